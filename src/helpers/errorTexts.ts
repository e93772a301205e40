import { kOfflineErrorText } from './offlineTexts';

/** The longest run of letters an error text shows of an id or path; the rest is cut. */
const kReadableLength = 40;

/** Cuts every long id or path in the text to a readable length. */
export function cutLongWords(text: string): string {
  return text.replace(
    new RegExp(`\\S{${kReadableLength + 1},}`, 'gu'),
    (word) => `${[...word].slice(0, kReadableLength).join('')}…`,
  );
}

/**
 * A read the database could not answer for want of a connection: the web SDK's code, or the
 * native SDK's with its prefix.
 */
export function isOfflineFailure(error: unknown): boolean {
  const code = errorCode(error);
  return code === 'unavailable' || code === 'firestore/unavailable';
}

/** Whether the device says it has no connection at all (the browser's own flag). */
const deviceOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * A script of the app's own that did not come: for want of a connection it counts as an offline
 * failure; with one, the script itself could not be loaded.
 */
export class ScriptLoadError extends Error {
  readonly code: string;
  constructor(cause: unknown, offline = deviceOffline()) {
    super('A script of the app could not be loaded', { cause });
    this.code = offline ? 'unavailable' : 'script-not-loaded';
  }
}

/** What a script of the app that failed to load while online says. */
export const kScriptFailureText = 'تعذّر تحميل هذا الجزء من التطبيق. حاول مرة أخرى.';

/** The code an SDK's error carries ("unavailable", "auth/invalid-phone-number"), or "". */
export function errorCode(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('code' in error)) return '';
  return typeof error.code === 'string' ? error.code : '';
}

/** What an error state shows before its text. */
export const kErrorPrefix = 'خطأ: ';

/** Any other failure: the SDKs' own texts are English and name paths, never for a child's eyes. */
export const kFailureText = 'حدث خطأ ما. حاول مرة أخرى بعد قليل.';

/** The text an error state shows after its prefix, in plain Arabic. */
export function errorText(error: unknown): string {
  if (isOfflineFailure(error)) return kOfflineErrorText;
  return error instanceof ScriptLoadError ? kScriptFailureText : kFailureText;
}
