import { firstScreenShown } from '../helpers/firstScreen';
import type { UseAppFonts } from './types';

/** Each weight the text styles name, and the file of it that public/fonts holds. */
const faces = [
  { family: 'Neckar Bold', weight: 400, file: 'Cairo-Bold' },
  { family: 'Neckar Bold', weight: 500, file: 'Cairo-Medium' },
  { family: 'Neckar Bold', weight: 700, file: 'Cairo-Bold' },
  { family: 'Arial', weight: 400, file: 'NotoSansArabic-Regular' },
  { family: 'Arial', weight: 700, file: 'NotoSansArabic-Bold' },
];

let declared = false;

/** Declares the families to the page, which downloads each font when text first needs it. */
function declareFonts(): void {
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ({ family, weight, file }) =>
        `@font-face { font-family: "${family}"; font-weight: ${weight}; font-display: swap; src: url("/fonts/${file}.woff2") format("woff2"); }`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/**
 * Lets the interface show at once: the browser draws the text in a fallback and swaps in each
 * font when it arrives. The fonts wait for the first screen, whose first cover has the link to
 * itself.
 */
export const useAppFonts: UseAppFonts = () => {
  if (!declared) {
    declared = true;
    void firstScreenShown.then(declareFonts);
  }
  return true;
};
