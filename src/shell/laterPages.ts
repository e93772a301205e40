// The pages the first screen never shows, loaded together as one script on first need: apart,
// the parts they share would become a script the page loads at start.
export { AllStoriesShelf, ContinueReadingShelf } from '../home/StoryShelves';
export { AboutUsPage } from '../info/AboutUsPage';
export { AppReviewPage } from '../info/AppReviewPage';
export { MissionPage } from '../info/MissionPage';
export { PrivacyPage } from '../info/PrivacyPage';
export { VisionPage } from '../info/VisionPage';
export { SendFeedBack } from '../sign_in/SendFeedBack';
export { SignInPage } from '../sign_in/SignInPage';
export { StoryEndPage } from '../stories/StoryEndPage';
export { ReadingSummaryPage } from '../stories/ReadingSummaryPage';
