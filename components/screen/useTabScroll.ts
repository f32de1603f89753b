// What every tab screen shares: back to the top on re-pressing its tab, scroll events to the
// tab bar, room under the top inset and above the floating bar.
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHideTabBarOnScroll, useTabBarSpace } from '@/ui';

export const TAB_TOP_GAP = 12;
export const SCROLL_THROTTLE_MS = 16;

type Scrollable = {
  scrollTo?: (o: { x?: number; y: number; animated?: boolean }) => void;
  scrollToOffset?: (o: { offset: number; animated?: boolean }) => void;
};

type Nav = {
  getState: () => { type?: string };
  getParent: () => Nav | undefined;
  isFocused: () => boolean;
  addListener: (event: 'tabPress', cb: (e: { defaultPrevented?: boolean }) => void) => () => void;
};

export function scrollToTop(target: Scrollable | null | undefined): void {
  if (!target) return;
  if (typeof target.scrollToOffset === 'function') target.scrollToOffset({ offset: 0, animated: true });
  else target.scrollTo?.({ y: 0, animated: true });
}

export function useTabScroll<T extends Scrollable = Scrollable>() {
  const ref = useRef<T>(null);
  const navigation = useContext(NavigationContext) as unknown as Nav | undefined;
  const insets = useSafeAreaInsets();
  const bottom = useTabBarSpace();
  // Only the tab shown moves the bar: a list left gliding behind it does not.
  const shown = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  const toTabBar = useHideTabBarOnScroll(shown);
  const last = useRef(0);

  useEffect(() => {
    if (!navigation) return;
    const offs: (() => void)[] = [];
    for (let nav: Nav | undefined = navigation; nav; nav = nav.getParent()) {
      if (nav.getState()?.type !== 'tab') continue;
      offs.push(
        nav.addListener('tabPress', (e) => {
          // Only a press on the tab already shown scrolls; a switch to it keeps its place.
          if (e?.defaultPrevented || !navigation.isFocused()) return;
          requestAnimationFrame(() => scrollToTop(ref.current));
        }),
      );
    }
    return () => offs.forEach((off) => off());
  }, [navigation]);

  // `own`: a scroll the screen makes itself, which leaves the bar where it is.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>, own?: boolean) => {
      const now = Date.now();
      if (now - last.current < SCROLL_THROTTLE_MS) return;
      last.current = now;
      toTabBar(e, own);
    },
    [toTabBar],
  );

  const contentStyle = useMemo<ViewStyle>(
    () => ({ paddingTop: insets.top + TAB_TOP_GAP, paddingBottom: bottom }),
    [insets.top, bottom],
  );

  return { ref, onScroll, scrollEventThrottle: SCROLL_THROTTLE_MS, contentStyle };
}
