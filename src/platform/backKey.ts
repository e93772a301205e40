const backEntry = { tafloura: 'back' };

/** Who hears the back key: the newest subscriber only, as on Android. */
const handlers: (() => void)[] = [];

/** The input events through which a page gains the user's activation. */
const gestures = ['keydown', 'pointerdown', 'pointerup', 'touchend'] as const;

/**
 * Chromium's back (button, key, swipe) skips a history entry that a page made without a user
 * gesture, and would leave the app. So the app's entry is made again during the first gesture,
 * and once more after every back, whose own new entry had none.
 */
let armed = false;

const pushBackEntry = () => window.history.pushState(backEntry, '');

const arm = () => {
  if (armed || navigator.userActivation?.isActive === false) return;
  armed = true;
  pushBackEntry();
};

const onKeyUp = (event: KeyboardEvent) => {
  if (event.key === 'Escape') handlers.at(-1)?.();
};
const onPopState = () => {
  pushBackEntry();
  armed = false;
  handlers.at(-1)?.();
};

/**
 * The browser's back button and the Escape key act as the system back key. A history entry of
 * the app's own keeps the back button inside the app. Escape is heard on the window, so an open
 * modal, which takes Escape on the document, closes by itself.
 */
export function subscribeToBackKey(onBack: () => void): () => void {
  if (handlers.length === 0) {
    if (window.history.state?.tafloura !== backEntry.tafloura) pushBackEntry();
    window.addEventListener('keyup', onKeyUp);
    window.addEventListener('popstate', onPopState);
    for (const gesture of gestures) window.addEventListener(gesture, arm, true);
  }
  // Each subscription is its own entry: the same function subscribed twice is removed once per call.
  const handler = () => onBack();
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at === -1) return;
    handlers.splice(at, 1);
    if (handlers.length > 0) return;
    window.removeEventListener('keyup', onKeyUp);
    window.removeEventListener('popstate', onPopState);
    for (const gesture of gestures) window.removeEventListener(gesture, arm, true);
  };
}

/** A web page cannot close itself: the app stays as it is. */
export function closeApp(): void {}
