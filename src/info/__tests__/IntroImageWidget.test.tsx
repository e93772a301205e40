import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { IntroImageWidget, slideSize } from '../IntroImageWidget';

const window = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

describe('the intro slider', () => {
  it('keeps the slide shown when the window changes width', async () => {
    await act(async () => Dimensions.set({ window: window(400), screen: window(400) }));
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await render(<IntroImageWidget keepClear={88} />);
    const [pager] = screen.container.queryAll((node) => node.props.pagingEnabled === true);
    await fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 3 * 400, y: 0 },
        contentSize: { width: 5 * 400, height: 800 },
        layoutMeasurement: { width: 400, height: 800 },
        zoomScale: 1,
      },
    });
    await act(async () => Dimensions.set({ window: window(900), screen: window(900) }));
    // The pager learns its new size from its layout, as after a rotation.
    await fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 800 } },
    });
    expect(scrolls).toHaveBeenLastCalledWith({ x: 3 * 900, animated: false });
  });
});

describe('a slide', () => {
  it.each([
    ['a tall phone: the full width', { width: 390, height: 788 }, { width: 390, height: 693.3 }],
    ['a short phone: the full height', { width: 320, height: 512 }, { width: 288, height: 512 }],
    [
      'a landscape screen: the full height',
      { width: 1280, height: 744 },
      { width: 418.5, height: 744 },
    ],
    [
      'a squat page: its text above the button',
      { width: 800, height: 300 },
      { width: 146.1, height: 259.7 },
    ],
  ])('on %s', (_, page, size) => {
    const shown = slideSize(page, 88);
    expect(shown.width).toBeCloseTo(size.width, 0);
    expect(shown.height).toBeCloseTo(size.height, 0);
  });
});
