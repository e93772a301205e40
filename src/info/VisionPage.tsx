import { kVisionPicture } from './infoPictures';
import { PicturePage } from './PicturePage';

export function VisionPage() {
  return <PicturePage title="رؤيتنا " picture={kVisionPicture} />;
}
