import { type ReactNode, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kHeaderColor } from '../helpers/constants';
import type { PagerKey } from '../platform/types';
import { AppIcon } from './AppIcon';
import { Tappable } from './Tappable';
import { PageScroller, type PageScrollerHandle, type PageScrollerProps } from './PageScroller';
import { usePagerKeys } from './pagerKeys';

export const kNextPageLabel = 'الصفحة التالية';
export const kPreviousPageLabel = 'الصفحة السابقة';

/**
 * A pager with its page buttons beside it: the next page's at the right, where it comes in from,
 * the previous page's at the left; on the web the keyboard turns the pages too. `children` are
 * drawn over the pages (a page's own controls).
 */
export function PageTurner({
  children,
  ref,
  ...pager
}: PageScrollerProps & { children?: ReactNode }) {
  const { currentPage, pageCount } = pager;
  const frame = useRef<View>(null);
  const scroller = useRef<PageScrollerHandle>(null);
  useImperativeHandle(ref, () => ({
    goToPage: (page, animated) => scroller.current?.goToPage(page, animated),
  }));
  const turnTo = (page: number) =>
    scroller.current?.goToPage(Math.min(Math.max(page, 0), pageCount - 1), true);
  const pageFor: Record<PagerKey, number> = {
    previous: currentPage - 1,
    next: currentPage + 1,
    first: 0,
    last: pageCount - 1,
  };
  usePagerKeys(frame, (key) => turnTo(pageFor[key]));
  return (
    <View ref={frame} style={styles.frame}>
      <PageScroller ref={scroller} {...pager} />
      {children}
      {currentPage > 0 && (
        <TurnButton
          side="left"
          label={kPreviousPageLabel}
          onPress={() => turnTo(currentPage - 1)}
        />
      )}
      {currentPage < pageCount - 1 && (
        <TurnButton side="right" label={kNextPageLabel} onPress={() => turnTo(currentPage + 1)} />
      )}
    </View>
  );
}

function TurnButton({
  side,
  label,
  onPress,
}: {
  side: 'left' | 'right';
  label: string;
  onPress: () => void;
}) {
  return (
    <Tappable
      label={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, styles[side]]}
      pressedStyle={styles.pressed}
    >
      <AppIcon
        name={side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={36}
        color={kHeaderColor}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  button: {
    position: 'absolute',
    top: '50%',
    width: 48,
    height: 64,
    marginTop: -32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  left: { left: 0, borderTopRightRadius: 32, borderBottomRightRadius: 32 },
  right: { right: 0, borderTopLeftRadius: 32, borderBottomLeftRadius: 32 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.95)' },
});
