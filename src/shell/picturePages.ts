// The pages that turn pictures by swiping, the story reader and the introduction, loaded on
// first need as one script: the first screen is the catalogue, and the two share their pager.
export { DisplayDynamicLinkStoryPage } from '../stories/DisplayDynamicLinkStoryPage';
export { StoryDetailPage } from '../stories/StoryDetailPage';
export { ShowIntroPage } from '../info/ShowIntroPage';
