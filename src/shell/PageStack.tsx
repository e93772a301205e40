import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { kBackGroundColor } from '../helpers/constants';
import type { PageEntry } from './PageManager';
import { PageRouteContext } from './PageRoute';
import { pageView } from './pageViews';

/**
 * The key of each entry: its name, and for a second entry of the same name its place among
 * them, so that every entry is a page of its own and the pages under the top keep their keys.
 */
export function pageKeys(pages: readonly PageEntry[]): string[] {
  const seen = new Map<string, number>();
  return pages.map(({ name }) => {
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return count === 0 ? name : `${name}#${count + 1}`;
  });
}

/** Shows the page list as a stack of full-screen pages, the last on top. */
export function PageStack({ pages, onPop }: { pages: readonly PageEntry[]; onPop: () => void }) {
  const keys = pageKeys(pages);
  // Pages of the first frame are simply there; every page after them arrives.
  const [firstFrame] = useState(() => new Set(keys));
  return pages.map((entry, index) => (
    <Page
      key={keys[index]}
      arrives={!firstFrame.has(keys[index])}
      covered={index < pages.length - 1}
    >
      <PageRouteContext.Provider value={{ canPop: index > 0, pop: onPop }}>
        {pageView(entry)}
      </PageRouteContext.Provider>
    </Page>
  ));
}

function Page({
  arrives,
  covered,
  children,
}: {
  arrives: boolean;
  covered: boolean;
  children: ReactNode;
}) {
  // A page that arrives after the first frame fades in while rising a little.
  const [progress] = useState(() => new Animated.Value(arrives ? 0 : 1));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <Animated.View
      style={[styles.page, { opacity: progress, transform: [{ translateY }] }]}
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: kBackGroundColor },
});
