/*
 * Steps the hook through simulated frames on a fake clock and reads how many parts it would draw
 * after each. The count of pending timers is checked as well: zero means the hook has stopped
 * scheduling, not merely that its number stands still.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRevealed } from './useRevealed';

// Three parts at once, then three more after each painted frame.
const renderRevealed = (total: number) =>
  renderHook(({ total: n }: { total: number }) => useRevealed(n, 3, 3), { initialProps: { total } });

/** One frame painted, and the task after it. */
const frame = () => act(() => jest.advanceTimersByTime(16));

describe('useRevealed', () => {
  // The fake clock must be in place before the hook renders, because its first step is scheduled
  // right after that render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first parts at once and the rest in steps, each after a painted frame', () => {
    const { result } = renderRevealed(10);
    expect(result.current).toBe(3);
    // Nothing more inside the frame that shows the first parts.
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toBe(3);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push(result.current);
    }
    // From 3 the count goes to 6, 9 and then 12, capped at the total of 10. The fourth frame has
    // nothing left to add.
    expect(seen).toEqual([6, 9, 10, 10]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no longer than the first parts', 2, 2],
    ['empty', 0, 0],
  ])('draws a list %s at once and waits for nothing', (_, total, shown) => {
    const { result } = renderRevealed(total);
    expect(result.current).toBe(shown);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a list that turns shorter mid-way is drawn whole at once and stops the steps', () => {
    const { result, rerender } = renderRevealed(20);
    frame();
    expect(result.current).toBe(6);
    // Six parts are already let in, which covers the new total of 4, so the pending step is
    // cancelled.
    rerender({ total: 4 });
    expect(result.current).toBe(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('parts that come after an empty start draw their first ones at once', () => {
    const { result, rerender } = renderRevealed(0);
    // An empty list must not count as fully drawn, or all 10 would appear at once instead of the
    // first 3.
    rerender({ total: 10 });
    expect(result.current).toBe(3);
    frame();
    expect(result.current).toBe(6);
  });

  it('once every part is drawn, a refresh that adds some draws them at once', () => {
    const { result, rerender } = renderRevealed(5);
    frame();
    expect(result.current).toBe(5);
    // The second step let in 6, enough for 5. Were that number kept, only 6 of 12 would show.
    rerender({ total: 12 });
    expect(result.current).toBe(12);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs nothing after unmount', () => {
    const { result, unmount } = renderRevealed(20);
    frame();
    expect(result.current).toBe(6);
    // Shows that a step really was waiting; otherwise the zero after unmount would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
