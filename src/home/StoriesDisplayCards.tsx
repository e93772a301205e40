import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { kBackGroundColor, kDefaultFontFamily } from '../helpers/constants';
import { markFirstScreenShown, useFirstScreenShown } from '../helpers/firstScreen';
import type { Story } from '../data/models/Story';
import { AppText } from '../common_widgets/AppText';
import { decorative } from '../common_widgets/decorative';
import { NetworkPicture } from '../common_widgets/NetworkPicture';
import { Picture } from '../common_widgets/Picture';
import { kRipple } from '../common_widgets/ripple';
import { ScrollArea } from '../common_widgets/ScrollArea';
import { Tappable } from '../common_widgets/Tappable';

const titleBack = require('../../assets/titleback.png');

/** A phone's screen, whichever way it is held: shorter and longer sides under these. */
const kPhone = { shorter: 600, longer: 1000 };
/** Wider than this a cover is more than a glance takes in: a large screen shows more of them. */
const kWidestCell = 420;

/**
 * The columns of square cells for a grid `width` by `height` on a window `window`: a phone's one
 * in portrait and two in landscape; on a larger screen as many more as make every cell whole in
 * the grid's height and no wider than `kWidestCell`.
 */
export function gridColumns(
  width: number,
  height: number,
  window: { width: number; height: number },
): number {
  const columns = window.width > window.height ? 2 : 1;
  const phone =
    Math.min(window.width, window.height) < kPhone.shorter &&
    Math.max(window.width, window.height) < kPhone.longer;
  if (phone) return columns;
  const fewest = Math.max(Math.ceil(width / kWidestCell), Math.ceil(width / Math.max(1, height)));
  return Math.max(columns, fewest);
}

/**
 * The grid of story covers: one column in portrait, two in landscape, square cells; a tablet's or
 * a desktop's screen has as many columns as make each cover whole on it. Only the rows
 * near the screen are made, so a catalogue of a thousand stories stays light: at first those on
 * it, once the first screen is on also a screen above and two below, ready for the scroll (and
 * for a screen reader's next item).
 */
export function StoriesDisplayCards({
  onTap,
  stories,
}: {
  onTap: (story: Story) => void;
  stories: readonly Story[];
}) {
  const window = useWindowDimensions();
  // The grid's own size once laid out; until then, the window's.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = size ?? window;
  const [offset, setOffset] = useState(0);
  const columns = gridColumns(width, height, window);
  const cell = width / columns;
  const rows = Math.ceil(stories.length / columns);
  // The rows made are counted in screens of the window, so that the grid's own layout, coming
  // later, takes none away.
  const screen = window.height;
  // The rows off the screen, and the other covers, wait for the first cover: it has the link and
  // the processor to itself.
  const firstScreenShown = useFirstScreenShown();
  const ahead = firstScreenShown ? screen : 0;
  const firstRow = Math.max(0, Math.floor((offset - ahead) / cell));
  const endRow = Math.min(rows, Math.ceil((offset + screen + 2 * ahead) / cell));
  const first = firstRow * columns;
  return (
    <ScrollArea testID="story-grid" onSize={setSize} onScroll={({ y }) => setOffset(y)}>
      <View style={{ height: rows * cell }}>
        {stories.slice(first, endRow * columns).map((story, shown) => {
          const index = first + shown;
          const place: ViewStyle = {
            position: 'absolute',
            top: Math.floor(index / columns) * cell,
            start: (index % columns) * cell,
            width: cell,
            height: cell,
          };
          return (
            <StoryCover
              key={story.id}
              story={story}
              place={place}
              first={index === 0}
              pictureShown={firstScreenShown || index === 0}
              onTap={onTap}
            />
          );
        })}
      </View>
    </ScrollArea>
  );
}

function StoryCover({
  story,
  place,
  first,
  pictureShown,
  onTap,
}: {
  story: Story;
  /** The cell's box in the grid. */
  place: ViewStyle;
  /** The first cover is the first thing the screen shows: it goes first on the link. */
  first: boolean;
  /** Whether the cover is asked for yet. */
  pictureShown: boolean;
  onTap: (story: Story) => void;
}) {
  // The cover's full height fills the box; its width follows its own proportions. The cell is
  // named once, by the story's title; its pictures and text say nothing more.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <Tappable
      label={story.title}
      style={[styles.cell, place]}
      ripple={kRipple}
      onPress={() => onTap(story)}
    >
      <View style={styles.coverBox}>
        {pictureShown && (
          <NetworkPicture
            {...decorative}
            uri={story.cover}
            style={{ height: '100%', aspectRatio }}
            contentFit="fill"
            priority={first ? 'high' : 'low'}
            loading={first ? 'eager' : 'lazy'}
            onLoad={(size) => {
              setAspectRatio(size.width / size.height);
              if (first) markFirstScreenShown();
            }}
            onError={() => first && markFirstScreenShown()}
          />
        )}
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
    </Tappable>
  );
}

const styles = StyleSheet.create({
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
