import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { players } from '../../../jest/doubles/audio';
import { inMemoryDatabase } from '../../../jest/doubles/database';
import {
  keepFavouritePictures,
  prefetchNarration,
  releaseFavouritePictures,
} from '../../../jest/doubles/offlinePictures';
import { showApp } from '../../../jest/showApp';
import { pager, topMarginOf } from '../../../jest/storyPager';
import { Story } from '../../data/models/Story';
import { goStoryDetailPageAtom, removeLastPageAtom } from '../../shell/PageManager';
import { kPageTurnDelayMs } from '../useNarration';

const pageWidth = 400;
const pictures = ['1', '2', '3', '4'].map((n) => `https://pictures.test/rabbit/${n}.png`);
const voices = ['1', '2', '3', '4'].map((n) => `https://pictures.test/rabbit/${n}.mp3`);
const rabbit = new Story('الأرنب', 'rabbit', 'https://pictures.test/rabbit.png', '', pictures);
const narrated = new Story('الأرنب', 'rabbit', rabbit.cover, '', pictures, voices);

const passTime = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openReader(story: Story) {
  const app = await showApp(inMemoryDatabase({ singleStoryData: async () => story }));
  await act(async () => app.store.set(goStoryDetailPageAtom, story.id));
  await passTime(300);
  await fireEvent(pager(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 700 } },
  });
  await passTime(100);
  return app;
}

const scrollTo = (page: number) =>
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      contentSize: { width: pageWidth * (pictures.length + 1), height: 700 },
      layoutMeasurement: { width: pageWidth, height: 700 },
      zoomScale: 1,
    },
  });

const fromStart = () => screen.queryByRole('button', { name: 'من البداية' });
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  players.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('coming back where the child left', () => {
  it('opens at the page left, offers the start, and forgets the story once read to its end', async () => {
    await AsyncStorage.setItem(
      'readingPositions',
      JSON.stringify({ version: 1, positions: [{ storyId: 'rabbit', page: 2 }] }),
    );
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { store } = await openReader(rabbit);
    expect(topMarginOf(pictures[2])).toBe(20);
    expect(fromStart()).toBeTruthy();

    await fireEvent.press(fromStart()!);
    expect(scrolls).toHaveBeenLastCalledWith({ x: 0, animated: false });
    await scrollTo(0);
    await passTime(600);
    expect(fromStart()).toBeNull();
    expect(await stored('readingPositions')).toEqual({ version: 1, positions: [] });

    await scrollTo(3);
    await passTime(600);
    expect((await stored('readingPositions')).positions).toEqual([{ storyId: 'rabbit', page: 3 }]);
    await scrollTo(pictures.length);
    await passTime(600);
    expect((await stored('readingPositions')).positions).toEqual([]);
    await act(async () => store.set(removeLastPageAtom));
    await act(async () => store.set(goStoryDetailPageAtom, 'rabbit'));
    await passTime(300);
    expect(topMarginOf(pictures[0])).toBe(20);
    expect(fromStart()).toBeNull();
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['of an older format', '[{"storyId":"rabbit","page":2}]'],
    ['of the wrong types', '{"version":1,"positions":[{"storyId":"rabbit","page":"2"}]}'],
    ['naming a page past the story', '{"version":1,"positions":[{"storyId":"rabbit","page":9}]}'],
  ])('opens a story whose stored record is %s at a page it has', async (_, record) => {
    await AsyncStorage.setItem('readingPositions', record);
    await openReader(rabbit);
    const page = record.includes('9') ? pictures.length - 1 : 0;
    expect(topMarginOf(pictures[page])).toBe(20);
  });
});

describe('reading aloud', () => {
  const speaker = () => screen.queryByRole('switch', { name: 'اقرأ لي' });
  const speakerOn = (on: boolean) =>
    screen.queryByRole('switch', { name: 'اقرأ لي', checked: on }) !== null;

  it('shows no speaker for a story without narration', async () => {
    await openReader(rabbit);
    expect(speaker()).toBeNull();
  });

  it('plays each page as it shows, turns at its end, stops on a swipe, and remembers the choice', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openReader(narrated);
    const [player] = players;
    expect(speakerOn(false)).toBe(true);
    expect(player.played).toEqual([]);

    await fireEvent.press(speaker()!);
    expect(speakerOn(true)).toBe(true);
    expect(player.playing).toBe(voices[0]);
    expect(prefetchNarration).toHaveBeenLastCalledWith(voices[1]);
    expect(await stored('narrationOn')).toBe(true);

    // The page stays while the child looks at its picture, then turns.
    await act(async () => player.finish());
    await passTime(kPageTurnDelayMs - 1);
    expect(scrolls).not.toHaveBeenCalledWith({ x: pageWidth, animated: true });
    await passTime(1);
    expect(scrolls).toHaveBeenLastCalledWith({ x: pageWidth, animated: true });
    await scrollTo(1);
    await passTime(600);
    expect(player.playing).toBe(voices[1]);

    await fireEvent(pager(), 'scrollBeginDrag');
    expect(player.playing).toBeNull();
    await scrollTo(2);
    await passTime(600);
    expect(player.playing).toBe(voices[2]);

    await fireEvent.press(speaker()!);
    expect(player.playing).toBeNull();
    expect(await stored('narrationOn')).toBe(false);
  });

  it('plays the page again with "أعد", which restarts the wait; a swipe in the wait cancels the turn', async () => {
    await AsyncStorage.setItem('narrationOn', 'true');
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The spy of a test before may still hold its calls.
    scrolls.mockClear();
    await openReader(narrated);
    const [player] = players;
    const turned = () =>
      scrolls.mock.calls.filter(([to]) => typeof to === 'object' && to.animated).length;
    expect(player.playing).toBe(voices[0]);

    await act(async () => player.finish());
    await passTime(kPageTurnDelayMs / 2);
    await fireEvent.press(screen.getByRole('button', { name: 'أعد' }));
    expect(player.seeks).toEqual([0]);
    expect(player.playing).toBe(voices[0]);
    await passTime(kPageTurnDelayMs);
    expect(turned()).toBe(0);

    await act(async () => player.finish());
    await fireEvent(pager(), 'scrollBeginDrag');
    await passTime(kPageTurnDelayMs * 2);
    expect(turned()).toBe(0);
    expect(player.playing).toBeNull();
  });

  it('stops when the reader closes', async () => {
    await AsyncStorage.setItem('narrationOn', 'true');
    const { store } = await openReader(narrated);
    const [player] = players;
    expect(player.playing).toBe(voices[0]);
    await act(async () => store.set(removeLastPageAtom));
    expect(player.playing).toBeNull();
  });
});

describe('the reading log', () => {
  it('writes once per page turned, however many frames the swipe takes', async () => {
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    writes.mockClear();
    const { store } = await openReader(rabbit);
    const logWrites = () => writes.mock.calls.filter(([key]) => key === 'readingLog').length;
    await passTime(20_000);
    for (const frame of [0.1, 0.3, 0.5, 0.7, 0.9, 1]) await scrollTo(frame);
    await passTime(600);
    expect(logWrites()).toBe(1);
    await passTime(10_000);
    for (const frame of [1.5, 2, 2.5, 3, 3.5, 4]) await scrollTo(frame);
    await passTime(600);
    expect(logWrites()).toBe(4);
    // Closed on the end page, which is no reading: nothing more to count.
    await act(async () => store.set(removeLastPageAtom));
    expect(logWrites()).toBe(4);
    const log = await stored('readingLog');
    expect(log.total).toEqual({
      pagesTurned: 4,
      storiesFinished: 1,
      readSeconds: expect.any(Number),
      listenedSeconds: 0,
    });
    // 20.4 s on the first picture, 10.6 s on the second, the swipe's moments on the others.
    expect(Math.round(log.total.readSeconds)).toBe(31);
    expect(log.stories).toEqual([{ id: 'rabbit', title: 'الأرنب', pagesTurned: 4, finished: 1 }]);
  });
});

describe('favourites', () => {
  it('keeps a story with its files in reading order, shows it on the home screen, and lets it go', async () => {
    const { store } = await openReader(narrated);
    const heart = () => screen.getAllByRole('button', { name: /المفضلة$/ })[0];
    expect(heart().props.accessibilityLabel).toBe('أضف إلى المفضلة');

    await fireEvent.press(heart());
    expect(heart().props.accessibilityLabel).toBe('إزالة من المفضلة');
    expect(keepFavouritePictures).toHaveBeenLastCalledWith('rabbit', [
      ...pictures.flatMap((picture, page) => [picture, voices[page]]),
      rabbit.cover,
    ]);
    expect((await stored('favourites')).stories).toEqual([
      { id: 'rabbit', title: 'الأرنب', cover: rabbit.cover },
    ]);

    await act(async () => store.set(removeLastPageAtom));
    await fireEvent.press(screen.getByRole('button', { name: 'المفضلة' }));
    expect(screen.getByRole('header').props.children).toBe('المفضلة');
    expect(screen.getByRole('button', { name: 'الأرنب' })).toBeTruthy();

    await act(async () => store.set(goStoryDetailPageAtom, 'rabbit'));
    await passTime(300);
    await fireEvent.press(heart());
    expect(releaseFavouritePictures).toHaveBeenLastCalledWith('rabbit');
    await act(async () => store.set(removeLastPageAtom));
    expect(screen.queryByRole('button', { name: 'المفضلة' })).toBeNull();
  });
});
