import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { auth } from 'firebase-functions/v1';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { forgetPostingLimits } from './forgetAccount';
import { takeDownIfReported } from './takeDown';

initializeApp();

/** Each new report may be the one that takes its message down. */
export const takeDownReportedMessage = onDocumentCreated('FeedBackReports/{reportId}', (event) => {
  const messageId = event.data?.get('MessageId');
  if (typeof messageId !== 'string' || messageId === '') return;
  return takeDownIfReported(getFirestore(), messageId).then(() => undefined);
});

/**
 * A deleted account's id posts no more: its limits go with it. Authentication events have no
 * trigger of the second generation yet, hence the first's.
 */
export const forgetDeletedAccount = auth
  .user()
  .onDelete((user) => forgetPostingLimits(getFirestore(), user.uid));
