import { StyleSheet, View } from 'react-native';

import { kEaseOutQuint } from '../common_widgets/cssAnimations';
import type { PageLiftProps } from '../platform/types';

/** The box glides to its margin by a CSS transition, which the browser runs by itself. */
export function PageLift({ marginTop, style, children }: PageLiftProps) {
  return <View style={[style, styles.glide, { marginTop }]}>{children}</View>;
}

const styles = StyleSheet.create({
  glide: {
    transitionProperty: 'margin-top',
    transitionDuration: '500ms',
    transitionTimingFunction: kEaseOutQuint,
  },
});
