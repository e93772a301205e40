import { backend } from './config';
import type { StoryLinksPlatform } from './types';

// On the web a story link is the app's own address: the page was opened at it, or the history
// moved to it. In emulator mode the page also offers `window.taflouraLinks.open(url)`, a link
// arriving, to tests and the browser console.

declare global {
  interface Window {
    taflouraLinks?: { open(url: string): void };
  }
}

/** Whether an address of the app is a story link rather than the app's own start page. */
function namesStory({ pathname, searchParams }: URL): boolean {
  return pathname.startsWith('/story/') || searchParams.has('link');
}

let listener: ((link: string) => void) | null = null;
let launchLink: string | null | undefined;
let shownAddress = '';

function onHistoryChange(): void {
  // Entries the app pushes for the back key keep the address: only a new address is a link.
  if (window.location.href === shownAddress) return;
  shownAddress = window.location.href;
  if (namesStory(new URL(shownAddress))) listener?.(shownAddress);
}

/** The address the page was opened at, when it is a story link. */
export const getInitialLink: StoryLinksPlatform['getInitialLink'] = async () => {
  if (launchLink === undefined) {
    const opened = window.location.href;
    launchLink = namesStory(new URL(opened)) ? opened : null;
  }
  return launchLink;
};

/**
 * The address goes back to the start page, so that a reload opens the catalogue, not the closed
 * story; the history entry stays the same (the back key's entry is kept).
 */
export const linkClosed: StoryLinksPlatform['linkClosed'] = () => {
  const start = new URL('/', window.location.href).href;
  if (window.location.href === start) return;
  window.history.replaceState(window.history.state, '', start);
  shownAddress = start;
};

export const onLink: StoryLinksPlatform['onLink'] = (next) => {
  if (listener === null) {
    shownAddress = window.location.href;
    window.addEventListener('popstate', onHistoryChange);
    if (backend === 'emulator') window.taflouraLinks = { open: (url) => listener?.(url) };
  }
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
};
