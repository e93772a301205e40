import type { Firestore } from 'firebase-admin/firestore';

/**
 * Deletes what the database keeps of an account apart from the account's own documents: its
 * posting limits, with every day's count of reports. No client may delete them (a parent would
 * begin the limits afresh), so they go once the account itself is gone and its id can post no more.
 */
export function forgetPostingLimits(database: Firestore, uid: string): Promise<void> {
  return database.recursiveDelete(database.collection('PostingLimits').doc(uid));
}
