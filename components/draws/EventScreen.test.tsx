/*
 * Exercises the event panel, the fill line and the event screen through what they render. The
 * panel tests vary the event's lists and status and check which tab opens, while the screen tests
 * pass a fake tournaments.get and follow loading, failure and retry. They share the small fixtures
 * at the top, with ev building an event from overrides. Checks after a tab press or a fetch are
 * awaited, because the new content arrives in a later render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/components/testing/renderScreen';
import { ApiError, type Match, type TournamentEvent } from '@/shared';

import { EventPanel } from './EventPanel';
import { EventScreen, fillLine } from './EventScreen';

// Mock methods stand in for the router, so code that imports it can run without a mounted
// navigator.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() } }));

const participants = [
  { id: 'r1', playerId: 'a', playerName: 'Анх' },
  { id: 'r2', playerId: 'pl-me', playerName: 'Бат Болд' },
];
/**
 * Both sides have names and the status is pending, which is what makes the results tab call its
 * standings provisional.
 */
const pending = { id: 'm1', stage: 'knockout', round: 1, matchNumber: 0, status: 'pending', player1Id: 'a', player1Name: 'Анх', player2Id: 'pl-me', player2Name: 'Бат Болд' } as Match;
const standing = { playerId: 'a', playerName: 'Анх', placement: 1, position: 1, matchesWon: 1, matchesLost: 0, setsWon: 2, setsLost: 0, gamesWon: 12, gamesLost: 3, points: 100 };

/**
 * Overrides are spread last and win over the defaults, so ev({ participants: [] }) gives an event
 * with an empty entry list.
 */
function ev(p: Partial<TournamentEvent> = {}): TournamentEvent {
  return { id: 'e1', type: 'mens_singles', levels: [], registeredCount: 2, participants, results: [], ...p } as TournamentEvent;
}

describe('EventPanel', () => {
  it('shows the empty entry list and no tabs while nobody has entered', () => {
    renderScreen(<EventPanel event={ev({ participants: [] })} status="upcoming" />);
    expect(screen.getByText('Бүртгүүлсэн тоглогч алга')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('opens on the tab a link names when it is offered', () => {
    renderScreen(<EventPanel event={ev({ matches: [pending] })} status="started" initialTab="schedule" />);
    expect(screen.getByTestId('panel-schedule')).toBeTruthy();
    // This chip is drawn only if the signed-in player has a match, so it also shows that the
    // player's id reaches the schedule.
    expect(screen.getByRole('button', { name: 'Миний тоглолт' })).toBeTruthy();
  });

  it('shows a single tab without a tab control', () => {
    // For this upcoming event without matches the schedule named by the link is not offered,
    // leaving players as the one tab.
    renderScreen(<EventPanel event={ev()} status="upcoming" initialTab="schedule" />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('panel-players')).toBeTruthy();
  });

  it('falls back to the groups tab for a draw link on an event that has groups but no matches', () => {
    const groups = [[{ playerId: 'a', playerName: 'Анх', points: 5 }]];
    renderScreen(<EventPanel event={ev({ groups })} status="closed" initialTab="draw" />);
    expect(screen.getByTestId('panel-groups')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Тоглогчид/ })).toBeTruthy();
    // The bare 2 is the count on the players tab, from the two fixture entrants; the group card's
    // own count reads with its unit.
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('never offers results while closed, and shows the empty draw and schedule texts', async () => {
    renderScreen(<EventPanel event={ev({ standings: [standing] as never })} status="closed" />);
    expect(screen.queryByRole('tab', { name: 'Үр дүн' })).toBeNull();
    // Without matches the draw is not preferred: the entrants show first.
    expect(screen.getByTestId('panel-players')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Хүснэгт' }));
    // The press marks the tab at once but its body follows later, so the text has to be awaited.
    expect(await screen.findByText('Тоглолтын хүснэгт хараахан гараагүй')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Хуваарь' }));
    expect(await screen.findByText('Тоглолтын хуваарь хараахан гараагүй')).toBeTruthy();
  });

  it('leads with results when done and warns while a match of two named sides is pending', () => {
    renderScreen(<EventPanel event={ev({ matches: [pending], standings: [standing] as never })} status="done" />);
    // Results being both first and selected covers the tab order and the preferred tab in one
    // check.
    expect(screen.queryAllByRole('tab')[0].props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Урьдчилсан дүн')).toBeTruthy();
    expect(screen.getByText('+100')).toBeTruthy();
  });

  it('puts results after the draw while started and prefers the draw', async () => {
    // Results without standings take the Placements branch, which has no provisional banner even
    // though a match is pending.
    renderScreen(<EventPanel event={ev({ matches: [pending], results: [{ placement: 1, playerName: 'Анх', points: 5 }] })} status="started" />);
    expect(screen.getByTestId('panel-draw')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Үр дүн' }));
    expect(await screen.findByText('Аварга')).toBeTruthy();
    expect(screen.queryByText('Урьдчилсан дүн')).toBeNull();
  });

  it('keeps the chosen tab across a refresh that drops it and brings it back', async () => {
    const withResults = ev({ matches: [pending], standings: [standing] as never });
    const { rerender } = renderScreen(<EventPanel event={withResults} status="started" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Үр дүн' }));
    expect(await screen.findByTestId('panel-results')).toBeTruthy();
    // The results tab is gone in this refresh, so the panel shows the draw, yet the choice stays
    // in state for the next rerender.
    rerender(<EventPanel event={ev({ matches: [pending] })} status="started" />);
    expect(screen.getByTestId('panel-draw')).toBeTruthy();
    rerender(<EventPanel event={withResults} status="started" />);
    expect(screen.getByTestId('panel-results')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(4);
  });
});

describe('fillLine', () => {
  it.each([
    [{ type: 'mixed_doubles', registeredCount: 6, playerLimit: 16 }, '6/16 хос'],
    [{ type: 'mens_singles', registeredCount: 9, playerLimit: 0 }, '9/∞ тоглогч'],
    [{ type: 'mens_singles', registeredCount: 9, playerLimit: null }, '9/∞ тоглогч'],
    [{ type: 'mens_singles', participants: [{}, {}] }, '2/∞ тоглогч'],
  ])('%j → %s', (event, text) => {
    // The rows hold just the fields that matter, and the cast lets them pass; the last has no
    // registeredCount, so its 2 comes from counting participants.
    expect(fillLine(event as never)).toBe(text);
  });
});

describe('EventScreen', () => {
  const tournament = { id: 't1', name: 'Хаврын нээлттэй', status: 'started', events: [ev({ levels: ['2.5', '3.5'], playerLimit: 16, matches: [pending] })] };

  it('shows the event with its levels, fill and the panel under the tournament name', async () => {
    const get = jest.fn(async () => tournament);
    renderScreen(<EventScreen id="e1" tournamentId="t1" />, { api: { tournaments: { get } as never } });
    expect(await screen.findByText('Эрэгтэй ганцаарчилсан')).toBeTruthy();
    expect(screen.getByText('Хаврын нээлттэй')).toBeTruthy();
    expect(screen.getByText('2/16 тоглогч')).toBeTruthy();
    expect(screen.getByLabelText('Түвшин 2.5')).toBeTruthy();
    expect(screen.getByTestId('panel-draw')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('t1');
  });

  it.each([
    ['an unknown event id', async () => tournament, 'e9'],
    ['a 404', async () => Promise.reject(new ApiError('Олдсонгүй', 404)), 'e1'],
  ])('shows "Ангилал олдсонгүй" for %s', async (_n, get, id) => {
    renderScreen(<EventScreen id={id} tournamentId="t1" />, { api: { tournaments: { get } as never } });
    expect(await screen.findByText('Ангилал олдсонгүй')).toBeTruthy();
    // A missing event is final, so no retry button may appear beside the text.
    expect(screen.queryByText('Дахин оролдох')).toBeNull();
  });

  it('shows the empty view at once without a tournament id', () => {
    renderScreen(<EventScreen id="e1" />);
    // Nothing is awaited: without a tournament id the text must be there in the first render.
    expect(screen.getByText('Ангилал олдсонгүй')).toBeTruthy();
  });

  it('shows a retry for any other failure, and the event after it', async () => {
    // The first call fails with a status other than 404 and later calls succeed, so the retry has
    // something to recover to.
    const get = jest.fn().mockRejectedValueOnce(new ApiError('Сүлжээ', 0)).mockResolvedValue(tournament);
    renderScreen(<EventScreen id="e1" tournamentId="t1" />, { api: { tournaments: { get } as never } });
    const retry = await screen.findByRole('button', { name: 'Дахин оролдох' });
    expect(screen.queryByText('Ангилал олдсонгүй')).toBeNull();
    // The async act lets promise work started by the press run inside it, so the state updates it
    // causes are flushed.
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Эрэгтэй ганцаарчилсан')).toBeTruthy();
  });

  it('survives a damaged answer with holes in its lists', async () => {
    const damaged = { ...tournament, events: [{ ...tournament.events[0], matches: [null, pending], standings: [null], groups: [null] }] };
    renderScreen(<EventScreen id="e1" tournamentId="t1" />, { api: { tournaments: { get: async () => damaged } as never } });
    expect(await screen.findByText('Хасагдах шат')).toBeTruthy();
    // A hole turned into text would read as one of these words, so their absence is checked across
    // the whole screen.
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });
});
