import LottieView from 'lottie-react-native';

import type { VectorAnimationProps } from '../platform/types';

/** Plays a JSON vector animation once or in a loop, from the moment it is shown. */
export function VectorAnimation({ source, width, loop }: VectorAnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      style={{ width, height: (width * source.h) / source.w }}
    />
  );
}
