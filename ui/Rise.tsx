import Animated, { FadeInDown } from 'react-native-reanimated';

import { RISE_MS, riseDelay, type RiseProps } from './riseTiming';

export { riseDelay, type RiseProps };

/**
 * Fades and lifts its children in once, on mount. The entering transition
 * follows the system reduce-motion setting (ReduceMotion.System is the default
 * for layout animations), so with it on the children simply appear in place.
 */
export function Rise({ index, step, style, children }: RiseProps) {
  // springify() before duration(): springify resets any duration set earlier.
  const entering = FadeInDown.delay(riseDelay(index, step)).springify().damping(18).duration(RISE_MS);
  return (
    <Animated.View entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}
