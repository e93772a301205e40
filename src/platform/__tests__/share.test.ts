import { Share } from 'react-native';

import { openShareSheet as openNativeShareSheet } from '../share.native';
import { log } from '../../helpers/log';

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
    await expect(openNativeShareSheet(text, subject)).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ message: text, title: subject }, { subject }]]);
  });
});

describe('the share sheet in a browser', () => {
  it('is handed the text and the subject as its title', async () => {
    const share = jest.fn(async () => {});
    Object.assign(navigator, { share });
    await expect(openWebShareSheet(text, subject)).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ text, title: subject }]]);
  });

  it('that is dismissed ends quietly', async () => {
    const warn = jest.spyOn(log, 'warn');
    Object.assign(navigator, {
      share: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await expect(openWebShareSheet(text, subject)).resolves.toBe('shared');
    expect(warn).not.toHaveBeenCalled();
  });

  /** A clipboard that takes what is written, or refuses it. */
  const clipboard = (refuses: boolean) => {
    const copied: string[] = [];
    const writeText = async (copy: string) => {
      if (refuses) throw new DOMException('Write permission denied.', 'NotAllowedError');
      copied.push(copy);
    };
    return { copied, clipboard: { writeText } };
  };

  it.each<[string, object, 'copied' | 'unavailable', string[]]>([
    ['that the browser lacks copies the text instead', {}, 'copied', [text]],
    [
      'that the browser refuses copies the text instead',
      {
        share: async () => {
          throw new DOMException('Permission denied', 'NotAllowedError');
        },
      },
      'copied',
      [text],
    ],
  ])('%s', async (_, browser, outcome, expected) => {
    const { copied, clipboard: writable } = clipboard(false);
    Object.assign(navigator, browser, { clipboard: writable });
    await expect(openWebShareSheet(text, subject)).resolves.toBe(outcome);
    expect(copied).toEqual(expected);
  });

  it.each<[string, object | undefined]>([
    ['refuses the clipboard', clipboard(true).clipboard],
    ['has no clipboard', undefined],
  ])('without a share sheet, in a browser that %s, is not available', async (_, writable) => {
    Object.assign(navigator, { clipboard: writable });
    await expect(openWebShareSheet(text, subject)).resolves.toBe('unavailable');
  });
});
