/*
 * Turns a list index into a stagger delay: at the default step, 3 gives 165, and 8 or more gives
 * 440.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const MAX_STAGGER_INDEX = 8;
export const RISE_MS = 420;

export function riseDelay(index = 0, step = 55): number {
  return Math.min(Math.max(index, 0), MAX_STAGGER_INDEX) * step;
}

export type RiseProps = {
  index?: number;
  step?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
