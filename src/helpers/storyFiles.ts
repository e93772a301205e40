import type { Story } from '../data/models/Story';

/**
 * Every file a story shows or plays, in reading order from `page`: each page's picture with its
 * narration, then the pages before `page`, then the cover.
 */
export function storyFiles(story: Story, page = 0): string[] {
  const images = story.images ?? [];
  const order = [...images.keys()].slice(page).concat([...images.keys()].slice(0, page));
  return [
    ...order.flatMap((index) => [images[index], story.narration?.[index]]),
    story.cover,
  ].filter((file): file is string => file !== undefined);
}
