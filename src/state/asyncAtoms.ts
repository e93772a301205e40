import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { atomWithRefresh, unwrap } from 'jotai/utils';

/** What a screen sees of an asynchronous provider. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly data: T }
  | { readonly state: 'error'; readonly error: unknown };

/** An asynchronous provider: watched as its `AsyncValue`; set with no argument, it runs afresh. */
export type RefreshableAtom<T> = WritableAtom<AsyncValue<T>, [], void>;

/** Starts a live sequence; returns the function that cancels it. */
export type Subscribe<T> = (
  onData: (value: T) => void,
  onError: (error: unknown) => void,
) => () => void;

const loading: AsyncValue<never> = { state: 'loading' };

/**
 * One asynchronous read: loading, then its data or its error (a read that throws included).
 * Watchers share one read; it runs again when an atom it reads changes, or on a refresh, and its
 * watchers see loading until the new result, never the result of a read that was replaced.
 */
export function oneShotAtom<T>(read: (get: Getter) => Promise<T>): RefreshableAtom<T> {
  const result = atomWithRefresh(async (get): Promise<AsyncValue<T>> => {
    try {
      return { state: 'data', data: await read(get) };
    } catch (error) {
      return { state: 'error', error };
    }
  });
  const settled = unwrap(result, () => loading);
  return atom(
    (get) => get(settled),
    (_get, set) => set(result),
  );
}

/**
 * A live sequence, open while watched: loading until its first value, then the latest value or
 * error (a value after an error shows again). `open` runs again when an atom it reads changes, or
 * on a refresh; the sequence of the run before is cancelled as it stops being watched.
 */
export function liveSequenceAtom<T>(open: (get: Getter) => Subscribe<T>): RefreshableAtom<T> {
  const run = atomWithRefresh((get) => {
    const latest = atom<AsyncValue<T>>(loading);
    let subscribe: Subscribe<T>;
    try {
      subscribe = open(get);
    } catch (error) {
      return atom<AsyncValue<T>>({ state: 'error', error });
    }
    latest.onMount = (show) => {
      try {
        return subscribe(
          (data) => show({ state: 'data', data }),
          (error) => show({ state: 'error', error }),
        );
      } catch (error) {
        // A source that cannot even be opened fails this run, not the screen watching it.
        show({ state: 'error', error });
        return undefined;
      }
    };
    return latest;
  });
  return atom(
    (get) => get(get(run)),
    (_get, set) => set(run),
  );
}

/**
 * Jotai keeps an atom's value after its last watcher has left; a provider that is to be dropped
 * when unwatched must start afresh on its next watch instead (a new read, a new live query, a
 * holder's initial state). This sets `provider` with `fresh` as soon as nobody watches it: Jotai
 * runs the clean-up of `onMount` once the last watcher is gone, and an unwatched atom computes
 * again only when it is next read.
 */
export function dropWhenUnwatched<
  Args extends unknown[],
  A extends WritableAtom<unknown, Args, unknown>,
>(provider: A, ...fresh: Args): A {
  provider.onMount = (set) => () => void set(...fresh);
  return provider;
}

/**
 * One asynchronous provider per key, each watched on its own, whose atom is forgotten once
 * nobody watches it: the next watch of the key makes a new one that reads afresh. A watcher that
 * leaves an older atom of the key (one React still held while a newer one was made) does not
 * take away the newer one.
 */
export function keyedWhileWatched<K, T>(
  create: (key: K) => RefreshableAtom<T>,
): AtomFamily<K, RefreshableAtom<T>> {
  const family = atomFamily((key: K) => {
    const provider = create(key);
    provider.onMount = () => () => {
      if ([...family.getParams()].includes(key) && family(key) === provider) family.remove(key);
    };
    return provider;
  });
  return family;
}
