import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

import { keptFileAddress, prefetchNarration } from '../platform/offlinePictures';
import { narrationOnAtom } from '../state/narration';
import { startPlayback } from './narrationPlayback';

// A story read aloud is the point of the screen: it plays with the ring switch silent, takes
// the sound from other apps, and stops when the app leaves the screen (or for a call).
const readingAloud = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  shouldPlayInBackground: false,
} as const;

/** How long a page read aloud stays once its narration has ended, for the child to look at it. */
export const kPageTurnDelayMs = 2000;

/** What the reader may ask of the narration. */
export interface Narration {
  /** Whether the page shown is being read aloud (or waits to turn after it was). */
  readonly reading: boolean;
  /** Stops the sound and the turn it would lead to: a swipe has begun. */
  readonly stop: () => void;
  /** Plays the page shown again from its start. */
  readonly replay: () => void;
}

/**
 * Reads the shown page aloud while narration is on: its audio plays as the page shows (from the
 * device's copy once kept), and `kPageTurnDelayMs` after it ends `onFinished` turns the page.
 * Another page, leaving the reader, or the app going to the background stops it at once; the
 * next page's audio is fetched ahead.
 */
export function useNarration(
  narration: readonly string[] | undefined,
  page: number,
  onFinished: () => void,
): Narration {
  const on = useAtomValue(narrationOnAtom);
  const player = useAudioPlayer(null);
  const address = on ? narration?.[page] : undefined;
  const next = on ? narration?.[page + 1] : undefined;
  const finished = useEffectEvent(onFinished);
  const turn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelTurn = useCallback(() => {
    clearTimeout(turn.current);
    turn.current = undefined;
  }, []);
  const stop = useCallback(() => {
    cancelTurn();
    try {
      player.pause();
    } catch {
      // Leaving the reader released the player first, which stopped the sound.
    }
  }, [player, cancelTurn]);
  const replay = useCallback(() => {
    if (!address) return;
    cancelTurn();
    void player.seekTo(0).then(() => player.play());
  }, [player, address, cancelTurn]);

  useEffect(() => {
    if (!address) return;
    void setAudioModeAsync(readingAloud);
    player.replace({ uri: keptFileAddress(address) });
    startPlayback(player);
    const ended = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      cancelTurn();
      turn.current = setTimeout(finished, kPageTurnDelayMs);
    });
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') stop();
    });
    return () => {
      ended.remove();
      leaving.remove();
      stop();
    };
  }, [player, address, stop, cancelTurn]);

  useEffect(() => {
    if (next) void prefetchNarration(next).catch(() => {});
  }, [next]);

  return { reading: Boolean(address), stop, replay };
}
