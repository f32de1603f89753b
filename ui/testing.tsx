// Test-only wrapper: theme plus fixed safe-area insets.
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeProvider } from './theme';

export type TestInsets = { top?: number; bottom?: number };

export function UiTestRoot({ children, insets = {} }: { children: ReactNode; insets?: TestInsets }) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: insets.top ?? 0, bottom: insets.bottom ?? 0, left: 0, right: 0 }}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * Stand-in for the icon set: any icon name renders a plain View carrying its
 * props and a testID of its name, so tests can find an icon and read its size.
 */
export const lucideStub: Record<string, unknown> = new Proxy(
  {},
  {
    get(_, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string') return undefined;
      const Icon = (props: Record<string, unknown>) => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { View } = require('react-native');
        return <View testID={`icon-${name}`} {...props} />;
      };
      return Icon;
    },
  },
);

/** expo-haptics with every call resolving; use from a jest.mock factory through jest.requireActual. */
export function hapticsMock() {
  return {
    selectionAsync: jest.fn(() => Promise.resolve()),
    impactAsync: jest.fn(() => Promise.resolve()),
    notificationAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
    NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  };
}

type SteppedSpring = {
  current: number;
  onStart: (self: SteppedSpring, value: number, now: number, previous: undefined) => void;
  onFrame: (self: SteppedSpring, now: number) => boolean;
};

const FRAME_MS = 1000 / 60;

/**
 * Runs the animation engine's own spring (the tests mock the engine) from `from` to `to` with
 * `config`, at 60 frames a second: how long after it last stood more than `rest` from `to` it
 * still drew frames, and where it ended.
 */
export function springAfterRest(to: number, config: object, from: number, rest: number) {
  // The engine's spring itself, below the mocked entry point.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withSpring } = require('react-native-reanimated/src/animation/spring');
  const spring = withSpring(to, config) as SteppedSpring;
  spring.onStart(spring, from, 0, undefined);
  let lastAway = 0;
  for (let frame = 1; frame <= 60 * 30; frame++) {
    const done = spring.onFrame(spring, frame * FRAME_MS);
    if (Math.abs(spring.current - to) > rest) lastAway = frame;
    if (done) return { framesAfterRest: frame - lastAway, end: spring.current };
  }
  return { framesAfterRest: Infinity, end: spring.current };
}

/** Half a swing of a spring with these settings (the engine's default mass is 4), in frames. */
export function halfSwingFrames({ damping, stiffness, mass = 4 }: { damping: number; stiffness: number; mass?: number }) {
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega = Math.sqrt(stiffness / mass) * Math.sqrt(Math.max(1 - zeta * zeta, 0.01));
  return Math.ceil(Math.PI / omega / (FRAME_MS / 1000));
}
