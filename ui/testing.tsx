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

export const FRAME_MS = 1000 / 60;

/**
 * The animation engine's own spring (the tests mock the engine) from `from` to `to` with
 * `config`, stepped at 60 frames a second: where it stands on each frame, up to the one it
 * stops on, for at most 30 seconds.
 */
export function engineSpring(to: number, config: object, from: number): number[] {
  // The engine's spring itself, below the mocked entry point.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withSpring } = require('react-native-reanimated/src/animation/spring');
  const spring = withSpring(to, config) as SteppedSpring;
  spring.onStart(spring, from, 0, undefined);
  const frames: number[] = [];
  for (let frame = 1; frame <= 60 * 30; frame++) {
    const done = spring.onFrame(spring, frame * FRAME_MS);
    frames.push(spring.current);
    if (done) break;
  }
  return frames;
}

type SpringSettings = { damping?: number; stiffness?: number; mass?: number; energyThreshold?: number };

/**
 * Checks that `config`'s spring from `from` to `to` stops once it is visibly at rest and only
 * then. Beside it runs the same spring left to the engine's own stop: every frame the stopped one
 * draws is that spring's frame; it stops on a frame from which that spring never again stands more
 * than `rest` from `to`, and within half a swing of the frame it last did.
 */
export function expectStopsAtRest(to: number, config: SpringSettings, from: number, rest: number) {
  const { energyThreshold: _, ...unstopped } = config;
  const stopped = engineSpring(to, config, from);
  const free = engineSpring(to, unstopped, from);
  const last = stopped.length - 1;
  const away = free.map((p) => Math.abs(p - to));
  const lastAway = away.findLastIndex((d) => d > rest);
  // The engine's own defaults for what the config leaves out.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GentleSpringConfig } = require('react-native-reanimated/src/animation/spring/springConfigs');
  const halfSwing = halfSwingFrames({ ...GentleSpringConfig, ...unstopped });
  expect({
    end: stopped[last],
    offPath: Math.max(0, ...stopped.slice(0, last).map((p, i) => Math.abs(p - free[i]))),
    cutBeyondRest: Math.max(0, ...away.slice(last).map((d) => d - rest)),
    framesPastHalfSwing: Math.max(0, last - lastAway - halfSwing),
  }).toEqual({ end: to, offPath: 0, cutBeyondRest: 0, framesPastHalfSwing: 0 });
}

/** Half a swing of a spring with these settings, in frames. */
function halfSwingFrames({ damping, stiffness, mass }: { damping: number; stiffness: number; mass: number }) {
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega = Math.sqrt(stiffness / mass) * Math.sqrt(Math.max(1 - zeta * zeta, 0.01));
  return Math.ceil(Math.PI / omega / (FRAME_MS / 1000));
}
