import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from '../platform/types';

/** Plays a JSON vector animation once or in a loop, from the moment it is shown. */
export function VectorAnimation({ load, width, aspectRatio, loop }: VectorAnimationProps) {
  const [source, setSource] = useState<AnimationObject | null>(null);
  useEffect(() => {
    let shown = true;
    void load().then((animation) => shown && setSource(animation));
    return () => {
      shown = false;
    };
  }, [load]);
  const size = { width, height: width / aspectRatio };
  return source ? (
    <LottieView source={source} autoPlay loop={loop} style={size} />
  ) : (
    <View style={size} />
  );
}
