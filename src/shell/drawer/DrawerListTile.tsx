import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../common_widgets/AppText';
import { Tappable } from '../../common_widgets/Tappable';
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
    <Tappable
      label={title}
      menuItem
      onPress={onTap}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <AppText style={[kMenuTextStyle, styles.title]}>{title}</AppText>
      {icon}
    </Tappable>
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
