import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { storyDataProvider } from '../state/allProviders';
import { AppBar, AppBarButton } from '../common_widgets/AppBar';
import { AppIcon } from '../common_widgets/AppIcon';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { kErrorPrefix } from '../helpers/errorTexts';
import { linkClosed } from '../platform/storyLinks';
import type { Story } from '../data/models/Story';
import { kBackGroundColor, kRedAccent } from '../helpers/constants';
import { goHomeAtom } from '../shell/PageManager';
import { dismissLinkedStoryAtom } from '../state/HomePageModel';
import { storyErrorText } from './storyErrorText';
import { StoryPager } from './StoryPager';
import { FavouriteButton, NarrationButton } from './readerControls';

const titles = { loading: '...', error: 'خطأ' } as const;

/** The reader's pager, started afresh at the first page for every story shown. */
function buildStoryDisplay(story: Story) {
  return <StoryPager key={story.id} story={story} />;
}

/**
 * A story named by a link or a push message, shown in place of the catalogue until closed. While
 * it loads there is no way out: the page waits for the story or its error.
 */
export function DisplayDynamicLinkStoryPage({ storyId }: { storyId: string }) {
  const story = useAtomValue(storyDataProvider(storyId));
  const retry = useSetAtom(storyDataProvider(storyId));
  const dismissLinkedStory = useSetAtom(dismissLinkedStoryAtom);
  const goHome = useSetAtom(goHomeAtom);
  const close = (
    <AppBarButton
      label="إغلاق"
      onPress={() => {
        dismissLinkedStory();
        linkClosed();
        goHome();
      }}
    >
      <AppIcon name="close" size={25} color="#FFFFFF" />
    </AppBarButton>
  );
  return (
    <View style={styles.page}>
      <AppBar
        title={story.state === 'data' ? story.data.title : titles[story.state]}
        leading={story.state === 'loading' ? undefined : close}
        actions={
          story.state === 'data' && (
            <>
              {story.data.narration && <NarrationButton />}
              <FavouriteButton story={story.data} />
            </>
          )
        }
      />
      <View style={styles.body}>
        <AsyncValueView
          value={story}
          onRetry={retry}
          errorMessage={(error) => `${kErrorPrefix}${storyErrorText(error)} `}
        >
          {buildStoryDisplay}
        </AsyncValueView>
      </View>
      {story.state === 'data' && <View style={styles.bottomStrip} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  body: { flex: 1 },
  bottomStrip: { height: 1, backgroundColor: kRedAccent },
});
