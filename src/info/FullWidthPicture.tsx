import type { InfoPicture } from './infoPictures';
import { Picture } from '../common_widgets/Picture';

/**
 * One of the publisher's pictures across the width it is given, in its own proportions. Inside a
 * button the button names it, so the picture itself stays silent.
 */
export function FullWidthPicture({
  picture,
  insideButton = false,
}: {
  picture: InfoPicture;
  insideButton?: boolean;
}) {
  return (
    <Picture
      source={picture.source}
      style={{ width: '100%', aspectRatio: picture.aspectRatio }}
      contentFit="fill"
      accessibilityLabel={insideButton ? '' : picture.label}
    />
  );
}
