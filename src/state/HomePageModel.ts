import { lastPathSegment, resolveStoryLinkPath, storyIdOfPath } from '../messaging/storyLink';
import { getInitialNotification, onMessage, onNotificationOpenedApp } from '../platform/messaging';
import { getInitialLink, onLink } from '../platform/storyLinks';
import type { PushMessage } from '../platform/types';
import { StateHolder } from './providerKinds';

export const kNewestTitle = 'تافلورا - الجديدة';

/** What the home screen shows: the category chosen, its title, and a story waiting from a link. */
export class HomePageModel {
  /** The chosen category's number as decimal text; "" while the newest stories are listed. */
  categoryId = '';
  title = kNewestTitle;
  /** An escaped link path ("/" and the story id) or an escaped bare story id; "" when none waits. */
  linkedStoryId = '';
  showNewest = true;
  /** Set once the reader closed a linked story: the launch link is not applied again. */
  linkDismissed = false;
}

/** The story id a `linkedStoryId` names: the text after its last "/", unescaped. */
export function linkedStoryIdOf(model: Readonly<HomePageModel>): string {
  return storyIdOfPath(model.linkedStoryId);
}

/** Holds the one home model of the app, and publishes it after every operation. */
export class HomePageVariableList extends StateHolder<Readonly<HomePageModel>> {
  private readonly model = new HomePageModel();

  get value(): Readonly<HomePageModel> {
    return this.model;
  }

  setCatId(categoryId: string, title: string): void {
    this.model.categoryId = categoryId;
    this.model.showNewest = false;
    this.model.title = title;
    this.publish();
  }

  reSetCatId(): void {
    this.model.categoryId = '';
    this.model.showNewest = true;
    this.model.title = kNewestTitle;
    this.publish();
  }

  /** A link or a push message named a story: it waits to be shown in place of the catalogue. */
  setLinkedStoryId(linkedStoryId: string): void {
    this.model.linkedStoryId = linkedStoryId;
    this.publish();
  }

  /** Every push message that reaches the app in front, opens it, or launched it names its story. */
  listenForNotification(): void {
    const handle = (message: PushMessage) => this.firebaseMessagingBackgroundHandler(message);
    onMessage(handle);
    onNotificationOpenedApp(handle);
    void getInitialNotification().then((message) => message && handle(message));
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
   * Runs on every build of the home screen. Links arriving while the app runs always open their
   * story. The launch link names the story shown until the reader first closes one; it is applied
   * only when another story is held, so its own publication does not trigger it again.
   */
  checkDynamicLink(): void {
    onLink((link) => {
      const path = resolveStoryLinkPath(link);
      if (path !== null) this.setLinkedStoryId(path);
    });
    void getInitialLink().then((link) => {
      const path = link === null ? null : resolveStoryLinkPath(link);
      if (path === null || this.model.linkDismissed || this.model.linkedStoryId === path) return;
      this.setLinkedStoryId(path);
    });
  }

  restDynamicLink(): void {
    this.model.linkedStoryId = '';
    this.model.linkDismissed = true;
    this.publish();
  }
}
