import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useEffectEvent } from 'react';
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

/**
 * Reads the shown page aloud while narration is on: its audio plays as the page shows (from the
 * device's copy once kept), and when it ends `onFinished` turns the page. Another page, leaving
 * the reader, or the app going to the background stops it at once; the next page's audio is
 * fetched ahead. Returns `stop`, for a swipe that begins.
 */
export function useNarration(
  narration: readonly string[] | undefined,
  page: number,
  onFinished: () => void,
): () => void {
  const on = useAtomValue(narrationOnAtom);
  const player = useAudioPlayer(null);
  const address = on ? narration?.[page] : undefined;
  const next = on ? narration?.[page + 1] : undefined;
  const finished = useEffectEvent(onFinished);
  const stop = useCallback(() => {
    try {
      player.pause();
    } catch {
      // Leaving the reader released the player first, which stopped the sound.
    }
  }, [player]);

  useEffect(() => {
    if (!address) return;
    void setAudioModeAsync(readingAloud);
    player.replace({ uri: keptFileAddress(address) });
    startPlayback(player);
    const ended = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) finished();
    });
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') stop();
    });
    return () => {
      ended.remove();
      leaving.remove();
      stop();
    };
  }, [player, address, stop]);

  useEffect(() => {
    if (next) void prefetchNarration(next).catch(() => {});
  }, [next]);

  return stop;
}
