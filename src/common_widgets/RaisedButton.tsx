import { Pressable, StyleSheet } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import { AppText } from './AppText';

/** The app's raised purple button with a white label. */
export function RaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: kHeaderColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pressed: { elevation: 8, opacity: 0.9 },
  label: {
    color: '#FFFFFF',
    fontFamily: 'Neckar Bold',
    fontSize: 22,
    fontWeight: '500',
    lineHeight: 44,
  },
});
