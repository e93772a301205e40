import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { kBackGroundColor } from '../helpers/constants';
import type { PageEntry } from './PageManager';
import { pageKeys, PageView } from './pageViews';

declare module 'react-native' {
  interface ViewProps {
    /** The web's `inert`: react-native-web hands it to the element. */
    inert?: boolean;
  }
}

/**
 * Shows the page list as a stack of full-screen pages, the last on top. A covered page is
 * inert: out of the focus order, hidden from screen readers and from the pointer.
 */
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
      <PageView entry={entry} canPop={index > 0} onPop={onPop} />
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
  children: React.ReactNode;
}) {
  // A page that arrives after the first frame fades in while rising a little.
  const [progress] = useState(() => new Animated.Value(arrives ? 0 : 1));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <Animated.View
      style={[styles.page, { opacity: progress, transform: [{ translateY }] }]}
      inert={covered}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: kBackGroundColor },
});
