import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';

import { takeDownIfReported } from './takeDown';

initializeApp();

/** Each new report may be the one that takes its message down. */
export const takeDownReportedMessage = onDocumentCreated('FeedBackReports/{reportId}', (event) => {
  const messageId = event.data?.get('MessageId');
  if (typeof messageId !== 'string' || messageId === '') return;
  return takeDownIfReported(getFirestore(), messageId).then(() => undefined);
});
