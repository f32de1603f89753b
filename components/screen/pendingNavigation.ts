import { useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';

/**
 * At most one navigation waiting for the next paint. A newer one takes the place of the one
 * still waiting, so when presses come quicker than frames the last of them decides.
 */
export type PendingNavigation = {
  /** Runs `go` once the current frame has been painted, in place of whatever was waiting. */
  after: (go: () => void) => void;
  /** Drops the navigation still waiting, if there is one. */
  cancel: () => void;
};

export function pendingNavigation(): PendingNavigation {
  let waiting: (() => void) | null = null;
  const cancel = () => {
    waiting?.();
    waiting = null;
  };
  return {
    after(go) {
      cancel();
      const own = afterNextPaint(() => {
        if (waiting === own) waiting = null;
        go();
      });
      waiting = own;
    },
    cancel,
  };
}

/** The app's screen openings and tab switches wait in one place: the last press decides between them. */
export const appNavigation = pendingNavigation();

/** `shared`, or one of the caller's own; what waits in it is dropped when the caller unmounts. */
export function usePendingNavigation(shared?: PendingNavigation): PendingNavigation {
  const [own] = useState(pendingNavigation);
  const slot = shared ?? own;
  useEffect(() => slot.cancel, [slot]);
  return slot;
}
