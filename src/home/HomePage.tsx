import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  categoriesDataProvider,
  showIntroProvider,
  storiesStreamProvider,
} from '../state/allProviders';
import { AppBar, AppBarButton } from '../common_widgets/AppBar';
import { AppIcon } from '../common_widgets/AppIcon';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { lazyOverlay } from '../common_widgets/lazyOverlay';
import { lazyView } from '../common_widgets/lazyView';
import { CategoryCardList, type OnCategorySelected } from './CategoryCardList';
import { StoriesDisplayCards } from './StoriesDisplayCards';
import type { MenuDrawerProps } from '../shell/drawer/MenuDrawer';
import { kBackGroundColor, kRedAccent } from '../helpers/constants';
import type { Story } from '../data/models/Story';
import {
  checkDynamicLinkAtom,
  keepLaunchStoryAtom,
  homePageVariablesProvider,
  linkedStoryIdOf,
  setCatIdAtom,
} from '../state/HomePageModel';
import { goStoryDetailPageAtom, showAppReviewAtom } from '../shell/PageManager';
import { useHomeReadsTakenOver } from '../state/homeReads';
import { OfflineNotice } from './OfflineNotice';
import { markFirstScreenShown, useFirstScreenShown } from '../helpers/firstScreen';
import { favouritesAtom } from '../state/favourites';
import { storiesLeftMidwayAtom } from '../state/readingPositions';
import { chosenShelfAtom, kShelfTitles, type Shelf } from '../state/shelves';
import { homeNoticeAtom } from '../state/homeNotice';
import { MessageBar } from '../common_widgets/MessageBar';

const DisplayDynamicLinkStoryPage = lazyView(() =>
  import('../shell/picturePages').then((page) => page.DisplayDynamicLinkStoryPage),
);

const MenuDrawer = lazyOverlay<MenuDrawerProps>(
  () => import('../shell/overlays').then((overlays) => overlays.MenuDrawer),
  { shown: ({ open }) => open, dismiss: ({ closeDrawer }) => closeDrawer() },
);

// The shelves that read the whole catalogue load with the later pages.
const AllStoriesShelf = lazyView(() =>
  import('../shell/laterPages').then((page) => page.AllStoriesShelf),
);
const ContinueReadingShelf = lazyView(() =>
  import('../shell/laterPages').then((page) => page.ContinueReadingShelf),
);

// Shown on a first run only: other runs never load it.
const ShowIntroPage = lazyView(() =>
  import('../shell/picturePages').then((page) => page.ShowIntroPage),
);

/** The screen under every page: the introduction, a story from a link, or the catalogue. */
export function HomePage() {
  const home = useAtomValue(homePageVariablesProvider);
  const checkDynamicLink = useSetAtom(checkDynamicLinkAtom);
  const keepLaunchStory = useSetAtom(keepLaunchStoryAtom);
  // Links are heard, and the launch link read, once; its story comes back over a later one
  // until the reader closes a linked story.
  useEffect(() => checkDynamicLink(), [checkDynamicLink]);
  useEffect(() => keepLaunchStory(), [keepLaunchStory, home.linkedStoryId]);
  const showIntro = useAtomValue(showIntroProvider);
  // While the flag is read, or when it cannot be, the catalogue shows.
  const introShown = showIntro.state === 'data' && showIntro.data;
  const linked = home.linkedStoryId !== '';
  // A first screen without the catalogue has no cover to wait for.
  useEffect(() => {
    if (introShown || linked) markFirstScreenShown();
  }, [introShown, linked]);
  if (introShown) return <ShowIntroPage />;
  if (linked) return <DisplayDynamicLinkStoryPage storyId={linkedStoryIdOf(home)} />;
  return <Catalogue title={home.title} />;
}

function Catalogue({ title }: { title: string }) {
  const setCatId = useSetAtom(setCatIdAtom);
  const showAppReview = useSetAtom(showAppReviewAtom);
  const goStoryDetailPage = useSetAtom(goStoryDetailPageAtom);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = () => setDrawerOpen(false);
  const favourites = useAtomValue(favouritesAtom);
  const midway = useAtomValue(storiesLeftMidwayAtom);
  const [chosenShelf, setChosenShelf] = useAtom(chosenShelfAtom);
  const shelves: Shelf[] = [
    ...(midway.length > 0 ? ['continueReading' as const] : []),
    ...(favourites.length > 0 ? ['favourites' as const] : []),
    'allStories',
  ];
  // A shelf that empties (the last favourite let go, the last story finished) leaves the grid
  // as it was before its card was chosen.
  const shelf = chosenShelf && shelves.includes(chosenShelf) ? chosenShelf : null;
  const [notice, setNotice] = useAtom(homeNoticeAtom);
  const hideNotice = useCallback(() => setNotice(null), [setNotice]);

  return (
    <View style={styles.page}>
      <AppBar
        title={shelf ? kShelfTitles[shelf] : title}
        leading={
          <AppBarButton label="قيّم تافلورا" onPress={() => showAppReview()}>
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
          setChosenShelf(null);
          // The new model runs the stories' query again: a tap opens one listen.
          setCatId(categoryId, name);
        }}
        shelves={shelves}
        shelf={shelf}
        onShelf={setChosenShelf}
        favourites={favourites}
        midway={midway}
        onStoryTapped={(story) => goStoryDetailPage(story.id)}
      />
      <MenuDrawer
        open={drawerOpen}
        closeDrawer={closeDrawer}
        onMenuSelected={(key) => key === 'home' && setChosenShelf(null)}
      />
      {notice && <MessageBar message={notice} onHide={hideNotice} />}
    </View>
  );
}

function Contents({
  onCategorySelected,
  shelves,
  shelf,
  onShelf,
  favourites,
  midway,
  onStoryTapped,
}: {
  onCategorySelected: OnCategorySelected;
  /** The shelves whose cards lead the strip. */
  shelves: readonly Shelf[];
  /** The shelf the grid shows in place of the catalogue's stories, if any. */
  shelf: Shelf | null;
  onShelf: (shelf: Shelf) => void;
  /** The kept stories. */
  favourites: readonly Story[];
  /** The ids of the stories left mid-way, the latest first. */
  midway: readonly string[];
  onStoryTapped: (story: Story) => void;
}) {
  const categories = useAtomValue(categoriesDataProvider);
  const stories = useAtomValue(storiesStreamProvider);
  const { categoryId, showNewest } = useAtomValue(homePageVariablesProvider);
  useHomeReadsTakenOver();
  const refreshCategories = useSetAtom(categoriesDataProvider);
  // The category pictures wait for the first cover, which has the link to itself; when the
  // stories' answer brings no cover to show, the first screen is on without one.
  const noCover =
    stories.state === 'error' || (stories.state === 'data' && stories.data.records.length === 0);
  useEffect(() => {
    if (noCover) markFirstScreenShown();
  }, [noCover]);
  const categoryPictures = useFirstScreenShown();
  return (
    <View style={styles.contents}>
      <OfflineNotice list={stories.state === 'data' ? stories.data : undefined} />
      <View style={styles.categoryArea}>
        <AsyncValueView value={categories} onRetry={refreshCategories}>
          {(list) => (
            <CategoryCardList
              categories={list}
              selectedId={shelf || showNewest ? '' : categoryId}
              onSelected={onCategorySelected}
              shelves={shelves}
              selectedShelf={shelf}
              onShelf={onShelf}
              showPictures={categoryPictures}
            />
          )}
        </AsyncValueView>
      </View>
      <View style={styles.storyArea}>
        {shelf === null ? (
          <AsyncValueView value={stories}>
            {(list) => <StoriesDisplayCards stories={list.records} onTap={onStoryTapped} />}
          </AsyncValueView>
        ) : (
          shelfView(shelf, { favourites, midway, onTap: onStoryTapped })
        )}
      </View>
      <View style={styles.bottomBand} />
    </View>
  );
}

/** The grid of a shelf, in place of the catalogue's stories. */
function shelfView(
  shelf: Shelf,
  {
    favourites,
    midway,
    onTap,
  }: { favourites: readonly Story[]; midway: readonly string[]; onTap: (story: Story) => void },
) {
  switch (shelf) {
    case 'continueReading':
      return <ContinueReadingShelf storyIds={midway} onTap={onTap} />;
    case 'favourites':
      return <StoriesDisplayCards stories={favourites} onTap={onTap} />;
    case 'allStories':
      return <AllStoriesShelf onTap={onTap} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  contents: { flex: 1 },
  categoryArea: { height: 162 },
  storyArea: { flex: 1 },
  bottomBand: { height: 10 },
});
