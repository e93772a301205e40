import { Image } from 'expo-image';
import { useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { usePageIndex } from '../common_widgets/usePageIndex';

const slides = [
  require('../../assets/slider/slider0.png'),
  require('../../assets/slider/slider1.png'),
  require('../../assets/slider/slider2.png'),
  require('../../assets/slider/slider3.png'),
  require('../../assets/slider/slider4.png'),
];

/** The slides are drawn 720 by 1280. */
const slideAspectRatio = 720 / 1280;

/** The five introduction pictures, one per screen, turned by swiping only, no wrap-around. */
export function IntroImageWidget() {
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<number>>(null);
  // Tracked only so that a rotation or a resized window keeps the slide shown.
  const { onScroll } = usePageIndex(pager, width);
  return (
    <FlatList
      ref={pager}
      onScroll={onScroll}
      scrollEventThrottle={16}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      data={slides}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => (
        <ScrollView style={[styles.page, { width }]}>
          <Image
            source={item}
            style={{ width, aspectRatio: slideAspectRatio }}
            contentFit="fill"
            accessibilityLabel={`${index + 1} / ${slides.length}`}
          />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
});
