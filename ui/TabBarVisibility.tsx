import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const TAB_BAR_HEIGHT = 56;

/** 0 = bar shown, 1 = bar hidden. */
export type TabBarHidden = SharedValue<number>;

export const TabBarVisibilityContext = createContext<TabBarHidden | null>(null);

export const TAB_BAR_SHOW_MS = 220;
export const TAB_BAR_HIDE_MS = 260;
const NEAR_TOP = 40;
const JITTER = 6;

export function TabBarVisibilityProvider({ children }: { children: ReactNode }) {
  const hidden = useSharedValue(0);
  return <TabBarVisibilityContext.Provider value={hidden}>{children}</TabBarVisibilityContext.Provider>;
}

export function useTabBarHidden(): TabBarHidden | null {
  return useContext(TabBarVisibilityContext);
}

/** Distance from the window's bottom to the floating bar's bottom edge. */
export function useTabBarOffset(): number {
  const { bottom } = useSafeAreaInsets();
  return Math.max(bottom - 4, 16);
}

/** Bottom inset a tab screen leaves so its last item scrolls clear of the bar. */
export function useTabBarSpace(extra = 24): number {
  return useTabBarOffset() + TAB_BAR_HEIGHT + extra;
}

/** What one scroll event does to the bar: offset y now, prev at the last event. */
export function tabBarScrollDecision(y: number, prev: number): 'show' | 'hide' | null {
  if (y < NEAR_TOP) return 'show';
  const d = y - prev;
  if (d > JITTER) return 'hide';
  if (d < -JITTER) return 'show';
  return null;
}

/** A scroll handler for the bar; `own` marks a scroll the screen makes itself, not the player's. */
export type TabBarScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>, own?: boolean) => void;

/**
 * `shown` tells whether the screen is the one in front. Only the player's scrolling of that
 * screen moves the bar: a tab behind it (left while its list still glides) and a scroll the
 * screen makes itself only keep track of the offset.
 */
export function useHideTabBarOnScroll(shown?: () => boolean): TabBarScrollHandler {
  const hidden = useTabBarHidden();
  const prev = useRef(0);
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>, own = false) => {
      if (!hidden) return;
      const y = e?.nativeEvent?.contentOffset?.y;
      if (typeof y !== 'number' || Number.isNaN(y)) return;
      const decision = tabBarScrollDecision(y, prev.current);
      prev.current = y;
      if (own || (shownNow.current && !shownNow.current())) return;
      if (decision === 'show') hidden.set(withTiming(0, { duration: TAB_BAR_SHOW_MS }));
      else if (decision === 'hide') hidden.set(withTiming(1, { duration: TAB_BAR_HIDE_MS }));
    },
    [hidden],
  );
}
