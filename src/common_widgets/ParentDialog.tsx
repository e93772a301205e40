import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getRandomNumber, getWrongAnswers, shuffled } from '../helpers/helpers';
import { kArialBoldTextStyle, kArialPriceTextStyle } from '../helpers/constants';
import { AppDialog, type DialogAction } from './AppDialog';
import { AppText } from './AppText';

interface Question {
  readonly first: number;
  readonly second: number;
  /** The three sums offered, in the order shown; `right` marks first + second. */
  readonly answers: readonly { readonly sum: number; readonly right: boolean }[];
}

function drawQuestion(): Question {
  const first = getRandomNumber();
  const second = getRandomNumber();
  const wrong = getWrongAnswers(first + second);
  const answers = shuffled([
    { sum: first + second, right: true },
    ...wrong.map((sum) => ({ sum, right: false })),
  ]);
  return { first, second, answers };
}

/**
 * The parents-only gate: pick the sum of two numbers. The first button pressed reports through
 * `onAnswer` (true only for the right sum); the caller closes the dialog, and mounts it anew for
 * every showing so that each showing asks a new question. Tapping outside or the back key calls
 * `onDismiss` and reports nothing. One showing reports once, however many taps arrive before it
 * closes (a double tap on a slow phone).
 */
export function ParentDialog({
  onAnswer,
  onDismiss,
}: {
  onAnswer: (right: boolean) => void;
  onDismiss: () => void;
}) {
  const [{ first, second, answers }] = useState(drawQuestion);
  const reported = useRef(false);
  const once = (report: () => void) => () => {
    if (reported.current) return;
    reported.current = true;
    report();
  };
  const actions: DialogAction[] = [
    { label: 'إلغاء', onPress: once(() => onAnswer(false)), raised: true },
    ...answers.map(({ sum, right }) => ({
      label: String(sum),
      onPress: once(() => onAnswer(right)),
      raised: true,
      labelStyle: kArialBoldTextStyle,
    })),
  ];
  return (
    <AppDialog visible title="للأباء فقط" actions={actions} onDismiss={once(onDismiss)}>
      <ScrollView contentContainerStyle={styles.lines}>
        <AppText style={styles.line}>{'اختر  حاصل جمع : '}</AppText>
        <AppText style={[styles.line, styles.emptyLine]}>{''}</AppText>
        <AppText style={[kArialPriceTextStyle, styles.line]}>{`${first}  +  ${second} `}</AppText>
      </ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  lines: { padding: 8, alignItems: 'center' },
  line: { textAlign: 'center' },
  // An empty text has no height of its own; the blank line keeps the height of a line.
  emptyLine: { minHeight: 20 },
});
