import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyCategory } from '../data/models/MyCategory';
import { AppText } from '../common_widgets/AppText';
import { decorative } from '../common_widgets/decorative';
import { NetworkPicture } from '../common_widgets/NetworkPicture';
import { Picture } from '../common_widgets/Picture';
import { kRipple } from '../common_widgets/ripple';
import { ScrollArea } from '../common_widgets/ScrollArea';
import { Tappable } from '../common_widgets/Tappable';
import { kHeaderColor } from '../helpers/constants';
import { kShelfTitles, type Shelf } from '../state/shelves';

export type OnCategorySelected = (categoryId: string, name: string, count: number) => void;

/** The strip's own cards, before the categories: each opens a shelf of stories in the grid. */
const shelfCards: readonly { shelf: Shelf; picture: number }[] = [
  { shelf: 'continueReading', picture: require('../../assets/continueReading.png') },
  { shelf: 'favourites', picture: require('../../assets/favourites.png') },
  { shelf: 'allStories', picture: require('../../assets/allStories.png') },
];

/**
 * The strip of category cards; a card hands over its category's number (as text), name and count.
 * The chosen category (`selectedId`, "" for none) or shelf is framed and said to be selected.
 * The shelves of `shelves` lead the strip, in a fixed order. Its pictures wait for
 * `showPictures`, so that they do not compete with the first cover.
 */
export function CategoryCardList({
  categories,
  selectedId,
  onSelected,
  shelves,
  selectedShelf,
  onShelf,
  showPictures,
}: {
  categories: readonly MyCategory[];
  selectedId: string;
  onSelected: OnCategorySelected;
  shelves: readonly Shelf[];
  selectedShelf: Shelf | null;
  onShelf: (shelf: Shelf) => void;
  showPictures: boolean;
}) {
  return (
    <View style={styles.strip}>
      <ScrollArea horizontal hidesScrollBar>
        {shelfCards
          .filter(({ shelf }) => shelves.includes(shelf))
          .map(({ shelf, picture }) => (
            <StripCard
              key={shelf}
              label={kShelfTitles[shelf]}
              selected={shelf === selectedShelf}
              onPress={() => onShelf(shelf)}
            >
              <View style={styles.picture}>
                {showPictures && (
                  <Picture
                    {...decorative}
                    source={picture}
                    style={styles.fill}
                    contentFit="contain"
                  />
                )}
              </View>
            </StripCard>
          ))}
        {categories.map((category) => (
          <CategoryCard
            key={category.catId}
            category={category}
            selected={String(category.catId) === selectedId}
            showPicture={showPictures}
            onSelected={onSelected}
          />
        ))}
      </ScrollArea>
    </View>
  );
}

/** One card of the strip: its picture, named for screen readers, marked while chosen. */
function StripCard({
  label,
  selected,
  onPress,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Tappable label={label} selected={selected} ripple={kRipple} onPress={onPress}>
        {children}
        {selected && <View style={styles.selectedMark} pointerEvents="none" />}
      </Tappable>
    </View>
  );
}

function CategoryCard({
  category,
  selected,
  showPicture,
  onSelected,
}: {
  category: MyCategory;
  selected: boolean;
  showPicture: boolean;
  onSelected: OnCategorySelected;
}) {
  // A picture that cannot be loaded (offline, say) leaves the category's name in its place.
  const [missing, setMissing] = useState(false);
  return (
    <StripCard
      label={category.name}
      selected={selected}
      onPress={() => onSelected(String(category.catId), category.name, category.count)}
    >
      <View style={styles.picture}>
        {missing ? (
          <AppText style={styles.name}>{category.name}</AppText>
        ) : (
          showPicture && (
            <NetworkPicture
              {...decorative}
              uri={category.cover}
              style={styles.fill}
              contentFit="contain"
              priority="low"
              onError={() => setMissing(true)}
            />
          )
        )}
      </View>
    </StripCard>
  );
}

const styles = StyleSheet.create({
  strip: { height: 160, marginVertical: 1 },
  card: {
    alignSelf: 'center',
    margin: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  // The 160-square box, limited by the strip's height less the card margins.
  picture: { width: 160, height: 152, justifyContent: 'center' },
  fill: { flex: 1 },
  name: { color: kHeaderColor, fontSize: 20, textAlign: 'center', paddingHorizontal: 8 },
  // Drawn over the card's edge, so the card keeps its size.
  selectedMark: {
    ...StyleSheet.absoluteFill,
    borderWidth: 4,
    borderRadius: 4,
    borderColor: kHeaderColor,
  },
});
