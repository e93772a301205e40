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
    [5, 5, '10', ['6', '4']],
    [9, 9, '18', ['10', '8']],
  ])(
    'with %p and %p offers the right sum %p and the wrong %p',
    async (first, second, right, wrong) => {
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
      expect([...answers].sort()).toEqual([right, ...wrong].sort());

      // The gate only reports: it stays open until its caller closes it.
      await fireEvent.press(screen.getByText(right));
      expect(onAnswer.mock.calls).toEqual([[true]]);
      expect(screen.getByText('للأباء فقط')).toBeTruthy();
      await unmount();
      for (const label of [...wrong, 'إلغاء']) {
        const next = await showGate();
        await fireEvent.press(screen.getByText(label));
        expect(next.onAnswer.mock.calls).toEqual([[false]]);
        await next.unmount();
      }
    },
  );

  it('asks anew at every showing: cancel stays first, the right answer moves', async () => {
    const rightPlaces = new Set<number>();
    for (let showing = 0; showing < 60; showing++) {
      const draws = jest.spyOn(helpers, 'getRandomNumber');
      const { unmount } = await showGate();
      const [first, second] = draws.mock.results.map((result) => result.value as number);
      draws.mockRestore();
      const [cancel, ...answers] = buttonLabels();
      expect(cancel).toBe('إلغاء');
      rightPlaces.add(answers.indexOf(String(first + second)));
      await unmount();
    }
    expect([...rightPlaces].sort()).toEqual([0, 1, 2]);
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
