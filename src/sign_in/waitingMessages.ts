import { boolean } from 'valibot';

import type { StoryDatabase } from '../data/services/FirestoreDatabase';
import type { AuthService } from '../platform/types';
import { onDevice } from '../state/deviceStorage';
import { log } from '../helpers/log';

// A message written without a link waits in the device's database, under the sign-in it was
// written with, until the link returns. The database sends it only once it knows that sign-in
// again: on the web the sign-in's code loads on first need, so a mark on the device tells the
// next start to load it, and so to send what waits, without the parent opening the page again.

const waitingMark = onDevice('messagesWaiting', boolean());

const warn = (error: unknown) => log.warn('The mark of waiting messages is not kept:', error);

/** Marks that a message may be waiting to be sent; before its write starts. */
export const markMessagesWaiting = (): Promise<void> => waitingMark.write(true).catch(warn);

/** Takes the mark away once every message written on this device is stored. */
export async function unmarkOnceSent(database: StoryDatabase): Promise<void> {
  await database.whenMessagesSent();
  await waitingMark.write(false).catch(warn);
}

/**
 * At start: messages an earlier visit left waiting are sent as soon as the link allows. Reading
 * the stored sign-in is what the database needs to send them.
 */
export async function sendWaitingMessages(
  auth: AuthService,
  database: StoryDatabase,
): Promise<void> {
  if (!(await waitingMark.read().catch(() => false))) return;
  const stop = auth.onAuthStateChanged(() => {});
  try {
    await unmarkOnceSent(database);
  } finally {
    stop();
  }
}
