import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The slides are drawn 720 by 1280, their text ending 1045 down. */
const kSlide = { width: 720, height: 1280, textBottom: 1045 };

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A slide's size on a page of `page`: as large as fits, whole and in its proportions, and small
 * enough that its text ends above the bottom `keepClear` units (where the home button floats).
 */
export function slideSize(page: Size, keepClear: number): Size {
  const scale = Math.min(
    page.width / kSlide.width,
    page.height / kSlide.height,
    Math.max(0, page.height - keepClear) / kSlide.textBottom,
  );
  return { width: kSlide.width * scale, height: kSlide.height * scale };
}

/**
 * The five introduction pictures, one per screen, turned by swiping (or dragging with the mouse),
 * by the page buttons or, on the web, by the keys, with no wrap-around. Each picture is whole on
 * its page, as wide as the page allows, its text clear of the bottom `keepClear` units.
 */
export function IntroImageWidget({ keepClear }: { keepClear: number }) {
  const [slide, setSlide] = useState(0);
  const [page, setPage] = useState<Size | null>(null);
  const size = page && slideSize(page, keepClear);
  return (
    <View
      style={styles.pager}
      onLayout={({ nativeEvent: { layout } }) =>
        setPage({ width: layout.width, height: layout.height })
      }
    >
      <PageTurner
        label="صفحات التعريف"
        pageCount={slides.length}
        currentPage={slide}
        onPageChange={setSlide}
        bounces={false}
        renderPage={(index) => (
          <View style={styles.page}>
            {size && (
              <Picture
                source={slides[index].picture}
                style={size}
                contentFit="fill"
                accessibilityLabel={slides[index].label}
              />
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
});
