import { useEffect, useRef } from 'react';

import type { VectorAnimationProps } from '../platform/types';

/**
 * Plays a JSON vector animation once or in a loop, drawn as SVG by lottie-web. The player is
 * loaded when an animation first shows, so the screens without one do not wait for it.
 */
export function VectorAnimation({ source, width, loop }: VectorAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: { destroy(): void } | undefined;
    let shown = true;
    void import('lottie-web/build/player/lottie_svg').then(({ default: lottie }) => {
      if (!shown || !container.current) return;
      animation = lottie.loadAnimation({
        container: container.current,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData: source,
      });
    });
    return () => {
      shown = false;
      animation?.destroy();
    };
  }, [source, loop]);
  return <div ref={container} style={{ width, height: (width * source.h) / source.w }} />;
}
