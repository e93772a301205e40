import { createRef } from 'react';

import { StateHolder } from '../state/providerKinds';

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

/** Holds the ordered page list (bottom first) and publishes it after every operation. */
export class PageManager extends StateHolder<readonly PageEntry[]> {
  readonly hostKey = createRef<PageHost>();
  private pages: PageEntry[] = [{ name: 'LandingPage' }];

  get value(): readonly PageEntry[] {
    return this.pages;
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
    this.pages = this.pages.filter((page) => page.name !== 'SignInPage');
    this.append({ name: 'SendFeedBack', storyId, storyTitle, userId });
  }

  /** Callers make sure at least two entries exist. */
  removeLast(): void {
    this.pages.pop();
    this.publish();
  }

  private replaceAboveHome(...above: PageEntry[]): void {
    this.pages = [{ name: 'HomePage' }, ...above];
    this.publish();
  }

  private append(page: PageEntry): void {
    this.pages = [...this.pages, page];
    this.publish();
  }
}
