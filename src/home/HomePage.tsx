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
import { favouritesAtom, favouritesShownAtom } from '../state/favourites';
import { homeNoticeAtom } from '../state/homeNotice';
import { MessageBar } from '../common_widgets/MessageBar';

const kFavouritesTitle = 'المفضلة';

const DisplayDynamicLinkStoryPage = lazyView(() =>
  import('../shell/picturePages').then((page) => page.DisplayDynamicLinkStoryPage),
);

const MenuDrawer = lazyOverlay<MenuDrawerProps>(
  () => import('../shell/overlays').then((overlays) => overlays.MenuDrawer),
  { shown: ({ open }) => open, dismiss: ({ closeDrawer }) => closeDrawer() },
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
  const [favouritesChosen, setFavouritesChosen] = useAtom(favouritesShownAtom);
  // Letting the last favourite go leaves the grid as it was before the card was chosen.
  const favouritesShown = favouritesChosen && favourites.length > 0;
  const [notice, setNotice] = useAtom(homeNoticeAtom);
  const hideNotice = useCallback(() => setNotice(null), [setNotice]);

  return (
    <View style={styles.page}>
      <AppBar
        title={favouritesShown ? kFavouritesTitle : title}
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
          setFavouritesChosen(false);
          // The new model runs the stories' query again: a tap opens one listen.
          setCatId(categoryId, name);
        }}
        favourites={favourites}
        favouritesShown={favouritesShown}
        onFavourites={() => setFavouritesChosen(true)}
        onStoryTapped={(story) => goStoryDetailPage(story.id)}
      />
      <MenuDrawer
        open={drawerOpen}
        closeDrawer={closeDrawer}
        onMenuSelected={(key) => key === 'home' && setFavouritesChosen(false)}
      />
      {notice && <MessageBar message={notice} onHide={hideNotice} />}
    </View>
  );
}

function Contents({
  onCategorySelected,
  favourites,
  favouritesShown,
  onFavourites,
  onStoryTapped,
}: {
  onCategorySelected: OnCategorySelected;
  /** The kept stories, shown in the grid in place of the catalogue's while `favouritesShown`. */
  favourites: readonly Story[];
  favouritesShown: boolean;
  onFavourites: () => void;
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
              selectedId={favouritesShown || showNewest ? '' : categoryId}
              onSelected={onCategorySelected}
              onFavourites={favourites.length > 0 ? onFavourites : undefined}
              showPictures={categoryPictures}
            />
          )}
        </AsyncValueView>
      </View>
      <View style={styles.storyArea}>
        {favouritesShown ? (
          <StoriesDisplayCards stories={favourites} onTap={onStoryTapped} />
        ) : (
          <AsyncValueView value={stories}>
            {(list) => <StoriesDisplayCards stories={list.records} onTap={onStoryTapped} />}
          </AsyncValueView>
        )}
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
