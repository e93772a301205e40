import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kEaseOutCubic } from '../common_widgets/cssAnimations';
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
  return (
    <View style={[styles.page, arrives && styles.arriving]} inert={covered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: kBackGroundColor },
  // A page that arrives after the first frame fades in while rising a little.
  arriving: {
    animationKeyframes: [
      {
        from: { opacity: 0, transform: 'translateY(60px)' },
        to: { opacity: 1, transform: 'translateY(0)' },
      },
    ],
    animationDuration: '300ms',
    animationTimingFunction: kEaseOutCubic,
    animationFillMode: 'both',
  },
});
