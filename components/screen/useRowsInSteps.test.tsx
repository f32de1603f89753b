import { act, renderHook } from '@testing-library/react-native';

import { useRowsInSteps } from './useRowsInSteps';

const list = (n: number) => Array.from({ length: n }, (_, i) => i);

const renderSteps = (rows: number[]) =>
  renderHook(({ rows: r }: { rows: number[] }) => useRowsInSteps(r, 5), { initialProps: { rows } });

describe('useRowsInSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a changed long list over as its first rows, then the whole list on the next task', () => {
    const long = list(30);
    const { result, rerender } = renderSteps(list(10));
    expect(result.current).toHaveLength(10);

    rerender({ rows: long });
    expect(result.current).toEqual([0, 1, 2, 3, 4]);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(long);
  });

  it.each([
    ['out of an empty list', [] as number[], list(30)],
    ['into a list no longer than the first rows', list(30), list(5)],
    ['into an empty list', list(30), [] as number[]],
  ])('hands the whole list over at once %s', (_, before, after) => {
    const { result, rerender } = renderSteps(before);
    rerender({ rows: after });
    expect(result.current).toBe(after);
  });

  it('drops a pending whole list when the rows change again', () => {
    const first = list(30);
    const second = list(20).map((n) => n + 100);
    const { result, rerender } = renderSteps(list(10));
    rerender({ rows: first });
    rerender({ rows: second });
    expect(result.current).toEqual([100, 101, 102, 103, 104]);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(second);
  });
});
