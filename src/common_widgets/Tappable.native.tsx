import { Pressable } from 'react-native';

import type { TappableProps } from '../platform/types';
import { roleOf } from './tappableRole';

/** A control as React Native's `Pressable`, with Android's ripple. */
export function Tappable({
  label,
  onPress,
  selected,
  on,
  menuItem,
  style,
  pressedStyle,
  ripple,
  hitSlop,
  testID,
  children,
}: TappableProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={roleOf({ on, menuItem })}
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-checked={on}
      android_ripple={ripple}
      hitSlop={hitSlop}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
