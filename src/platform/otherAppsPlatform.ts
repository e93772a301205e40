import { Platform, type PlatformOSType } from 'react-native';

/** What the browser tells of the device it runs on. */
export type BrowserDevice = Pick<Navigator, 'userAgent' | 'maxTouchPoints'>;

/**
 * The platform whose store entries the other-apps list offers: the running one on Android and
 * iOS. A browser lists each app once, for the system it runs on: iOS on an iPhone or iPad
 * (an iPad's Safari calls itself a Mac, one with a touch screen), Android anywhere else.
 */
export function otherAppsPlatform(
  platform: PlatformOSType = Platform.OS,
  device: BrowserDevice | undefined = globalThis.navigator,
): PlatformOSType {
  if (platform !== 'web') return platform;
  const userAgent = device?.userAgent ?? '';
  const touchMac = /Macintosh/.test(userAgent) && (device?.maxTouchPoints ?? 0) > 1;
  return /iPhone|iPad|iPod/.test(userAgent) || touchMac ? 'ios' : 'android';
}
