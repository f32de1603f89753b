/*
 * Renders the draw, schedule and result views from small hand-built data and checks the text, the
 * test ids and the route pushed when a name is pressed. Builders near the top and inside the
 * describe blocks fill in the fields a test does not care about and cast the result, so a test can
 * leave out or blank a field as a server answer might. The mocked router's push is shared by all
 * tests and cleared before each one. Navigation runs a moment after the press, so a test waits
 * before it reads push: with waitFor when a push is expected, with a fixed pause when none is. The
 * tables at the end run the same name and id rules through each view in turn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/components/testing/renderScreen';
import type { EventResult, GroupEntry, Match, Participant, Standing } from '@/shared';

import { Bracket, bracketHeight } from './Bracket';
import { CrossTable } from './CrossTable';
import { GroupsList } from './GroupsList';
import { openPlayer } from './openPlayer';
import { PlayersList } from './PlayersList';
import { ScheduleView } from './ScheduleView';
import { Placements, sortPlacements, StandingsTable } from './Standings';

// Jest lifts this call above the imports, so the router imported at the top is already this mock.
// The functions are made inside the factory because variables of this file do not exist yet when
// it runs.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() } }));
const push = router.push as jest.Mock;
// Clears recorded calls between tests. Without it a push from an earlier test would fail the
// checks that nothing was opened.
beforeEach(() => push.mockClear());
// A screen opens once the press has been painted.
const pastTheFrame = () => act(() => new Promise((done) => setTimeout(done, 50)));

/**
 * Counter behind the generated match ids. It is never reset, so two matches built anywhere in this
 * file get different ids unless a test sets them.
 */
let seq = 0;
/**
 * Builds a pending first-round knockout match. The given fields are spread last, so even an
 * explicit id of undefined replaces the generated one, which the test of matches without ids
 * relies on.
 */
function match(p: Partial<Match>): Match {
  seq += 1;
  return { id: `m${seq}`, stage: 'knockout', round: 1, matchNumber: 0, status: 'pending', ...p } as Match;
}
/**
 * Names both sides and derives their ids: 'A' becomes id-A, while null leaves both the id and the
 * name null. The extra fields come last, so a test can swap in the viewer's id and keep the name.
 */
const sides = (a: string | null, b: string | null, extra: Partial<Match> = {}) =>
  ({ player1Id: a ? `id-${a}` : null, player1Name: a, player2Id: b ? `id-${b}` : null, player2Name: b, ...extra }) as Partial<Match>;

describe('openPlayer', () => {
  it.each([[''], [null], [undefined]])('opens nothing without an id (%p)', async (id) => {
    openPlayer(id);
    // A push would come only after the press has been painted, so checking at once would pass even
    // if one were on its way.
    await pastTheFrame();
    expect(push).not.toHaveBeenCalled();
  });
  it('pushes the player route with the id as a parameter', async () => {
    // The slash and question mark would break a path put together as a string. The id has to
    // arrive unchanged in params, beside the fixed route pattern.
    openPlayer('p/1?x');
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/player/[id]', params: { id: 'p/1?x' } }));
  });
});

describe('PlayersList', () => {
  // The first entry is a pair whose partner has the viewer's id; the second is a guest with an
  // empty id and no partner.
  const entrants: Participant[] = [
    { id: 'e1', playerId: 'a', playerName: 'Анх', partnerId: 'pl-me', partnerName: 'Болд' },
    { id: 'e2', playerId: '', playerName: 'Зочин' },
  ];

  it('marks a viewer who entered as partner on the card and only on the partner line', () => {
    renderScreen(<PlayersList participants={entrants} doubles myId="pl-me" />);
    expect(screen.getAllByTestId('participant-mine')).toHaveLength(1);
    expect(screen.getByText('Болд')).toBeTruthy();
    // Exactly one marker in the whole list: the card belongs to the viewer, but the first player's
    // line on it must not carry the mark as well.
    expect(screen.getAllByText('· Та')).toHaveLength(1);
    expect(screen.getByText('Анх')).toBeTruthy();
  });

  it('shows a guest without a way to tap it, and marks nobody for a signed-out viewer', async () => {
    renderScreen(<PlayersList participants={entrants} doubles={false} />, { player: null });
    expect(screen.queryAllByTestId('participant-mine')).toHaveLength(0);
    expect(screen.queryByText(/· Та/)).toBeNull();
    // The press starts at the text and climbs to the nearest ancestor that handles it, so it would
    // reach a tappable card around the name.
    fireEvent.press(screen.getByText('Зочин'));
    await pastTheFrame();
    expect(push).not.toHaveBeenCalled();
    // The same screen then opens the player who has an id, which shows that presses do work here
    // and that the guest's silence means something.
    fireEvent.press(screen.getByText('Анх'));
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/player/[id]', params: { id: 'a' } }));
  });
});

describe('GroupsList', () => {
  // Uses the name as the id too. Points may be left out or null, the two ways a figure can be
  // missing.
  const g = (name: string, points?: number | null, seeded = false): GroupEntry => ({ playerId: name, playerName: name, points, seeded });

  it('skips an empty group but keeps the letters of those after it', () => {
    // The letter follows the position in the full list: index 0 is A, index 1 is empty and draws
    // no heading, and index 2 is still C. Numbering after dropping empty groups would call it B.
    // The seeded legend is expected although neither entry is seeded.
    renderScreen(<GroupsList groups={[[g('A1', 1200)], [], [g('C1', 10)]]} doubles={false} />);
    expect(screen.getByText('A хэсэг')).toBeTruthy();
    expect(screen.queryByText('B хэсэг')).toBeNull();
    expect(screen.getByText('C хэсэг')).toBeTruthy();
    expect(screen.getByText('Тодруулсан (seeded) тоглогч')).toBeTruthy();
  });

  it('shows singles points through the number formatter, missing as a dash, and none in doubles', () => {
    const { unmount } = renderScreen(<GroupsList groups={[[g('A', 1250, true), g('B', null)]]} doubles={false} />);
    expect(screen.getByText('1,250')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('2 тоглогч')).toBeTruthy();
    unmount();
    // The same 1250 points now belong to a pair, so they must disappear, and the one entry counts
    // as one pair, not as two players.
    renderScreen(<GroupsList groups={[[{ ...g('A', 1250), partnerName: 'П' }]]} doubles />);
    expect(screen.queryByText('1,250')).toBeNull();
    expect(screen.getByText('1 хос')).toBeTruthy();
  });
});

describe('CrossTable', () => {
  it('draws nothing without a match of two named sides', () => {
    // One side has no name, so there is nobody to set against A, and even the title must stay
    // away.
    renderScreen(<CrossTable title="A хэсэг" matches={[match({ stage: 'group', ...sides('A', null) })]} />);
    expect(screen.queryByText('A хэсэг')).toBeNull();
  });

  it('shows an all-pending group with dots, zero records and ranks in table order', () => {
    const ms = [
      match({ stage: 'group', ...sides('A', 'B') }),
      match({ stage: 'group', ...sides('A', 'C') }),
      match({ stage: 'group', ...sides('B', 'C') }),
    ];
    renderScreen(<CrossTable title="A хэсэг" matches={ms} myId="id-B" />);
    expect(screen.getByText('3 оролцогч')).toBeTruthy();
    // Three players meet in three matches, and each match fills two cells, one in each player's
    // row: 3 × 2 = 6 dots. The zero records come one per row.
    expect(screen.getAllByText('·')).toHaveLength(6);
    expect(screen.getAllByText('0-0')).toHaveLength(3);
    expect(screen.getAllByTestId('table-row-mine')).toHaveLength(1);
  });

  it('keeps two guests sent with empty ids apart and never tappable', () => {
    // Both ids and the viewer's id are empty strings. Telling people apart by id alone would merge
    // the two guests into one, and a plain comparison with myId would mark both rows as the
    // viewer's.
    const ms = [match({ stage: 'group', status: 'done', winnerSlot: 1, scores: [{ p1: 6, p2: 1 }], player1Id: '', player1Name: 'Зочин А', player2Id: '', player2Name: 'Зочин Б' })];
    renderScreen(<CrossTable title="A хэсэг" matches={ms} myId="" />);
    expect(screen.getByText('2 оролцогч')).toBeTruthy();
    fireEvent.press(screen.getByText('Зочин А'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('table-row-mine')).toHaveLength(0);
  });
});

describe('Bracket', () => {
  it('sizes the columns from the fullest round, so a first round without its byes never overlaps', () => {
    // The height is 92 for each match of the fullest round: 8 × 92 = 736. In the second case round
    // two is the fullest with 4, so 4 × 92 = 368, where counting the first round's 2 would give
    // too little. No rounds still give the height of one match.
    expect(bracketHeight([8, 4, 2, 1])).toBe(736);
    expect(bracketHeight([2, 4, 2, 1])).toBe(368);
    expect(bracketHeight([])).toBe(92);
  });

  it('labels the rounds, keeps a spacer for a void bye and notes a walk-through and a retirement', () => {
    // Four first-round matches make an 8 draw: a bye that A passes through, a bye with no winner,
    // a retirement and a pending match. The later rounds have no names yet, and the third-place
    // match shares round 3 with the final.
    const ms = [
      match({ round: 1, matchNumber: 0, status: 'bye', winnerSlot: 1, ...sides('A', null) }),
      match({ round: 1, matchNumber: 1, status: 'bye', winnerSlot: null }),
      match({ round: 1, matchNumber: 2, status: 'done', winnerSlot: 2, outcome: 'RET', scores: [{ p1: 4, p2: 6 }, { p1: 1, p2: 2 }], ...sides('C', 'D') }),
      match({ round: 1, matchNumber: 3, ...sides('E', 'F') }),
      match({ round: 2, matchNumber: 0 }),
      match({ round: 2, matchNumber: 1 }),
      match({ round: 3, matchNumber: 0 }),
      match({ stage: 'third_place', round: 3, ...sides('C', 'E') }),
    ];
    renderScreen(<Bracket matches={ms} />);
    expect(screen.getByText('Шөвгийн 8')).toBeTruthy();
    expect(screen.getByText('Хагас шигшээ')).toBeTruthy();
    expect(screen.getByText('Финал')).toBeTruthy();
    expect(screen.getByText('3-р байр')).toBeTruthy();
    expect(screen.getAllByTestId('bracket-void')).toHaveLength(1);
    expect(screen.getByText('Тоглолтгүй дамжсан')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('RET')).toBeTruthy();
    // The two semifinals and the final have two unknown sides each: 3 × 2 = 6. The empty side of
    // A's bye must not add a seventh.
    expect(screen.getAllByText('Тодроогүй')).toHaveLength(6);
    fireEvent.press(screen.getAllByText('Тодроогүй')[0]);
    expect(push).not.toHaveBeenCalled();
    // Seeds of an 8 draw: 1, 8 | 4, 5 | 2, 7 | 3, 6; the third-place box has none.
    // C and D got 2 and 7, E 3; the empty side and the void match get none.
    expect(screen.getByText('7')).toBeTruthy();
    // Only 7 and 3 are looked up because the set scores 4-6 and 1-2 may print the other digits,
    // which would make a search for seed 2 or 6 ambiguous. The absent 8 would be A's empty
    // opponent, and 5 would sit in the void match.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('8')).toBeNull();
    expect(screen.queryByText('5')).toBeNull();
  });

  it('highlights the viewer as partner and opens the side player on tap', async () => {
    // The viewer is the second side's partner, so that side is marked, yet a tap on the joint name
    // opens its first player, id-B.
    const ms = [match({ ...sides('A', 'B', { partner2Id: 'pl-me', partner2Name: 'Би' }) })];
    renderScreen(<Bracket matches={ms} myId="pl-me" />);
    expect(screen.getAllByTestId('bracket-side-mine')).toHaveLength(1);
    fireEvent.press(screen.getByText('B / Би'));
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/player/[id]', params: { id: 'id-B' } }));
  });

  it('shows group-origin badges when the event has groups', () => {
    // A won the only match of group index 0, so A is first and B second there. The badges join the
    // group letter and that rank: A1 and A2.
    const ms = [
      match({ stage: 'group', groupIndex: 0, status: 'done', winnerSlot: 1, ...sides('A', 'B') }),
      match({ stage: 'knockout', round: 1, ...sides('A', 'B') }),
    ];
    renderScreen(<Bracket matches={ms} />);
    expect(screen.getByText('A1')).toBeTruthy();
    expect(screen.getByText('A2')).toBeTruthy();
  });
});

describe('ScheduleView', () => {
  // Built once and shared by the tests of this block, so a test must not change them. The two
  // first-round matches start before the viewer's second-round one.
  const mine = match({ stage: 'knockout', round: 2, startTime: '2026-06-01T03:00:00Z', ...sides('Би', 'B', { player1Id: 'pl-me' }) });
  const other = match({ stage: 'knockout', round: 1, matchNumber: 1, startTime: '2026-06-01T02:00:00Z', ...sides('C', 'D') });
  const other2 = match({ stage: 'knockout', round: 1, matchNumber: 0, startTime: '2026-06-01T01:00:00Z', ...sides('E', 'F') });

  it('starts on the viewer’s matches and keeps the round name of the full draw', () => {
    renderScreen(<ScheduleView matches={[other2, other, mine]} myId="pl-me" />);
    expect(screen.getByRole('button', { name: 'Миний тоглолт', selected: true })).toBeTruthy();
    expect(screen.getAllByTestId('schedule-row-mine')).toHaveLength(1);
    expect(screen.queryByText('C')).toBeNull();
    // Only the viewer's match is listed now, but its round name must come from all three matches:
    // round 2 is the last of two rounds, hence the final.
    expect(screen.getByText('Финал')).toBeTruthy();
    fireEvent.press(screen.getByText('Бүх тоглолт'));
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('3 тоглолт')).toBeTruthy();
  });

  it('lists every match, without chips, once a refresh takes the viewer’s matches away', () => {
    const { rerender } = renderScreen(<ScheduleView matches={[other, mine]} myId="pl-me" />);
    // The view was on the viewer's own matches, and none are left. If that choice still held, the
    // list would be empty with no chip to leave it by.
    rerender(<ScheduleView matches={[other]} myId="pl-me" />);
    expect(screen.queryByText('Миний тоглолт')).toBeNull();
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('counts a bye as no match of the viewer’s and never lists it', () => {
    // The bye carries the viewer's id and a start time, so its status is the one thing that can
    // keep it out of the list.
    const bye = match({ status: 'bye', winnerSlot: 1, startTime: '2026-06-01T01:00:00Z', ...sides('Би', null, { player1Id: 'pl-me' }) });
    renderScreen(<ScheduleView matches={[bye]} myId="pl-me" />);
    expect(screen.queryByText('Миний тоглолт')).toBeNull();
    expect(screen.getByText('Тоглолт алга')).toBeTruthy();
  });

  it('shows untimed matches in round order, results and unknown sides', () => {
    // Given in the order 2, 1, 3 and without start times, so the sorted labels below must come
    // from the round numbers.
    const ms = [
      match({ stage: 'round_robin', round: 2, status: 'done', winnerSlot: 1, outcome: 'WO', ...sides('W', 'X') }),
      match({ stage: 'round_robin', round: 1, status: 'done', winnerSlot: 2, ...sides('Y', 'Z') }),
      match({ stage: 'round_robin', round: 3, ...sides('Q', null) }),
    ];
    renderScreen(<ScheduleView matches={ms} />);
    expect(screen.getByText('Цаг товлогдоогүй')).toBeTruthy();
    expect(screen.getAllByText('--:--')).toHaveLength(3);
    expect(screen.getAllByText(/-р тойрог$/).map((n) => n.props.children)).toEqual(['1-р тойрог', '2-р тойрог', '3-р тойрог']);
    expect(screen.getByText('WO')).toBeTruthy();
    // getByText fails on more than one hit, so the walkover must show WO in place of the finished
    // label, not next to it.
    expect(screen.getByText('Дууссан')).toBeTruthy();
    expect(screen.getByText('Удахгүй')).toBeTruthy();
    fireEvent.press(screen.getByText('Тодроогүй'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('ScheduleView rows of matches without an id', () => {
  // Unlike the shared builder, this sets no id at all, so a row has to be told apart by the rest
  // of its match.
  const bare = (p: Partial<Match>) => ({ stage: 'round_robin', round: 1, matchNumber: 0, status: 'pending', ...p }) as Match;
  const C = sides('C', 'D');
  const X = sides('X', 'Y');

  // Each case gives a first match and one that sorts before it, once by round and once by start
  // time. The callback's match parameter is that data and hides the builder of the same name.
  it.each<[string, Match, Match]>([
    ['untimed, a match of an earlier round arrives', bare({ round: 2, ...C }), bare({ round: 1, ...X })],
    [
      'timed, an earlier match arrives',
      bare({ startTime: '2026-06-01T03:00:00Z', ...C }),
      bare({ startTime: '2026-06-01T02:00:00Z', ...X }),
    ],
  ])('%s: each row stays with its match through the update', (_name, match, earlier) => {
    const { rerender } = renderScreen(<ScheduleView matches={[match]} />);
    // The same drawn nodes, not new ones that happen to read alike: what a row holds stays with it.
    const [c, d] = [screen.getByText('C'), screen.getByText('D')];
    // The live answer: one more match sorted before it, and its own result in.
    rerender(<ScheduleView matches={[{ ...match, status: 'done', winnerSlot: 1 }, earlier]} />);
    expect(screen.getAllByText(/^[CX]$/).map((n) => n.props.children)).toEqual(['X', 'C']);
    // Compares the nodes by identity. With keys taken from the row's index, the first row would be
    // reused for X, and C would land in another node although the text reads the same.
    expect([screen.getByText('C') === c, screen.getByText('D') === d]).toEqual([true, true]);
  });

  it('lists two matches that look alike as two rows, with no clash of keys', () => {
    // React reports duplicate keys through console.error and does not throw, so the spy is what
    // notices a clash. It is restored in finally, or a failed check would leave the console silent
    // for later tests.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const twin = bare(C);
      // Two kinds of clash in one list: matches without ids whose fields are all equal, and two
      // that share the id m-1.
      renderScreen(<ScheduleView matches={[twin, { ...twin }, bare({ id: 'm-1', ...X }), bare({ id: 'm-1', ...X })]} />);
      expect(screen.getAllByText('C')).toHaveLength(2);
      expect(screen.getAllByText('X')).toHaveLength(2);
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });
});

describe('StandingsTable', () => {
  // A complete fifth-place row; each test overrides only the fields it is about.
  const row = (p: Partial<Standing>): Standing =>
    ({ playerId: 'p', playerName: 'Нэр', placement: 5, position: 5, matchesWon: 2, matchesLost: 1, setsWon: 4, setsLost: 2, gamesWon: 30, gamesLost: 20, points: 120, ...p }) as Standing;

  it('shows a medal for the podium, the position otherwise, the rank or the partner under the name', () => {
    renderScreen(
      <StandingsTable
        standings={[row({ placement: 1, position: 1, rank: 4, playerName: 'Алт' }), row({ playerName: 'Тав', partnerName: 'Хос' })]}
        myId="p"
      />,
    );
    // The match record prints as one string, 2–1, and the search wants the whole text, so a lone 1
    // could only be the winner's position, which the medal replaces.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Эрэмбэ #4')).toBeTruthy();
    expect(screen.getByText('Хос')).toBeTruthy();
    expect(screen.getAllByText('+120')).toHaveLength(2);
    expect(screen.getAllByText('2–1')).toHaveLength(2);
  });

  it('never prints a missing figure: no "+" without points, a dash for missing counts', () => {
    // No id, no counts and no points: the least a row can carry here. The pattern below looks
    // inside longer strings too, so a stray "undefined–undefined" would be caught.
    const bare = { playerName: 'Гол', placement: 6, position: 6 } as Standing;
    renderScreen(<StandingsTable standings={[bare]} />);
    expect(screen.queryByText(/undefined|null|NaN|\+/)).toBeNull();
    expect(screen.getAllByText('—')).toHaveLength(3);
    fireEvent.press(screen.getByText('Гол'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('Placements', () => {
  // The name doubles as the player id, which is why a test can pass a name as myId.
  const r = (placement: number | null, playerName: string, extra: Partial<EventResult> = {}): EventResult =>
    ({ placement, playerName, playerId: playerName, points: 10, ...extra }) as EventResult;

  it('sorts by placement, stable for ties, entries without a placement last', () => {
    // Plain subtraction would treat a null placement as 0 and put N in front of the winner. B1 and
    // B2 tie on 3 and must keep the order they came in.
    const list = [r(null, 'N'), r(3, 'B1'), r(1, 'A'), r(3, 'B2')];
    expect(sortPlacements(list).map((x) => x.playerName)).toEqual(['A', 'B1', 'B2', 'N']);
  });

  it('labels each placement once, keeps a paired name single and prints nothing for missing values', () => {
    renderScreen(
      <Placements
        results={[
          r(3, 'Б1'),
          r(3, 'Б2'),
          r(1, 'Алт / Хань', { partnerName: 'Хань' }),
          r(null, 'Хоосон', { points: null, playerId: '' }),
        ]}
        myId="Б2"
      />,
    );
    expect(screen.getAllByText('Хүрэл медаль')).toHaveLength(1);
    expect(screen.getByText('Аварга')).toBeTruthy();
    // The name already holds both players, so the partner's name must not be added to it again.
    expect(screen.getByText('Алт / Хань')).toBeTruthy();
    expect(screen.getAllByTestId('placement-mine')).toHaveLength(1);
    expect(screen.queryByText(/null|undefined|NaN/)).toBeNull();
    // Four results but three figures: the one with null points prints no plus sign at all.
    expect(screen.getAllByText('+10')).toHaveLength(3);
    fireEvent.press(screen.getByText('Хоосон'));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the empty card frame for no results', () => {
    renderScreen(<Placements results={[]} />);
    // getByTestId fails if the frame is missing, and the pattern matches text of at least one
    // character, so the card must be there and hold no words.
    expect(within(screen.getByTestId('placements')).queryAllByText(/./)).toHaveLength(0);
  });
});

describe('names and ids as the server sends them', () => {
  const LONG = 'Ш'.repeat(100);
  // Each entry draws one person through a different view, so the tests below apply the same rule
  // to all of them. A new view that shows people belongs in this table.
  const views: [string, (id: string | undefined, name: string) => ReactElement][] = [
    ['entrant list', (id, name) => <PlayersList participants={[{ id: 'e1', playerId: id, playerName: name } as Participant]} doubles={false} />],
    ['group list', (id, name) => <GroupsList groups={[[{ playerId: id, playerName: name, points: 10 } as GroupEntry]]} doubles={false} />],
    ['bracket', (id, name) => <Bracket matches={[match({ player1Id: id, player1Name: name, player2Id: 'b', player2Name: 'Б' })]} />],
    ['schedule', (id, name) => <ScheduleView matches={[match({ player1Id: id, player1Name: name, player2Id: 'b', player2Name: 'Б' })]} />],
    [
      'cross table',
      (id, name) => <CrossTable title="A хэсэг" matches={[match({ stage: 'group', player1Id: id, player1Name: name, player2Id: 'b', player2Name: 'Б' })]} />,
    ],
    ['standings', (id, name) => <StandingsTable standings={[{ playerId: id, playerName: name, placement: 1, position: 1 } as Standing]} />],
    ['placements', (id, name) => <Placements results={[{ playerId: id, playerName: name, placement: 1, points: 5 } as EventResult]} />],
  ];

  // Crosses each view with three forms of a missing id: undefined, empty and blank. The id also
  // goes through JSON.stringify so the empty and blank cases can be told apart in the test names.
  it.each(views.flatMap(([view, draw]) => [undefined, '', '   '].map((id) => [view, JSON.stringify(id), draw, id] as const)))(
    '%s: a person sent with the id %s is neither a button nor tappable',
    (_view, _shown, draw, id) => {
      renderScreen(draw(id, 'Зочин'));
      // The opponent in some views has a valid id and may well be a button, so only buttons that
      // contain the guest's name count.
      const named = screen.queryAllByRole('button').filter((b) => within(b).queryAllByText(/Зочин/).length > 0);
      expect(named).toHaveLength(0);
      fireEvent.press(screen.getAllByText(/Зочин/)[0]);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it.each(views)('%s: a long name is cut to its box', (_view, draw) => {
    renderScreen(draw('p', LONG));
    const texts = screen.getAllByText(LONG);
    // A text without a line limit has numberOfLines undefined, and the comparison fails on that as
    // well.
    for (const t of texts) expect(t.props.numberOfLines).toBeGreaterThan(0);
  });

  it.each([
    ['player', { playerId: 'pl-me', playerName: LONG }],
    ['partner', { playerId: 'a', playerName: 'А', partnerId: 'pl-me', partnerName: LONG }],
  ])('the viewer as %s keeps " · Та" whole beside a long name that shortens', (_who, entrant) => {
    renderScreen(<PlayersList participants={[{ id: 'e1', ...entrant } as Participant]} doubles myId="pl-me" />);
    const name = screen.getByText(LONG);
    expect(name.props.numberOfLines).toBe(1);
    // The name and the marker are separate texts: the name may shrink while the marker may not, so
    // a narrow row cuts the name and leaves the marker readable.
    expect(StyleSheet.flatten(name.props.style).flexShrink).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('· Та').props.style).flexShrink).toBe(0);
  });

  it('keeps the boxes of matches sent without ids apart, also from an id that looks like a place', () => {
    const error = jest.spyOn(console, 'error');
    try {
      // Mixes undefined, empty and blank ids with a real id, at:1, that could equal a fallback key
      // made from a match's place in the list. All six need keys of their own.
      const ms = [
        match({ id: undefined, matchNumber: 0, ...sides('A', 'B') }),
        match({ id: undefined, matchNumber: 1, ...sides('C', 'D') }),
        match({ id: 'at:1', matchNumber: 2, ...sides('E', 'F') }),
        match({ id: '', matchNumber: 3, ...sides('G', 'H') }),
        match({ id: '', matchNumber: 4, ...sides('I', 'J') }),
        match({ id: '  ', matchNumber: 5, ...sides('K', 'L') }),
      ];
      renderScreen(<Bracket matches={ms} />);
      expect(screen.getAllByTestId('bracket-match')).toHaveLength(6);
      // This spy lets messages through and the check keeps only those that mention a key, so other
      // console errors do not fail the test.
      expect(error.mock.calls.filter((c) => /key/.test(String(c[0])))).toEqual([]);
    } finally {
      error.mockRestore();
    }
  });
});
