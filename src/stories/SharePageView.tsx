import { lazyView } from '../common_widgets/lazyView';

/**
 * The last page of every story (StoryEndPage), loaded as a script of its own when a story's
 * pages come near their end.
 */
export const SharePageView = lazyView(() =>
  import('./StoryEndPage').then((page) => page.StoryEndPage),
);
