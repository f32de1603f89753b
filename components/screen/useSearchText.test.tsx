import { act, renderHook } from '@testing-library/react-native';

import { useFieldText, useSearchText } from './useSearchText';

// What the screen lists by, and what its field shows.
function renderSearch() {
  const listed: string[] = [];
  const hook = renderHook(() => {
    const s = useSearchText();
    listed.push(s.listed);
    return { ...s, text: useFieldText(s.search) };
  });
  return { ...hook, listed };
}

describe('useSearchText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a key in the field at once and hands it to the list after the next frame', () => {
    const { result } = renderSearch();
    act(() => result.current.search.set('ab'));
    expect(result.current.text).toBe('ab');
    expect(result.current.listed).toBe('');
    act(() => jest.runAllTimers());
    expect(result.current.listed).toBe('ab');
  });

  it('folds keys that come faster than frames into one change of the list', () => {
    const { result, listed } = renderSearch();
    act(() => {
      result.current.search.set('a');
      result.current.search.set('ab');
      result.current.search.set('abc');
    });
    act(() => jest.runAllTimers());
    expect(result.current.text).toBe('abc');
    expect([...new Set(listed)]).toEqual(['', 'abc']);
  });

  it('leaves nothing pending once the screen is gone', () => {
    const { result, unmount } = renderSearch();
    act(() => result.current.search.set('a'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
