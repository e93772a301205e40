import type { ReactElement } from 'react';

import { HomePage } from '../home/HomePage';
import { lazyView } from '../common_widgets/lazyView';
import { LandingPage } from './LandingPage';
import type { PageEntry } from './PageManager';
import { StoryDetailPage } from '../stories/StoryDetailPage';

// The pages the first screen never shows load on first need.
const AboutUsPage = lazyView(() => import('./laterPages').then((page) => page.AboutUsPage));
const AppReviewPage = lazyView(() => import('./laterPages').then((page) => page.AppReviewPage));
const MissionPage = lazyView(() => import('./laterPages').then((page) => page.MissionPage));
const SendFeedBack = lazyView(() => import('./laterPages').then((page) => page.SendFeedBack));
const SignInPage = lazyView(() => import('./laterPages').then((page) => page.SignInPage));
const VisionPage = lazyView(() => import('./laterPages').then((page) => page.VisionPage));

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
