import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import { AppDialog } from '../common_widgets/AppDialog';
import { AppText } from '../common_widgets/AppText';
import { ParentDialog } from '../common_widgets/ParentDialog';
import { RaisedButton } from '../common_widgets/RaisedButton';
import { TitledPage } from '../common_widgets/TitledPage';
import { kHeaderColor } from '../helpers/constants';
import { usePageRoute } from '../shell/PageRoute';
import { clearReadingLogAtom, readingLogAtom } from '../state/allProviders';
import type { ReadingFigures } from '../state/readingLog';
import { arabicNumber, minutesOf, readingSummary } from './readingSummary';

export const kReadingSummaryTitle = 'ماذا قرأ طفلي';

/**
 * What the child read, for a parent, behind the parents' question: the week's figures and all of
 * them, and the stories read most. Counted and kept on this device alone; the parent may clear it.
 */
export function ReadingSummaryPage() {
  const { pop } = usePageRoute();
  const [unlocked, setUnlocked] = useState(false);
  return (
    <TitledPage title={kReadingSummaryTitle}>
      {unlocked ? (
        <Summary />
      ) : (
        <ParentDialog onAnswer={(right) => (right ? setUnlocked(true) : pop())} onDismiss={pop} />
      )}
    </TitledPage>
  );
}

function Summary() {
  const log = useAtomValue(readingLogAtom);
  const clear = useSetAtom(clearReadingLogAtom);
  const [asking, setAsking] = useState(false);
  const { week, all, mostRead } = readingSummary(log, new Date());
  return (
    <ScrollArea contentStyle={styles.content}>
      <AppText style={styles.note}>
        يُحسب هذا السجل ويُحفظ على هذا الجهاز وحده، ولا يُرسل إلى أي مكان.
      </AppText>
      <Figures title="آخر سبعة أيام" figures={week} />
      <Figures title="منذ البداية" figures={all} />
      <View style={styles.section}>
        <AppText style={styles.heading} accessibilityRole="header">
          القصص الأكثر قراءة
        </AppText>
        {mostRead.length === 0 ? (
          <AppText style={styles.row}>لم تُقرأ أي قصة بعد.</AppText>
        ) : (
          mostRead.map(({ id, title, finished, pagesTurned }) => (
            <View key={id} style={styles.line}>
              <AppText style={styles.row}>{title}</AppText>
              <AppText style={styles.figure}>
                {`أكملها ${arabicNumber(finished)} مرة، ${arabicNumber(pagesTurned)} صفحة`}
              </AppText>
            </View>
          ))
        )}
      </View>
      <View style={styles.clear}>
        <RaisedButton label="مسح السجل" variant="form" onPress={() => setAsking(true)} />
      </View>
      <AppDialog
        visible={asking}
        title="مسح السجل"
        onDismiss={() => setAsking(false)}
        actions={[
          { label: 'لا', onPress: () => setAsking(false) },
          {
            label: 'نعم، امسح',
            onPress: () => {
              setAsking(false);
              void clear();
            },
          },
        ]}
      >
        <AppText style={styles.question}>هل تريد مسح كل ما سُجّل من قراءة على هذا الجهاز؟</AppText>
      </AppDialog>
    </ScrollArea>
  );
}

function Figures({ title, figures }: { title: string; figures: ReadingFigures }) {
  const rows: [string, number][] = [
    ['قصص أكملها', figures.storiesFinished],
    ['صفحات قلّبها', figures.pagesTurned],
    ['دقائق القراءة', minutesOf(figures.readSeconds)],
    ['دقائق الاستماع', minutesOf(figures.listenedSeconds)],
  ];
  return (
    <View style={styles.section}>
      <AppText style={styles.heading} accessibilityRole="header">
        {title}
      </AppText>
      {rows.map(([label, value]) => (
        <View
          key={label}
          style={styles.line}
          accessible
          accessibilityLabel={`${label}: ${arabicNumber(value)}`}
        >
          <AppText style={styles.row}>{label}</AppText>
          <AppText style={styles.figure}>{arabicNumber(value)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  note: { fontSize: 15, textAlign: 'right', writingDirection: 'rtl', color: '#5F5A48' },
  section: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 4 },
  heading: { fontSize: 20, color: kHeaderColor, textAlign: 'right', writingDirection: 'rtl' },
  line: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 36,
    gap: 12,
  },
  row: { fontSize: 17, textAlign: 'right', writingDirection: 'rtl', flexShrink: 1 },
  figure: { fontSize: 17, color: kHeaderColor, textAlign: 'left', writingDirection: 'rtl' },
  clear: { alignItems: 'center' },
  question: { fontSize: 16, textAlign: 'center' },
});
