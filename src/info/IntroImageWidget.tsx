import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMouseSwipe } from '../common_widgets/mouseSwipe';
import { usePageIndex } from '../common_widgets/usePageIndex';
import { Picture } from '../common_widgets/Picture';

/** The five pictures, each named by the text drawn on it. */
const slides = [
  {
    picture: require('../../assets/slider/slider0.png'),
    label: 'أهلاً بك في تافلورا: حكايات مصوّرة بالعربية للأطفال',
  },
  {
    picture: require('../../assets/slider/slider1.png'),
    label: 'اختر قسماً: حيوانات، فضاء، بحر، ومغامرات',
  },
  {
    picture: require('../../assets/slider/slider2.png'),
    label: 'اقلب الصفحات: اسحب الصورة لترى الصفحة التالية',
  },
  {
    picture: require('../../assets/slider/slider3.png'),
    label: 'شارك الحكاية: يهديها الأهل للأصدقاء بعد سؤال صغير',
  },
  {
    picture: require('../../assets/slider/slider4.png'),
    label: 'رأيك يهمنا: أرسل رأيك في الحكاية إلى الناشر',
  },
];

/** The slides are drawn 720 by 1280. */
const slideAspectRatio = 720 / 1280;

/**
 * The five introduction pictures, one per screen, turned by swiping (or dragging with the mouse)
 * only, no wrap-around. A picture fills the screen's width; where it is taller than the screen
 * (a small phone, a tablet, landscape) its page scrolls down to the rest of it.
 */
export function IntroImageWidget() {
  // Until the pager is laid out, it is as large as the window.
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number }>(window);
  const { width } = size;
  const pager = useRef<FlatList<(typeof slides)[number]>>(null);
  useMouseSwipe(pager, width, slides.length);
  // Tracked only so that a rotation or a resized window keeps the slide shown.
  const { onScroll } = usePageIndex(pager, width);
  return (
    <FlatList
      ref={pager}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      horizontal
      pagingEnabled
      bounces={false}
      // Keyboard users scroll the slides with the arrow keys.
      focusable
      showsHorizontalScrollIndicator={false}
      data={slides}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item }) => (
        <View style={size}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <Picture
              source={item.picture}
              style={{ width, aspectRatio: slideAspectRatio }}
              contentFit="fill"
              accessibilityLabel={item.label}
            />
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center' },
});
