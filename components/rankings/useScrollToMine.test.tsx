/*
 * Checks the press that brings the viewer's row to mid-list, using a fake list that only records
 * scroll calls. Cases follow a press through its possible ends: an immediate scroll, a wait until
 * enough rows are held, a timed retry after a failed scroll, or cancellation by the player's hand.
 * Rerendering with another index or row count plays the part of the list changing. Fake timers
 * drive both the retry delay and the glide's deadline.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { notePlayerInput } from '@/components/screen/playerStill';

import { useScrollToMine } from './useScrollToMine';

type Props = { myIndex: number; held: number };

/**
 * No layout event is sent here, so the hook's view height stays 0 and expected offsets have no
 * half-view to subtract. The ref object is created once, outside the render callback, so rerenders
 * keep the same list.
 */
function renderScroll(initialProps: Props) {
  const list = { scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
  const ref = { current: list as unknown as FlatList<number> };
  const finish = jest.fn();
  const utils = renderHook(
    ({ myIndex, held }: Props) =>
      useScrollToMine(ref, { myIndex, held, finish, topPadding: 12, headerLength: 500, rowHeight: 60, onScroll: jest.fn() }),
    { initialProps },
  );
  return { ...utils, list, finish };
}

describe('useScrollToMine', () => {
  // The player's last input outlives a case: the input clock only moves on, in any order of cases.
  let tick = 0;
  beforeEach(() => {
    // Date is faked along with the timers, so advancing them also moves the glide's deadline;
    // performance is left out because the next line replaces its clock.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    jest.spyOn(performance, 'now').mockImplementation(() => (tick += 1));
  });
  afterEach(() => jest.useRealTimers());

  it('scrolls at once to a row the list holds', () => {
    const { result, list, finish } = renderScroll({ myIndex: 5, held: 20 });
    act(() => result.current.scrollToMe());
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 5, animated: true, viewPosition: 0.5 });
    expect(finish).not.toHaveBeenCalled();
  });

  it('its glide is the list’s own scroll until it reaches the row or runs out of time, then the player’s again', () => {
    const list = { scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
    const onScroll = jest.fn();
    const ref = { current: list as unknown as FlatList<number> };
    const options = { myIndex: 5, held: 20, finish: jest.fn(), topPadding: 12, headerLength: 500, rowHeight: 60, onScroll };
    const { result } = renderHook(() => useScrollToMine(ref, options));
    // Feeds one scroll position through the hook and returns the second argument passed on to
    // onScroll, the flag marking the scroll as the list's own. The order of calls matters: the
    // event at 442 is still flagged as own, and ends the glide only for the events after it.
    const at = (y: number) => {
      const e = { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
      act(() => result.current.onScroll(e));
      return onScroll.mock.lastCall?.[1];
    };
    act(() => result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } } as LayoutChangeEvent));
    act(() => result.current.scrollToMe());
    // The row's middle in the middle of the view: 12 + 500 + 60 × 5.5 − 400.
    expect([at(200), at(442), at(300)]).toEqual([true, true, false]);
    act(() => result.current.scrollToMe());
    expect(at(350)).toBe(true);
    // The deadline is exclusive: exactly 1500 ms after the press the glide is already over,
    // although 360 is still short of 442.
    act(() => jest.advanceTimersByTime(1500));
    expect(at(360)).toBe(false);
  });

  // Index 300 is outside the 20 held rows, so the press only stores it and calls finish. Growing
  // to 400 rows releases the scroll and clears the stored index, which is why growing again to 401
  // does not scroll a second time.
  it('a row the list does not hold yet: the whole list first, the scroll once the list holds the row', () => {
    const { result, rerender, list, finish } = renderScroll({ myIndex: 300, held: 20 });
    act(() => result.current.scrollToMe());
    expect(finish).toHaveBeenCalledTimes(1);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    rerender({ myIndex: 300, held: 400 });
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 300, animated: true, viewPosition: 0.5 });
    rerender({ myIndex: 300, held: 401 });
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  // The first rerender moves the viewer from 300 to 40, which no longer matches the stored index
  // and clears it. The second makes row 40 available, proving that the old press is not carried
  // over to the new position.
  it('a list changed before it held the row drops the press', () => {
    const { result, rerender, list } = renderScroll({ myIndex: 300, held: 20 });
    act(() => result.current.scrollToMe());
    rerender({ myIndex: 40, held: 20 });
    rerender({ myIndex: 40, held: 100 });
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  // The estimate is 12 + 500 + 60 × 30.5 = 2342, scrolled to right away. The exact retry comes
  // later and checks the row count at that moment: 30 is not below 20, so it is skipped.
  it('retries a failed scroll only to a row the list still holds', () => {
    const { result, rerender, list } = renderScroll({ myIndex: 30, held: 100 });
    act(() => result.current.onScrollToIndexFailed({ index: 30, averageItemLength: 60 }));
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 12 + 500 + 60 * 30.5, animated: true });
    rerender({ myIndex: -1, held: 20 });
    act(() => jest.runAllTimers());
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  // The timer count is checked on both sides of the unmount, so the case shows the cleanup
  // cancelling a retry that really was scheduled.
  it('leaves no retry behind after unmount', () => {
    const { result, unmount, list } = renderScroll({ myIndex: 30, held: 100 });
    act(() => result.current.onScrollToIndexFailed({ index: 30, averageItemLength: 60 }));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  describe('the player’s hand on the list after the press outranks it', () => {
    const scrolled = { nativeEvent: { contentOffset: { x: 0, y: 900 } } } as NativeSyntheticEvent<NativeScrollEvent>;
    // Each entry is a name for the case title and an action on the hook's current result, so both
    // kinds of input run through the same cases.
    const hands: [string, (r: ReturnType<typeof useScrollToMine>) => void][] = [
      ['a drag or a touch', (r) => r.onHand()],
      [
        'a wheel or a key, which the list sees as a scroll',
        (r) => {
          // Must come after the press and before the scroll event: the hook compares input with
          // the moment of the press only while handling a scroll.
          notePlayerInput();
          r.onScroll(scrolled);
        },
      ],
    ];

    // The one expected call is the press's own scroll; a surviving retry would make it two.
    it.each(hands)('%s drops the retry of a failed scroll', (_, hand) => {
      const { result, list } = renderScroll({ myIndex: 30, held: 100 });
      act(() => result.current.scrollToMe());
      act(() => result.current.onScrollToIndexFailed({ index: 30, averageItemLength: 60 }));
      act(() => hand(result.current));
      act(() => jest.runAllTimers());
      expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
    });

    it.each(hands)('%s drops a row still waited for', (_, hand) => {
      const { result, rerender, list } = renderScroll({ myIndex: 300, held: 20 });
      act(() => result.current.scrollToMe());
      act(() => hand(result.current));
      rerender({ myIndex: 300, held: 400 });
      expect(list.scrollToIndex).not.toHaveBeenCalled();
    });

    // The input here precedes the press, so the later scroll event cancels nothing: one call from
    // the press and one from the retry.
    it('a scroll with no input after the press keeps the retry', () => {
      const { result, list } = renderScroll({ myIndex: 30, held: 100 });
      notePlayerInput();
      act(() => result.current.scrollToMe());
      act(() => result.current.onScrollToIndexFailed({ index: 30, averageItemLength: 60 }));
      act(() => result.current.onScroll(scrolled));
      act(() => jest.runAllTimers());
      expect(list.scrollToIndex).toHaveBeenCalledTimes(2);
    });
  });
});
