import createIconSet from '@expo/vector-icons/createIconSet';

import type { AppIconName, AppIconProps } from '../platform/types';
import glyphs from './appIconGlyphs.json';

export type { AppIconName };

const IconSet = createIconSet(glyphs, 'AppIcons', require('../../assets/fonts/AppIcons.ttf'));

/** The app's icons, from a font of only the icons it shows. */
export function AppIcon(props: AppIconProps) {
  return <IconSet {...props} />;
}
