import { type ReactNode, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import { useSafeAreaInsets } from '../platform/safeArea';
import { usePageRoute } from '../shell/PageRoute';
import { AppText } from './AppText';
import { AppIcon } from './AppIcon';
import { Tappable } from './Tappable';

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
  const type = room === undefined ? undefined : titleType(title, room);
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{start}</View>
        <AppText
          style={[styles.title, type && { fontSize: type.fontSize }]}
          // Where one line is too narrow the title wraps between its words, never cut.
          numberOfLines={type?.wraps ? undefined : 1}
          // A bar without a title (a page still loading, say) has no heading.
          accessibilityRole={title ? 'header' : undefined}
          onLayout={({ nativeEvent }) => setRoom(nativeEvent.layout.width)}
        >
          {title}
        </AppText>
        <View style={[styles.side, styles.end]}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * A round icon button of the bar; `selected` tells screen readers a toggle's state. Given `on`,
 * it is a switch, on or off.
 */
export function AppBarButton({
  label,
  onPress,
  selected,
  on,
  children,
}: {
  label: string;
  onPress: () => void;
  selected?: boolean;
  on?: boolean;
  children: ReactNode;
}) {
  return (
    <Tappable
      label={label}
      onPress={onPress}
      selected={selected}
      on={on}
      hitSlop={4}
      style={styles.button}
      pressedStyle={styles.pressed}
    >
      {children}
    </Tappable>
  );
}

/** A worded action of the bar, white on its purple. */
export function AppBarTextButton({
  text,
  onPress,
  textStyle,
}: {
  text: string;
  onPress: () => void;
  textStyle?: TextStyle;
}) {
  return (
    <Tappable onPress={onPress} style={styles.textButton} pressedStyle={styles.pressed}>
      <AppText style={[styles.buttonText, textStyle]}>{text}</AppText>
    </Tappable>
  );
}

const kTitleFontSize = 20;
const kLeastTitleFontSize = 14;
/** The app's Arabic letters are about half as wide as they are high, on average. */
const kLetterWidth = 0.5;

/** The size of `text` in one line of `room`, at most the title's full size. */
const fittingSize = (text: string, room: number) =>
  Math.min(kTitleFontSize, Math.floor(room / ([...text].length * kLetterWidth)));

/**
 * The title's type: its full size, or smaller where the bar is too narrow for the title; where
 * even the least size is too large for one line, it wraps, as large as fits its two lines (the
 * bar grows for a third, should one still be needed).
 */
function titleType(title: string, room: number): { fontSize: number; wraps: boolean } {
  const oneLine = fittingSize(title, room);
  if (oneLine >= kLeastTitleFontSize) return { fontSize: oneLine, wraps: false };
  const longerLine = Math.min(...twoLines(title).map((lines) => Math.max(...lines.map(length))));
  const twoLineSize = Math.floor(room / (longerLine * kLetterWidth));
  return {
    fontSize: Math.max(kLeastTitleFontSize, Math.min(kTitleFontSize, twoLineSize)),
    wraps: true,
  };
}

const length = (text: string) => [...text].length;

/** Every way of breaking `text` into two lines between its words. */
function twoLines(text: string): string[][] {
  const words = text.split(' ').filter(Boolean);
  if (words.length < 2) return [[text]];
  return words
    .slice(1)
    .map((_, index) => [words.slice(0, index + 1).join(' '), words.slice(index + 1).join(' ')]);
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
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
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
  textButton: {
    minWidth: 48,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
