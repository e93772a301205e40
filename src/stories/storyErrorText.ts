import { DocumentError, MissingDocumentError } from '../data/models/documentSchemas';
import { StoryIdError } from '../data/services/storyId';
import { errorText } from '../helpers/errorTexts';

/** What a reader reads of a story that is not in the catalogue. */
export const kMissingStoryText = 'لم نجد هذه القصة.';

/** What a reader reads of a story whose document the publisher left unreadable. */
export const kUnreadableStoryText = 'لا يمكن فتح هذه القصة الآن.';

/** The error text of a story's page: a story that does not exist, or cannot be read, says so. */
export function storyErrorText(error: unknown): string {
  if (error instanceof MissingDocumentError || error instanceof StoryIdError)
    return kMissingStoryText;
  return error instanceof DocumentError ? kUnreadableStoryText : errorText(error);
}
