import { StyleSheet, type TextStyle } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

/**
 * How a raised button is drawn where it stands: `page` on a page of its own (the end page, the
 * rating page, the feedback form), `form` on a form or an error's retry, `dialog` in a dialog's
 * row of buttons.
 */
type RaisedButtonVariant = 'page' | 'form' | 'dialog';

const kRipple = { color: 'rgba(255, 255, 255, 0.3)' };

/** The app's raised purple button with a white label, at least 48 high. */
export function RaisedButton({
  label,
  onPress,
  variant = 'page',
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  variant?: RaisedButtonVariant;
  labelStyle?: TextStyle;
}) {
  return (
    <Tappable
      onPress={onPress}
      ripple={kRipple}
      style={[styles.button, styles[variant]]}
      pressedStyle={styles.pressed}
    >
      <AppText style={[styles.label, labels[variant], labelStyle]}>{label}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kHeaderColor,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  page: { paddingHorizontal: 16 },
  form: { paddingHorizontal: 24 },
  dialog: { flexShrink: 1, margin: 4, paddingHorizontal: 8 },
  pressed: { elevation: 8, opacity: 0.9 },
  label: { color: '#FFFFFF', textAlign: 'center' },
});

const labels = StyleSheet.create({
  page: { fontFamily: 'Neckar Bold', fontSize: 22, fontWeight: '500', lineHeight: 44 },
  form: { fontSize: 20 },
  dialog: { fontSize: 16 },
});
