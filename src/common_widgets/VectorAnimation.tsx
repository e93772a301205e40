import { useEffect, useRef } from 'react';

import type { VectorAnimationProps } from '../platform/types';

/**
 * Plays a JSON vector animation once or in a loop, drawn as SVG by lottie-web. The player and
 * the animation load when the animation first shows, so the screens without one do not wait for
 * them.
 */
export function VectorAnimation({ load, width, aspectRatio, loop }: VectorAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: { destroy(): void } | undefined;
    let shown = true;
    void Promise.all([import('lottie-web/build/player/lottie_light'), load()]).then(
      ([{ default: lottie }, animationData]) => {
        if (!shown || !container.current) return;
        animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
        });
      },
    );
    return () => {
      shown = false;
      animation?.destroy();
    };
  }, [load, loop]);
  return <div ref={container} style={{ width, height: width / aspectRatio }} />;
}
