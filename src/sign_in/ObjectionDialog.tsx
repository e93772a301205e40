import { useSetAtom } from 'jotai';
import { StyleSheet } from 'react-native';

import { AppDialog } from '../common_widgets/AppDialog';
import { AppText } from '../common_widgets/AppText';
import type { UserFeedBack } from '../data/models/UserFeedBack';
import { blockAuthorAtom, reportMessageAtom } from '../state/hiddenMessages';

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
    question: 'هل تريد إخفاء كل رسائل هذا الكاتب من قائمتك على كل أجهزتك؟ يمكنك إلغاء الحظر لاحقاً.',
  },
};

/** What the reporter is told: at once, and again should the database refuse the report. */
export const kReportReceived = 'شكراً لك، وصلنا بلاغك وأخفينا الرسالة عنك.';
export const kReportNotStored =
  'لم نتمكن من تسجيل بلاغك الآن (ربما بلغت حد البلاغات اليوم)، لكن الرسالة تبقى مخفية عنك.';

/**
 * Asks whether the reader (`readerId`) means the objection to the message; confirmed, reports the
 * message (and tells the reporter so through `onNotice`) or blocks its writer. Either answer, a
 * tap outside or the back key closes it.
 */
export function ObjectionDialog({
  objection,
  message,
  readerId,
  onClose,
  onNotice,
}: {
  objection: Objection;
  message: UserFeedBack;
  readerId: string;
  onClose: () => void;
  onNotice: (notice: string) => void;
}) {
  const report = useSetAtom(reportMessageAtom);
  const blockAuthor = useSetAtom(blockAuthorAtom);
  const { title, question } = objections[objection];
  const confirm = () => {
    onClose();
    if (objection === 'block') {
      void blockAuthor(message, readerId);
      return;
    }
    onNotice(kReportReceived);
    void report(message, readerId).then((stored) => !stored && onNotice(kReportNotStored));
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
