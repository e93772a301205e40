import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import { AppText } from './AppText';
import { useCloseOnBackKey } from './useCloseOnBackKey';

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
  /** A raised button (filled, with a small inset) instead of a text button. */
  readonly raised?: boolean;
  readonly labelStyle?: TextStyle;
}

/**
 * A modal dialog over the whole app: a title, its content and a row of text buttons at the end
 * side, in the order given. Tapping outside or the back key dismisses it.
 */
export function AppDialog({
  visible,
  title,
  children,
  actions,
  onDismiss,
}: {
  visible: boolean;
  title: string;
  children?: ReactNode;
  actions: readonly DialogAction[];
  onDismiss: () => void;
}) {
  useCloseOnBackKey(visible, onDismiss);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel="إغلاق"
        testID="dialog-backdrop"
      >
        {/* Taps on the dialog itself must not reach the backdrop. */}
        <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => undefined}>
          <AppText style={styles.title}>{title}</AppText>
          {children}
          <View style={styles.actions}>
            {actions.map(({ label, onPress, raised = false, labelStyle }) => (
              <Pressable
                key={label}
                onPress={onPress}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.action,
                  raised && styles.raised,
                  pressed && (raised ? styles.raisedPressed : styles.pressed),
                ]}
              >
                <AppText style={[styles.actionLabel, raised && styles.raisedLabel, labelStyle]}>
                  {label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 8,
  },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 8, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(68, 7, 114, 0.12)' },
  actionLabel: { color: kHeaderColor, fontSize: 16, textAlign: 'center' },
  raised: {
    margin: 4,
    backgroundColor: kHeaderColor,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  raisedPressed: { opacity: 0.85 },
  raisedLabel: { color: '#FFFFFF' },
});
