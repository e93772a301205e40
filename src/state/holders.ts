import { type createStore, useStore, type WritableAtom } from 'jotai';
import { useMemo } from 'react';

export type Store = ReturnType<typeof createStore>;

/**
 * A state holder's value, kept in an atom of a store: the holder reads it there and publishes
 * by setting it, so a holder obtained once never works on a stale copy.
 */
export interface HeldValue<V> {
  readonly value: V;
  publish(value: V): void;
}

export function heldIn<V>(
  store: Store,
  provider: WritableAtom<V, [NoInfer<V>], unknown>,
): HeldValue<V> {
  return {
    get value() {
      return store.get(provider);
    },
    publish: (value) => void store.set(provider, value),
  };
}

/** A state holder of the surrounding store (`homePageVariablesOf`, `pageManagerOf`, …), to call its operations. */
export function useHolder<H>(holderIn: (store: Store) => H): H {
  const store = useStore();
  return useMemo(() => holderIn(store), [holderIn, store]);
}
