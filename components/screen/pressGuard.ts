import { Platform } from 'react-native';

/**
 * Presses held back while a screen comes in: the tap that opened it is the only thing that tap
 * does, and the second tap of a double tap lands on nothing instead of on the new screen.
 * Time alone also ends a hold, so a screen that never reports itself in place cannot lock the app.
 */
export type PressGuard = {
  /** A screen is coming in: presses are held back until it is in place, or `longest` ms at most. */
  hold: (longest: number) => void;
  /** The screen that came in is drawn: presses are held back `ms` more, and no longer. */
  settle: (ms: number) => void;
  /** The screen that came in is in place: presses count again. */
  release: () => void;
  /** True while presses are held back. */
  holding: () => boolean;
  /** How long, in ms, presses are still held back at most. */
  remaining: () => number;
  /** How many holds have begun: a change tells that a screen has opened since. */
  openings: () => number;
  /** Calls `listener` whenever a hold begins, settles or is released; gives the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
};

export function pressGuard(now: () => number = Date.now): PressGuard {
  let until = 0;
  let openings = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    hold(longest) {
      openings += 1;
      until = Math.max(until, now() + longest);
      changed();
    },
    settle(ms) {
      until = now() + ms;
      changed();
    },
    release() {
      if (until === 0) return;
      until = 0;
      changed();
    },
    holding: () => now() < until,
    remaining: () => Math.max(0, until - now()),
    openings: () => openings,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The one guard of the app's screens. */
export const appPressGuard = pressGuard();

// A phone's stack reports when a pushed screen is in place (its transition has ended); the
// longest wait covers a report that never comes.
export const SCREEN_IN_MS = 1000;
// The web swaps screens at once, with no transition to report: a screen is in place once a double
// tap's second tap can no longer come after it is shown.
export const WEB_SCREEN_SETTLE_MS = 300;

type Action = { type: string };

/**
 * Whether an action the navigation has just taken opens a screen: a push or a replace. Tab
 * switches and backs open none. Seen as the action is taken, before the new screen is drawn, so
 * a tap that comes in between is held back too.
 */
export function holdsPresses(action: Action, noop: boolean): boolean {
  return !noop && (action.type === 'PUSH' || action.type === 'REPLACE');
}

type ScreenEvents = {
  navigation: { getState: () => { routes: readonly { key: string }[] } };
  route: { key: string };
};

/**
 * A stack's `screenListeners`: a screen opened over another (pushed, or replacing one that was)
 * holds presses back until its opening transition ends. A screen shown again by a back does not.
 */
export function openingScreenListeners(guard: PressGuard = appPressGuard) {
  const seen = new Set<string>();
  return ({ navigation, route }: ScreenEvents) => ({
    // The hold starts at the push (see `holdsPresses`), however long the screen then takes to be
    // drawn; on the web it ends a double tap's time after the screen is shown.
    focus: () => {
      if (seen.has(route.key)) return;
      seen.add(route.key);
      const index = navigation.getState().routes.findIndex((r) => r.key === route.key);
      if (index === 0) return;
      if (Platform.OS === 'web') guard.settle(WEB_SCREEN_SETTLE_MS);
      else guard.hold(SCREEN_IN_MS);
    },
    // A screen that ends its transition without closing is in place; the one it covers closes.
    transitionEnd: (e: { data?: { closing?: boolean } }) => {
      if (!e.data?.closing) guard.release();
    },
  });
}
