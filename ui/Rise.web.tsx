import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { RISE_MS, riseDelay, type RiseProps } from './riseTiming';

export { riseDelay, type RiseProps };

// The fade-in-down that the entering transition draws on the web, as a plain CSS animation:
// no script per element when it starts and no layout read when it ends. Keyframes only take
// effect from a created style.
const styles = StyleSheet.create({
  rise: {
    animationKeyframes: [
      { '0%': { opacity: 0, transform: [{ translateY: 25 }] }, '100%': { opacity: 1, transform: [{ translateY: 0 }] } },
    ],
    animationDuration: `${RISE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'backwards',
  } as ViewStyle,
});

/** Fades and lifts its children in once, on mount; with reduced motion they simply appear. */
export function Rise({ index, step, style, children }: RiseProps) {
  const reduced = useReducedMotion();
  const delay = riseDelay(index, step);
  const wait = delay > 0 ? ({ animationDelay: `${delay}ms` } as ViewStyle) : null;
  return <View style={[style, !reduced && styles.rise, !reduced && wait]}>{children}</View>;
}
