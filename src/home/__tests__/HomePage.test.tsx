import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import appConfig from '../../../app.json';
import packageConfig from '../../../package.json';

import {
  inMemoryDatabase,
  liveList,
  neverDelivers,
  type StoryDatabase,
} from '../../../jest/doubles/database';
import { setOnline } from '../../../jest/doubles/connectivity';
import { showApp as showPageHost } from '../../../jest/showApp';
import { kFailureText } from '../../helpers/errorTexts';
import { setKeepingFull } from '../../helpers/offlineKeeping';
import { kKeepingFullNotice, kOfflineNotice } from '../../helpers/offlineTexts';
import { createStore } from 'jotai';

import { showIntroProvider } from '../../state/allProviders';
import { kLoadingLabel } from '../../helpers/constants';
import { menuSwitchAtom } from '../../shell/drawer/menuSwitch';
import { MyCategory } from '../../data/models/MyCategory';
import { Story } from '../../data/models/Story';
import { pageManagerProvider, removeLastPageAtom } from '../../shell/PageManager';
import {
  homePageVariablesProvider,
  setLinkedStoryIdAtom,
  showNewestAtom,
} from '../../state/HomePageModel';

const animals = new MyCategory('الحيوانات', 'https://pictures.test/animals.png', 3, 7);
const space = new MyCategory('الفضاء', 'https://pictures.test/space.png', 30, 12);
const rabbit = new Story('الأرنب الصغير', 'rabbit', 'https://pictures.test/rabbit.png');
const moon = new Story('رحلة إلى القمر', 'moon', 'https://pictures.test/moon.png');

const never = () => new Promise<never>(() => {});

/** The app's page host over an in-memory catalogue, the introduction already seen. */
async function showApp(answers: Partial<StoryDatabase> = {}, { introSeen = true } = {}) {
  const database = inMemoryDatabase({
    getCategories: async () => [animals, space],
    getStoriesHeader: () => liveList([rabbit, moon]),
    ...answers,
  });
  const { store, pages } = await showPageHost(database, { introSeen });
  await act(async () => {});
  return { database, store, pages };
}

const title = () => screen.getByRole('header').props.children;
const spinners = () => screen.queryAllByLabelText(kLoadingLabel);

beforeEach(() => AsyncStorage.clear());

describe('the home screen', () => {
  it.each<[string, string | null, string, string]>([
    ['the introduction on first start, over a waiting story', null, '/s/rabbit', ' تافلورا '],
    ['the waiting story once the introduction is over', 'false', '/s/rabbit', 'خطأ'],
    ['the catalogue otherwise', 'false', '', 'تافلورا - الجديدة'],
  ])('shows %s', async (_, introFlag, linkedStoryId, expectedTitle) => {
    if (introFlag !== null) await AsyncStorage.setItem('showIntro', introFlag);
    const { store } = await showApp({}, { introSeen: false });
    if (linkedStoryId) await act(async () => store.set(setLinkedStoryIdAtom, linkedStoryId));
    expect(title()).toBe(expectedTitle);
  });

  it('shows the catalogue while the introduction flag is still being read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(never);
    await showApp({}, { introSeen: false });
    expect(title()).toBe('تافلورا - الجديدة');
  });

  it('shows two spinners while both lists load', async () => {
    await showApp({ getCategories: never, getStoriesHeader: () => neverDelivers });
    expect(spinners()).toHaveLength(2);
  });

  it('names a category at once when its card is tapped, and asks for its stories', async () => {
    const { database } = await showApp();
    database.getStoriesHeader.mockImplementation(() => neverDelivers);
    await fireEvent.press(screen.getByRole('button', { name: 'الفضاء' }));
    expect(title()).toBe('الفضاء');
    expect(database.getStoriesHeader).toHaveBeenLastCalledWith('12', false);
    expect(screen.queryByRole('button', { name: rabbit.title })).toBeNull();
  });

  it('marks what the grid shows in the strip, the favourites too, and says it is selected', async () => {
    const kept = { id: moon.id, title: moon.title, cover: moon.cover };
    await AsyncStorage.setItem('favourites', JSON.stringify({ version: 1, stories: [kept] }));
    const { store } = await showApp();
    const cards = ['المفضلة', 'الحيوانات', 'الفضاء'];
    // Said to screen readers (the web's pressed state is the browser tests'), and drawn as a frame.
    const selectedCards = () =>
      cards.filter((name) => {
        const card = screen.getByRole('button', { name });
        const { selected } = card.props.accessibilityState ?? {};
        const framed = card.children.length > 1;
        expect(framed).toBe(selected);
        return selected;
      });
    expect(selectedCards()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'الفضاء' }));
    expect(selectedCards()).toEqual(['الفضاء']);
    await fireEvent.press(screen.getByRole('button', { name: 'المفضلة' }));
    expect(title()).toBe('المفضلة');
    expect(selectedCards()).toEqual(['المفضلة']);
    await act(async () => store.set(showNewestAtom));
    await fireEvent.press(screen.getByRole('button', { name: 'الحيوانات' }));
    expect(selectedCards()).toEqual(['الحيوانات']);
    await act(async () => store.set(showNewestAtom));
    expect(selectedCards()).toEqual([]);
  });

  it("shows a category's name where its picture cannot be loaded", async () => {
    await showApp();
    const card = within(screen.getByRole('button', { name: 'الفضاء' }));
    expect(card.queryByText('الفضاء')).toBeNull();
    const pictureOf = (address: string) =>
      screen.container.queryAll((node) => node.props.source?.[0]?.uri === address)[0];
    // The category pictures come once the first cover has shown.
    await fireEvent(pictureOf(rabbit.cover), 'error', { nativeEvent: { error: 'offline' } });
    const picture = pictureOf(space.cover);
    await fireEvent(picture, 'error', { nativeEvent: { error: 'offline' } });
    expect(card.getByText('الفضاء')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'الحيوانات' })).queryByText('الحيوانات'),
    ).toBeNull();
  });

  it('opens one listen of the stories per category tap, the one before closed', async () => {
    const listens: string[] = [];
    let open = 0;
    await showApp({
      getStoriesHeader: (categoryId) => (onData) => {
        listens.push(categoryId);
        open += 1;
        onData({ records: [rabbit], fromCache: false });
        return () => (open -= 1);
      },
    });
    listens.length = 0;
    for (const [name, id] of [
      ['الحيوانات', '7'],
      ['الحيوانات', '7'],
      ['الفضاء', '12'],
    ]) {
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(listens).toEqual([id]);
      expect(open).toBe(1);
      listens.length = 0;
    }
  });

  it('opens the reader for a tapped cover, and the review page for the heart', async () => {
    const { store } = await showApp();
    await fireEvent.press(screen.getByRole('button', { name: moon.title }));
    expect(store.get(pageManagerProvider).at(-1)).toEqual({
      name: 'StoryDetailPage',
      storyId: 'moon',
    });
    await act(async () => store.set(removeLastPageAtom));
    await fireEvent.press(screen.getByLabelText('قيّم تافلورا'));
    expect(store.get(pageManagerProvider).at(-1)).toEqual({ name: 'AppReview' });
  });

  it.each<[string, Partial<StoryDatabase>, string]>([
    ['categories', { getCategories: () => Promise.reject(new Error('offline')) }, moon.title],
    [
      'stories',
      { getStoriesHeader: () => (_, onError) => (onError(new Error('bad header')), () => {}) },
      'الفضاء',
    ],
  ])('keeps the other area usable when the %s fail', async (_, answers, stillThere) => {
    await showApp(answers);
    expect(screen.getByText(`خطأ: ${kFailureText}`));
    expect(screen.getByRole('button', { name: stillThere })).toBeTruthy();
  });

  it('shows empty lists as empty areas, not errors', async () => {
    await showApp({ getCategories: async () => [], getStoriesHeader: () => liveList([]) });
    expect(screen.queryByText(/^خطأ: /)).toBeNull();
    expect(spinners()).toHaveLength(0);
    expect(title()).toBe('تافلورا - الجديدة');
  });
});

describe('the drawer', () => {
  const openDrawer = () => fireEvent.press(screen.getByLabelText('القائمة'));

  it('lists its entries with their exact texts and the version line', async () => {
    await showApp();
    await openDrawer();
    for (const text of [
      'الرئيسية',
      ' من نحن ',
      'رؤيتنا',
      'مهمتنا',
      'عن تافلورا ',
      'سياسة الخصوصية',
    ]) {
      expect(screen.getByRole('menuitem', { name: text })).toBeTruthy();
    }
    expect(screen.getByText(' version 2.0.3 - 92')).toBeTruthy();
  });

  it('shows the version and build number the app is built with', async () => {
    const { version, ios, android } = appConfig.expo;
    expect([version, ios.buildNumber]).toEqual([
      packageConfig.version,
      String(android.versionCode),
    ]);
    await showApp();
    await openDrawer();
    expect(screen.getByText(` version ${version} - ${android.versionCode}`)).toBeTruthy();
  });

  it('"الرئيسية" goes back to the newest stories on a new home page', async () => {
    const { database, pages } = await showApp();
    await fireEvent.press(screen.getByRole('button', { name: 'الحيوانات' }));
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'الرئيسية' }));
    expect(pages()).toEqual(['HomePage']);
    expect(title()).toBe('تافلورا - الجديدة');
    expect(database.getStoriesHeader).toHaveBeenLastCalledWith('', true);
  });

  it.each([
    [' من نحن ', 'AboutUsPage'],
    ['رؤيتنا', 'VisionPage'],
    ['مهمتنا', 'MissionPage'],
    ['سياسة الخصوصية', 'PrivacyPage'],
  ])('%s opens its page over the home page', async (entry, page) => {
    const { pages } = await showApp();
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    expect(pages()).toEqual(['HomePage', page]);
  });

  it('"عن تافلورا " brings the introduction back, and its home button ends it', async () => {
    const { pages } = await showApp();
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'عن تافلورا ' }));
    await act(async () => {});
    expect(title()).toBe(' تافلورا ');
    expect(await AsyncStorage.getItem('showIntro')).toBe('true');
    await fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    await act(async () => {});
    expect(title()).toBe('تافلورا - الجديدة');
    expect(await AsyncStorage.getItem('showIntro')).toBe('false');
    expect(pages()).toEqual(['HomePage']);
  });

  it('leaves the introduction on screen when the flag cannot be stored', async () => {
    await AsyncStorage.setItem('showIntro', 'true');
    await showApp({}, { introSeen: false });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    await act(async () => {});
    expect(title()).toBe(' تافلورا ');
  });

  it('does nothing for an unknown key, and stays open', async () => {
    const store = createStore();
    const publications = jest.fn();
    store.sub(homePageVariablesProvider, publications);
    store.sub(pageManagerProvider, publications);
    store.sub(showIntroProvider, publications);
    const closeDrawer = jest.fn();
    await store.set(menuSwitchAtom, 'Home', closeDrawer);
    expect([publications, closeDrawer].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('the offline notice', () => {
  const notice = () => screen.queryByText(kOfflineNotice);
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => setOnline(true));
    jest.useRealTimers();
  });

  it('is not shown over a list the database confirmed, online', async () => {
    await showApp();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(notice()).toBeNull();
  });

  it('comes while the device is offline, and goes when it is back', async () => {
    await showApp();
    await act(async () => setOnline(false));
    expect(notice()).toBeTruthy();
    await act(async () => setOnline(true));
    expect(notice()).toBeNull();
  });

  it('marks a list that stays served from the cache alone, not one confirmed in a moment', async () => {
    let deliver: (fromCache: boolean) => void = () => {};
    await showApp({
      getStoriesHeader: () => (onData) => {
        deliver = (fromCache) => onData({ records: [rabbit], fromCache });
        deliver(true);
        return () => {};
      },
    });
    await act(async () => jest.advanceTimersByTime(500));
    expect(notice()).toBeNull();
    await act(async () => deliver(false));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(notice()).toBeNull();

    await act(async () => deliver(true));
    await act(async () => jest.advanceTimersByTime(2500));
    expect(notice()).toBeTruthy();
    expect(screen.getByRole('button', { name: rabbit.title })).toBeTruthy();
  });

  it('goes as soon as the database confirms a new list, before the check says the link is back', async () => {
    let deliver: (stories: Story[]) => void = () => {};
    await showApp({
      getStoriesHeader: () => (onData) => {
        deliver = (records) => onData({ records, fromCache: false });
        deliver([rabbit]);
        return () => {};
      },
    });
    // The link dropped silently: the check says so, while the database has not noticed yet.
    await act(async () => setOnline(false));
    expect(notice()).toBeTruthy();
    await act(async () => deliver([moon, rabbit]));
    expect(notice()).toBeNull();
  });

  it('says quietly that keeping is full, and never that the device is offline', async () => {
    await showApp();
    await act(async () => setKeepingFull(true));
    expect(screen.getByText(kKeepingFullNotice)).toBeTruthy();
    expect(notice()).toBeNull();
    await act(async () => setKeepingFull(false));
    expect(screen.queryByText(kKeepingFullNotice)).toBeNull();
  });
});
