import { cutLongWords } from '../../helpers/errorTexts';

/** A story id that can name no story document. */
export class StoryIdError extends Error {
  override name = 'StoryIdError';
}

/**
 * A story id from a link or a page, checked against the rules of the database's document ids
 * before it names a document: never a path, never a reserved name.
 */
export function checkStoryId(storyId: string): string {
  const valid =
    storyId !== '' &&
    new TextEncoder().encode(storyId).length <= 1500 &&
    !storyId.includes('/') &&
    storyId !== '.' &&
    storyId !== '..' &&
    !/^__.*__$/s.test(storyId);
  if (!valid) throw new StoryIdError(cutLongWords(`لا توجد قصة بالرقم "${storyId}".`));
  return storyId;
}
