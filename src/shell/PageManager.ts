import type { RefObject } from 'react';

import type { HeldValue } from '../state/holders';

/** The story a sign-in or feedback page is about, and who is giving the opinion. */
export interface FeedbackPageArguments {
  readonly storyId: string;
  readonly storyTitle: string;
  /** The signed-in user's id, or "" where the caller has none. */
  readonly userId: string;
}

/** One page of the stack. The name is the page's identity; the rest are its view's arguments. */
export type PageEntry =
  | { readonly name: 'LandingPage' }
  | { readonly name: 'HomePage' }
  | { readonly name: 'StoryDetailPage'; readonly storyId: string }
  | { readonly name: 'MissionPage' }
  | { readonly name: 'VisionPage' }
  | { readonly name: 'AboutUsPage' }
  | { readonly name: 'AppReview' }
  | ({ readonly name: 'SignInPage' } & FeedbackPageArguments)
  | ({ readonly name: 'SendFeedBack' } & FeedbackPageArguments);

export type PageName = PageEntry['name'];

/** What code holding the manager may ask of the page host. */
export interface PageHost {
  /** Pops the top page the way its back arrow does. */
  maybePop(): void;
}

export const initialPages: readonly PageEntry[] = [{ name: 'LandingPage' }];

/**
 * The operations on the ordered page list (bottom first); each publishes a new list. The list
 * and the host's handle live in the state container for the app's whole life.
 */
export class PageManager {
  constructor(
    private readonly pages: HeldValue<readonly PageEntry[]>,
    readonly hostKey: RefObject<PageHost | null>,
  ) {}

  get value(): readonly PageEntry[] {
    return this.pages.value;
  }

  goHome(): void {
    this.replaceAboveHome();
  }

  goMissionPage(): void {
    this.replaceAboveHome({ name: 'MissionPage' });
  }

  goVisionPage(): void {
    this.replaceAboveHome({ name: 'VisionPage' });
  }

  goAboutUsPage(): void {
    this.replaceAboveHome({ name: 'AboutUsPage' });
  }

  goStoryDetailPage(storyId: string): void {
    this.append({ name: 'StoryDetailPage', storyId });
  }

  showAppReview(): void {
    this.append({ name: 'AppReview' });
  }

  showLoginPage(storyId: string, storyTitle: string, userId: string): void {
    this.append({ name: 'SignInPage', storyId, storyTitle, userId });
  }

  /** After a sign-in the sign-in page gives way to the feedback page; the reader under it stays. */
  showSendFeedBackPage(storyId: string, storyTitle: string, userId: string): void {
    const others = this.value.filter((page) => page.name !== 'SignInPage');
    this.pages.publish([...others, { name: 'SendFeedBack', storyId, storyTitle, userId }]);
  }

  /** Callers make sure at least two entries exist. */
  removeLast(): void {
    this.pages.publish(this.value.slice(0, -1));
  }

  private replaceAboveHome(...above: PageEntry[]): void {
    this.pages.publish([{ name: 'HomePage' }, ...above]);
  }

  private append(page: PageEntry): void {
    this.pages.publish([...this.value, page]);
  }
}
