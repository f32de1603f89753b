import { useIsFocused } from 'expo-router';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { whenPlayerStill } from '@/components/screen/playerStill';

// Longer than a person leaves between two keys, so a search being typed is never cut into.
export const BUILD_WHEN_STILL_MS = 500;

/**
 * A tab's screen. One built before its first visit (in the background, see `usePreloadedTabs`)
 * starts empty and draws its content as a transition, which React renders in slices between
 * frames, so the shown tab's frames and the player's presses never wait behind it. A press on
 * the tab meanwhile draws it at once, as a first visit without building ahead does. The
 * content waits for the player to be still a moment: its last piece is put on screen whole.
 * Content once shown stays as long as the tab does, so a tab left before that moment keeps its
 * search, scroll and rows.
 */
export function TabContent({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [built, setBuilt] = useState(focused);
  // Shown is built: on this very render, not after a still moment that may never come before it is left.
  if (focused && !built) setBuilt(true);
  useEffect(() => {
    if (built) return;
    return whenPlayerStill(BUILD_WHEN_STILL_MS, () => startTransition(() => setBuilt(true)));
  }, [built]);
  return built ? children : null;
}
