import type { ReactNode } from 'react';
import { Modal, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import { AppText } from './AppText';
import { RaisedButton } from './RaisedButton';
import { Tappable } from './Tappable';
import { useCloseOnBackKey } from './useCloseOnBackKey';

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
  /** A raised button (filled, with a small inset) instead of a text button. */
  readonly raised?: boolean;
  readonly labelStyle?: TextStyle;
}

export interface AppDialogProps {
  readonly visible: boolean;
  readonly title: string;
  readonly children?: ReactNode;
  readonly actions: readonly DialogAction[];
  readonly onDismiss: () => void;
}

/** The dialog itself (see `AppDialog`). */
export function AppDialogView({ visible, title, children, actions, onDismiss }: AppDialogProps) {
  useCloseOnBackKey(visible, onDismiss);
  // As wide as a small phone allows, within the backdrop's margins.
  const { width } = useWindowDimensions();
  const minWidth = Math.min(280, width - 2 * screenMargin);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <Tappable
          label="إغلاق"
          onPress={onDismiss}
          style={StyleSheet.absoluteFill}
          testID="dialog-backdrop"
        />
        <View style={[styles.dialog, { minWidth }]}>
          <AppText style={styles.title}>{title}</AppText>
          {children}
          <View style={styles.actions}>
            {actions.map(({ label, onPress, raised = false, labelStyle }) =>
              raised ? (
                <RaisedButton
                  key={label}
                  label={label}
                  onPress={onPress}
                  variant="dialog"
                  labelStyle={labelStyle}
                />
              ) : (
                <Tappable
                  key={label}
                  onPress={onPress}
                  style={styles.action}
                  pressedStyle={styles.pressed}
                >
                  <AppText style={[styles.actionLabel, labelStyle]}>{label}</AppText>
                </Tappable>
              ),
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The least room between the dialog and the screen's sides. */
const screenMargin = 16;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: screenMargin,
  },
  dialog: {
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 4,
  },
  // Android's least touch target is 48 by 48.
  action: {
    minWidth: 48,
    minHeight: 48,
    flexShrink: 1,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(68, 7, 114, 0.12)' },
  actionLabel: { color: kHeaderColor, fontSize: 16, textAlign: 'center' },
});
