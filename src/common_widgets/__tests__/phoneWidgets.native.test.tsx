import { render, renderHook, waitFor } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';
import { Share } from 'react-native';

import { useAppFonts } from '../../platform/appFonts';
import { openShareSheet } from '../../platform/share';
import { useMouseSwipe } from '../mouseSwipe';
import { VectorAnimation } from '../VectorAnimation';

// jest-expo's doubles stand in for the font loader and the animation's native view.

const animation = { v: '5.7.0', fr: 30, ip: 0, op: 60, w: 200, h: 100, layers: [] };

afterEach(() => jest.restoreAllMocks());

describe('the phones’ own widgets', () => {
  it('show the interface once the packaged fonts are loaded', async () => {
    const { result } = await renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('play an animation at the given width and proportions, once it is loaded', async () => {
    const view = await render(
      <VectorAnimation
        load={async () => animation as unknown as AnimationObject}
        width={120}
        aspectRatio={2}
        loop
      />,
    );
    await waitFor(() =>
      expect(view.toJSON()).toMatchObject({
        type: 'LottieAnimationView',
        props: { style: { width: 120, height: 60 }, sourceJson: JSON.stringify(animation) },
      }),
    );
  });

  it('swipe by touch alone', async () => {
    const { result } = await renderHook(() => useMouseSwipe({ current: null }, 320, 5));
    expect(result.current).toBeUndefined();
  });

  it('tell a share sheet that did not open as unavailable', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(openShareSheet('حكاية', 'الأرنب')).resolves.toBe('unavailable');
  });
});
