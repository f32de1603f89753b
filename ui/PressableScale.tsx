/*
 * Shrinks a pressable while it is touched and springs it back on release, with an optional haptic
 * when the press completes. One shared value carries the scale: the press handlers set springs on
 * it and the animated style reads it, so the movement needs no React render. Each handler does its
 * own part first and then calls the caller's.
 */
import { forwardRef, useCallback } from 'react';
import { Pressable, type GestureResponderEvent, type View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { playHaptic, type PressableScaleProps } from './pressFeedback';
import { restingSpring } from './springRest';

export { playHaptic, type HapticKind, type PressableScaleProps } from './pressFeedback';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_IN = { damping: 20, stiffness: 400 };
const PRESS_OUT = { damping: 18, stiffness: 300 };
// The scale stops within this of its target: a tenth of a point at the edge of a control 400 wide.
const SCALE_REST = 0.0005;

export const PressableScale = forwardRef<View, PressableScaleProps>(function PressableScale(
  { scaleTo = 0.97, haptic = false, onPressIn, onPressOut, onPress, style, disabled, ...rest },
  ref,
) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const handlePressIn = useCallback(
    (e: GestureResponderEvent) => {
      // The spring starts from the scale at this moment, which is partway when a new press cuts a
      // release short.
      scale.set(withSpring(scaleTo, restingSpring(PRESS_IN, scale.get(), scaleTo, SCALE_REST)));
      onPressIn?.(e);
    },
    [scale, scaleTo, onPressIn],
  );
  const handlePressOut = useCallback(
    (e: GestureResponderEvent) => {
      scale.set(withSpring(1, restingSpring(PRESS_OUT, scale.get(), 1, SCALE_REST)));
      onPressOut?.(e);
    },
    [scale, onPressOut],
  );
  const handlePress = useCallback(
    (e: GestureResponderEvent) => {
      playHaptic(haptic);
      onPress?.(e);
    },
    [haptic, onPress],
  );

  // The wrapped handlers and style are taken out of rest above, so spreading it last cannot
  // replace them.
  return (
    <AnimatedPressable
      ref={ref}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      style={[style, animated]}
      {...rest}
    />
  );
});
