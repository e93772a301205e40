import { type Atom, useStore } from 'jotai';
import { useEffect } from 'react';

import { categoriesDataProvider, storiesStreamProvider } from './allProviders';
import type { AsyncValue } from './asyncAtoms';
import type { Store } from './store';
import { whenDatabaseStarted } from '../platform/firestore';

/** Per store, the releases of the reads start-up holds open for the catalogue. */
const held = new WeakMap<Store, (() => void)[]>();

/** The catalogue's reads, opened at start-up. */
export interface HomeReads {
  /** Settles once the database has started and sent the stories' read (see `whenDatabaseStarted`). */
  readonly sent: Promise<void>;
  /** Settles once both reads have answered, with data or with an error. */
  readonly answered: Promise<void>;
}

/** Settles once the provider is no longer loading. */
function whenAnswered(store: Store, provider: Atom<AsyncValue<unknown>>): Promise<void> {
  return new Promise<void>((resolve) => {
    const settled = () => store.get(provider).state !== 'loading';
    if (settled()) return resolve();
    const stop = store.sub(provider, () => {
      if (!settled()) return;
      stop();
      resolve();
    });
  });
}

/**
 * Opens the catalogue's two reads at start-up, so that their round trips overlap with loading the
 * fonts and the first render; they stay open until the catalogue watches them. The stories go
 * alone: the SDK readies one read at a time, each with steps in its cache, and the first cover
 * is the first thing the screen shows. The categories follow once the stories' read is sent.
 */
export function openHomeReads(store: Store): HomeReads {
  const releases = [store.sub(storiesStreamProvider, () => {})];
  held.set(store, releases);
  const sent = whenDatabaseStarted();
  const categoriesOpened = sent.then(() => {
    // Once the catalogue watches, its own watch has opened the read.
    if (held.get(store) === releases) releases.push(store.sub(categoriesDataProvider, () => {}));
  });
  return {
    sent,
    answered: Promise.all([
      whenAnswered(store, storiesStreamProvider),
      categoriesOpened.then(() => whenAnswered(store, categoriesDataProvider)),
    ]).then(() => {}),
  };
}

/** The catalogue watches its reads now: start-up lets go of its hold (after the watch began). */
export function useHomeReadsTakenOver(): void {
  const store = useStore();
  useEffect(() => {
    for (const release of held.get(store) ?? []) release();
    held.delete(store);
  }, [store]);
}
