/*
 * Checks when scrolling hides or shows the tab bar, and how much room the bar takes. The decision
 * function is tested alone with pairs of offsets, then the hook is driven with made-up scroll
 * events and the shared value is read back, 0 for shown and 1 for hidden. The order of events
 * matters in the hook tests, because a move is measured from the offset of the event before it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  tabBarScrollDecision,
  TabBarVisibilityProvider,
  useHideTabBarOnScroll,
  useTabBarHidden,
  useTabBarOffset,
  useTabBarSpace,
} from './TabBarVisibility';

/**
 * Fills in just the field the handler reads, contentOffset, and casts the rest away.
 */
const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('tabBarScrollDecision', () => {
  // Two limits are probed. A move must exceed 6: 107 after 100 hides, 106 does not. Below offset
  // 40 the bar shows whatever the direction, so 39 after 20 shows despite moving down 19, while 40
  // after 30 hides.
  it.each([
    // y, previous, decision
    [110, 100, 'hide'],
    [107, 100, 'hide'],
    [106, 100, null],
    [105, 100, null],
    [94, 100, null],
    [100, 110, 'show'],
    [93, 100, 'show'],
    [39, 0, 'show'],
    [39, 20, 'show'],
    [10, 39, 'show'],
    [-30, -10, 'show'],
    [40, 30, 'hide'],
    [40, 38, null],
  ] as const)('at %d after %d → %p', (y, prev, decision) => {
    expect(tabBarScrollDecision(y, prev)).toBe(decision);
  });
});

describe('useHideTabBarOnScroll', () => {
  // Supplies the shared value; without the provider useTabBarHidden returns null and the handler
  // does nothing.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TabBarVisibilityProvider>{children}</TabBarVisibilityProvider>
  );

  it('drives the shared value from successive events with the right durations', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    // Both hooks run in one component, so the handler writes to the same shared value the test
    // reads.
    const { result } = renderHook(() => ({ onScroll: useHideTabBarOnScroll(), hidden: useTabBarHidden() }), {
      wrapper,
    });
    const hidden = result.current.hidden!;
    expect(hidden.value).toBe(0);

    act(() => result.current.onScroll(scroll(100))); // from 0: a big move down
    expect(hidden.value).toBe(1);
    expect(timing).toHaveBeenLastCalledWith(1, { duration: 260 });

    // Forgets the hide call, so the next check speaks of the small move alone.
    timing.mockClear();
    act(() => result.current.onScroll(scroll(104))); // small jitter changes nothing
    expect(timing).not.toHaveBeenCalled();
    expect(hidden.value).toBe(1);

    // The offset of 104 was remembered although it moved nothing, so this is 90 - 104 = -14, past
    // the limit, and the bar shows.
    act(() => result.current.onScroll(scroll(90)));
    expect(hidden.value).toBe(0);
    expect(timing).toHaveBeenLastCalledWith(0, { duration: 220 });
    timing.mockRestore();
  });

  // The columns after the name are whether the screen is in front and whether the scroll is marked
  // as its own. Either reason alone must keep the bar still.
  it.each([
    ['from a screen not shown', false, false],
    ['that the screen makes itself', true, true],
  ])('a scroll %s leaves the bar and only keeps the offset', (_name, inFront, own) => {
    // The handler calls this function at each event, so changing front later takes effect without
    // a re-render.
    let front = inFront;
    const { result } = renderHook(() => ({ onScroll: useHideTabBarOnScroll(() => front), hidden: useTabBarHidden() }), {
      wrapper,
    });
    const hidden = result.current.hidden!;
    act(() => result.current.onScroll(scroll(100), own));
    // From 0 to 100 and then to 900 would both decide to hide, yet the bar must stay at 0.
    act(() => result.current.onScroll(scroll(900), own));
    expect(hidden.value).toBe(0);
    // In front, the player's next move is measured from 900: 4 down is jitter, 20 down hides.
    front = true;
    // Had the ignored events not been remembered, this would count as 904 down from 0 and hide the
    // bar.
    act(() => result.current.onScroll(scroll(904)));
    expect(hidden.value).toBe(0);
    act(() => result.current.onScroll(scroll(924)));
    expect(hidden.value).toBe(1);
  });

  it('does nothing outside the tab navigator', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    // No wrapper here, so the context gives its default, null.
    const { result } = renderHook(() => ({ onScroll: useHideTabBarOnScroll(), hidden: useTabBarHidden() }));
    expect(result.current.hidden).toBeNull();
    expect(() => result.current.onScroll(scroll(500))).not.toThrow();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('tab bar offset and space', () => {
  // The offset is the inset less 4, but at least 16: 34 gives 30, and 12 gives 16. The space adds
  // the bar's 56 and the extra, so 30 + 56 + 24 = 110. An undefined extra takes the default 24,
  // while 0 is kept and gives 86.
  it.each([
    [0, undefined, 16, 96],
    [34, undefined, 30, 110],
    [34, 0, 30, 86],
    [12, undefined, 16, 96],
  ])('bottom inset %d, extra %p → offset %d, space %d', (bottom, extra, offset, space) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom, left: 0, right: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    );
    const { result } = renderHook(() => ({ offset: useTabBarOffset(), space: useTabBarSpace(extra) }), { wrapper });
    expect(result.current).toEqual({ offset, space });
  });
});
