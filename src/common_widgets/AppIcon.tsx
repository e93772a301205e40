import { Text } from 'react-native';

import type { AppIconName, AppIconProps } from '../platform/types';
import glyphs from './appIconGlyphs.json';

export type { AppIconName };

// The export gives the font's address; the icons need no font loader of their own.
const fontAddress: string = require('../../assets/fonts/AppIcons.ttf');

let declared = false;

/** Declares the icon font to the page; an icon stays blank, not a box, until the font has come. */
function declareIconFont(): void {
  if (declared) return;
  declared = true;
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: "AppIcons"; font-display: block; src: url("${fontAddress}") format("truetype"); }`;
  document.head.appendChild(style);
}

/** The app's icons, from a font of only the icons it shows. */
export function AppIcon({ name, size, color, ...props }: AppIconProps) {
  declareIconFont();
  return (
    <Text
      {...props}
      selectable={false}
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
