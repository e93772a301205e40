// expo-audio's native player cannot run here: a player that records what it is asked to play,
// and lets a test end the sound playing.
import { useState } from 'react';

type StatusListener = (status: { didJustFinish: boolean }) => void;

export class RecordedPlayer {
  /** The source playing, or null while paused or stopped. */
  playing: string | null = null;
  source: string | null = null;
  readonly played: string[] = [];
  private readonly listeners = new Set<StatusListener>();

  replace(source: { uri: string }) {
    this.source = source.uri;
    this.playing = null;
  }
  play() {
    this.playing = this.source;
    if (this.source) this.played.push(this.source);
  }
  pause() {
    this.playing = null;
  }
  /** Where the next play starts: only the start is asked for. */
  async seekTo(seconds: number) {
    this.seeks.push(seconds);
  }
  readonly seeks: number[] = [];
  addListener(_: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  /** The sound playing comes to its end. */
  finish() {
    this.playing = null;
    for (const listener of [...this.listeners]) listener({ didJustFinish: true });
  }
}

/** Every player made, the newest last. */
export const players: RecordedPlayer[] = [];

export function useAudioPlayer(): RecordedPlayer {
  const [player] = useState(() => {
    const made = new RecordedPlayer();
    players.push(made);
    return made;
  });
  return player;
}

export const setAudioModeAsync = jest.fn(async () => {});
export const preload = jest.fn(async (_: { uri: string }) => {});
export const clearPreloadedSource = jest.fn(async (_: { uri: string }) => {});
