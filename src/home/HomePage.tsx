import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  categoriesDataProvider,
  homePageVariablesProvider,
  pageManagerProvider,
  showIntroProvider,
  storiesStreamProvider,
} from '../state/allProviders';
import { AppBar, AppBarButton } from '../common_widgets/AppBar';
import { AppIcon } from '../common_widgets/AppIcon';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { lazyView } from '../common_widgets/lazyView';
import { useNextFrame } from '../common_widgets/useNextFrame';
import { CategoryCardList, type OnCategorySelected } from './CategoryCardList';
import { StoriesDisplayCards } from './StoriesDisplayCards';
import { EndDrawer } from '../shell/drawer/EndDrawer';
import { menuSwitch } from '../shell/drawer/menuSwitch';
import { MyDrawer } from '../shell/drawer/MyDrawer';
import { kBackGroundColor, kRedAccent } from '../helpers/constants';
import type { Story } from '../data/models/Story';
import { linkedStoryIdOf } from '../state/HomePageModel';
import { useRead, useRefresh, useWatch } from '../state/hooks';
import { useHomeReadsTakenOver } from '../state/homeReads';
import { DisplayDynamicLinkStoryPage } from '../stories/DisplayDynamicLinkStoryPage';
import { OfflineNotice } from './OfflineNotice';

// Shown on a first run only: other runs never load it.
const ShowIntroPage = lazyView(() =>
  import('../shell/laterPages').then((page) => page.ShowIntroPage),
);

/** The screen under every page: the introduction, a story from a link, or the catalogue. */
export function HomePage() {
  const home = useWatch(homePageVariablesProvider);
  const homeState = useRead(homePageVariablesProvider);
  // After every build: links arriving from now on are heard, and the launch link is applied.
  useEffect(() => homeState.checkDynamicLink());
  const showIntro = useWatch(showIntroProvider);
  // While the flag is read, or when it cannot be, the catalogue shows.
  if (showIntro.state === 'data' && showIntro.data) return <ShowIntroPage />;
  if (home.linkedStoryId !== '')
    return <DisplayDynamicLinkStoryPage storyId={linkedStoryIdOf(home)} />;
  return <Catalogue title={home.title} />;
}

function Catalogue({ title }: { title: string }) {
  const homeState = useRead(homePageVariablesProvider);
  const pageManager = useRead(pageManagerProvider);
  const refreshStories = useRefresh(storiesStreamProvider);
  const refreshShowIntro = useRefresh(showIntroProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = () => setDrawerOpen(false);

  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        leading={
          <AppBarButton label="قيّم تافلورا" onPress={() => pageManager.showAppReview()}>
            <AppIcon name="favorite" size={36} color={kRedAccent} />
          </AppBarButton>
        }
        actions={
          <AppBarButton label="القائمة" onPress={() => setDrawerOpen(true)}>
            <AppIcon name="menu" size={24} color="#FFFFFF" />
          </AppBarButton>
        }
      />
      <Contents
        onCategorySelected={(categoryId, name) => {
          homeState.setCatId(categoryId, name);
          refreshStories();
        }}
        onStoryTapped={(story) => pageManager.goStoryDetailPage(story.id)}
      />
      <EndDrawer open={drawerOpen} onClose={closeDrawer}>
        <MyDrawer
          onMenuSelected={(key) =>
            void menuSwitch(key, { homeState, pageManager, closeDrawer, refreshShowIntro })
          }
        />
      </EndDrawer>
    </View>
  );
}

function Contents({
  onCategorySelected,
  onStoryTapped,
}: {
  onCategorySelected: OnCategorySelected;
  onStoryTapped: (story: Story) => void;
}) {
  const categories = useWatch(categoriesDataProvider);
  const stories = useWatch(storiesStreamProvider);
  useHomeReadsTakenOver();
  const refreshCategories = useRefresh(categoriesDataProvider);
  // The category pictures are asked for a frame after the first covers, once the stories answered.
  const coversAskedFor = useNextFrame(stories.state !== 'loading');
  return (
    <View style={styles.contents}>
      <OfflineNotice fromCache={stories.state === 'data' && stories.data.fromCache} />
      <View style={styles.categoryArea}>
        <AsyncValueView value={categories} onRetry={refreshCategories}>
          {(list) => (
            <CategoryCardList
              categories={list}
              onSelected={onCategorySelected}
              showPictures={coversAskedFor}
            />
          )}
        </AsyncValueView>
      </View>
      <View style={styles.storyArea}>
        <AsyncValueView value={stories}>
          {(list) => <StoriesDisplayCards stories={list.records} onTap={onStoryTapped} />}
        </AsyncValueView>
      </View>
      <View style={styles.bottomBand} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  contents: { flex: 1 },
  categoryArea: { height: 162 },
  storyArea: { flex: 1 },
  bottomBand: { height: 10 },
});
