import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as helpers from '../../helpers/helpers';
import { ParentDialog } from '../ParentDialog';

async function showGate() {
  const onAnswer = jest.fn();
  const onDismiss = jest.fn();
  const shown = await render(<ParentDialog onAnswer={onAnswer} onDismiss={onDismiss} />);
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

afterEach(() => jest.restoreAllMocks());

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
    // One answer per showing: each wrong choice is tried on a showing of its own.
    for (const pick of [0, 1, 'cancel'] as const) {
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
