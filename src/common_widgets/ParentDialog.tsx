import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScrollArea } from './ScrollArea';
import { getRandomNumber, getWrongAnswers, shuffled } from '../helpers/helpers';
import { kArialBoldTextStyle, kArialPriceTextStyle } from '../helpers/constants';
import { gateWaitAtom, gateWaitLeft, recordGateAnswerAtom } from '../state/parentsGateWait';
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

/** What the gate shows in place of the question while it waits after wrong answers. */
export const kGateWaitText = 'انتظر قليلاً ثم حاول مرة أخرى';

/**
 * How long the question still waits, as of now: null until the device has told the wait. The
 * question comes by itself once the wait has passed.
 */
function useWaitLeft(): number | null {
  const wait = useAtomValue(gateWaitAtom);
  const [now, setNow] = useState(Date.now);
  const left = wait === undefined ? null : gateWaitLeft(wait, now);
  useEffect(() => {
    if (!left) return;
    const timer = setTimeout(() => setNow(Date.now()), left);
    return () => clearTimeout(timer);
  }, [left]);
  return left;
}

/**
 * The parents-only gate: pick the sum of two numbers. The first button pressed reports through
 * `onAnswer` (true only for the right sum); the caller closes the dialog, and mounts it anew for
 * every showing so that each showing asks a new question. Tapping outside or the back key calls
 * `onDismiss` and reports nothing. One showing reports once, however many taps arrive before it
 * closes (a double tap on a slow phone). Each wrong answer in a row makes the next showings
 * wait longer before they ask (a child tapping one place again and again); meanwhile only cancel
 * is offered. Cancel and dismissing count as no answer.
 */
export function ParentDialog({
  onAnswer,
  onDismiss,
}: {
  onAnswer: (right: boolean) => void;
  onDismiss: () => void;
}) {
  const [{ first, second, answers }] = useState(drawQuestion);
  const waitLeft = useWaitLeft();
  const recordAnswer = useSetAtom(recordGateAnswerAtom);
  const asking = waitLeft === 0;
  const reported = useRef(false);
  const once = (report: () => void) => () => {
    if (reported.current) return;
    reported.current = true;
    report();
  };
  const actions: DialogAction[] = [
    { label: 'إلغاء', onPress: once(() => onAnswer(false)), raised: true },
    ...(asking ? answers : []).map(({ sum, right }) => ({
      label: String(sum),
      onPress: once(() => {
        void recordAnswer(right);
        onAnswer(right);
      }),
      raised: true,
      labelStyle: kArialBoldTextStyle,
    })),
  ];
  return (
    <AppDialog visible title="للأباء فقط" actions={actions} onDismiss={once(onDismiss)}>
      <ScrollArea contentStyle={styles.lines}>
        {asking ? (
          <>
            <AppText style={styles.line}>{'اختر  حاصل جمع : '}</AppText>
            <AppText style={[styles.line, styles.emptyLine]}>{''}</AppText>
            <AppText style={[kArialPriceTextStyle, styles.line]}>
              {`${first}  +  ${second} `}
            </AppText>
          </>
        ) : (
          waitLeft !== null && <AppText style={styles.line}>{kGateWaitText}</AppText>
        )}
      </ScrollArea>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  lines: { padding: 8, alignItems: 'center' },
  line: { textAlign: 'center' },
  // An empty text has no height of its own; the blank line keeps the height of a line.
  emptyLine: { minHeight: 20 },
});
