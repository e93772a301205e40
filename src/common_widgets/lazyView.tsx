import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingView } from './AsyncValueView';

/**
 * A view whose code loads on first need, as a script of its own, with the spinner until it has
 * come. A load that failed (offline, say) is tried again when the view is next drawn.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const loadOnce = () =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          Loaded = loadOnce();
          throw error;
        },
      ),
    );
  let Loaded = loadOnce();
  return function LazyView(props: Props) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
