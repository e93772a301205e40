import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { MyCategory } from '../data/models/MyCategory';
import { decorative } from '../common_widgets/decorative';
import { NetworkPicture } from '../common_widgets/NetworkPicture';
import { kRipple } from '../common_widgets/ripple';

export type OnCategorySelected = (categoryId: string, name: string, count: number) => void;

const favouritesCard = require('../../assets/favourites.png');

/**
 * The strip of category cards; a card hands over its category's number (as text), name and
 * count. Given `onFavourites`, the strip starts with the favourites' card.
 */
export function CategoryCardList({
  categories,
  onSelected,
  onFavourites,
}: {
  categories: readonly MyCategory[];
  onSelected: OnCategorySelected;
  onFavourites?: () => void;
}) {
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        ListHeaderComponent={
          onFavourites && (
            <View style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="المفضلة"
                android_ripple={kRipple}
                onPress={onFavourites}
              >
                <Image
                  {...decorative}
                  source={favouritesCard}
                  style={styles.picture}
                  contentFit="contain"
                />
              </Pressable>
            </View>
          )
        }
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
                <NetworkPicture
                  {...decorative}
                  uri={category.cover}
                  style={styles.fill}
                  contentFit="contain"
                />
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
