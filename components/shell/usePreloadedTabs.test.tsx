import { act, render } from '@testing-library/react-native';

import { usePreloadedTabs } from './usePreloadedTabs';

const routes = ['index', 'tournaments', 'rankings', 'me'].map((name) => ({ name }));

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
    act(() => jest.advanceTimersByTime(1000));
    expect(preload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10_000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['tournaments', 'rankings', 'me']);
  });

  it('builds only the tabs after the shown one, and skips one shown before its turn', () => {
    const preload = jest.fn();
    const view = render(<Bar index={1} preload={preload} />);
    view.rerender(<Bar index={2} preload={preload} />);
    view.rerender(<Bar index={1} preload={preload} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['me']);
  });

  it('a press while the tabs are being built waits for the app to settle again before the rest', () => {
    const preload = jest.fn();
    const view = render(<Bar index={0} preload={preload} />);
    act(() => jest.advanceTimersByTime(1500));
    act(() => jest.advanceTimersByTime(60));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['tournaments']);
    view.rerender(<Bar index={1} preload={preload} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(preload).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['tournaments', 'rankings', 'me']);
  });

  it('after a press on one tab, then on another, builds only what neither showed, once', () => {
    const preload = jest.fn();
    const view = render(<Bar index={0} preload={preload} />);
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
