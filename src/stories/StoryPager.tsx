import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageIndex } from '../common_widgets/usePageIndex';
import type { Story } from '../data/models/Story';
import { keepStoryPictures } from '../platform/offlinePictures';
import { buildStoryPage } from './buildStoryPage';
import { useMouseSwipe } from '../common_widgets/mouseSwipe';
import { SharePageView } from './SharePageView';

type PageItem = { readonly kind: 'picture'; readonly url: string } | { readonly kind: 'end' };

/** How many pictures after the current one are fetched ahead into the picture cache. */
const prefetchAhead = 2;

/**
 * A story's pages, one per screen, turned by swiping: its pictures in reading order, the first
 * at the left, then the end-of-story page. Only the pages next to the current one are mounted,
 * and the pictures ahead of it are fetched in advance, so a long story turns as fast as a short
 * one and a turned page finds its picture ready.
 */
export function StoryPager({ story }: { story: Story }) {
  // Another story starts afresh: its first page, and no picture state of the previous story.
  return <Pager key={story.id} story={story} />;
}

function Pager({ story }: { story: Story }) {
  const images = story.images ?? [];
  const pages: PageItem[] = [
    ...images.map((url) => ({ kind: 'picture', url }) as const),
    { kind: 'end' },
  ];
  // Every page is exactly as large as the pager; until it is laid out, as wide as the window.
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: windowWidth });
  const { width } = size;
  const pager = useRef<FlatList<PageItem>>(null);
  useMouseSwipe(pager, width, pages.length);
  const { currentPage, onScroll } = usePageIndex(pager, width);

  useEffect(() => {
    // Kept for reading again offline, cover included, as the covers of the home grid show it.
    keepStoryPictures(story.id, [story.cover, ...(story.images ?? [])]).catch((error: unknown) =>
      console.warn('The story is not kept for offline reading:', error),
    );
  }, [story]);

  useEffect(() => {
    const ahead = (story.images ?? []).slice(currentPage + 1, currentPage + 1 + prefetchAhead);
    if (ahead.length > 0) void Image.prefetch(ahead, 'memory-disk');
  }, [story, currentPage]);

  return (
    <FlatList
      ref={pager}
      style={styles.pager}
      data={pages}
      horizontal
      pagingEnabled
      // Keyboard users turn the pages with the arrow keys.
      focusable
      showsHorizontalScrollIndicator={false}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      extraData={currentPage}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      removeClippedSubviews
      renderItem={({ item, index }) => (
        <View style={size}>
          {item.kind === 'picture' ? (
            buildStoryPage(item.url, index === currentPage, `${story.title} - صفحة ${index + 1}`)
          ) : (
            <SharePageView
              shareText={story.description ?? ''}
              title={story.title}
              storyId={story.id}
              shown={index === currentPage}
            />
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
