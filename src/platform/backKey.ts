const backEntry = { tafloura: 'back' };

/**
 * The browser's back button and the Escape key act as the system back key. A history entry of
 * the app's own keeps the back button inside the app. Escape is heard on the window, so an open
 * dialog, which takes Escape on the document, closes instead.
 */
export function subscribeToBackKey(onBack: () => void): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onBack();
  };
  const onPopState = () => {
    window.history.pushState(backEntry, '');
    onBack();
  };
  if (window.history.state?.tafloura !== backEntry.tafloura) {
    window.history.pushState(backEntry, '');
  }
  window.addEventListener('keyup', onKeyUp);
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('keyup', onKeyUp);
    window.removeEventListener('popstate', onPopState);
  };
}

/** A web page cannot close itself: the app stays as it is. */
export function closeApp(): void {}
