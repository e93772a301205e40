import { type ComponentType, useEffect, useRef, useState } from 'react';

import { firstScreenShown } from '../helpers/firstScreen';
import { loadOnce } from '../helpers/loadOnce';
import { log } from '../helpers/log';

/**
 * An overlay (the menu, a dialog) whose code is a script of its own, which the first screen does
 * not wait for: it is asked for once the first screen is on, or as soon as the overlay is shown,
 * if sooner. The overlay draws nothing until its code has come. Code that cannot come while the
 * overlay is shown (offline, say) dismisses it, so that the next showing asks again.
 */
export function lazyOverlay<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { shown, dismiss }: { shown: (props: Props) => boolean; dismiss: (props: Props) => void },
): ComponentType<Props> {
  const code = loadOnce(load);
  // A failure here is met again, and reported, when the overlay is shown.
  void firstScreenShown.then(code.load).catch(() => {});

  return function LazyOverlay(props: Props) {
    const [arrived, setArrived] = useState<ComponentType<Props>>();
    // Code that came meanwhile (asked for once the first screen was on) draws at once.
    const View = arrived ?? code.current();
    const isShown = shown(props);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      if (View || !isShown) return;
      let mounted = true;
      code.load().then(
        (view) => mounted && setArrived(() => view),
        (error: unknown) => {
          log.error('An overlay could not be loaded:', error);
          if (mounted) dismiss(latest.current);
        },
      );
      return () => {
        mounted = false;
      };
    }, [View, isShown]);
    return View ? <View {...props} /> : null;
  };
}
