import { StyleSheet, View } from 'react-native';

import { kHeaderColor, kLoadingLabel } from '../helpers/constants';
import { Spinner } from './Spinner';

const size = 36;
const stroke = 4;

/**
 * A circular progress indicator: a ring filled clockwise from the top to `value` (0 to 1), or
 * spinning without a value when none is known.
 */
export function CircularProgress({ value }: { value?: number }) {
  if (value === undefined) return <Spinner size="large" />;
  const degrees = Math.min(Math.max(value, 0), 1) * 360;
  // Each half of the ring shows a half-circle arc turned into place; the half clips the rest.
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={kLoadingLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[styles.half, styles.rightHalf]}>
        <View style={[styles.arc, styles.rightArc, turned(Math.min(degrees, 180))]} />
      </View>
      <View style={[styles.half, styles.leftHalf]}>
        <View style={[styles.arc, styles.leftArc, turned(Math.max(degrees - 180, 0))]} />
      </View>
    </View>
  );
}

/** An arc at rest covers the half opposite its own half; turning it by `degrees` brings that much in. */
function turned(degrees: number) {
  return { transform: [{ rotate: `${degrees - 135}deg` }] };
}

const styles = StyleSheet.create({
  ring: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: stroke,
    borderColor: 'rgba(68, 7, 114, 0.2)',
  },
  half: { position: 'absolute', top: -stroke, width: size / 2, height: size, overflow: 'hidden' },
  rightHalf: { left: size / 2 - stroke },
  leftHalf: { left: -stroke },
  arc: {
    position: 'absolute',
    top: 0,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: stroke,
    borderColor: 'transparent',
  },
  rightArc: { left: -size / 2, borderTopColor: kHeaderColor, borderRightColor: kHeaderColor },
  leftArc: { left: 0, borderBottomColor: kHeaderColor, borderLeftColor: kHeaderColor },
});
