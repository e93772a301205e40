import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inMemoryDatabase } from '../../../jest/doubles/database';
import { linkClosed } from '../../../jest/doubles/storyLinks';
import { showApp } from '../../../jest/showApp';
import { pager, topMarginOf } from '../../../jest/storyPager';
import { Story } from '../../data/models/Story';
import { kLoadingLabel, kRedAccent } from '../../helpers/constants';
import { MissingDocumentError } from '../../data/models/documentSchemas';
import {
  goAboutUsPageAtom,
  goStoryDetailPageAtom,
  removeLastPageAtom,
} from '../../shell/PageManager';
import {
  homePageVariablesProvider,
  setCatIdAtom,
  setLinkedStoryIdAtom,
} from '../../state/HomePageModel';

const pageWidth = 400;
const storyOf = (id: string, pictureCount: number) =>
  new Story(
    `حكاية ${id}`,
    id,
    `https://pictures.test/${id}.png`,
    `وصف ${id}`,
    Array.from({ length: pictureCount }, (_, n) => `https://pictures.test/${id}/${n}.png`),
  );
const rabbit = storyOf('rabbit', 3);
const moon = storyOf('moon', 2);
const never = () => new Promise<never>(() => {});

/** The home screen with `linkedStoryId` holding a link path to `storyId`. */
async function showLinkedStory(storyId: string, singleStoryData: (id: string) => Promise<Story>) {
  const database = inMemoryDatabase({ singleStoryData });
  const shown = await showApp(database);
  await act(async () => shown.store.set(setLinkedStoryIdAtom, `/story/${storyId}`));
  await passTime(300);
  return { ...shown, database };
}

const passTime = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const title = () => screen.getByRole('header').props.children;
const closeButton = () => screen.queryByRole('button', { name: 'إغلاق' });
const redStrips = () =>
  screen.container.queryAll((node) => {
    const { height, backgroundColor } = StyleSheet.flatten(node.props.style) ?? {};
    return node.type === 'View' && height === 1 && backgroundColor === kRedAccent;
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the linked story page', () => {
  it.each<[string, (id: string) => Promise<Story>, string, boolean, string | null, number]>([
    ['loading', never, '...', false, null, 0],
    [
      'error',
      (id) =>
        Promise.reject(new MissingDocumentError(`Document /storiesdetail/${id} does not exist.`)),
      'خطأ',
      true,
      'خطأ: لم نجد هذه القصة. ',
      0,
    ],
    ['data', async () => rabbit, rabbit.title, true, null, 1],
  ])(
    'in the %s state has its title, its close button, its body and its strip',
    async (state, fetch, heading, closable, text, strips) => {
      const { database } = await showLinkedStory('rabbit', fetch);
      expect(database.singleStoryData).toHaveBeenCalledWith('rabbit');
      expect(title()).toBe(heading);
      expect(closeButton() !== null).toBe(closable);
      if (text) expect(screen.getByText(text)).toBeTruthy();
      // The page's own spinner; a page picture still loading inside the pager has one of its own.
      const pager = screen.container.queryAll((node) => node.props.pagingEnabled === true);
      const inPager = pager.flatMap((node) => within(node).queryAllByLabelText(kLoadingLabel));
      const spinners = screen.queryAllByLabelText(kLoadingLabel).length - inPager.length;
      expect(spinners).toBe(state === 'loading' ? 1 : 0);
      expect(redStrips()).toHaveLength(strips);
    },
  );

  it('has the speaker for a story read aloud, and the heart that keeps it, as the reader has', async () => {
    const narrated = new Story(rabbit.title, 'rabbit', rabbit.cover, '', rabbit.images, [
      'https://pictures.test/rabbit/0.mp3',
      'https://pictures.test/rabbit/1.mp3',
      'https://pictures.test/rabbit/2.mp3',
    ]);
    await showLinkedStory('rabbit', async () => narrated);
    expect(screen.getByRole('switch', { name: 'اقرأ لي', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: 'أضف إلى المفضلة' })[0]);
    expect(screen.getAllByRole('button', { name: 'إزالة من المفضلة' }).length).toBeGreaterThan(0);
  });

  it('closes to the catalogue for good: later rebuilds do not bring the story back', async () => {
    const { store, pages } = await showLinkedStory('rabbit', async () => rabbit);
    await act(async () => store.set(goAboutUsPageAtom));
    await act(async () => store.set(removeLastPageAtom));
    linkClosed.mockClear();
    await fireEvent.press(closeButton()!);
    expect(pages()).toEqual(['HomePage']);
    expect(store.get(homePageVariablesProvider)).toMatchObject({
      linkedStoryId: '',
      linkDismissed: true,
    });
    expect(linkClosed).toHaveBeenCalledTimes(1);
    await act(async () => store.set(setCatIdAtom, '3', 'البحر'));
    expect(title()).toBe('البحر');
  });

  it('starts afresh at the first page when another story replaces the one shown', async () => {
    const stories: Record<string, Story> = { rabbit, moon };
    const { store } = await showLinkedStory('rabbit', async (id) => stories[id]);
    // The reader on top keeps "moon" fetched, so the linked page gets it at once.
    await act(async () => store.set(goStoryDetailPageAtom, 'moon'));
    await passTime(300);
    await fireEvent(pager(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 700 } },
    });
    await fireEvent(pager(), 'contentSizeChange', pageWidth * 4, 700);
    await passTime(100);
    await fireEvent.scroll(pager(), {
      nativeEvent: {
        contentOffset: { x: pageWidth, y: 0 },
        contentSize: { width: pageWidth * 4, height: 700 },
        layoutMeasurement: { width: pageWidth, height: 700 },
        zoomScale: 1,
      },
    });
    await passTime(600);
    expect(topMarginOf(rabbit.images![1])).toBe(20);

    await act(async () => store.set(setLinkedStoryIdAtom, 'moon'));
    await passTime(600);
    expect(title()).toBe(moon.title);
    expect(topMarginOf(moon.images![0])).toBe(20);
  });
});
