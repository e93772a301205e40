import { HomePageVariableList } from './HomePageModel';
import { readShowIntro } from '../info/introPreference';
import { otherAppsPlatform } from '../info/otherAppsPlatform';
import { PageManager } from '../shell/PageManager';
import { SignInProvider } from '../sign_in/SignInModel';
import { firebaseAuth } from '../platform/auth';
import type { AuthUser } from '../platform/types';
import { FirestoreDatabase, type StoryDatabase } from '../data/services/FirestoreDatabase';
import { FirestoreService } from '../data/services/FirestoreService';
import { keyed, liveSequence, oneShot, plainValue, stateHolder } from './providerKinds';

const dropWhenUnwatched = { disposable: true };

export const firebaseAuthProvider = plainValue(firebaseAuth);

/** The signed-in user or null: first the current state, then every sign-in and sign-out. */
export const authStateChangesProvider = liveSequence<AuthUser | null>((watch) => {
  const auth = watch(firebaseAuthProvider);
  return (onData) => auth.onAuthStateChanged(onData);
});

export const databaseProvider = plainValue<StoryDatabase>(
  () => new FirestoreDatabase(FirestoreService.instance, otherAppsPlatform()),
);

export const homePageVariablesProvider = stateHolder(() => new HomePageVariableList());

export const pageManagerProvider = stateHolder(() => new PageManager(), dropWhenUnwatched);

/** The sign-in page's step; every visit to the page starts afresh with the phone number. */
export const emailSignInProvider = stateHolder(() => new SignInProvider(), dropWhenUnwatched);

export const showIntroProvider = oneShot(readShowIntro, dropWhenUnwatched);

export const categoriesDataProvider = oneShot(
  (watch) => watch(databaseProvider).getCategories(),
  dropWhenUnwatched,
);

/** The story headers of the chosen category, or the newest; opened anew on every home publication. */
export const storiesStreamProvider = liveSequence((watch) => {
  const database = watch(databaseProvider);
  const { categoryId, showNewest } = watch(homePageVariablesProvider);
  return database.getStoriesHeader(categoryId, showNewest);
}, dropWhenUnwatched);

export const storyDataProvider = keyed(
  (storyId: string, lifetime) =>
    oneShot((watch) => watch(databaseProvider).singleStoryData(storyId), lifetime),
  dropWhenUnwatched,
);

/** Every message stored for the story; only a signed-in user may read them. */
export const feedBackProvider = keyed(
  (storyId: string, lifetime) =>
    oneShot(async (watch) => {
      const database = watch(databaseProvider);
      if (!watch(firebaseAuthProvider).currentUser()) throw new Error('Nobody is signed in.');
      return database.getUserFeedback(storyId);
    }, lifetime),
  dropWhenUnwatched,
);

export const appsDataProvider = oneShot(
  (watch) => watch(databaseProvider).getApps(),
  dropWhenUnwatched,
);
