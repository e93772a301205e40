import { StyleSheet } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import { kBackGroundColor } from '../helpers/constants';
import type { PageEntry } from './PageManager';
import { pageKeys, PageView } from './pageViews';

/**
 * Shows the page list on the platform's own stack: native transitions, and on iOS the edge
 * swipe back to the page under the top. The page list stays the truth: a page the system
 * dismissed (the swipe) is popped from the list, which then no longer shows it. Pages under the
 * top two are frozen; the one just under the top stays live for the swipe that reveals it.
 */
export function PageStack({ pages, onPop }: { pages: readonly PageEntry[]; onPop: () => void }) {
  const keys = pageKeys(pages);
  return (
    <ScreenStack style={styles.stack}>
      {pages.map((entry, index) => (
        <ScreenStackItem
          key={keys[index]}
          screenId={keys[index]}
          headerConfig={{ hidden: true }}
          contentStyle={styles.page}
          // The bottom page is never swiped away: its back key asks whether to quit.
          gestureEnabled={index > 0}
          freezeOnBlur
          shouldFreeze={index < pages.length - 2}
          // As the system does with a covered screen, it is kept from screen readers.
          accessibilityElementsHidden={index < pages.length - 1}
          importantForAccessibility={index < pages.length - 1 ? 'no-hide-descendants' : 'auto'}
          onDismissed={({ nativeEvent }) => {
            for (let n = 0; n < nativeEvent.dismissCount; n++) onPop();
          }}
        >
          <PageView entry={entry} canPop={index > 0} onPop={onPop} />
        </ScreenStackItem>
      ))}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1, backgroundColor: kBackGroundColor },
});
