import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { appPressGuard, type PressGuard } from '@/components/screen/pressGuard';

// A double tap's second tap: this soon after the first, and this near it.
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;

/**
 * The web swaps screens at once, so a screen that opens is in place as soon as it is drawn; what
 * must not reach it is the rest of the tap that opened it. A click that is the second tap of a
 * double tap whose first tap opened a screen stops at the window, before the page sees it. The
 * times are the taps' own, not the moments a busy page gets round to them. Other clicks, and
 * pointer and wheel events, pass: scrolling goes on.
 */
export function PressGuardHost({ children, guard = appPressGuard }: { children: ReactNode; guard?: PressGuard }) {
  useEffect(() => {
    let last: { x: number; y: number; at: number; openings: number } | null = null;
    const onClick = (e: MouseEvent) => {
      const again =
        last !== null &&
        e.timeStamp - last.at < DOUBLE_TAP_MS &&
        Math.hypot(e.clientX - last.x, e.clientY - last.y) <= DOUBLE_TAP_SLOP;
      if (again && last !== null && guard.openings() !== last.openings) {
        e.stopPropagation();
        e.preventDefault();
        return;
      }
      last = { x: e.clientX, y: e.clientY, at: e.timeStamp, openings: guard.openings() };
    };
    window.addEventListener('click', onClick, { capture: true });
    return () => window.removeEventListener('click', onClick, { capture: true });
  }, [guard]);
  return children;
}
