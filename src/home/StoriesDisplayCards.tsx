import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { kBackGroundColor, kDefaultFontFamily } from '../helpers/constants';
import { markFirstCoverShown } from '../helpers/firstCover';
import type { Story } from '../data/models/Story';
import { AppText } from '../common_widgets/AppText';
import { decorative } from '../common_widgets/decorative';
import { NetworkPicture } from '../common_widgets/NetworkPicture';
import { Picture } from '../common_widgets/Picture';
import { kRipple } from '../common_widgets/ripple';

const titleBack = require('../../assets/titleback.png');

/**
 * The grid of story covers: one column in portrait, two in landscape, square cells. Cells are
 * made as they come near the screen, so a catalogue of a thousand stories stays light.
 */
export function StoriesDisplayCards({
  onTap,
  stories,
}: {
  onTap: (story: Story) => void;
  stories: readonly Story[];
}) {
  const { width, height } = useWindowDimensions();
  const columns = width > height ? 2 : 1;
  const cell = width / columns;
  return (
    <FlatList
      key={columns}
      style={styles.grid}
      data={stories}
      numColumns={columns}
      keyExtractor={(story) => story.id}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      removeClippedSubviews
      getItemLayout={(_, index) => ({ length: cell, offset: cell * index, index })}
      renderItem={({ item: story, index }) => (
        <StoryCover story={story} size={cell} first={index === 0} onTap={onTap} />
      )}
    />
  );
}

function StoryCover({
  story,
  size,
  first,
  onTap,
}: {
  story: Story;
  size: number;
  /** The first cover is the first thing the screen shows: it goes first on the link. */
  first: boolean;
  onTap: (story: Story) => void;
}) {
  // The cover's full height fills the box; its width follows its own proportions. The cell is
  // named once, by the story's title; its pictures and text say nothing more.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <Pressable
      style={[styles.cell, { width: size, height: size }]}
      accessibilityRole="button"
      accessibilityLabel={story.title}
      android_ripple={kRipple}
      onPress={() => onTap(story)}
    >
      <View style={styles.coverBox}>
        <NetworkPicture
          {...decorative}
          uri={story.cover}
          style={{ height: '100%', aspectRatio }}
          contentFit="fill"
          priority={first ? 'high' : 'low'}
          loading={first ? 'eager' : 'lazy'}
          onLoad={(size) => {
            setAspectRatio(size.width / size.height);
            if (first) markFirstCoverShown();
          }}
          onError={() => first && markFirstCoverShown()}
        />
      </View>
      <Picture
        {...decorative}
        source={titleBack}
        style={styles.band}
        contentFit="fill"
        priority="low"
      />
      <AppText style={styles.title} numberOfLines={1}>
        {story.title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: kBackGroundColor },
  cell: { overflow: 'hidden' },
  coverBox: {
    flex: 1,
    backgroundColor: kBackGroundColor,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 35 },
  // As high as the band: the font's letters reach well below their line (ر, ى) and above it.
  title: {
    position: 'absolute',
    left: 1,
    right: 1,
    bottom: 0,
    height: 35,
    color: '#FFFFFF',
    fontSize: 18,
    lineHeight: 35,
    fontFamily: kDefaultFontFamily,
    textAlign: 'center',
  },
});
