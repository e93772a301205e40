import { Text } from 'react-native';

import type { AppIconName, AppIconProps } from '../platform/types';
import glyphs from './appIconGlyphs.json';

export type { AppIconName };

/**
 * The app's icons, from a font of only the icons it shows, as text of that font: the font loads
 * with the app's others (platform/appFonts), before the interface shows.
 */
export function AppIcon({ name, size, color, ...props }: AppIconProps) {
  return (
    <Text
      {...props}
      selectable={false}
      allowFontScaling={false}
      style={{
        fontFamily: 'AppIcons',
        fontSize: size,
        color,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}
