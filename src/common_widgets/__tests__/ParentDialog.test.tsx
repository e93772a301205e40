import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import * as helpers from '../../helpers/helpers';
import { gateWaitLeft, gateWaitLength } from '../../state/parentsGateWait';
import { kGateWaitText, ParentDialog } from '../ParentDialog';

type Store = ReturnType<typeof createStore>;

/** Shows the gate once; by default in an app started afresh, which reads the wait off the device. */
async function showGate(store: Store = createStore()) {
  const onAnswer = jest.fn();
  const onDismiss = jest.fn();
  const shown = await render(
    <Provider store={store}>
      <ParentDialog onAnswer={onAnswer} onDismiss={onDismiss} />
    </Provider>,
  );
  return { onAnswer, onDismiss, unmount: shown.unmount };
}

/** The labels of the action buttons, in their order in the row (the backdrop is no action). */
const buttonLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.testID !== 'dialog-backdrop')
    .map((button) => within(button).getByText(/\S/).props.children);

/** The modal that shows the gate: the back key reaches it as a close request. */
function modal() {
  let element = screen.getByTestId('dialog-backdrop').parent;
  while (element && !element.props.onRequestClose) element = element.parent;
  if (!element) throw new Error('the gate is not in a modal');
  return element;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the parents-only gate', () => {
  it.each([
    [5, 5],
    [9, 9],
  ])('with %p and %p reports true for the right sum alone', async (first, second) => {
    // Every showing draws the same two addends.
    let draws = 0;
    jest
      .spyOn(helpers, 'getRandomNumber')
      .mockImplementation(() => (draws++ % 2 === 0 ? first : second));
    const { onAnswer, unmount } = await showGate();

    expect(screen.getByText('للأباء فقط')).toBeTruthy();
    expect(screen.getByText('اختر  حاصل جمع : ')).toBeTruthy();
    expect(screen.getByText(`${first}  +  ${second} `)).toBeTruthy();
    const [cancel, ...answers] = buttonLabels();
    expect(cancel).toBe('إلغاء');
    const right = String(first + second);
    const wrong = answers.filter((label) => label !== right);
    expect(answers).toContain(right);
    expect(new Set(wrong).size).toBe(2);

    // The gate only reports: it stays open until its caller closes it.
    await fireEvent.press(screen.getByText(right));
    expect(onAnswer.mock.calls).toEqual([[true]]);
    expect(screen.getByText('للأباء فقط')).toBeTruthy();
    await unmount();
    // One answer per showing: each wrong choice is tried on a showing of its own, on a device
    // with no wait yet.
    for (const pick of [0, 1, 'cancel'] as const) {
      await AsyncStorage.clear();
      const next = await showGate();
      const [, ...labels] = buttonLabels();
      const wrongHere = labels.filter((label) => label !== right);
      await fireEvent.press(screen.getByText(pick === 'cancel' ? 'إلغاء' : wrongHere[pick]));
      expect(next.onAnswer.mock.calls).toEqual([[false]]);
      await next.unmount();
    }
  });

  it('over 3,000 showings gives the size of the right answer away no more than chance', async () => {
    const showings = 3000;
    const rank = { smallest: 0, middle: 0, largest: 0 };
    const places = [0, 0, 0];
    for (let showing = 0; showing < showings; showing++) {
      const draws = jest.spyOn(helpers, 'getRandomNumber');
      const { unmount } = await showGate();
      const [first, second] = draws.mock.results.map((result) => result.value as number);
      draws.mockRestore();
      const [cancel, ...labels] = buttonLabels();
      await unmount();
      const sums = labels.map(Number);
      const right = first + second;
      expect(cancel).toBe('إلغاء');
      expect(sums).toContain(right);
      expect(new Set(sums).size).toBe(3);
      for (const sum of sums) expect(Math.abs(sum - right)).toBeLessThanOrEqual(3);
      places[sums.indexOf(right)]++;
      const below = sums.filter((sum) => sum < right).length;
      rank[below === 0 ? 'smallest' : below === 1 ? 'middle' : 'largest']++;
    }
    // An even spread is 1,000 each; 25 % and 42 % lie beyond five standard deviations of it.
    for (const count of [...Object.values(rank), ...places]) {
      expect(count / showings).toBeGreaterThan(0.25);
      expect(count / showings).toBeLessThan(0.42);
    }
  });

  it('takes one answer per showing, however many taps arrive at once', async () => {
    const { onAnswer, onDismiss } = await showGate();
    const [, ...answers] = buttonLabels();
    await act(async () => {
      for (let tap = 0; tap < 10; tap++) fireEvent.press(screen.getByText(answers[tap % 3]));
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
    });
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown> | unknown]>([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the back key', () => fireEvent(modal(), 'requestClose')],
  ])('is dismissed by %s without an answer', async (_, dismiss) => {
    const { onAnswer, onDismiss } = await showGate();
    await dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

/** The question's sum on the open gate, and the labels of its right and wrong answers. */
function question() {
  const [first, second] = screen
    .getByText(/^\d+ \+ \d+$/)
    .props.children.split('+')
    .map(Number);
  const [, ...answers] = buttonLabels();
  const right = String(first + second);
  return { right, wrong: answers.find((label) => label !== right)! };
}

/** Answers one showing of the gate, right or wrong, and closes it. */
async function answer(store: Store, right: boolean) {
  const { unmount } = await showGate(store);
  const { right: rightLabel, wrong } = question();
  await fireEvent.press(screen.getByText(right ? rightLabel : wrong));
  await unmount();
}

/** Whether the open gate asks its question, or waits with nothing but cancel. */
function asks(): boolean {
  const waiting = screen.queryByText(kGateWaitText) !== null;
  const labels = buttonLabels();
  expect(waiting).toBe(labels.length === 1);
  if (waiting) expect(labels).toEqual(['إلغاء']);
  return !waiting;
}

async function passTime(milliseconds: number) {
  await act(async () => jest.advanceTimersByTime(milliseconds));
}

describe('the gate after wrong answers', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-04T10:00:00Z') }));

  it('waits 30 s after one wrong answer with the wait line and cancel alone, then asks by itself', async () => {
    const store = createStore();
    await answer(store, false);

    const { onAnswer } = await showGate(store);
    expect(asks()).toBe(false);
    await passTime(29_000);
    expect(asks()).toBe(false);
    await passTime(1_000);
    expect(asks()).toBe(true);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it.each([
    [1, 30],
    [2, 60],
    [3, 120],
    [4, 240],
    [5, 300],
    [8, 300],
  ])('after %p wrong answers in a row waits %p s', async (wrongAnswers, seconds) => {
    expect(gateWaitLength(wrongAnswers)).toBe(seconds * 1000);
    const store = createStore();
    for (let wrong = 1; wrong <= wrongAnswers; wrong++) {
      await answer(store, false);
      // Every wait but the last is waited out before the next wrong answer.
      if (wrong < wrongAnswers) await passTime(gateWaitLength(wrong));
    }
    await passTime(seconds * 1000 - 1);
    await showGate(store);
    expect(asks()).toBe(false);
    await passTime(1);
    expect(asks()).toBe(true);
  });

  it('forgets the wrong answers once a right one is given', async () => {
    const store = createStore();
    await answer(store, false);
    await passTime(30_000);
    await answer(store, false);
    await passTime(60_000);
    await answer(store, true);
    await showGate(store).then(({ unmount }) => {
      expect(asks()).toBe(true);
      return unmount();
    });
    // A new mistake starts from the shortest wait again.
    await answer(store, false);
    await passTime(30_000);
    await showGate(store);
    expect(asks()).toBe(true);
  });

  it('keeps the wait on the device: an app started again still waits', async () => {
    await answer(createStore(), false);
    await passTime(20_000);

    const restarted = await showGate(createStore());
    expect(asks()).toBe(false);
    await restarted.unmount();
    await passTime(10_000);
    await showGate(createStore());
    expect(asks()).toBe(true);
  });

  it('counts neither cancel nor a tap outside', async () => {
    const store = createStore();
    const first = await showGate(store);
    await fireEvent.press(screen.getByText('إلغاء'));
    expect(first.onAnswer.mock.calls).toEqual([[false]]);
    await first.unmount();
    const second = await showGate(store);
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await second.unmount();

    await showGate(createStore());
    expect(asks()).toBe(true);
  });
});

describe('the wait left', () => {
  const since = Date.UTC(2027, 0, 4, 10);
  it.each([
    ['is all of it just after the wrong answer', since, 30_000],
    ['is half of it half-way', since + 15_000, 15_000],
    ['is none once it has passed', since + 31_000, 0],
    [
      'is none on a clock put back before the wrong answer, which would never reach its end',
      since - 3_600_000,
      0,
    ],
  ])('%s', (_, now, left) => {
    expect(gateWaitLeft({ wrongInRow: 1, since }, now)).toBe(left);
  });
});
