import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import { useSafeAreaInsets } from '../platform/safeArea';
import { usePageRoute } from '../shell/PageRoute';
import { AppText } from './AppText';
import { AppIcon } from './AppIcon';

/**
 * The bar on top of a page: the leading control at the left (the back arrow on a page above the
 * bottom one, unless the page brings its own), the title centred, the actions at the right.
 */
export function AppBar({
  title,
  leading,
  actions,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  const { canPop, pop } = usePageRoute();
  const { top } = useSafeAreaInsets();
  const start = leading ?? (canPop ? <BackArrow onPress={pop} /> : null);
  const [room, setRoom] = useState<number>();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{start}</View>
        <AppText
          style={[styles.title, room !== undefined && { fontSize: titleFontSize(title, room) }]}
          numberOfLines={1}
          accessibilityRole="header"
          onLayout={({ nativeEvent }) => setRoom(nativeEvent.layout.width)}
        >
          {title}
        </AppText>
        <View style={[styles.side, styles.end]}>{actions}</View>
      </View>
    </View>
  );
}

/** A round icon button of the bar; `selected` tells screen readers a toggle's state. */
export function AppBarButton({
  label,
  onPress,
  selected,
  children,
}: {
  label: string;
  onPress: () => void;
  selected?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const kTitleFontSize = 20;
const kLeastTitleFontSize = 14;
/** The app's Arabic letters are about half as wide as they are high, on average. */
const kLetterWidth = 0.5;

/** The title's type: its full size, or smaller where the bar is too narrow for the title. */
function titleFontSize(title: string, room: number): number {
  const fitting = Math.floor(room / ([...title].length * kLetterWidth));
  return Math.max(kLeastTitleFontSize, Math.min(kTitleFontSize, fitting));
}

function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <AppBarButton label="رجوع" onPress={onPress}>
      <AppIcon name="arrow-back" size={24} color="#FFFFFF" />
    </AppBarButton>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: kHeaderColor, elevation: 4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, color: '#FFFFFF', fontSize: kTitleFontSize, textAlign: 'center' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
