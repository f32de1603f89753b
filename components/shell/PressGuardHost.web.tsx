import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { appPressGuard, type PressGuard } from '@/components/screen/pressGuard';

/**
 * A press on the web is the browser's click: while a screen comes in, clicks stop at the window,
 * before the page sees them. Pointer and wheel events pass, so scrolling goes on.
 */
export function PressGuardHost({ children, guard = appPressGuard }: { children: ReactNode; guard?: PressGuard }) {
  useEffect(() => {
    const swallow = (e: MouseEvent) => {
      if (!guard.holding()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('click', swallow, true);
    return () => {
      window.removeEventListener('click', swallow, true);
      guard.release();
    };
  }, [guard]);
  return children;
}
