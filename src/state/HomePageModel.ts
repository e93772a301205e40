import { atom, type Getter, type Setter } from 'jotai';

import { lastPathSegment, resolveStoryLinkPath, storyIdOfPath } from '../messaging/storyLink';
import { getInitialNotification, onMessage, onNotificationOpenedApp } from '../platform/messaging';
import { getInitialLink, onLink } from '../platform/storyLinks';
import type { PushMessage } from '../platform/types';

const kNewestTitle = 'تافلورا - الجديدة';

/** What the home screen shows: the category chosen, its title, and a story waiting from a link. */
export interface HomePageModel {
  /** The chosen category's number as decimal text; "" while the newest stories are listed. */
  readonly categoryId: string;
  readonly title: string;
  /** An escaped link path ("/" and the story id) or an escaped bare story id; "" when none waits. */
  readonly linkedStoryId: string;
  readonly showNewest: boolean;
  /** Set once the reader closed a linked story: the launch link is not applied again. */
  readonly linkDismissed: boolean;
}

export const initialHomePageModel: HomePageModel = {
  categoryId: '',
  title: kNewestTitle,
  linkedStoryId: '',
  showNewest: true,
  linkDismissed: false,
};

/** The story id a `linkedStoryId` names: the text after its last "/", unescaped. */
export function linkedStoryIdOf(model: HomePageModel): string {
  return storyIdOfPath(model.linkedStoryId);
}

/** The home model. */
export const homePageVariablesProvider = atom(initialHomePageModel);

// Every operation publishes a new model, also when no field changes, so every watcher (the
// stories query among them) runs again.
const publish = (get: Getter, set: Setter, changes: Partial<HomePageModel>) =>
  set(homePageVariablesProvider, { ...get(homePageVariablesProvider), ...changes });

export const setCatIdAtom = atom(null, (get, set, categoryId: string, title: string) =>
  publish(get, set, { categoryId, showNewest: false, title }),
);

/** Back to the newest stories, with no category chosen. */
export const showNewestAtom = atom(null, (get, set) =>
  publish(get, set, { categoryId: '', showNewest: true, title: kNewestTitle }),
);

/** A link or a push message named a story: it waits to be shown in place of the catalogue. */
export const setLinkedStoryIdAtom = atom(null, (get, set, linkedStoryId: string) =>
  publish(get, set, { linkedStoryId }),
);

/** The reader closed the linked story: the catalogue shows, and the launch link is spent. */
export const dismissLinkedStoryAtom = atom(null, (get, set) =>
  publish(get, set, { linkedStoryId: '', linkDismissed: true }),
);

/**
 * A message's story link, once resolved, names its story; "/" at its end names none. A
 * "StoryUrl" that is not text is no link, as if the message had none.
 */
export function firebaseMessagingBackgroundHandler(message: PushMessage): string | null {
  const storyUrl = message.data?.StoryUrl;
  const path = typeof storyUrl === 'string' ? resolveStoryLinkPath(storyUrl) : null;
  return path === null ? null : lastPathSegment(path);
}

/**
 * Every push message that reaches the app in front, opens it, or launched it makes its story
 * wait. Returns the function that stops listening.
 */
export const listenForNotificationAtom = atom(null, (_get, set) => {
  let listening = true;
  const handle = (message: PushMessage) => {
    const storyId = firebaseMessagingBackgroundHandler(message);
    if (storyId !== null) set(setLinkedStoryIdAtom, storyId);
  };
  const stops = [onMessage(handle), onNotificationOpenedApp(handle)];
  void getInitialNotification().then((message) => listening && message && handle(message));
  return () => {
    listening = false;
    for (const stop of stops) stop();
  };
});

/** The path of the link that launched the app, once read; null for none. */
const launchLinkPathAtom = atom<string | null>(null);

/**
 * Hears the links that arrive while the app runs, each of which opens its story, and reads the
 * launch link once (see `keepLaunchStoryAtom`). Returns the function that stops listening.
 */
export const checkDynamicLinkAtom = atom(null, (_get, set) => {
  let checking = true;
  const stopLinks = onLink((link) => {
    const path = resolveStoryLinkPath(link);
    if (path !== null) set(setLinkedStoryIdAtom, path);
  });
  void getInitialLink().then((link) => {
    if (!checking) return;
    set(launchLinkPathAtom, link === null ? null : resolveStoryLinkPath(link));
    set(keepLaunchStoryAtom);
  });
  return () => {
    checking = false;
    stopLinks();
  };
});

/**
 * Until the reader first closes a linked story, the launch link names the story shown, also
 * over one that a later link or message named. It is applied only when another story is held,
 * so that its own publication does not apply it again.
 */
export const keepLaunchStoryAtom = atom(null, (get, set) => {
  const path = get(launchLinkPathAtom);
  const { linkDismissed, linkedStoryId } = get(homePageVariablesProvider);
  if (path === null || linkDismissed || linkedStoryId === path) return;
  set(setLinkedStoryIdAtom, path);
});
