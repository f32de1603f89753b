/*
 * Turns a pressable's haptic setting into a call to haptic(): true plays 'light', a named kind
 * passes unchanged, false or undefined plays nothing.
 */
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { haptic } from './haptics';

export type HapticKind = boolean | 'light' | 'medium' | 'selection';

export type PressableScaleProps = Omit<PressableProps, 'style'> & {
  scaleTo?: number;
  haptic?: HapticKind;
  style?: StyleProp<ViewStyle>;
};

export function playHaptic(kind: HapticKind | undefined): void {
  if (!kind) return;
  haptic(kind === true ? 'light' : kind);
}
