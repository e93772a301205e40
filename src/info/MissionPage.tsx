import { kMissionPicture } from './infoPictures';
import { PicturePage } from './PicturePage';

export function MissionPage() {
  return <PicturePage title=" مهمتنا " picture={kMissionPicture} />;
}
