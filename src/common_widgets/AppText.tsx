import { StyleSheet, Text, type TextProps } from 'react-native';

import { kDefaultFontFamily } from '../helpers/constants';

/**
 * Text in the app's default family and colour; a style may name another family. Its words are
 * Arabic, so screen readers speak them with an Arabic voice (the web page says so as a whole).
 */
export function AppText({ style, ...props }: TextProps) {
  return <Text accessibilityLanguage="ar" {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: kDefaultFontFamily, color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 },
});
