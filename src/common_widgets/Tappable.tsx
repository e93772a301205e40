import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TappableProps } from '../platform/types';
import { roleOf } from './tappableRole';

declare module 'react-native' {
  interface ViewProps {
    /** The web's click, which react-native-web hands to the element. */
    onClick?: () => void;
    onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  }
}

/**
 * A control as the browser's own `<button>` (react-native-web draws a view with the button's
 * role as one): the browser gives it the keyboard's focus, and Enter and Space click it, with
 * none of react-native-web's press handling. A chosen one is pressed (a button may not be
 * selected). A switch or a menu entry is a focusable view of its role that keys click as well.
 */
export function Tappable({
  label,
  onPress,
  selected,
  on,
  menuItem,
  style,
  pressedStyle,
  testID,
  children,
}: TappableProps) {
  const [pressed, setPressed] = useState(false);
  const release = pressedStyle ? () => setPressed(false) : undefined;
  const role = roleOf({ on, menuItem });
  return (
    <View
      role={role}
      aria-label={label}
      aria-pressed={selected}
      aria-checked={on}
      onClick={onPress}
      // Another role is drawn as a view of that role, which the browser does not click by keys.
      onKeyDown={role === 'button' ? undefined : (event) => clickedByKey(event) && onPress()}
      onPointerDown={pressedStyle ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      tabIndex={0}
      testID={testID}
      style={[styles.button, style, pressed && pressedStyle]}
    >
      {children}
    </View>
  );
}

/** Whether a key down clicks a button: Enter or Space, whose own scroll is then kept back. */
function clickedByKey(event: { key: string; preventDefault: () => void }): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  event.preventDefault();
  return true;
}

const styles = StyleSheet.create({
  button: { cursor: 'pointer' },
});
