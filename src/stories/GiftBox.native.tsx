import { VectorAnimation } from '../common_widgets/VectorAnimation';

/** The animation, loaded with its player once the box shows. */
const loadGiftBox = () =>
  import('../../assets/animated-gift-box-icon.json').then((json) => json.default);

/** The end page's gift box, played once from the moment it shows. */
export function GiftBox() {
  return <VectorAnimation load={loadGiftBox} width={200} aspectRatio={1} loop={false} />;
}
