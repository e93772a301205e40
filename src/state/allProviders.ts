import { atomWithLazy } from 'jotai/utils';

import { homePageVariablesProvider } from './HomePageModel';
import { readShowIntro } from './introPreference';
import { otherAppsPlatform } from '../platform/otherAppsPlatform';
import { firebaseAuth } from '../platform/auth';
import type { AuthUser } from '../platform/types';
import { FirestoreDatabase, type StoryDatabase } from '../data/services/FirestoreDatabase';
import { FirestoreService } from '../data/services/FirestoreService';
import { dropWhenUnwatched, keyedWhileWatched, liveSequenceAtom, oneShotAtom } from './asyncAtoms';

// Plain values are made on first use; a test's store may set another (an in-memory service).
export const firebaseAuthProvider = atomWithLazy(firebaseAuth);

export const databaseProvider = atomWithLazy<StoryDatabase>(
  () => new FirestoreDatabase(FirestoreService.instance, otherAppsPlatform()),
);

/** The signed-in user or null: first the current state, then every sign-in and sign-out. */
export const authStateChangesProvider = liveSequenceAtom<AuthUser | null>((get) => {
  const auth = get(firebaseAuthProvider);
  return (onData) => auth.onAuthStateChanged(onData);
});

export const showIntroProvider = dropWhenUnwatched(oneShotAtom(readShowIntro));

export const categoriesDataProvider = dropWhenUnwatched(
  oneShotAtom((get) => get(databaseProvider).getCategories()),
);

/** The story headers of the chosen category, or the newest; opened anew on every home publication. */
export const storiesStreamProvider = dropWhenUnwatched(
  liveSequenceAtom((get) => {
    const database = get(databaseProvider);
    const { categoryId, showNewest } = get(homePageVariablesProvider);
    return database.getStoriesHeader(categoryId, showNewest);
  }),
);

/**
 * Every story header, newest first, for the all-stories shelf and the stories left mid-way. Its
 * query is open while watched; its last list stays for the visit, so that a shelf opened again
 * shows at once while the query opens anew (reading a thousand headers back from the device's
 * cache takes over a second).
 */
export const allStoriesStreamProvider = liveSequenceAtom((get) =>
  get(databaseProvider).getAllStoriesHeader(),
);

export const storyDataProvider = keyedWhileWatched((storyId: string) =>
  oneShotAtom((get) => get(databaseProvider).singleStoryData(storyId)),
);

/** Every message stored for the story; only a signed-in user may read them. */
export const feedBackProvider = keyedWhileWatched((storyId: string) =>
  oneShotAtom(async (get) => {
    const database = get(databaseProvider);
    if (!get(firebaseAuthProvider).currentUser()) throw new Error('Nobody is signed in.');
    return database.getUserFeedBack(storyId);
  }),
);

export const privacyPageProvider = dropWhenUnwatched(
  oneShotAtom((get) => get(databaseProvider).getPrivacyPage()),
);

/**
 * The publisher's list of words no message may hold, read afresh for each visit of the feedback
 * page; none where it cannot be read (the database checks a message against it all the same).
 */
export const listedWordsProvider = dropWhenUnwatched(
  oneShotAtom((get) =>
    get(databaseProvider)
      .getListedWords()
      .catch((): readonly string[] => []),
  ),
);

// What the child read, kept on the device: written by the reader and read by the parents'
// summary, which load as scripts of their own, so both reach it here, in the first script.
export { clearReadingLogAtom, readingLogAtom, recordPageLeftAtom } from './readingLog';

export const appsDataProvider = dropWhenUnwatched(
  oneShotAtom((get) => get(databaseProvider).getApps()),
);
