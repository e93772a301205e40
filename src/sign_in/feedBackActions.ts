import type { FeedBackPageArguments } from '../shell/PageManager';
import { kReaderFeedBack, UserFeedBack } from '../data/models/UserFeedBack';
import type { StoryDatabase } from '../data/services/FirestoreDatabase';
import type { AuthService } from '../platform/types';
import { log } from '../helpers/log';

/**
 * The longest message the database takes, counted as the rules and the text field count: in
 * UTF-16 units, so an emoji counts two.
 */
export const kMessageMaxLength = 5000;

/** The database takes one message of a parent in this time. */
export const kMessagesApartMs = 10_000;

/**
 * Stores the reader's message exactly as typed, then reloads the story's messages, and tells
 * whether it was stored. The reload waits for the write, so that the list shows the message just
 * saved; a refused write was reported by the document store and the list reloads all the same.
 */
export async function saveFeedBack(
  database: StoryDatabase,
  { storyId, storyTitle, userId }: FeedBackPageArguments,
  message: string,
  reload: () => void,
): Promise<boolean> {
  const feedBack = new UserFeedBack(
    storyTitle,
    userId,
    storyId,
    kReaderFeedBack,
    message,
    new Date(),
  );
  let stored = true;
  try {
    await database.addUserFeedBack(feedBack);
  } catch {
    // Already logged.
    stored = false;
  }
  reload();
  return stored;
}

/** Signs out without waiting, then `goHome` leaves the home page alone on the stack. */
export function logOut(auth: AuthService, goHome: () => void): void {
  auth.signOut().catch((error: unknown) => log.warn(`Sign-out failed: ${error}`));
  goHome();
}
