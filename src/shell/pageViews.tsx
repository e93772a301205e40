import type { ReactElement } from 'react';

import { AboutUsPage } from '../info/AboutUsPage';
import { AppReviewPage } from '../info/AppReviewPage';
import { HomePage } from '../home/HomePage';
import { LandingPage } from './LandingPage';
import { MissionPage } from '../info/MissionPage';
import type { PageEntry } from './PageManager';
import { SignInPage } from '../sign_in/SignInPage';
import { SendFeedBack } from '../sign_in/SendFeedBack';
import { StoryDetailPage } from '../stories/StoryDetailPage';
import { VisionPage } from '../info/VisionPage';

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
