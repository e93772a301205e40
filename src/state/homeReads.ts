import { type Atom, useStore } from 'jotai';
import { useEffect } from 'react';

import { categoriesDataProvider, storiesStreamProvider } from './allProviders';
import type { AsyncValue } from './asyncAtoms';
import type { Store } from './holders';

/** Per store, the releases of the reads start-up holds open for the catalogue. */
const held = new WeakMap<Store, (() => void)[]>();

/**
 * Opens the catalogue's two reads at start-up, so that their round trips overlap with loading
 * the script, the fonts and the first render; they stay open until the catalogue watches them.
 * Resolves once both have answered, with data or with an error.
 */
export function openHomeReads(store: Store): Promise<void> {
  // The stories first: their first cover is the first thing the screen shows.
  const providers: Atom<AsyncValue<unknown>>[] = [storiesStreamProvider, categoriesDataProvider];
  held.set(
    store,
    providers.map((provider) => store.sub(provider, () => {})),
  );
  return Promise.all(
    providers.map(
      (provider) =>
        new Promise<void>((resolve) => {
          const answered = () => store.get(provider).state !== 'loading';
          if (answered()) return resolve();
          const stop = store.sub(provider, () => {
            if (!answered()) return;
            stop();
            resolve();
          });
        }),
    ),
  ).then(() => {});
}

/** The catalogue watches its reads now: start-up lets go of its hold (after the watch began). */
export function useHomeReadsTakenOver(): void {
  const store = useStore();
  useEffect(() => {
    for (const release of held.get(store) ?? []) release();
    held.delete(store);
  }, [store]);
}
