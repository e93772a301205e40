import { Share } from 'react-native';

import { openShareSheet as openNativeShareSheet } from '../share.native';

// Tests resolve modules as on iOS; the browser's module is taken by its file name.
const { openShareSheet: openWebShareSheet } =
  jest.requireActual<typeof import('../share')>('../share.ts');

const text = 'حكاية الأرنب https://tafloura.test/s/rabbit';
const subject = 'الأرنب الصغير';

// A browser's navigator, which the React Native test environment lacks.
beforeEach(() => Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true }));
afterEach(() => jest.restoreAllMocks());

describe('the share sheet on Android and iOS', () => {
  it('is handed the text, and the subject for both platforms', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openNativeShareSheet(text, subject);
    expect(share.mock.calls).toEqual([[{ message: text, title: subject }, { subject }]]);
  });
});

describe('the share sheet in a browser', () => {
  it('is handed the text and the subject as its title', async () => {
    const share = jest.fn(async () => {});
    Object.assign(navigator, { share });
    await openWebShareSheet(text, subject);
    expect(share.mock.calls).toEqual([[{ text, title: subject }]]);
  });

  it('that is dismissed ends quietly', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Object.assign(navigator, {
      share: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await expect(openWebShareSheet(text, subject)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('that the browser lacks is logged, and nothing else happens', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(openWebShareSheet(text, subject)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Sharing is not available in this browser.']]);
  });
});
