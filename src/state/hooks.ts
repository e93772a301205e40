import { useAtomValue, useSetAtom, useStore } from 'jotai';

import type { Provider, RefreshableProvider } from './providerKinds';

/** The provider's current value; the caller is rendered again on every publication. */
export function useWatch<W>(provider: Provider<W, unknown>): W {
  return useAtomValue(provider).value;
}

/** The provider's value (a state holder's holder) once, without watching it. */
export function useRead<R>(provider: Provider<unknown, R>): R {
  return useStore().get(provider.readAtom);
}

/** Throws the provider's result away and runs its recipe again. */
export function useRefresh(provider: RefreshableProvider<unknown>): () => void {
  return useSetAtom(provider.refreshAtom);
}
