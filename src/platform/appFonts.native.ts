import { useFonts } from 'expo-font';

import type { UseAppFonts } from './types';

/** The app's two families, packaged with it so Arabic shows without a download, and its icons. */
const fonts = {
  'Neckar Bold': require('../../assets/fonts/Cairo-Bold.ttf'),
  Arial: require('../../assets/fonts/NotoSansArabic-Regular.ttf'),
  AppIcons: require('../../assets/fonts/AppIcons.ttf'),
};

/** The fonts are on the device: the interface waits the moment they take to load. */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, failed] = useFonts(fonts);
  return loaded || failed !== null;
};
