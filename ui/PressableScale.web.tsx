import { forwardRef, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type View,
  type ViewStyle,
} from 'react-native';

import { playHaptic, type PressableScaleProps } from './pressFeedback';

export { playHaptic, type HapticKind, type PressableScaleProps } from './pressFeedback';

// On the web the press scale is a CSS transition. An animated component costs script for every
// row a long list mounts, and a timer for every row it unmounts.
const styles = StyleSheet.create({
  eased: {
    transitionProperty: 'transform',
    transitionDuration: '150ms',
    transitionTimingFunction: 'ease-out',
  } as ViewStyle,
});

export const PressableScale = forwardRef<View, PressableScaleProps>(function PressableScale(
  { scaleTo = 0.97, haptic = false, onPress, style, ...rest },
  ref,
) {
  const handlePress = useCallback(
    (e: GestureResponderEvent) => {
      playHaptic(haptic);
      onPress?.(e);
    },
    [haptic, onPress],
  );
  const pressedStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => [style, styles.eased, pressed && { transform: [{ scale: scaleTo }] }],
    [style, scaleTo],
  );
  return <Pressable ref={ref} onPress={handlePress} style={pressedStyle} {...rest} />;
});
