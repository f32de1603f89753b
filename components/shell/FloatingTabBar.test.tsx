/*
 * Renders the tab bar over a fake navigation object and checks what a press emits, when it
 * navigates, and when a hidden bar comes back. A press emits its event at once but navigates later
 * through a queue shared with screen openings, so the tests either wait for that moment or run
 * fake timers past it. A probe beside the bar exposes the shared hidden value, which tests set to
 * 1 and read back. The last group catches the springs asked for on a change of tab and checks that
 * they come to rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as Reanimated from 'react-native-reanimated';

import { TabBarVisibilityProvider, useTabBarHidden, type TabBarHidden } from '@/ui';
import { expectStopsAtRest } from '@/ui/testing';
import { ThemeProvider } from '@/ui/theme';
import { appNavigation } from '@/components/screen/pendingNavigation';

import { FloatingTabBar } from './FloatingTabBar';

// Jest hoists these mocks above the imports, so the bar and the navigation queue load with them
// already in place.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() } }));
jest.mock('@/session', () => ({ useAuth: () => ({ player: { name: 'Бат Болд', photoUrl: null } }) }));

/**
 * Given as initial metrics, these let the provider draw its children on the first render instead
 * of waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The last name has no entry in the bar's own table, so the bar must leave it out. Only rankings
 * carries parameters, to show that a press passes them on.
 */
const routes = ['index', 'tournaments', 'rankings', 'me', 'hidden-extra'].map((name) => ({
  key: `${name}-key`,
  name,
  params: name === 'rankings' ? { q: '1' } : undefined,
}));

const shared: { hidden: TabBarHidden | null } = { hidden: null };
function HiddenProbe() {
  const hidden = useTabBarHidden();
  // Runs after each commit of the probe, so tests outside React can reach the value the bar itself
  // uses. The probe must sit under the same visibility provider for that to hold.
  useEffect(() => {
    shared.hidden = hidden;
  });
  return null;
}

function frame(children: ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <TabBarVisibilityProvider>
          <HiddenProbe />
          {children}
        </TabBarVisibilityProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function renderBar(index: number, prevent = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
    // The bar builds the other tabs once the app settles; a slow run reaches that.
    preload: jest.fn(),
  };
  const state = { index, routes } as never;
  const view = render(frame(<FloatingTabBar state={state} navigation={navigation as never} />));
  // Keeps the tree's shape and the navigation object, so the mounted bar is updated, not replaced,
  // and its selection effect sees the index change.
  const select = (next: number) =>
    view.rerender(frame(<FloatingTabBar state={{ index: next, routes } as never} navigation={navigation as never} />));
  // Returns the very object the bar was given, with `select` added, so its mocks record the bar's
  // calls.
  return Object.assign(navigation, { select });
}

describe('FloatingTabBar', () => {
  it('shows only the four known tabs, the selected one marked', () => {
    renderBar(1);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByLabelText('Тэмцээн').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Би')).toBeTruthy();
    // The initials are drawn in an overlay hidden from accessibility, so the query has to ask for
    // hidden elements.
    expect(screen.getByText('ББ', { includeHiddenElements: true })).toBeTruthy();
  });

  it('navigates to another tab with its parameters after the tabPress event', async () => {
    const nav = renderBar(0);
    fireEvent.press(screen.getByLabelText('Чансаа'));
    expect(nav.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'rankings-key', canPreventDefault: true });
    // The event is emitted inside the press, but the navigation waits until the press has been
    // drawn, hence the wait here and not above.
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('rankings', { q: '1' }));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the selected tab', 0, false, 'Нүүр'],
    ['a cancelled press', 0, true, 'Тэмцээн'],
  ])('%s does not navigate', async (_name, index, prevent, label) => {
    const nav = renderBar(index, prevent);
    fireEvent.press(screen.getByLabelText(label));
    // The event goes out even for the selected tab: tab screens listen for it to scroll back to
    // the top.
    expect(nav.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress' }));
    // Past the frame after which a press navigates.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  describe('presses quicker than a frame', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a third tab', 'Чансаа', [['rankings', { q: '1' }]]],
      ['the tab it is on', 'Нүүр', []],
      ['the same tab again', 'Тэмцээн', [['tournaments', undefined]]],
    ])('"Тэмцээн", then %s: the last press decides', (_name, last, navigated) => {
      // Each press first cancels what is waiting, then queues its own move unless its tab is
      // selected. From tab 0, the pair ending on the selected tab therefore leaves an empty queue,
      // and pressing one tab twice leaves one move, not two.
      const nav = renderBar(0);
      fireEvent.press(screen.getByLabelText('Тэмцээн'));
      fireEvent.press(screen.getByLabelText(last));
      act(() => jest.runAllTimers());
      expect(nav.navigate.mock.calls).toEqual(navigated);
    });

    it('a screen that waits to open gives way to a later tab press', () => {
      const nav = renderBar(0);
      const open = jest.fn();
      // Queued the way a screen opening is, on the queue the bar also uses. The press is on the
      // selected tab, so it adds nothing and only cancels.
      appNavigation.after(open);
      fireEvent.press(screen.getByLabelText('Нүүр'));
      act(() => jest.runAllTimers());
      expect(open).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
    });

    it('nothing navigates once the bar is gone', () => {
      const nav = renderBar(0);
      fireEvent.press(screen.getByLabelText('Тэмцээн'));
      screen.unmount();
      act(() => jest.runAllTimers());
      expect(nav.navigate).not.toHaveBeenCalled();
    });
  });

  it('a long press only emits tabLongPress', () => {
    const nav = renderBar(0);
    // Fires the long-press handler alone, which emits without asking whether the event was
    // cancelled.
    fireEvent(screen.getByLabelText('Би'), 'longPress');
    expect(nav.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'me-key' });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['another tab, before it is shown', 'Тэмцээн'],
    ['the tab it is on', 'Нүүр'],
  ])('a press on %s brings a hidden bar back whole', (_name, label) => {
    renderBar(0);
    shared.hidden?.set(1);
    // The index stays 0 in both cases, since navigation is a mock, so the selection effect does
    // not run again and the press handler itself must reset the value.
    fireEvent.press(screen.getByLabelText(label));
    expect(shared.hidden?.get()).toBe(0);
  });

  it('a change of the selected tab brings a hidden bar back', () => {
    const nav = renderBar(0);
    shared.hidden?.set(1);
    // No press here: the index changes from outside, so only the selection effect can bring the
    // bar back.
    nav.select(1);
    expect(shared.hidden?.get()).toBe(0);
    expect(screen.getByLabelText('Тэмцээн').props.accessibilityState).toEqual({ selected: true });
  });

  // The mocked engine only reports the springs asked for; each is then run by the engine itself,
  // from where the change leaves it: the disc from the first tab, the pop from its peak.
  // Visibly at rest: the disc within a tenth of a point of its place, the icon's p within a
  // hundredth of 1 (its edge then within a tenth of a point).
  it.each([
    ['the disc', 58, 0, 0.1, { damping: 16, stiffness: 210, mass: 0.7 }],
    ["the selected icon's pop", 1, 1.25, 0.01, { damping: 9, stiffness: 260 }],
  ])('on a change of tab %s springs as designed and stops within a swing of resting', (_name, to, from, rest, design) => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    const nav = renderBar(0);
    // Mounting already asks for a spring to the first tab; dropping those calls leaves only the
    // ones made by the change.
    spring.mockClear();
    nav.select(1);
    // Calls are told apart by target: the disc goes to index 1 times the tab width of 58, the
    // icon's pop to 1. This has to come before the restore, which clears the recorded calls.
    const call = spring.mock.calls.find(([target]) => target === to);
    spring.mockRestore();
    const config = call![1] as typeof design;
    // A partial match, so the resting limits added to the design values may be there too; the next
    // check judges those.
    expect(config).toMatchObject(design);
    expectStopsAtRest(to, config, from, rest);
  });
});
