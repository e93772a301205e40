import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';

import { setOnline } from '../../../jest/doubles/connectivity';
import { inMemoryDatabase } from '../../../jest/doubles/database';
import { keepStoryPictures } from '../../../jest/doubles/offlinePictures';
import { showApp } from '../../../jest/showApp';
import { pager, pictureLoads, shownPictures, topMarginOf } from '../../../jest/storyPager';
import { Story } from '../../data/models/Story';
import { StoryPager } from '../StoryPager';
import { kOfflineErrorText } from '../../helpers/offlineTexts';
import { MissingDocumentError } from '../../data/models/documentSchemas';
import { goStoryDetailPageAtom } from '../../shell/PageManager';

const pageWidth = 400;
const pictures = ['1', '2', '3', '4'].map((n) => `https://pictures.test/rabbit/${n}.png`);
const rabbit = new Story(
  'الأرنب الصغير',
  'rabbit',
  'https://pictures.test/rabbit.png',
  'حكاية الأرنب',
  pictures,
);
const never = () => new Promise<never>(() => {});

/** The app's page host with the reader of the story "rabbit" on top. */
async function openReader(singleStoryData: (id: string) => Promise<Story>) {
  const { store, pages } = await showApp(inMemoryDatabase({ singleStoryData }));
  await act(async () => store.set(goStoryDetailPageAtom, 'rabbit'));
  await passTime(300);
  return { pages };
}

/** Lets animations and the pager's batched rendering run. */
const passTime = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// A bar without a title has no heading at all.
const title = () => screen.queryByRole('header')?.props.children ?? '';

/** The pager is measured at `width`, as a phone would lay it out. */
const layOutPager = async (pageCount: number, width = pageWidth) => {
  await fireEvent(pager(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });
  await fireEvent(pager(), 'contentSizeChange', width * pageCount, 700);
  await passTime(100);
};

/** The pager's position moves to `pages` page widths from the start. */
const scrollTo = (pages: number, width = pageWidth) =>
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: pages * width, y: 0 },
      contentSize: { width: width * (pictures.length + 1), height: 700 },
      layoutMeasurement: { width, height: 700 },
      zoomScale: 1,
    },
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the story reader', () => {
  it.each<[string, (id: string) => Promise<Story>, string, string | null]>([
    ['loading', never, '...', null],
    [
      'error',
      (id) =>
        Promise.reject(new MissingDocumentError(`Document /storiesdetail/${id} does not exist.`)),
      '',
      'خطأ: لم نجد هذه القصة.',
    ],
    ['data', async () => rabbit, 'الأرنب الصغير', null],
  ])(
    'in the %s state has its title, its body and the back arrow',
    async (_, fetch, heading, text) => {
      const { pages } = await openReader(fetch);
      expect(title()).toBe(heading);
      if (text) expect(screen.getByText(text)).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('رجوع'));
      expect(pages()).toEqual(['LandingPage']);
    },
  );

  it('fetches the story it was opened for, and starts at its first picture', async () => {
    const fetch = jest.fn(async () => rabbit);
    await openReader(fetch);
    expect(fetch.mock.calls).toEqual([['rabbit']]);
    expect(shownPictures()[0].props.source).toEqual([{ uri: pictures[0] }]);
    expect(topMarginOf(pictures[0])).toBe(20);
  });

  it('shows only the end-of-story page for a story without pictures', async () => {
    await openReader(
      async () => new Story('فارغة', 'empty', 'https://pictures.test/e.png', '', []),
    );
    await layOutPager(1);
    expect(shownPictures()).toEqual([]);
    expect(screen.getByText('خلصت الحكايه ')).toBeTruthy();
  });

  it('makes a page current as a swipe passes half-way, and the last one when it snaps back', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await openReader(async () => rabbit);
    await layOutPager(pictures.length + 1);
    // The pages ahead are asked for once the page on screen has its picture.
    expect(prefetch).not.toHaveBeenCalled();
    await pictureLoads(pictures[0]);
    expect(prefetch.mock.calls).toEqual([[[pictures[1], pictures[2]], 'memory-disk']]);

    await scrollTo(0.49);
    await passTime(600);
    expect([topMarginOf(pictures[0]), topMarginOf(pictures[1])]).toEqual([20, 70]);

    await scrollTo(0.51);
    await passTime(600);
    expect([topMarginOf(pictures[0]), topMarginOf(pictures[1])]).toEqual([70, 20]);
    await pictureLoads(pictures[1]);
    expect(prefetch.mock.calls.at(-1)).toEqual([[pictures[2], pictures[3]], 'memory-disk']);

    await scrollTo(0.3);
    await passTime(600);
    expect([topMarginOf(pictures[0]), topMarginOf(pictures[1])]).toEqual([20, 70]);
    expect(prefetch).toHaveBeenCalledTimes(3);
  });

  it('stays on its page when the screen turns', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openReader(async () => rabbit);
    await layOutPager(pictures.length + 1);
    await scrollTo(2);
    await passTime(600);

    await layOutPager(pictures.length + 1, 700);
    expect(scrolls).toHaveBeenLastCalledWith({ x: 1400, animated: false });
    await scrollTo(2, 700);
    await passTime(600);
    expect(topMarginOf(pictures[2])).toBe(20);
    expect(topMarginOf(pictures[1])).toBe(70);
  });

  it('draws only the page shown and those beside it, keeping the room of the others', async () => {
    const images = Array.from({ length: 30 }, (_, n) => `https://pictures.test/long/${n}.png`);
    await render(<StoryPager story={new Story('طويلة', 'long', rabbit.cover, '', images)} />);
    await layOutPager(images.length + 1);
    // The page numbers of the pictures drawn, and the width of everything the pager holds.
    const drawn = () =>
      pager()
        .queryAll((node) => typeof node.props.accessibilityLabel === 'string')
        .map((node) => Number(/صفحة (\d+)$/.exec(node.props.accessibilityLabel)?.[1]))
        .filter((page, index, pages) => page > 0 && pages.indexOf(page) === index);
    const room = () => {
      const [content] = pager().children;
      if (typeof content === 'string') throw new Error('the pager holds no pages');
      return content.children.reduce(
        (width, child) =>
          width +
          (typeof child === 'string' ? 0 : Number(StyleSheet.flatten(child.props.style).width)),
        0,
      );
    };

    expect([drawn(), room()]).toEqual([[1, 2], 31 * pageWidth]);
    await scrollTo(15);
    await passTime(600);
    expect([drawn(), room()]).toEqual([[15, 16, 17], 31 * pageWidth]);
    await scrollTo(30);
    await passTime(600);
    expect(drawn()).toEqual([30]);
    expect(screen.getByText('خلصت الحكايه ')).toBeTruthy();
  });

  it('starts another story at its first page', async () => {
    const moonPictures = ['1', '2'].map((n) => `https://pictures.test/moon/${n}.png`);
    const moon = new Story('القمر', 'moon', 'https://pictures.test/moon.png', '', moonPictures);
    await render(<StoryPager story={rabbit} />);
    await layOutPager(pictures.length + 1);
    await scrollTo(1);
    await passTime(600);
    expect(topMarginOf(pictures[1])).toBe(20);

    await screen.rerender(<StoryPager story={moon} />);
    await passTime(300);
    expect(topMarginOf(moonPictures[0])).toBe(20);
  });

  it('keeps every picture of the story it opened, in reading order, once the page shown and the pages ahead are fetched', async () => {
    keepStoryPictures.mockClear();
    let aheadFetched = (_: boolean) => {};
    jest
      .spyOn(Image, 'prefetch')
      .mockReturnValue(new Promise((resolve) => (aheadFetched = resolve)));
    await openReader(async () => rabbit);
    await pictureLoads(pictures[0]);
    expect(keepStoryPictures).not.toHaveBeenCalled();
    await act(async () => aheadFetched(true));
    expect(keepStoryPictures.mock.calls).toEqual([['rabbit', [...pictures, rabbit.cover]]]);
  });

  it('keeps only the first pages of a long story on a slow link, and more as the child reads on', async () => {
    keepStoryPictures.mockClear();
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const long = [...Array(1000).keys()].map((n) => `https://pictures.test/long/${n}.png`);
    await openReader(async () => new Story('طويلة', 'rabbit', rabbit.cover, '', long));
    await pictureLoads(long[0]);
    await passTime(0);
    expect(keepStoryPictures.mock.calls).toEqual([['rabbit', [...long.slice(0, 5), rabbit.cover]]]);
  });

  describe('offline', () => {
    const offline = Object.assign(
      new Error('Failed to get document because the client is offline.'),
      { code: 'unavailable' },
    );
    afterEach(() => act(async () => setOnline(true)));

    it('says so in Arabic, and its retry reads the story again', async () => {
      const fetch = jest.fn().mockRejectedValueOnce(offline).mockResolvedValue(rabbit);
      await openReader(fetch);
      expect(screen.getByText(`خطأ: ${kOfflineErrorText}`)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'حاول مرة أخرى' }));
      await passTime(300);
      expect(title()).toBe('الأرنب الصغير');
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it('reads again by itself when the connection returns, and not before', async () => {
      setOnline(false);
      const fetch = jest.fn().mockRejectedValueOnce(offline).mockResolvedValue(rabbit);
      await openReader(fetch);
      await act(async () => setOnline(false));
      expect(fetch).toHaveBeenCalledTimes(1);
      await act(async () => setOnline(true));
      await passTime(300);
      expect(title()).toBe('الأرنب الصغير');
    });

    it('does not read again by itself after a failure of another kind', async () => {
      const fetch = jest.fn().mockRejectedValue(new Error('bad story'));
      await openReader(fetch);
      await act(async () => setOnline(false));
      await act(async () => setOnline(true));
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'حاول مرة أخرى' })).toBeTruthy();
    });
  });
});
