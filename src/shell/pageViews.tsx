import type { ReactElement } from 'react';

import { AppErrorBoundary } from './AppErrorBoundary';
import { HomePage } from '../home/HomePage';
import { lazyView } from '../common_widgets/lazyView';
import type { PageEntry } from './PageManager';
import { PageRouteContext } from './PageRoute';

// The pages the first screen never shows load on first need.
const AboutUsPage = lazyView(() => import('./laterPages').then((page) => page.AboutUsPage));
const AppReviewPage = lazyView(() => import('./laterPages').then((page) => page.AppReviewPage));
const MissionPage = lazyView(() => import('./laterPages').then((page) => page.MissionPage));
const PrivacyPage = lazyView(() => import('./laterPages').then((page) => page.PrivacyPage));
const ReadingSummaryPage = lazyView(() =>
  import('./laterPages').then((page) => page.ReadingSummaryPage),
);
const SendFeedBack = lazyView(() => import('./laterPages').then((page) => page.SendFeedBack));
const SignInPage = lazyView(() => import('./laterPages').then((page) => page.SignInPage));
const VisionPage = lazyView(() => import('./laterPages').then((page) => page.VisionPage));
const StoryDetailPage = lazyView(() =>
  import('./picturePages').then((page) => page.StoryDetailPage),
);

/**
 * The key of each entry: its name, and for a second entry of the same name its place among
 * them, so that every entry is a page of its own and the pages under the top keep their keys.
 */
export function pageKeys(pages: readonly PageEntry[]): string[] {
  const seen = new Map<string, number>();
  return pages.map(({ name }) => {
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return count === 0 ? name : `${name}#${count + 1}`;
  });
}

/**
 * One page of the stack, with what it knows of its place. A page that fails while it draws shows
 * its own retry in its place; the pages under it live on, and the back key still pops it.
 */
export function PageView({
  entry,
  canPop,
  onPop,
}: {
  entry: PageEntry;
  canPop: boolean;
  onPop: () => void;
}) {
  return (
    <AppErrorBoundary>
      <PageRouteContext.Provider value={{ canPop, pop: onPop }}>
        {pageView(entry)}
      </PageRouteContext.Provider>
    </AppErrorBoundary>
  );
}

/** The view a page entry shows, with the entry's arguments. */
function pageView(entry: PageEntry): ReactElement {
  switch (entry.name) {
    // The bottom page at start is whatever the home screen is at the moment.
    case 'LandingPage':
    case 'HomePage':
      return <HomePage />;
    case 'StoryDetailPage':
      return <StoryDetailPage storyId={entry.storyId} />;
    case 'MissionPage':
      return <MissionPage />;
    case 'VisionPage':
      return <VisionPage />;
    case 'AboutUsPage':
      return <AboutUsPage />;
    case 'AppReview':
      return <AppReviewPage />;
    case 'PrivacyPage':
      return <PrivacyPage />;
    case 'ReadingSummaryPage':
      return <ReadingSummaryPage />;
    case 'SignInPage':
      return <SignInPage {...entry} />;
    case 'SendFeedBack':
      return <SendFeedBack {...entry} />;
  }
}
