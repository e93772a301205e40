import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { inMemoryAuth } from '../../../jest/doubles/auth';
import { inMemoryDatabase, neverDelivers } from '../../../jest/doubles/database';
import {
  categoriesDataProvider,
  databaseProvider,
  feedBackProvider,
  firebaseAuthProvider,
  homePageVariablesProvider,
  showIntroProvider,
  storiesStreamProvider,
} from '../allProviders';
import type { Provider } from '../providerKinds';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function containerWith(database = inMemoryDatabase()) {
  const store = createStore();
  store.set(databaseProvider.overrideAtom, { value: database });
  const watch = (provider: Provider<unknown, unknown>) => store.sub(provider, () => {});
  const valueOf = <W>(provider: Provider<W, unknown>) => store.get(provider).value;
  return { store, database, watch, valueOf };
}

beforeEach(() => AsyncStorage.clear());

describe('storiesStreamProvider', () => {
  it('opens a new query on every home publication, the same category twice included', () => {
    const { store, database, watch } = containerWith(
      inMemoryDatabase({ getStoriesHeader: () => neverDelivers }),
    );
    watch(storiesStreamProvider);
    const home = store.get(homePageVariablesProvider.readAtom);
    home.setCatId('5', 'الفضاء');
    home.setCatId('5', 'الفضاء');
    home.reSetCatId();
    expect(database.getStoriesHeader.mock.calls).toEqual([
      ['', true],
      ['5', false],
      ['5', false],
      ['', true],
    ]);
  });
});

describe('disposable providers', () => {
  it('fetch again on the next watch once their last watcher has left', async () => {
    const { database, watch, valueOf } = containerWith();
    const stop = watch(categoriesDataProvider);
    await settle();
    expect(valueOf(categoriesDataProvider)).toEqual({ state: 'data', data: [] });
    stop();
    watch(categoriesDataProvider);
    expect(valueOf(categoriesDataProvider)).toEqual({ state: 'loading' });
    expect(database.getCategories).toHaveBeenCalledTimes(2);
  });
});

describe('showIntroProvider', () => {
  it.each<[string, string | null, boolean, string]>([
    ['first start', null, true, 'true'],
    ['introduction finished', 'false', false, 'false'],
    ['introduction asked for again', 'true', true, 'true'],
  ])('%s', async (_, stored, shown, storedAfter) => {
    if (stored !== null) await AsyncStorage.setItem('showIntro', stored);
    const { watch, valueOf } = containerWith();
    watch(showIntroProvider);
    await settle();
    expect(valueOf(showIntroProvider)).toEqual({ state: 'data', data: shown });
    expect(await AsyncStorage.getItem('showIntro')).toBe(storedAfter);
  });
});

describe('feedBackProvider', () => {
  it('fails without a query while nobody is signed in', async () => {
    const { store, database, watch, valueOf } = containerWith();
    store.set(firebaseAuthProvider.overrideAtom, { value: inMemoryAuth() });
    watch(feedBackProvider('story-1'));
    await settle();
    expect(valueOf(feedBackProvider('story-1'))).toEqual({
      state: 'error',
      error: new Error('Nobody is signed in.'),
    });
    expect(database.getUserFeedback).not.toHaveBeenCalled();
  });

  it('reads the messages of the story for a signed-in user', async () => {
    const { store, database, watch, valueOf } = containerWith();
    store.set(firebaseAuthProvider.overrideAtom, {
      value: inMemoryAuth({ uid: 'u1', phoneNumber: '+201000000000' }),
    });
    watch(feedBackProvider('story-1'));
    await settle();
    expect(valueOf(feedBackProvider('story-1'))).toEqual({ state: 'data', data: [] });
    expect(database.getUserFeedback).toHaveBeenCalledWith('story-1');
  });
});
