// How the privacy page's paragraphs are read, alike by the app and by the web export's plain page.

/** The page's title, in the app bar and on the web's plain page. */
export const kPrivacyTitle = 'سياسة الخصوصية';

export const updatedLine = (updated: string) => `آخر تحديث: ${updated}`;

/** A piece of a paragraph: plain text, or an address that leaves the app, with what opens it. */
export type ParagraphPart =
  | { readonly text: string; readonly url?: undefined }
  | { readonly text: string; readonly url: string };

// A web address (https only) up to a blank, less trailing punctuation; or an e-mail address.
const addressPattern =
  /(https:\/\/[^\s«»"<>]*[^\s«»"<>.,،؛:!?)]|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/;

/** The paragraph cut into plain text and the addresses in it, in reading order. */
export function paragraphParts(paragraph: string): ParagraphPart[] {
  return paragraph
    .split(addressPattern)
    .map((text, index) => {
      if (index % 2 === 0) return { text };
      return { text, url: text.startsWith('https://') ? text : `mailto:${text}` };
    })
    .filter(({ text }) => text !== '');
}
