import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MarqueeLineProps } from './types';

export type * from './types';

/** The keyframes of one cycle: still, a linear move, still at the end; the next iteration jumps back. */
export function marqueeKeyframes(distance: number, wait: number, scroll: number): Keyframe[] {
  const cycle = 2 * wait + scroll;
  const at = (x: number, offset: number) => ({ transform: `translateX(${x}px)`, offset, easing: 'linear' });
  return [at(0, 0), at(0, wait / cycle), at(-distance, (wait + scroll) / cycle), at(-distance, 1)];
}

// The browser's own animation: it runs in the compositor, costs no script time per frame and holds back
// no interaction.
export function MarqueeLine({ distance, wait, scroll, running, children, ...rest }: MarqueeLineProps) {
  const line = useRef<View>(null);
  useEffect(() => {
    const element = line.current as unknown as HTMLElement | null;
    const cycle = 2 * wait + scroll;
    if (!running || distance <= 0 || cycle <= 0 || typeof element?.animate !== 'function') return undefined;
    const animation = element.animate(marqueeKeyframes(distance, wait, scroll), {
      duration: cycle,
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, [running, distance, wait, scroll]);
  return (
    <View {...rest} ref={line}>
      {children}
    </View>
  );
}
