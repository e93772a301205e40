import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { IntroImageWidget } from '../IntroImageWidget';

const window = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });

afterEach(() => jest.restoreAllMocks());

describe('the intro slider', () => {
  it('keeps the slide shown when the window changes width', async () => {
    await act(async () => Dimensions.set({ window: window(400), screen: window(400) }));
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await render(<IntroImageWidget />);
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
