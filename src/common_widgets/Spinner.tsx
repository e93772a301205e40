import { StyleSheet, View } from 'react-native';

import { kHeaderColor, kLoadingLabel } from '../helpers/constants';

/** A ring with one quarter in the app's colour, turned by a CSS animation off the script's thread. */
export function Spinner({ size = 'small' }: { size?: 'small' | 'large' }) {
  return (
    <View role="progressbar" aria-label={kLoadingLabel} style={styles.box}>
      <View style={[styles.ring, styles[size]]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderStyle: 'solid',
    borderColor: 'rgba(68, 7, 114, 0.2)',
    borderTopColor: kHeaderColor,
    borderRadius: 9999,
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '0.75s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  small: { width: 20, height: 20, borderWidth: 2 },
  large: { width: 36, height: 36, borderWidth: 4 },
});
