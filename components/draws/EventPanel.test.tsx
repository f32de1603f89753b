/*
 * Checks that `EventPanel` marks a pressed tab at once but swaps its body later, and that a newer
 * press or an unmount cancels the swap still waiting. `afterNextPaint` is replaced by a queue the
 * tests drain by hand, so the state between a press and its frame can be inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/components/testing/renderScreen';
import type { Match, TournamentEvent } from '@/shared';

import { EventPanel } from './EventPanel';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));

// The frames, in our hands: each task waiting for a painted frame runs as a task of its own, as in a browser.
const mockFrameTasks: (() => void)[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`.
jest.mock('@/components/screen/afterNextPaint', () => ({
  afterNextPaint: (run: () => void) => {
    // A fresh function per request, so cancelling finds its own entry even when the same `run` is
    // queued twice.
    const task = () => run();
    mockFrameTasks.push(task);
    return () => {
      const at = mockFrameTasks.indexOf(task);
      // A task that has already run is no longer in the list; `splice(-1, 1)` would remove
      // somebody else's.
      if (at >= 0) mockFrameTasks.splice(at, 1);
    };
  },
}));

const pending = { id: 'm1', stage: 'knockout', round: 1, matchNumber: 0, status: 'pending', player1Id: 'a', player1Name: 'Анх', player2Id: 'pl-me', player2Name: 'Бат Болд' } as Match;
const event = {
  id: 'e1',
  type: 'mens_singles',
  levels: [],
  participants: [{ id: 'r1', playerId: 'a', playerName: 'Анх' }],
  matches: [pending],
  results: [{ placement: 1, playerName: 'Анх', points: 5 }],
} as unknown as TournamentEvent;

const bodies = () => ['draw', 'schedule', 'results', 'players'].filter((t) => screen.queryByTestId(`panel-${t}`));

/** Runs the waiting tasks one by one: every body the panel shows on the way. */
function settle() {
  const seen: string[] = [];
  // Checks the length on every turn, so tasks queued by a running task are run as well.
  while (mockFrameTasks.length > 0) {
    const task = mockFrameTasks.shift();
    // Each task gets its own `act`, so a body shown for a single step is rendered and recorded.
    act(() => task?.());
    seen.push(...bodies());
  }
  return seen;
}

describe('EventPanel tab presses quicker than a frame', () => {
  // Empties the array in place, since the mock holds on to this same array.
  beforeEach(() => mockFrameTasks.splice(0));

  it('marks a pressed tab at once and shows its body after the frame', () => {
    renderScreen(<EventPanel event={event} status="started" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Хуваарь' }));
    expect(screen.getByRole('tab', { name: 'Хуваарь' }).props.accessibilityState).toMatchObject({ selected: true });
    // The old body stays until the waiting task runs.
    expect(bodies()).toEqual(['draw']);
    settle();
    expect(bodies()).toEqual(['schedule']);
  });

  it.each([
    ['the tab shown', 'Хүснэгт', 'draw'],
    ['a third tab', 'Үр дүн', 'results'],
  ])('"Хуваарь", then %s: only the last one pressed is ever shown', (_name, last, body) => {
    renderScreen(<EventPanel event={event} status="started" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Хуваарь' }));
    fireEvent.press(screen.getByRole('tab', { name: last }));
    expect(settle()).not.toContain('schedule');
    expect(bodies()).toEqual([body]);
    expect(screen.getByRole('tab', { name: last }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('leaves nothing waiting once the panel is gone', () => {
    const view = renderScreen(<EventPanel event={event} status="started" />);
    // Runs the tasks left from mounting, so the empty queue at the end tells about the pressed
    // tab.
    settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Хуваарь' }));
    view.unmount();
    expect(mockFrameTasks).toHaveLength(0);
  });
});
