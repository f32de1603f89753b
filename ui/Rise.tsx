import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

const MAX_STAGGER_INDEX = 8;
const RISE_MS = 420;

export function riseDelay(index = 0, step = 55): number {
  return Math.min(Math.max(index, 0), MAX_STAGGER_INDEX) * step;
}

export type RiseProps = {
  index?: number;
  step?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Fades and lifts its children in once, on mount. The entering transition
 * follows the system reduce-motion setting (ReduceMotion.System is the default
 * for layout animations), so with it on the children simply appear in place.
 */
export function Rise({ index = 0, step = 55, style, children }: RiseProps) {
  // springify() before duration(): springify resets any duration set earlier.
  const entering = FadeInDown.delay(riseDelay(index, step)).springify().damping(18).duration(RISE_MS);
  return (
    <Animated.View entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}
