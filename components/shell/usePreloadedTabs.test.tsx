/*
 * Runs the preloading hook inside an empty component on fake timers and reads back which tab names
 * reach `preload`, and when. Rerendering with another index stands for a tab press. The time steps
 * are chosen around the hook's two waits, 1500 ms after opening and 300 ms after a press, plus the
 * short idle gap before each tab.
 */
import { act, render } from '@testing-library/react-native';

import { usePreloadedTabs } from './usePreloadedTabs';

const routes = ['index', 'tournaments', 'rankings', 'me'].map((name) => ({ name }));

/**
 * Passes a new navigation object on each render, and the hook's effect depends on it, so every
 * rerender here cancels pending work and starts a wait.
 */
function Bar({ index, preload }: { index: number; preload: (name: string) => void }) {
  usePreloadedTabs({ index, routes }, { preload });
  return null;
}

describe('usePreloadedTabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds every tab not yet shown once, in order, only after the app has settled', () => {
    const preload = jest.fn();
    render(<Bar index={0} preload={preload} />);
    // 1000 ms is still inside the 1500 ms opening wait.
    act(() => jest.advanceTimersByTime(1000));
    expect(preload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10_000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['tournaments', 'rankings', 'me']);
  });

  it('builds only the tabs after the shown one, and skips one shown before its turn', () => {
    const preload = jest.fn();
    const view = render(<Bar index={1} preload={preload} />);
    view.rerender(<Bar index={2} preload={preload} />);
    // Going back to index 1 puts rankings ahead again, but it was recorded as built when shown, so
    // only me is left. The index tab lies before the shown one and is not considered.
    view.rerender(<Bar index={1} preload={preload} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['me']);
  });

  it('a press while the tabs are being built lets the pressed tab draw first, then builds the rest', () => {
    const preload = jest.fn();
    const view = render(<Bar index={0} preload={preload} />);
    act(() => jest.advanceTimersByTime(1500));
    // With the 50 ms timer as the idle wait, tournaments is built at 1550 ms and rankings would
    // follow at 1600, so stopping at 1560 catches exactly one.
    act(() => jest.advanceTimersByTime(60));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['tournaments']);
    view.rerender(<Bar index={1} preload={preload} />);
    // The press cancelled the queued rankings build, and 200 ms is short of the new 300 ms wait.
    act(() => jest.advanceTimersByTime(200));
    expect(preload).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['tournaments', 'rankings', 'me']);
  });

  // Built a whole settle after the press, the rest would still be drawing seconds after it.
  it('a press as soon as the app opens builds the rest within a second of the press', () => {
    const preload = jest.fn();
    const view = render(<Bar index={0} preload={preload} />);
    view.rerender(<Bar index={1} preload={preload} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['rankings', 'me']);
  });

  it('a later press wins: a tab pressed during the wait is not built again, and unmounting during it builds nothing', () => {
    const preload = jest.fn();
    const view = render(<Bar index={0} preload={preload} />);
    view.rerender(<Bar index={1} preload={preload} />);
    act(() => jest.advanceTimersByTime(100));
    // The second press comes 100 ms into the first one's wait and replaces it.
    view.rerender(<Bar index={2} preload={preload} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['me']);

    const gone = jest.fn();
    const other = render(<Bar index={0} preload={gone} />);
    other.rerender(<Bar index={1} preload={gone} />);
    act(() => jest.advanceTimersByTime(100));
    other.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(gone).not.toHaveBeenCalled();
  });

  it('after a press on one tab, then on another, builds only what neither showed, once', () => {
    const preload = jest.fn();
    const view = render(<Bar index={0} preload={preload} />);
    // Nothing lies ahead of the last tab, so this press only marks me as shown.
    view.rerender(<Bar index={3} preload={preload} />);
    view.rerender(<Bar index={1} preload={preload} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['rankings']);
  });

  it('builds nothing once the tabs are gone', () => {
    const preload = jest.fn();
    const view = render(<Bar index={0} preload={preload} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(preload).not.toHaveBeenCalled();
  });
});
