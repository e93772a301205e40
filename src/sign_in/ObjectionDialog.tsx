import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet } from 'react-native';

import { AppDialog } from '../common_widgets/AppDialog';
import { AppText } from '../common_widgets/AppText';
import type { UserFeedBack } from '../data/models/UserFeedBack';
import { databaseProvider } from '../state/allProviders';
import { blockAuthorAtom, hideReportedMessageAtom } from '../state/hiddenMessages';
import { reportFeedBack } from './feedBackActions';

/** A reader's ways of objecting to another reader's message. */
export type Objection = 'report' | 'block';

/** Each objection's name (its button's and its question's title) and what it asks. */
export const objections: Record<Objection, { title: string; question: string }> = {
  report: {
    title: 'إبلاغ',
    question: 'هل تريد الإبلاغ عن هذه الرسالة؟ ستختفي من قائمتك، ويراجعها فريق تافلورا.',
  },
  block: {
    title: 'حظر',
    question: 'هل تريد إخفاء كل رسائل هذا الكاتب من قائمتك على هذا الجهاز؟',
  },
};

/**
 * Asks whether the reader (`readerId`) means the objection to the message; confirmed, reports the
 * message or blocks its writer. Either answer, a tap outside or the back key closes it.
 */
export function ObjectionDialog({
  objection,
  message,
  readerId,
  onClose,
}: {
  objection: Objection;
  message: UserFeedBack;
  readerId: string;
  onClose: () => void;
}) {
  const database = useAtomValue(databaseProvider);
  const hideReported = useSetAtom(hideReportedMessageAtom);
  const blockAuthor = useSetAtom(blockAuthorAtom);
  const { title, question } = objections[objection];
  const confirm = () => {
    onClose();
    if (objection === 'report') void reportFeedBack(database, message, readerId, hideReported);
    else void blockAuthor(message.uid);
  };
  return (
    <AppDialog
      visible
      title={title}
      onDismiss={onClose}
      actions={[
        { label: 'إلغاء', onPress: onClose },
        { label: title, onPress: confirm, raised: true },
      ]}
    >
      <AppText style={styles.question}>{question}</AppText>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'right', writingDirection: 'rtl', paddingHorizontal: 8 },
});
