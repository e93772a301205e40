import { lastPathSegment, resolveStoryLinkPath, storyIdOfPath } from '../messaging/storyLink';
import { getInitialNotification, onMessage, onNotificationOpenedApp } from '../platform/messaging';
import { getInitialLink, onLink } from '../platform/storyLinks';
import type { PushMessage } from '../platform/types';
import type { HeldValue } from './holders';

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

/**
 * The operations on the one home model of the app. Each publishes a new model, also when no
 * field changes, so every watcher (the stories query among them) runs again.
 */
export class HomePageVariableList {
  constructor(private readonly model: HeldValue<HomePageModel>) {}

  get value(): HomePageModel {
    return this.model.value;
  }

  setCatId(categoryId: string, title: string): void {
    this.publish({ categoryId, showNewest: false, title });
  }

  reSetCatId(): void {
    this.publish({ categoryId: '', showNewest: true, title: kNewestTitle });
  }

  /** A link or a push message named a story: it waits to be shown in place of the catalogue. */
  setLinkedStoryId(linkedStoryId: string): void {
    this.publish({ linkedStoryId });
  }

  /**
   * Every push message that reaches the app in front, opens it, or launched it names its story.
   * Returns the function that stops listening.
   */
  listenForNotification(): () => void {
    let listening = true;
    const handle = (message: PushMessage) => this.firebaseMessagingBackgroundHandler(message);
    const stops = [onMessage(handle), onNotificationOpenedApp(handle)];
    void getInitialNotification().then((message) => listening && message && handle(message));
    return () => {
      listening = false;
      for (const stop of stops) stop();
    };
  }

  /**
   * A message's story link, once resolved, makes its story wait; "/" at its end names none. A
   * "StoryUrl" that is not text is no link, as if the message had none.
   */
  firebaseMessagingBackgroundHandler(message: PushMessage): void {
    const storyUrl = message.data?.StoryUrl;
    const path = typeof storyUrl === 'string' ? resolveStoryLinkPath(storyUrl) : null;
    if (path !== null) this.setLinkedStoryId(lastPathSegment(path));
  }

  /**
   * Runs on every build of the home screen; returns the function that undoes it, which the next
   * build calls first. Links arriving while the app runs always open their story. The launch link
   * names the story shown until the reader first closes one; it is applied only when another
   * story is held, so its own publication does not trigger it again.
   */
  checkDynamicLink(): () => void {
    let checking = true;
    const stopLinks = onLink((link) => {
      const path = resolveStoryLinkPath(link);
      if (path !== null) this.setLinkedStoryId(path);
    });
    void getInitialLink().then((link) => {
      const path = link === null ? null : resolveStoryLinkPath(link);
      const { linkDismissed, linkedStoryId } = this.value;
      if (!checking || path === null || linkDismissed || linkedStoryId === path) return;
      this.setLinkedStoryId(path);
    });
    return () => {
      checking = false;
      stopLinks();
    };
  }

  restDynamicLink(): void {
    this.publish({ linkedStoryId: '', linkDismissed: true });
  }

  private publish(changes: Partial<HomePageModel>): void {
    this.model.publish({ ...this.value, ...changes });
  }
}
