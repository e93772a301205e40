import { lazyView } from '../common_widgets/lazyView';

/**
 * The last page of every story (StoryEndPage), loaded with the other later pages when a story's
 * pages come near their end.
 */
export const SharePageView = lazyView(() =>
  import('../shell/laterPages').then((page) => page.StoryEndPage),
);
