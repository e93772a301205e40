import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet } from 'react-native';

/** A raised button of the given height and colour, its face the child, all corners rounded. */
export function CustomRaisedButton({
  children,
  color,
  borderRadius,
  height,
  onPressed,
  accessibilityLabel,
}: {
  children: ReactNode;
  color: string;
  borderRadius: number;
  height: DimensionValue;
  onPressed: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={styles.ripple}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, borderRadius, height },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pressed: { elevation: 8, opacity: 0.9 },
  ripple: { color: 'rgba(255, 255, 255, 0.3)' },
});
