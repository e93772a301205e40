const backEntry = { tafloura: 'back' };

/** Who hears the back key: the newest subscriber only, as on Android. */
const handlers: (() => void)[] = [];

const onKeyUp = (event: KeyboardEvent) => {
  if (event.key === 'Escape') handlers.at(-1)?.();
};
const onPopState = () => {
  window.history.pushState(backEntry, '');
  handlers.at(-1)?.();
};

/**
 * The browser's back button and the Escape key act as the system back key. A history entry of
 * the app's own keeps the back button inside the app. Escape is heard on the window, so an open
 * modal, which takes Escape on the document, closes by itself.
 */
export function subscribeToBackKey(onBack: () => void): () => void {
  if (handlers.length === 0) {
    if (window.history.state?.tafloura !== backEntry.tafloura) {
      window.history.pushState(backEntry, '');
    }
    window.addEventListener('keyup', onKeyUp);
    window.addEventListener('popstate', onPopState);
  }
  handlers.push(onBack);
  return () => {
    handlers.splice(handlers.lastIndexOf(onBack), 1);
    if (handlers.length > 0) return;
    window.removeEventListener('keyup', onKeyUp);
    window.removeEventListener('popstate', onPopState);
  };
}

/** A web page cannot close itself: the app stays as it is. */
export function closeApp(): void {}
