import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { PageLiftProps } from '../platform/types';

/** The box glides to its margin by Animated: margins are layout, which the native driver cannot move. */
export function PageLift({ marginTop, style, children }: PageLiftProps) {
  const [top] = useState(() => new Animated.Value(marginTop));
  const target = useRef(marginTop);
  useEffect(() => {
    if (target.current === marginTop) return;
    target.current = marginTop;
    Animated.timing(top, {
      toValue: marginTop,
      duration: 500,
      easing: Easing.out(Easing.poly(5)),
      useNativeDriver: false,
    }).start();
  }, [top, marginTop]);
  return <Animated.View style={[style, { marginTop: top }]}>{children}</Animated.View>;
}
