import type { AccessibilityState } from 'react-native';

/**
 * The accessibility props of a radio or tick-box row. The web build reads only the aria form of
 * the checked state, so it goes with the native one.
 */
export function choiceProps(role: 'radio' | 'checkbox', checked: boolean) {
  const accessibilityState: AccessibilityState = role === 'radio' ? { selected: checked, checked } : { checked };
  return { accessibilityRole: role, accessibilityState, 'aria-checked': checked } as const;
}
