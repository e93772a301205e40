import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';

import type { VectorAnimationProps } from './VectorAnimation';

/** Plays a JSON vector animation once or in a loop, drawn as SVG by lottie-web. */
export function VectorAnimation({ source, width, loop }: VectorAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!container.current) return;
    const animation = lottie.loadAnimation({
      container: container.current,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <div ref={container} style={{ width, height: (width * source.h) / source.w }} />;
}
