import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PageTurner } from '../common_widgets/PageTurner';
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
 * The five introduction pictures, one per screen, turned by swiping (or dragging with the mouse),
 * by the page buttons or, on the web, by the keys, with no wrap-around. A picture fills the screen's width; where it is taller than the screen
 * (a small phone, a tablet, landscape) its page scrolls down to the rest of it.
 */
export function IntroImageWidget() {
  const [slide, setSlide] = useState(0);
  return (
    <PageTurner
      pageCount={slides.length}
      currentPage={slide}
      onPageChange={setSlide}
      bounces={false}
      renderPage={(index) => (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Picture
            source={slides[index].picture}
            style={styles.slide}
            contentFit="fill"
            accessibilityLabel={slides[index].label}
          />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center' },
  slide: { width: '100%', aspectRatio: slideAspectRatio },
});
