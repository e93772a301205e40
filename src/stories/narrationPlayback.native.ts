import type { NarrationPlaybackPlatform } from '../platform/types';

/** On the phones the player's start settles nothing that could be left unanswered. */
export const startPlayback: NarrationPlaybackPlatform['startPlayback'] = (player) => player.play();
