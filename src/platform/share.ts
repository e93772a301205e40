import type { OpenShareSheet } from './types';
import { log } from '../helpers/log';

/** The clipboard, where the browser lets the page write to it. */
async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's share sheet. A browser without one, or one that refuses it, gets the text on
 * the clipboard instead; a dismissed sheet is no failure.
 */
export const openShareSheet: OpenShareSheet = async (text, subject) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, title: subject });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      log.warn('The share sheet failed:', error);
    }
  }
  return (await copyToClipboard(text)) ? 'copied' : 'unavailable';
};
