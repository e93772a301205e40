import type { FeedBackPageArguments } from '../shell/PageManager';
import { kReaderFeedBack, UserFeedBack } from '../data/models/UserFeedBack';
import type { StoryDatabase } from '../data/services/FirestoreDatabase';
import type { AuthService } from '../platform/types';
import { log } from '../helpers/log';
import { markMessagesWaiting, unmarkOnceSent } from './waitingMessages';

/**
 * The longest message the database takes, counted as the rules and the text field count: in
 * UTF-16 units, so an emoji counts two.
 */
export const kMessageMaxLength = 5000;

/** The database takes one message of a parent in this time. */
export const kMessagesApartMs = 10_000;

/** How long a save waits for the database before the list shows the message as waiting. */
const kShownWaitingAfterMs = 500;

/**
 * Stores the reader's message exactly as typed, and tells whether it was stored. The list
 * reloads once the database has it, so that it shows the message just saved; without a link the
 * write waits on the device until the link returns (after a reload too), and the list shows the
 * message at once, marked as waiting. A refused write was reported by the document store and the
 * list reloads all the same.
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
  await markMessagesWaiting();
  const stored = database.addUserFeedBack(feedBack).then(
    () => true,
    // Already logged.
    () => false,
  );
  // The list then shows the message stored, or waiting; it reloads itself once that is sent.
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    stored,
    new Promise((shown) => (timer = setTimeout(shown, kShownWaitingAfterMs))),
  ]);
  clearTimeout(timer);
  reload();
  const outcome = await stored;
  void unmarkOnceSent(database).catch((error: unknown) => log.warn('Waiting messages:', error));
  return outcome;
}

/** Signs out without waiting, then `goHome` leaves the home page alone on the stack. */
export function logOut(auth: AuthService, goHome: () => void): void {
  auth.signOut().catch((error: unknown) => log.warn(`Sign-out failed: ${error}`));
  goHome();
}
