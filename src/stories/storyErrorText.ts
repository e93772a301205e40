import { MissingDocumentError } from '../data/models/documentSchemas';
import { StoryIdError } from '../data/services/storyId';
import { errorText } from '../helpers/errorTexts';

/** What a reader reads of a story that is not in the catalogue. */
export const kMissingStoryText = 'لم نجد هذه القصة.';

/** The error text of a story's page: a story that does not exist says so. */
export function storyErrorText(error: unknown): string {
  return error instanceof MissingDocumentError || error instanceof StoryIdError
    ? kMissingStoryText
    : errorText(error);
}
