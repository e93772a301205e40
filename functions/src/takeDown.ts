import type { Firestore } from 'firebase-admin/firestore';

/** How many different parents must report a message before it comes down by itself. */
export const kReportsToTakeDown = 3;

/**
 * Moves the message from "/UsersFeedBack", which readers list, to "/HiddenFeedBack", unchanged,
 * once parents of `kReportsToTakeDown` different accounts reported it: the move the publisher's
 * tool makes by hand. The reports stay for the publisher. One transaction, so two reports arriving
 * together move it once. Resolves whether this call moved it.
 */
export function takeDownIfReported(database: Firestore, messageId: string): Promise<boolean> {
  const shown = database.collection('UsersFeedBack').doc(messageId);
  const hidden = database.collection('HiddenFeedBack').doc(messageId);
  const reports = database.collection('FeedBackReports').where('MessageId', '==', messageId);
  return database.runTransaction(async (transaction) => {
    const message = await transaction.get(shown);
    if (!message.exists) return false;
    const reporters = new Set(
      (await transaction.get(reports)).docs.map((report) => report.get('UID')),
    );
    if (reporters.size < kReportsToTakeDown) return false;
    transaction.set(hidden, message.data() ?? {});
    transaction.delete(shown);
    return true;
  });
}
