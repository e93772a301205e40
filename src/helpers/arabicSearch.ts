/** The short vowels and other marks written above or below letters, and the tatweel. */
const marks = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;

/** Letters written several ways that a child's parent types as one. */
const alike: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ی: 'ي',
  ة: 'ه',
};

/**
 * A text as a search compares it: without diacritics and tatweel, with the alifs, the yaa and
 * alif maqsura, and taa marbuta and haa each made one letter, Latin letters in lower case, and
 * spaces made single.
 */
export function normaliseArabic(text: string): string {
  return text
    .replace(marks, '')
    .replace(/[أإآٱىیة]/g, (letter) => alike[letter])
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether a title holds what was typed, compared as `normaliseArabic` writes both. */
export function titleMatches(title: string, typed: string): boolean {
  return normaliseArabic(title).includes(normaliseArabic(typed));
}
