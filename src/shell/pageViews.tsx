import type { ReactElement } from 'react';

import { HomePage } from '../home/HomePage';
import { lazyView } from '../common_widgets/lazyView';
import { LandingPage } from './LandingPage';
import type { PageEntry } from './PageManager';
import { StoryDetailPage } from '../stories/StoryDetailPage';

// The pages the first screen never shows load on first need.
const AboutUsPage = lazyView(() => import('../info/AboutUsPage').then((page) => page.AboutUsPage));
const AppReviewPage = lazyView(() =>
  import('../info/AppReviewPage').then((page) => page.AppReviewPage),
);
const MissionPage = lazyView(() => import('../info/MissionPage').then((page) => page.MissionPage));
const SendFeedBack = lazyView(() =>
  import('../sign_in/SendFeedBack').then((page) => page.SendFeedBack),
);
const SignInPage = lazyView(() => import('../sign_in/SignInPage').then((page) => page.SignInPage));
const VisionPage = lazyView(() => import('../info/VisionPage').then((page) => page.VisionPage));

/** The view a page entry shows, with the entry's arguments. */
export function pageView(entry: PageEntry): ReactElement {
  switch (entry.name) {
    case 'LandingPage':
      return <LandingPage />;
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
    case 'SignInPage':
      return <SignInPage {...entry} />;
    case 'SendFeedBack':
      return <SendFeedBack {...entry} />;
  }
}
