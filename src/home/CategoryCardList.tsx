import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { MyCategory } from '../data/models/MyCategory';
import { decorative } from '../common_widgets/decorative';
import { NetworkPicture } from '../common_widgets/NetworkPicture';
import { kRipple } from '../common_widgets/ripple';

export type OnCategorySelected = (categoryId: string, name: string, count: number) => void;

/**
 * The strip of category cards; a card hands over its category's number (as text), name and count.
 * Its pictures wait for `showPictures`, so that they do not compete with the first cover.
 */
export function CategoryCardList({
  categories,
  onSelected,
  showPictures,
}: {
  categories: readonly MyCategory[];
  onSelected: OnCategorySelected;
  showPictures: boolean;
}) {
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(category) => String(category.catId)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: category }) => (
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={category.name}
              android_ripple={kRipple}
              onPress={() => onSelected(String(category.catId), category.name, category.count)}
            >
              <View style={styles.picture}>
                {showPictures && (
                  <NetworkPicture
                    {...decorative}
                    uri={category.cover}
                    style={styles.fill}
                    contentFit="contain"
                    priority="low"
                  />
                )}
              </View>
            </Pressable>
          </View>
        )}
      />
    </View>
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
  picture: { width: 160, height: 152 },
  fill: { flex: 1 },
});
