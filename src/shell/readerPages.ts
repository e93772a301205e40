// The story reader, loaded on first need as one script: the first screen is the catalogue.
export { DisplayDynamicLinkStoryPage } from '../stories/DisplayDynamicLinkStoryPage';
export { StoryDetailPage } from '../stories/StoryDetailPage';
