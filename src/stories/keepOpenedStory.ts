import type { Story } from '../data/models/Story';
import { storyFiles } from '../helpers/storyFiles';
import { keepStoryPictures, linkKeepsWholeStories } from '../platform/offlinePictures';

/** How many pages, from the one shown, a story opened on a slow or saving link keeps. */
export const kPagesKeptAhead = 5;

/** What one opening of a story has asked to keep so far. */
export interface KeptWhileOpen {
  whole: boolean;
  readonly files: Set<string>;
}

export const nothingKeptYet = (): KeptWhileOpen => ({ whole: false, files: new Set() });

/**
 * Keeps the story opened among the stories read last, in reading order from the page shown: all
 * of it while it is a favourite or the link is fast and free, else the page shown and the few
 * after it, more as the child reads on. A story of a thousand pages opened on a phone's data
 * plan thus fetches a few pictures, not two thousand files.
 */
export async function keepOpenedStory(
  story: Story,
  page: number,
  favourite: boolean,
  kept: KeptWhileOpen,
): Promise<void> {
  if (kept.whole) return;
  const whole = favourite || (await linkKeepsWholeStories());
  const files = storyFiles(story, page, whole ? undefined : kPagesKeptAhead);
  if (!whole && files.every((file) => kept.files.has(file))) return;
  kept.whole = whole;
  const asked = [...files, ...kept.files];
  for (const file of files) kept.files.add(file);
  await keepStoryPictures(story.id, [...new Set(asked)]);
}
