import type { Story } from '../data/models/Story';

/**
 * The files a story shows or plays, in reading order from `page`: each page's picture with its
 * narration, then the pages before `page`, then the cover; with `pageCount`, only that many pages
 * from `page` on, then the cover.
 */
export function storyFiles(story: Story, page = 0, pageCount = Number.POSITIVE_INFINITY): string[] {
  const images = story.images ?? [];
  const order = [...images.keys()].slice(page).concat([...images.keys()].slice(0, page));
  return [
    ...order.slice(0, pageCount).flatMap((index) => [images[index], story.narration?.[index]]),
    story.cover,
  ].filter((file): file is string => file !== undefined);
}
