import { TitledPage } from '../common_widgets/TitledPage';

export function VisionPage() {
  return <TitledPage title="رؤيتنا " />;
}
