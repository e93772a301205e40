import type { TextStyle } from 'react-native';

/** Page background of every page, the drawer, the story grid and the end-of-story page. */
export const kBackGroundColor = '#F5F1D8';
/** The primary colour: app bars, drawer header and icons, sign-in, feedback and review pages. */
export const kHeaderColor = '#440772';
/** Shade 500 of the deep-purple swatch the theme is built on. */
export const kPrimarySwatch500 = '#673AB7';
/** Material's red accent: the review heart and the linked story page's bottom strip. */
export const kRedAccent = '#FF5252';

/**
 * The publisher's logo, drawn 480 by 240: the menu's head, the replies among the messages, the
 * review page. Kept here, with the first screen's code, so that the later pages' scripts do not
 * each carry it.
 */
export const kLogo = require('../../assets/logoIcon.png');

/** What assistive technology says of a spinner. */
export const kLoadingLabel = 'جارٍ التحميل';

/** The default family of every text that names no other. */
export const kDefaultFontFamily = 'Neckar Bold';

// The text styles set no colour: the surrounding text decides it.
export const kTextStyle: TextStyle = { fontSize: 23, fontWeight: '700' };
export const kMenuTextStyle: TextStyle = { fontSize: 20, fontWeight: '700' };
export const kArialPriceTextStyle: TextStyle = {
  fontFamily: 'Arial',
  fontSize: 21,
  fontWeight: '700',
};
export const kArialBoldTextStyle: TextStyle = {
  fontFamily: 'Arial',
  fontSize: 18,
  fontWeight: '700',
};
export const kArial16TextStyle: TextStyle = {
  fontFamily: 'Arial',
  fontSize: 16,
  fontWeight: '400',
};
/** The least text a parent reads: smaller is hard to read on a phone held at arm's length. */
export const kArialSmallTextStyle: TextStyle = {
  fontFamily: 'Arial',
  fontSize: 14,
  fontWeight: '400',
};
export const kDropDown16TextStyle: TextStyle = {
  fontFamily: 'Neckar Bold',
  fontSize: 16,
  fontWeight: '700',
};
export const kFeedBackTextStyle: TextStyle = {
  fontFamily: 'Neckar Bold',
  fontSize: 17,
  fontWeight: '500',
  lineHeight: 17 * 1.2,
};
