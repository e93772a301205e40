import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inMemoryDatabase, liveList } from '../../../jest/doubles/database';
import {
  deliverMessage,
  launchWithMessage,
  onMessage,
  resetMessaging,
} from '../../../jest/doubles/messaging';
import * as storyLinks from '../../../jest/doubles/storyLinks';
import { launchWithLink, openLink, resetStoryLinks } from '../../../jest/doubles/storyLinks';
import { showApp as showPageHost } from '../../../jest/showApp';
import { Story } from '../../data/models/Story';
import type { PushMessage } from '../../platform/types';
import { MissingDocumentError } from '../../data/models/documentSchemas';
import {
  homePageVariablesProvider,
  listenForNotificationAtom,
  setCatIdAtom,
  showNewestAtom,
} from '../../state/HomePageModel';

const stories = Object.fromEntries(
  ['rabbit', 'moon', 'owl'].map((id) => [
    id,
    new Story(`حكاية ${id}`, id, `https://pictures.test/${id}.png`, '', [
      `https://pictures.test/${id}/1.png`,
    ]),
  ]),
);
const catalogueTitle = 'تافلورا - الجديدة';
const link = (id: string) => `https://stories.example.com/story/${id}`;
const message = (storyUrl?: unknown): PushMessage => ({
  data: storyUrl === undefined ? {} : { StoryUrl: storyUrl },
  notification: { title: 'حكاية جديدة', body: 'اقرأها الآن', android: {} },
});

/** The page host over a catalogue of three stories; every home publication is counted. */
async function showApp({ introSeen = true } = {}) {
  const database = inMemoryDatabase({
    getStoriesHeader: () => liveList(Object.values(stories)),
    singleStoryData: async (id) => {
      const story = stories[id];
      if (!story) throw new MissingDocumentError(`Document /storiesdetail/${id} does not exist.`);
      return story;
    },
  });
  const shown = await showPageHost(database, { introSeen });
  const publications = jest.fn();
  shown.store.sub(homePageVariablesProvider, publications);
  shown.store.set(listenForNotificationAtom);
  await settle();
  return { ...shown, database, publications };
}

/** Lets every pending answer of the platform and the database arrive. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const title = () => screen.getByRole('header').props.children;
const arrive = async (deliver: () => void) => {
  await act(async () => deliver());
  await settle();
};
const close = () => fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetMessaging();
  resetStoryLinks();
});

describe('stories from links and push messages', () => {
  it('shows the launch link, re-applies it over a later message, and settles without a loop', async () => {
    launchWithLink(link('rabbit'));
    const { publications } = await showApp();
    expect(title()).toBe('حكاية rabbit');
    const atStart = publications.mock.calls.length;

    await arrive(() => deliverMessage(message(link('moon'))));
    expect(title()).toBe('حكاية rabbit');
    await arrive(() => openLink(link('owl')));
    expect(title()).toBe('حكاية rabbit');
    // Each arrival, and the launch link taking its place again; then no more.
    expect(publications.mock.calls.length - atStart).toBe(4);
    await settle();
    expect(publications.mock.calls.length - atStart).toBe(4);
  });

  it('hears links through one subscription and reads the launch link once, however often the home screen draws', async () => {
    const reads = jest.spyOn(storyLinks, 'getInitialLink');
    const subscriptions = jest.spyOn(storyLinks, 'onLink');
    launchWithLink(link('rabbit'));
    const { store } = await showApp();
    expect([reads.mock.calls.length, subscriptions.mock.calls.length]).toEqual([1, 1]);
    // Closing the story puts a new home page in place, which starts afresh.
    await close();
    await settle();
    const atHomePage = [reads.mock.calls.length, subscriptions.mock.calls.length];
    for (const [id, name] of [
      ['1', 'الحيوانات'],
      ['2', 'الفضاء'],
    ])
      await act(async () => store.set(setCatIdAtom, id, name));
    await arrive(() => openLink(link('moon')));
    await arrive(() => deliverMessage(message(link('owl'))));
    expect(title()).toBe('حكاية owl');
    expect([reads.mock.calls.length, subscriptions.mock.calls.length]).toEqual(atHomePage);
  });

  it('never applies the launch link after the first close, while new links and messages still open', async () => {
    launchWithLink(link('rabbit'));
    const { store, pages } = await showApp();
    await close();
    await settle();
    expect(title()).toBe(catalogueTitle);
    expect(pages()).toEqual(['HomePage']);

    await act(async () => store.set(setCatIdAtom, '1', 'الحيوانات'));
    await act(async () => store.set(showNewestAtom));
    await settle();
    expect(title()).toBe(catalogueTitle);

    await arrive(() => openLink(link('moon')));
    expect(title()).toBe('حكاية moon');
    await close();
    await arrive(() => deliverMessage(message(link('owl')), 'opened'));
    expect(title()).toBe('حكاية owl');
  });

  it('opens the story of the message that arrives last', async () => {
    await showApp();
    await arrive(() => {
      deliverMessage(message(link('moon')));
      deliverMessage(message(`https://tafloura.page.link/?link=${link('owl')}`));
    });
    expect(title()).toBe('حكاية owl');
    await arrive(() => openLink(link('rabbit')));
    expect(title()).toBe('حكاية rabbit');
  });

  it('opens the story of the message that launched the app', async () => {
    launchWithMessage(message(link('moon')));
    await showApp();
    expect(title()).toBe('حكاية moon');
  });

  it.each<[string, () => void]>([
    ['a message without "StoryUrl"', () => deliverMessage(message())],
    ['a message whose text is no address', () => deliverMessage(message('rabbit'))],
    ['a message whose link is not text', () => deliverMessage(message({ url: link('moon') }))],
    ['a message whose link ends in "/"', () => deliverMessage(message(link('')))],
    ['a link without a path', () => openLink('https://stories.example.com')],
    [
      'a burst of garbage links',
      () => {
        for (const garbage of [
          '',
          'null',
          '::::',
          `https://x.org/${'a'.repeat(10_000)}`,
          '\u0000\u00ff\ufffd',
        ])
          openLink(garbage);
      },
    ],
  ])('keeps the catalogue for %s', async (_, deliver) => {
    await showApp();
    await arrive(deliver);
    expect(title()).toBe(catalogueTitle);
    expect(screen.getByRole('button', { name: 'حكاية moon' })).toBeTruthy();
  });

  it('names the whole escaped id by a link whose last segment holds an escaped "/"', async () => {
    const { database } = await showApp();
    await arrive(() => openLink(link('x%2Frabbit')));
    expect(database.singleStoryData).toHaveBeenCalledWith('x/rabbit');
    expect(database.singleStoryData).not.toHaveBeenCalledWith('rabbit');
    expect(title()).toBe('خطأ');
    expect(screen.getByText('خطأ: لم نجد هذه القصة.')).toBeTruthy();
  });

  it('ignores a "StoryUrl" that is not text, and the next listener still hears the message', async () => {
    await showApp();
    const nextListener = jest.fn();
    onMessage(nextListener);
    // An object without a text form: turning it into text would throw.
    const unprintable = message(Object.create(null));
    await arrive(() => deliverMessage(unprintable));
    expect(nextListener).toHaveBeenCalledWith(unprintable);
    expect(title()).toBe(catalogueTitle);
  });

  it('shows the error page for a link that ends in "/", and closing it returns to the catalogue', async () => {
    await showApp();
    await arrive(() => openLink(link('')));
    expect(title()).toBe('خطأ');
    expect(screen.getByText('خطأ: لم نجد هذه القصة. ')).toBeTruthy();
    await close();
    expect(title()).toBe(catalogueTitle);
  });

  it('keeps the introduction in front of a launch link until it is over', async () => {
    launchWithLink(link('moon'));
    await showApp({ introSeen: false });
    expect(title()).toBe(' تافلورا ');
    await fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    await settle();
    expect(title()).toBe('حكاية moon');
  });
});
