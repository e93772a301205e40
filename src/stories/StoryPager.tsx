import { useAtomValue, useSetAtom } from 'jotai';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../common_widgets/AppIcon';
import { AppText } from '../common_widgets/AppText';
import { Tappable } from '../common_widgets/Tappable';
import type { PageScrollerHandle } from '../common_widgets/PageScroller';
import { PageTurner } from '../common_widgets/PageTurner';
import { kHeaderColor } from '../helpers/constants';
import { prefetchPictures } from '../common_widgets/Picture';
import type { Story } from '../data/models/Story';
import { keptFileAddress, loadingStory } from '../platform/offlinePictures';
import { favouritesAtom } from '../state/favourites';
import { recordReadingPositionAtom } from '../state/readingPositions';
import { buildStoryPage } from './buildStoryPage';
import { keepOpenedStory, nothingKeptYet } from './keepOpenedStory';
import { FavouriteButton } from './readerControls';
import { SharePageView } from './SharePageView';
import { useNarration } from './useNarration';
import { log } from '../helpers/log';
import { useReadingLog } from './useReadingLog';

/** How many pictures after the current one are fetched ahead into the picture cache. */
const prefetchAhead = 2;

/** What the reader's title bar may ask of the pager. */
export interface StoryPagerHandle {
  goToPage(page: number): void;
}

export interface StoryPagerProps {
  story: Story;
  /** The page shown first: where the child left the story, or its first page. */
  startPage?: number;
  /** Hears every change of the page that counts as shown. */
  onPageShown?: (page: number) => void;
  ref?: Ref<StoryPagerHandle>;
}

/**
 * A story's pages, one per screen, turned by swiping or by the page buttons: its pictures in
 * reading order, the first at the left, then the end-of-story page. Only the pages next to the
 * current one are mounted, and the pictures ahead of it are fetched in advance, so a long story
 * turns as fast as a short one and a turned page finds its picture ready. The page shown is
 * remembered on the device, and each page read is counted in the reading log.
 */
export function StoryPager(props: StoryPagerProps) {
  // Another story starts afresh: its first page, and no picture state of the previous story.
  return <Pager key={props.story.id} {...props} />;
}

function Pager({ story, startPage = 0, onPageShown, ref }: StoryPagerProps) {
  const images = story.images ?? [];
  const pager = useRef<PageScrollerHandle>(null);
  const [currentPage, setCurrentPage] = useState(startPage);
  useImperativeHandle(ref, () => ({ goToPage: (page) => pager.current?.goToPage(page, false) }));
  const narration = useNarration(story.narration, currentPage, () =>
    pager.current?.goToPage(currentPage + 1, true),
  );

  useReadingLog(story, currentPage, narration.reading);

  const recordPosition = useSetAtom(recordReadingPositionAtom);
  useEffect(() => {
    onPageShown?.(currentPage);
    void recordPosition(story.id, currentPage < images.length ? currentPage : null);
  }, [story.id, images.length, currentPage, onPageShown, recordPosition]);

  // Reading order on the link: the page on screen, then the pages ahead, and only then what of
  // the story is kept for offline, one or two at a time.
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const onSettled = useCallback(
    (page: number) => setSettled((pages) => (pages.has(page) ? pages : new Set(pages).add(page))),
    [],
  );
  const shownReady = currentPage >= images.length || settled.has(currentPage);
  // Until the story's first files have been through, nothing else is fetched ahead of need.
  const [filesKept, setFilesKept] = useState(false);
  useEffect(() => (filesKept ? undefined : loadingStory()), [filesKept]);
  const favourite = useAtomValue(favouritesAtom).some(({ id }) => id === story.id);
  const kept = useRef(nothingKeptYet());
  useEffect(() => {
    if (!shownReady) return;
    const ahead = (story.images ?? [])
      .slice(currentPage + 1, currentPage + 1 + prefetchAhead)
      .map(keptFileAddress);
    prefetchPictures(ahead)
      .then(() => keepOpenedStory(story, currentPage, favourite, kept.current))
      .catch((error: unknown) => log.warn('The story is not kept for offline reading:', error))
      .finally(() => setFilesKept(true));
  }, [story, currentPage, shownReady, favourite]);

  // The story's pictures in reading order, then the end-of-story page.
  const renderPage = (index: number) =>
    index < images.length ? (
      buildStoryPage(
        images[index],
        index === currentPage,
        `${story.title} - صفحة ${index + 1}`,
        () => onSettled(index),
      )
    ) : (
      <>
        <SharePageView
          shareText={story.description ?? ''}
          title={story.title}
          storyId={story.id}
          shown={index === currentPage}
        />
        <View style={styles.endPageHeart}>
          <FavouriteButton story={story} color="#E53935" />
        </View>
      </>
    );

  return (
    <PageTurner
      ref={pager}
      label="صفحات القصة"
      pageCount={images.length + 1}
      currentPage={currentPage}
      renderPage={renderPage}
      onPageChange={setCurrentPage}
      onScrollBeginDrag={narration.stop}
    >
      {narration.reading && <ReplayButton onPress={narration.replay} />}
    </PageTurner>
  );
}

/** "أعد": the page read aloud again from its start. */
function ReplayButton({ onPress }: { onPress: () => void }) {
  return (
    <Tappable
      label="أعد"
      onPress={onPress}
      style={styles.replay}
      pressedStyle={styles.replayPressed}
    >
      <AppIcon name="replay" size={24} color="#FFFFFF" />
      <AppText style={styles.replayLabel}>أعد</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  endPageHeart: { position: 'absolute', top: 8, right: 8 },
  replay: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: kHeaderColor,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  replayPressed: { opacity: 0.85 },
  replayLabel: { color: '#FFFFFF', fontSize: 18 },
});
