import { cutLongWords } from '../../helpers/errorTexts';

/** What a child reads for an id that names no story. */
export const noStoryText = (storyId: string) => cutLongWords(`لا توجد قصة بالرقم "${storyId}".`);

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
  if (!valid) throw new Error(noStoryText(storyId));
  return storyId;
}
