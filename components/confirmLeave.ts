// A confirmation belongs to the screen that asked: once another screen is in front (back, a push,
// a tab, the asking screen replaced or gone), it is answered as "Болих", so its action never runs
// over a screen the player did not ask from.
import type { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/** The root navigation container's ref, as the root layout reads it. */
export type NavigationRef = ReturnType<typeof useNavigationContainerRef>;

let navigation: NavigationRef | null = null;

/** The key of the screen in front, read as a confirmation opens; none before the host follows one. */
export function screenInFront(): string | undefined {
  if (!navigation?.isReady()) return undefined;
  // The app declares no param list, so the route's type is empty; every route has a key.
  return (navigation.getCurrentRoute() as { key: string } | undefined)?.key;
}

/**
 * Used once, by the host, with module-level readers: `cancel` runs whenever the screen in front
 * is no longer the one `askedFrom` names, and when the host itself goes. Without a navigation
 * (a host rendered on its own) there are no screens to follow.
 */
export function useCancelOnLeave(
  ref: NavigationRef | undefined,
  askedFrom: () => string | undefined,
  cancel: () => void,
): void {
  useEffect(() => {
    if (!ref) return cancel;
    navigation = ref;
    const check = () => {
      const asked = askedFrom();
      if (asked !== undefined && screenInFront() !== asked) cancel();
    };
    const unsubscribe = ref.addListener('state', check);
    return () => {
      unsubscribe();
      if (navigation === ref) navigation = null;
      cancel();
    };
  }, [ref, askedFrom, cancel]);
}
