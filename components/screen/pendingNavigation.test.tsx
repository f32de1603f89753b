import { act, render } from '@testing-library/react-native';

import { pendingNavigation, usePendingNavigation, type PendingNavigation } from './pendingNavigation';

describe('pendingNavigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a navigation only after the frame is painted', () => {
    const slot = pendingNavigation();
    const go = jest.fn();
    slot.after(go);
    expect(go).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('B, then A within one frame: only A runs', () => {
    const slot = pendingNavigation();
    const ran: string[] = [];
    slot.after(() => ran.push('B'));
    slot.after(() => ran.push('A'));
    jest.runAllTimers();
    expect(ran).toEqual(['A']);
    // Once run, a navigation is no longer waiting: a later one runs in its turn.
    slot.after(() => ran.push('C'));
    jest.runAllTimers();
    expect(ran).toEqual(['A', 'C']);
  });

  it('a cancel drops what waits and leaves no timer behind', () => {
    const slot = pendingNavigation();
    const go = jest.fn();
    slot.after(go);
    slot.cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.runAllTimers();
    expect(go).not.toHaveBeenCalled();
  });

  it('two slots keep their own navigations', () => {
    const a = pendingNavigation();
    const b = pendingNavigation();
    const ran: string[] = [];
    a.after(() => ran.push('a'));
    b.after(() => ran.push('b'));
    jest.runAllTimers();
    expect(ran.sort()).toEqual(['a', 'b']);
  });
});

describe('usePendingNavigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Owner({ shared, onSlot }: { shared?: PendingNavigation; onSlot: (s: PendingNavigation) => void }) {
    onSlot(usePendingNavigation(shared));
    return null;
  }

  it.each([
    ['its own slot', undefined],
    ['a shared slot', pendingNavigation()],
  ])('drops what waits in %s when its owner unmounts', (_name, shared) => {
    let slot: PendingNavigation | undefined;
    const go = jest.fn();
    const view = render(<Owner shared={shared} onSlot={(s) => (slot = s)} />);
    act(() => slot?.after(go));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.runAllTimers();
    expect(go).not.toHaveBeenCalled();
  });

  it('keeps one slot over redraws', () => {
    const slots = new Set<PendingNavigation>();
    const view = render(<Owner onSlot={(s) => slots.add(s)} />);
    view.rerender(<Owner onSlot={(s) => slots.add(s)} />);
    expect(slots.size).toBe(1);
  });
});
