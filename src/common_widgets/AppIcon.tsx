import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './appIconGlyphs.json';

/** An icon name of the app's own icon font (scripts/subsetFonts.js makes both from Material Icons). */
export type AppIconName = keyof typeof glyphs;

/** The app's icons, from a font of only the icons it shows. */
export const AppIcon = createIconSet(
  glyphs,
  'AppIcons',
  require('../../assets/fonts/AppIcons.ttf'),
);
