import { type createStore, useStore } from 'jotai';
import { useEffect } from 'react';

import { categoriesDataProvider, storiesStreamProvider } from './allProviders';

type Store = ReturnType<typeof createStore>;

/** Per store, the releases of the reads start-up holds open for the catalogue. */
const held = new WeakMap<Store, (() => void)[]>();

/**
 * Opens the catalogue's two reads at start-up, so that their round trips overlap with loading
 * the script, the fonts and the first render; they stay open until the catalogue watches them.
 */
export function openHomeReads(store: Store): void {
  const providers = [categoriesDataProvider, storiesStreamProvider];
  held.set(
    store,
    providers.map((provider) => store.sub(provider, () => {})),
  );
}

/** The catalogue watches its reads now: start-up lets go of its hold (after the watch began). */
export function useHomeReadsTakenOver(): void {
  const store = useStore();
  useEffect(() => {
    for (const release of held.get(store) ?? []) release();
    held.delete(store);
  }, [store]);
}
