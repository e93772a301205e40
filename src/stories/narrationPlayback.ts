import type { AudioPlayer } from 'expo-audio';

import { log } from '../helpers/log';
import type { NarrationPlaybackPlatform } from '../platform/types';

/**
 * On the web, expo-audio's player plays an audio element whose `play()` answers with a promise,
 * which the player drops: a pause before the sound begins (a page turned while its narration
 * starts) rejects it, uncaught. So the element is started here, where that answer is heard; the
 * element's own events tell the player that it plays.
 */
export const startPlayback: NarrationPlaybackPlatform['startPlayback'] = (player) => {
  const media = (player as AudioPlayer & { media?: unknown }).media;
  if (!(media instanceof HTMLMediaElement)) {
    player.play();
    return;
  }
  media.play().catch((error: unknown) => {
    // Stopped, or given another file, before the sound began: nothing went wrong.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    log.warn('The narration did not start:', error);
  });
};
