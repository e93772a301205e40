import type { PlatformOSType } from 'react-native';

import { type BrowserDevice, otherAppsPlatform } from '../otherAppsPlatform';

const browsers: [string, BrowserDevice, PlatformOSType][] = [
  [
    'an iPhone',
    {
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      maxTouchPoints: 5,
    },
    'ios',
  ],
  [
    'an iPad that calls itself a Mac',
    {
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      maxTouchPoints: 5,
    },
    'ios',
  ],
  [
    'a Mac',
    {
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      maxTouchPoints: 0,
    },
    'android',
  ],
  [
    'an Android phone',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      maxTouchPoints: 5,
    },
    'android',
  ],
  [
    'a desktop Chromium',
    {
      userAgent:
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      maxTouchPoints: 0,
    },
    'android',
  ],
];

describe('the other apps a browser lists', () => {
  it.each(browsers)('on %s are those of its own system', (_, device, platform) => {
    expect(otherAppsPlatform('web', device)).toBe(platform);
  });

  it('are those of the store for Android where the browser tells nothing', () => {
    expect(otherAppsPlatform('web', undefined)).toBe('android');
  });
});

it.each<PlatformOSType>(['ios', 'android'])('on %s are those of its own store', (platform) => {
  expect(otherAppsPlatform(platform, browsers[0][1])).toBe(platform);
});
