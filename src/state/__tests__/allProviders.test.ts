import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Atom, createStore } from 'jotai';

import { inMemoryAuth } from '../../../jest/doubles/auth';
import { inMemoryDatabase, neverDelivers } from '../../../jest/doubles/database';
import { Story } from '../../data/models/Story';
import type { LiveList } from '../../data/services/FirestoreService';
import type { Subscribe } from '../asyncAtoms';
import {
  categoriesDataProvider,
  databaseProvider,
  feedBackProvider,
  firebaseAuthProvider,
  showIntroProvider,
  storiesStreamProvider,
  storyDataProvider,
} from '../allProviders';
import { setCatIdAtom, showNewestAtom } from '../HomePageModel';
import {
  goStoryDetailPageAtom,
  pageManagerProvider,
  showAppReviewAtom,
} from '../../shell/PageManager';
import { phoneSignInProvider, setCodeSentAtom } from '../../sign_in/SignInModel';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const rabbit = new Story('الأرنب', 'rabbit', 'https://pictures.test/rabbit.png');

/** A live story list the test delivers to by hand, counting the queries open. */
function handDelivered() {
  const open = new Set<(list: LiveList<Story>) => void>();
  const errors = new Set<(error: unknown) => void>();
  const subscribe: Subscribe<LiveList<Story>> = (onData, onError) => {
    open.add(onData);
    errors.add(onError);
    return () => {
      open.delete(onData);
      errors.delete(onError);
    };
  };
  const deliver = (records: readonly Story[]) => {
    for (const onData of [...open]) onData({ records, fromCache: false });
  };
  const fail = (error: unknown) => {
    for (const onError of [...errors]) onError(error);
  };
  return { subscribe, open, deliver, fail };
}

/** A store of its own over the given database, as a screen sees it. */
function containerWith(database = inMemoryDatabase()) {
  const store = createStore();
  store.set(databaseProvider, database);
  const watch = (provider: Atom<unknown>) => store.sub(provider, () => {});
  return { store, database, watch };
}

beforeEach(() => AsyncStorage.clear());

describe('storiesStreamProvider', () => {
  it('opens a new query on every home publication, the same category twice included', () => {
    const { store, database, watch } = containerWith(
      inMemoryDatabase({ getStoriesHeader: () => neverDelivers }),
    );
    watch(storiesStreamProvider);
    store.set(setCatIdAtom, '5', 'الفضاء');
    store.set(setCatIdAtom, '5', 'الفضاء');
    store.set(showNewestAtom);
    expect(database.getStoriesHeader.mock.calls).toEqual([
      ['', true],
      ['5', false],
      ['5', false],
      ['', true],
    ]);
  });

  it('closes the old query on a re-run; its late lists never show', () => {
    const first = handDelivered();
    const second = handDelivered();
    const { store, watch } = containerWith(
      inMemoryDatabase({
        getStoriesHeader: (categoryId) => (categoryId === '' ? first : second).subscribe,
      }),
    );
    watch(storiesStreamProvider);
    store.set(setCatIdAtom, '5', 'الفضاء');
    expect(first.open.size).toBe(0);
    expect(store.get(storiesStreamProvider)).toEqual({ state: 'loading' });
    second.deliver([rabbit]);
    expect(store.get(storiesStreamProvider)).toMatchObject({ data: { records: [rabbit] } });
  });

  it('is open only while watched, and starts from loading on the next watch', () => {
    const live = handDelivered();
    const { store, watch } = containerWith(
      inMemoryDatabase({ getStoriesHeader: () => live.subscribe }),
    );
    const [first, second] = [watch(storiesStreamProvider), watch(storiesStreamProvider)];
    expect(live.open.size).toBe(1);
    live.deliver([rabbit]);
    first();
    expect(live.open.size).toBe(1);
    second();
    expect(live.open.size).toBe(0);
    watch(storiesStreamProvider);
    expect(live.open.size).toBe(1);
    expect(store.get(storiesStreamProvider)).toEqual({ state: 'loading' });
  });

  it('shows an error the query delivers, and a list after it again', () => {
    const live = handDelivered();
    const { store, watch } = containerWith(
      inMemoryDatabase({ getStoriesHeader: () => live.subscribe }),
    );
    watch(storiesStreamProvider);
    const failure = new Error('permission-denied');
    live.fail(failure);
    expect(store.get(storiesStreamProvider)).toEqual({ state: 'error', error: failure });
    live.deliver([rabbit]);
    expect(store.get(storiesStreamProvider)).toMatchObject({ state: 'data' });
  });

  it('restarts the query on a refresh', () => {
    const live = handDelivered();
    const { store, database, watch } = containerWith(
      inMemoryDatabase({ getStoriesHeader: () => live.subscribe }),
    );
    watch(storiesStreamProvider);
    live.deliver([rabbit]);
    store.set(storiesStreamProvider);
    expect(database.getStoriesHeader).toHaveBeenCalledTimes(2);
    expect(live.open.size).toBe(1);
    expect(store.get(storiesStreamProvider)).toEqual({ state: 'loading' });
  });
});

describe('a read that throws', () => {
  const failure = new Error('no database');
  it.each<[string, Atom<unknown>, Parameters<typeof inMemoryDatabase>[0]]>([
    [
      'a one-shot read',
      storyDataProvider('rabbit'),
      {
        singleStoryData: () => {
          throw failure;
        },
      },
    ],
    [
      'a live query as it is made',
      storiesStreamProvider,
      {
        getStoriesHeader: () => {
          throw failure;
        },
      },
    ],
    [
      'a live query as it opens',
      storiesStreamProvider,
      {
        getStoriesHeader: () => () => {
          throw failure;
        },
      },
    ],
  ])('shows %s as the error state, not a crash', async (_, provider, answers) => {
    const { store, watch } = containerWith(inMemoryDatabase(answers));
    watch(provider);
    await settle();
    expect(store.get(provider)).toEqual({ state: 'error', error: failure });
  });
});

describe('one-shot providers', () => {
  it('fetch again, from loading, on the next watch once their last watcher has left', async () => {
    const { store, database, watch } = containerWith();
    const stop = watch(categoriesDataProvider);
    await settle();
    expect(store.get(categoriesDataProvider)).toEqual({ state: 'data', data: [] });
    stop();
    expect(database.getCategories).toHaveBeenCalledTimes(1);
    watch(categoriesDataProvider);
    expect(store.get(categoriesDataProvider)).toEqual({ state: 'loading' });
    expect(database.getCategories).toHaveBeenCalledTimes(2);
  });

  it('show loading on a refresh and never the answer of the read it replaced', async () => {
    const answers = [deferred<never[]>(), deferred<never[]>()];
    let call = 0;
    const { store, watch } = containerWith(
      inMemoryDatabase({ getCategories: () => answers[call++].promise }),
    );
    watch(categoriesDataProvider);
    store.set(categoriesDataProvider);
    expect(store.get(categoriesDataProvider)).toEqual({ state: 'loading' });
    answers[0].resolve([]);
    await settle();
    expect(store.get(categoriesDataProvider)).toEqual({ state: 'loading' });
    answers[1].resolve([]);
    await settle();
    expect(store.get(categoriesDataProvider)).toEqual({ state: 'data', data: [] });
  });
});

describe('storyDataProvider', () => {
  it('shares one read per story among watchers and reads each story on its own', () => {
    const { database, watch } = containerWith();
    watch(storyDataProvider('rabbit'));
    watch(storyDataProvider('rabbit'));
    watch(storyDataProvider('moon'));
    expect(database.singleStoryData.mock.calls).toEqual([['rabbit'], ['moon']]);
  });

  it('forgets a story nobody shows: opening it again reads it again', async () => {
    const { store, database, watch } = containerWith(
      inMemoryDatabase({ singleStoryData: async () => rabbit }),
    );
    const leave = watch(storyDataProvider('rabbit'));
    await settle();
    leave();
    watch(storyDataProvider('rabbit'));
    expect(store.get(storyDataProvider('rabbit'))).toEqual({ state: 'loading' });
    expect(database.singleStoryData).toHaveBeenCalledTimes(2);
  });

  it('keeps the story now shown when a watcher of an older copy of it leaves', () => {
    const { database, watch } = containerWith();
    const older = storyDataProvider('rabbit');
    const leaveFirst = watch(older);
    leaveFirst();
    // A screen still holding the older copy watches it again while a newer copy is made.
    const leaveOlder = watch(older);
    const newer = storyDataProvider('rabbit');
    watch(newer);
    leaveOlder();
    expect(storyDataProvider('rabbit')).toBe(newer);
    expect(database.singleStoryData).toHaveBeenCalledTimes(2);
  });
});

describe('showIntroProvider', () => {
  it.each<[string, string | null, boolean, string]>([
    ['first start', null, true, 'true'],
    ['introduction finished', 'false', false, 'false'],
    ['introduction asked for again', 'true', true, 'true'],
  ])('%s', async (_, stored, shown, storedAfter) => {
    if (stored !== null) await AsyncStorage.setItem('showIntro', stored);
    const { store, watch } = containerWith();
    watch(showIntroProvider);
    await settle();
    expect(store.get(showIntroProvider)).toEqual({ state: 'data', data: shown });
    expect(await AsyncStorage.getItem('showIntro')).toBe(storedAfter);
  });
});

describe('feedBackProvider', () => {
  it('fails without a query while nobody is signed in', async () => {
    const { store, database, watch } = containerWith();
    store.set(firebaseAuthProvider, inMemoryAuth());
    watch(feedBackProvider('story-1'));
    await settle();
    expect(store.get(feedBackProvider('story-1'))).toEqual({
      state: 'error',
      error: new Error('Nobody is signed in.'),
    });
    expect(database.getUserFeedBack).not.toHaveBeenCalled();
  });

  it('reads the messages of the story for a signed-in user', async () => {
    const { store, database, watch } = containerWith();
    store.set(firebaseAuthProvider, inMemoryAuth({ uid: 'u1', phoneNumber: '+201000000000' }));
    watch(feedBackProvider('story-1'));
    await settle();
    expect(store.get(feedBackProvider('story-1'))).toEqual({ state: 'data', data: [] });
    expect(database.getUserFeedBack).toHaveBeenCalledWith('story-1');
  });
});

describe('kept state', () => {
  it('the sign-in step starts afresh once the sign-in page has left', () => {
    const { store, watch } = containerWith();
    const leave = watch(phoneSignInProvider);
    store.set(setCodeSentAtom, 'verification-1');
    expect(store.get(phoneSignInProvider).codeSent).toBe(true);
    leave();
    watch(phoneSignInProvider);
    expect(store.get(phoneSignInProvider)).toEqual({ codeSent: false, verificationId: '' });
  });

  it('the page list outlives its watchers', () => {
    const { store, watch } = containerWith();
    const leave = watch(pageManagerProvider);
    store.set(goStoryDetailPageAtom, 'rabbit');
    leave();
    watch(pageManagerProvider);
    store.set(showAppReviewAtom);
    expect(store.get(pageManagerProvider).map((page) => page.name)).toEqual([
      'LandingPage',
      'StoryDetailPage',
      'AppReview',
    ]);
  });
});
