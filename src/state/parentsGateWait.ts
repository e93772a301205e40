import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { integer, minValue, number, object, pipe } from 'valibot';

import { atomOnDevice } from './deviceStorage';

/** The wrong answers in a row to the parents' question, and when the last of them was given. */
export interface GateWait {
  readonly wrongInRow: number;
  /** The device's time of the last wrong answer, in milliseconds. */
  readonly since: number;
}

const kFirstWait = 30_000;
const kLongestWait = 5 * 60_000;

/** The wait after `wrongInRow` wrong answers in a row: 30 s, doubling each time, at most 5 min. */
export function gateWaitLength(wrongInRow: number): number {
  if (wrongInRow <= 0) return 0;
  return Math.min(kFirstWait * 2 ** (wrongInRow - 1), kLongestWait);
}

/**
 * How long the question still waits at `now`. A clock put back before the last wrong answer
 * ends the wait: measured from a time still to come, it would never end.
 */
export function gateWaitLeft({ wrongInRow, since }: GateWait, now: number): number {
  if (now < since) return 0;
  return Math.max(0, gateWaitLength(wrongInRow) - (now - since));
}

// On the device, so that closing the app or reloading the page does not clear it.
const stored = atomOnDevice(
  'parentsGateWait',
  object({ wrongInRow: pipe(number(), integer(), minValue(0)), since: number() }),
  { wrongInRow: 0, since: 0 },
);

/** The gate's wait, or undefined until the device has told it. */
export const gateWaitAtom = unwrap(stored, () => undefined);

/** A wrong answer lengthens the wait; a right one clears it. */
export const recordGateAnswerAtom = atom(null, async (get, set, right: boolean) => {
  const { wrongInRow } = await get(stored);
  await set(
    stored,
    right ? { wrongInRow: 0, since: 0 } : { wrongInRow: wrongInRow + 1, since: Date.now() },
  );
});
