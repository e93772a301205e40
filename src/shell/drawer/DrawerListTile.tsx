import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../common_widgets/AppText';
import { kMenuTextStyle } from '../../helpers/constants';

/** One menu row: its text aligned right, its icon at the right end. */
export function DrawerListTile({
  title,
  icon,
  onTap,
}: {
  title: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={[kMenuTextStyle, styles.title]}>{title}</AppText>
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  title: { flex: 1, textAlign: 'right', color: '#000000' },
});
