import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appPressGuard, type PressGuard } from '@/components/screen/pressGuard';

// How near the tap that opened a screen a second tap of the same hand lands, and how soon after it.
const DOUBLE_TAP_SLOP = 100;
const DOUBLE_TAP_MS = 300;

/**
 * The web swaps screens at once, so a screen that opens is drawn at once; what must not reach it
 * while it comes in is the rest of the tap that opened it. A click where the opening tap was stops
 * at the window, before the page sees it. A click elsewhere, and pointer and wheel events, pass:
 * scrolling goes on. Meanwhile the app reads as disabled, as it is, to assistive technology and
 * to any driver that waits for a control to be usable.
 */
export function PressGuardHost({ children, guard = appPressGuard }: { children: ReactNode; guard?: PressGuard }) {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(timer);
      const left = guard.remaining();
      setHeld(left > 0);
      if (left > 0) timer = setTimeout(update, left);
    };
    const unsubscribe = guard.subscribe(update);

    let last: { x: number; y: number; at: number; openings: number } | null = null;
    const onClick = (e: MouseEvent) => {
      const again =
        last !== null &&
        last.openings !== guard.openings() &&
        Math.hypot(e.clientX - last.x, e.clientY - last.y) <= DOUBLE_TAP_SLOP;
      // Told by when the tap came, not when the page got to it: a page busy drawing the new
      // screen may get to the second tap of a double tap after the screen is in place.
      const soon = last !== null && e.timeStamp - last.at <= DOUBLE_TAP_MS;
      if (again && (soon || guard.holding())) {
        e.stopPropagation();
        e.preventDefault();
        return;
      }
      last = { x: e.clientX, y: e.clientY, at: e.timeStamp, openings: guard.openings() };
    };
    window.addEventListener('click', onClick, { capture: true });
    return () => {
      unsubscribe();
      clearTimeout(timer);
      window.removeEventListener('click', onClick, { capture: true });
      guard.release();
    };
  }, [guard]);
  return (
    <View style={styles.fill} testID="screens" aria-disabled={held || undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
