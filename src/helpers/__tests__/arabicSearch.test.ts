import { normaliseArabic, titleMatches } from '../arabicSearch';

describe('normaliseArabic', () => {
  it.each([
    ['diacritics', 'الأَرْنَبُ وَالجَزَرَةُ', 'الارنب والجزره'],
    ['shadda and tanween', 'مُحَمَّدٌ', 'محمد'],
    ['superscript alif', 'هٰذا', 'هذا'],
    ['tatweel', 'القـــمر', 'القمر'],
    ['hamza above', 'أرنب', 'ارنب'],
    ['hamza below', 'إبريق', 'ابريق'],
    ['madda', 'آسف', 'اسف'],
    ['wasla', 'ٱلقمر', 'القمر'],
    ['alif maqsura', 'موسى', 'موسي'],
    ['Persian yeh', 'موسی', 'موسي'],
    ['taa marbuta', 'لؤلؤة', 'لؤلؤه'],
    ['other hamzas kept', 'سؤال بئر', 'سؤال بئر'],
    ['spaces', '  رحلة   إلى\tالقمر ', 'رحله الي القمر'],
    ['Latin case', 'Tafloura ABC', 'tafloura abc'],
  ])('%s: %s → %s', (_, text, normalised) => {
    expect(normaliseArabic(text)).toBe(normalised);
  });
});

describe('titleMatches', () => {
  it.each([
    ['الأرنب والجزرة الكبيرة', 'الارنب', true],
    ['الأرنب والجزرة الكبيرة', 'جزره', true],
    ['رحلة إلى القمر', 'رِحْلَةُ إلى', true],
    ['رحلة إلى القمر', 'الى القمر', true],
    ['مصباح الجدة', 'الجده', true],
    ['مصباح الجدة', '', true],
    ['مصباح الجدة', 'القمر', false],
    ['مصباح الجدة', 'zzzz', false],
  ])('%s, typed %j: %s', (title, typed, matches) => {
    expect(titleMatches(title, typed)).toBe(matches);
  });
});
