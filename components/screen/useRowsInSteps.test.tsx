import { act, renderHook } from '@testing-library/react-native';

import { useRowsInSteps } from './useRowsInSteps';

const list = (n: number, from = 0) => Array.from({ length: n }, (_, i) => i + from);

type Props = { rows: number[]; of: string };

/** The hook with five first rows; `lengths` holds the length handed over on every render. */
function renderSteps(rows: number[], of = '') {
  const lengths: number[] = [];
  const utils = renderHook(
    ({ rows: r, of: o }: Props) => {
      const held = useRowsInSteps(r, 5, o);
      lengths.push(held.rows.length);
      return held;
    },
    { initialProps: { rows, of } },
  );
  return { ...utils, lengths };
}

describe('useRowsInSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a long list of a new search over as its first rows, then the whole list on the next task', () => {
    const long = list(30);
    const { result, rerender } = renderSteps(list(10));
    expect(result.current.rows).toHaveLength(10);

    rerender({ rows: long, of: 'a' });
    expect(result.current.rows).toEqual([0, 1, 2, 3, 4]);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.rows).toBe(long);
  });

  it.each([
    ['out of an empty list', [] as number[], list(30)],
    ['into a list no longer than the first rows', list(30), list(5)],
    ['into an empty list', list(30), [] as number[]],
  ])('hands the whole list of a new search over at once %s', (_, before, after) => {
    const { result, rerender } = renderSteps(before);
    rerender({ rows: after, of: 'a' });
    expect(result.current.rows).toBe(after);
  });

  it('a new answer for the same search replaces the rows in place, never fewer for a frame', () => {
    const { result, rerender, lengths } = renderSteps(list(30));
    const refreshed = list(31, 100);
    lengths.length = 0;
    rerender({ rows: refreshed, of: '' });
    expect(result.current.rows).toBe(refreshed);
    expect(Math.min(...lengths)).toBe(31);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an answer that comes while a new search steps in is handed over with its whole list', () => {
    const { result, rerender } = renderSteps(list(30));
    rerender({ rows: list(20), of: 'a' });
    const refreshed = list(25, 100);
    rerender({ rows: refreshed, of: 'a' });
    expect(result.current.rows).toEqual([100, 101, 102, 103, 104]);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.rows).toBe(refreshed);
  });

  it('a search changed again before the whole list came drops the pending one: B, then A', () => {
    const b = list(20, 100);
    const a = list(25, 200);
    const { result, rerender, lengths } = renderSteps(list(30));
    rerender({ rows: b, of: 'b' });
    rerender({ rows: a, of: 'a' });
    expect(result.current.rows).toEqual([200, 201, 202, 203, 204]);
    lengths.length = 0;
    act(() => jest.runAllTimers());
    expect(result.current.rows).toBe(a);
    // B's whole list was never handed over.
    expect(lengths).not.toContain(b.length);
  });

  it('steps a search changed back to the one before as any other', () => {
    const first = list(30);
    const { result, rerender } = renderSteps(first);
    rerender({ rows: list(20), of: 'b' });
    rerender({ rows: first, of: '' });
    expect(result.current.rows).toHaveLength(5);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.rows).toBe(first);
  });

  it('finish hands the whole list over at once', () => {
    const long = list(30);
    const { result, rerender } = renderSteps(list(10));
    rerender({ rows: long, of: 'a' });
    act(() => result.current.finish());
    expect(result.current.rows).toBe(long);
    act(() => jest.runAllTimers());
    expect(result.current.rows).toBe(long);
  });

  it('does nothing after unmount', () => {
    const { rerender, unmount } = renderSteps(list(10));
    rerender({ rows: list(30), of: 'a' });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
