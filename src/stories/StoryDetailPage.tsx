import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { storyDataProvider } from '../state/allProviders';
import { AppBar } from '../common_widgets/AppBar';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { kBackGroundColor } from '../helpers/constants';
import { readingPositionsAtom, resumePage } from '../state/readingPositions';
import { FavouriteButton, FromStartButton, NarrationButton } from './readerControls';
import { StoryPager, type StoryPagerHandle } from './StoryPager';
import { kErrorPrefix } from '../helpers/errorTexts';
import { loadingStory } from '../platform/offlinePictures';
import { storyErrorText } from './storyErrorText';

const titles = { loading: '...', error: '' } as const;

/**
 * The story reader: the story's pages, fetched by id, under its title. A story the child left
 * mid-way opens where they stopped, with a way back to its start.
 */
export function StoryDetailPage({ storyId }: { storyId: string }) {
  const story = useAtomValue(storyDataProvider(storyId));
  const retry = useSetAtom(storyDataProvider(storyId));
  const positions = useAtomValue(readingPositionsAtom);
  // Where the story opens is settled once, when both the story and the positions are known.
  const [startPage, setStartPage] = useState<number>();
  if (startPage === undefined && positions && story.state === 'data') {
    const last = (story.data.images?.length ?? 0) - 1;
    setStartPage(Math.max(0, Math.min(resumePage(positions, storyId), last)));
  }
  const [shownPage, setShownPage] = useState<number>();
  const pager = useRef<StoryPagerHandle>(null);
  const resumed = (startPage ?? 0) > 0 && shownPage !== 0;
  const data = story.state === 'data' ? story.data : undefined;
  // The story on its way has the link to itself until its pager shows, which holds it on.
  const onItsWay = story.state !== 'error' && startPage === undefined;
  useEffect(() => (onItsWay ? loadingStory() : undefined), [onItsWay]);

  return (
    <View style={styles.page}>
      <AppBar
        title={story.state === 'data' ? story.data.title : titles[story.state]}
        actions={
          data && (
            <>
              {resumed && <FromStartButton onPress={() => pager.current?.goToPage(0)} />}
              {data.narration && <NarrationButton />}
              <FavouriteButton story={data} />
            </>
          )
        }
      />
      <View style={styles.body}>
        <AsyncValueView
          value={story}
          onRetry={retry}
          errorMessage={(error) => `${kErrorPrefix}${storyErrorText(error)}`}
        >
          {(loaded) =>
            startPage === undefined ? null : (
              <StoryPager
                ref={pager}
                story={loaded}
                startPage={startPage}
                onPageShown={setShownPage}
              />
            )
          }
        </AsyncValueView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  body: { flex: 1 },
});
