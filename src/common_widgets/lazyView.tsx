import { type ComponentType, useEffect, useState } from 'react';

import { ScriptLoadError } from '../helpers/errorTexts';
import type { AsyncValue } from '../state/asyncAtoms';
import { AsyncValueView } from './AsyncValueView';

/**
 * A view whose code loads on first need, as a script of its own, with the spinner until it has
 * come. A load that failed (offline, say) says so with a retry, and is tried again by itself
 * when the connection returns.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  return function LazyView(props: Props) {
    const [view, setView] = useState<AsyncValue<ComponentType<Props>>>(
      loaded ? { state: 'data', data: loaded } : { state: 'loading' },
    );
    const state = view.state;
    // Each time the view is loading (first, and after a retry) its code is asked for once.
    useEffect(() => {
      if (state !== 'loading') return;
      let shown = true;
      load().then(
        (data) => {
          loaded = data;
          if (shown) setView({ state: 'data', data });
        },
        (error: unknown) => shown && setView({ state: 'error', error: new ScriptLoadError(error) }),
      );
      return () => {
        shown = false;
      };
    }, [state]);
    return (
      <AsyncValueView value={view} onRetry={() => setView({ state: 'loading' })}>
        {(Loaded) => <Loaded {...props} />}
      </AsyncValueView>
    );
  };
}
