/*
 * Ranking order, the window around one player, membership by expiry, and the figures drawn from a
 * player's history are checked here. The ranking tests share one player list and the history tests
 * one entry list, so changing a fixture row moves the expected values of several tests. Inputs
 * must come through unchanged, because later tests read the same lists.
 */
import type { HistoryEntry, Player } from './records';
import {
  careerStats,
  groupHistoryByTournament,
  isActiveMember,
  placementLabel,
  placementShort,
  rankingWindow,
  rankPlayers,
} from './rankings';

const player = (id: string, over: Partial<Player> = {}): Player => ({ id, name: id, points: 0, ...over });

// The rows separate the sort keys. 'x' has the most points but no level and still comes last, so
// level outranks points. 'a' and 'b' tie on level and points, so the name decides.
describe('rankPlayers', () => {
  const players: Player[] = [
    player('b', { name: 'Бат', level: '4.5', points: 100, gender: 'male', clubName: 'Нар клуб' }),
    player('x', { name: ' Xаан', points: 999, gender: 'male' }),
    player('a', { name: 'Анар', level: '4.5', points: 100, gender: 'female', clubName: 'Сар' }),
    player('p', { name: 'Пүрэв', level: 'Pro', points: 10, gender: 'male' }),
    player('c', { name: 'Цэцэг', level: '3.5', points: 500, gender: 'female', clubName: 'Нар клуб' }),
  ];

  it('sorts by level, then points, then name, numbering from 1, without touching the input', () => {
    const before = players.map((p) => p.id);
    const ranked = rankPlayers(players);
    expect(ranked.map((p) => [p.id, p.position])).toEqual([
      ['p', 1],
      ['a', 2],
      ['b', 3],
      ['c', 4],
      ['x', 5],
    ]);
    expect(players.map((p) => p.id)).toEqual(before);
    // `position` belongs on the returned rows and must not be written onto the input players.
    expect('position' in players[0]).toBe(false);
  });

  // Gender and level filters apply before numbering, so the women are 1 and 2. Search applies
  // after it, so 'c' keeps position 4 when found alone. Search text is trimmed and matched without
  // regard to case, against name and club.
  it.each([
    ['gender', { gender: 'female' }, [['a', 1], ['c', 2]]],
    ['level', { level: '4.5' }, [['a', 1], ['b', 2]]],
    ['empty options filter nothing', { gender: '', level: '', search: '  ' }, [['p', 1], ['a', 2], ['b', 3], ['c', 4], ['x', 5]]],
    ['search keeps true positions', { search: ' ЦЭЦ ' }, [['c', 4]]],
    ['search by club', { search: 'клуб' }, [['b', 3], ['c', 4]]],
    ['search within a filter', { gender: 'male', search: 'пүр' }, [['p', 1]]],
  ])('%s', (_name, options, expected) => {
    expect(rankPlayers(players, options).map((p) => [p.id, p.position])).toEqual(expected);
  });

  // Reversing a result and overwriting a position must not leak into the next call. The changed
  // list then moves 'x' to Pro, where 999 points put it ahead of 'p' with 10.
  it('reflects a new list and is not disturbed by callers changing a result', () => {
    const first = rankPlayers(players, { gender: 'male' });
    first.reverse();
    first[0].position = 99;
    expect(rankPlayers(players, { gender: 'male' })[0].id).toBe('p');

    const updated = players.map((p) => (p.id === 'x' ? { ...p, level: 'Pro' as const } : p));
    expect(rankPlayers(updated, { gender: 'male' }).map((p) => p.id)).toEqual(['x', 'p', 'b']);
  });

  it('survives players without points or names', () => {
    const odd = [{ id: 'n' } as Player, player('m', { points: 5 })];
    expect(rankPlayers(odd).map((p) => p.id)).toEqual(['m', 'n']);
  });
});

// The window holds five rows with the player in the middle: row 11 gives 9 to 13. At either end it
// shifts inward to stay at five, and an unlisted id gets the top rows.
describe('rankingWindow', () => {
  const list = Array.from({ length: 20 }, (_, i) => ({ id: `p${i + 1}` }));
  const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

  it.each([
    ['first row', 'p1', ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['row 11', 'p11', ['p9', 'p10', 'p11', 'p12', 'p13']],
    ['last row', 'p20', ['p16', 'p17', 'p18', 'p19', 'p20']],
    ['not listed', 'nobody', ['p1', 'p2', 'p3', 'p4', 'p5']],
  ])('%s', (_name, id, expected) => {
    expect(ids(rankingWindow(list, id))).toEqual(expected);
  });

  it('gives a short list whole', () => {
    expect(ids(rankingWindow(list.slice(0, 3), 'p2'))).toEqual(['p1', 'p2', 'p3']);
  });
});

// The two plain-date rows hold only when the tests run at UTC+8. There 07:59 is 23:59 UTC the day
// before, and 08:00 is exactly the expiry, so membership ends at that instant, not after it.
describe('isActiveMember', () => {
  it.each([
    ['no expiry', null, new Date(2026, 4, 10, 12), false],
    ['past', '2026-05-01T00:00:00Z', new Date(2026, 4, 10, 12), false],
    ['future', '2026-06-01T00:00:00Z', new Date(2026, 4, 10, 12), true],
    // A plain date ends at midnight UTC, which is 08:00 here.
    ['plain date, early local morning', '2026-05-10', new Date(2026, 4, 10, 7, 59), true],
    ['plain date, after 08:00 local', '2026-05-10', new Date(2026, 4, 10, 8, 0), false],
    ['unreadable', 'soon', new Date(2026, 4, 10, 12), false],
  ])('%s', (_name, expiry, now, expected) => {
    expect(isActiveMember(expiry, now)).toBe(expected);
  });
});

describe('history and career figures', () => {
  // A null tournament id leaves the tournament out altogether, and an omitted `result` stands for
  // an entry with no placement or points yet.
  const entry = (
    id: string,
    tournamentId: string | null,
    status: string,
    result?: { placement?: number | null; points?: number | null },
  ): HistoryEntry =>
    ({
      id,
      tournament: tournamentId ? { id: tournamentId, name: tournamentId, status } : undefined,
      event: { type: 'mens_singles' },
      result,
    }) as HistoryEntry;

  const entries = [
    entry('1', 'T1', 'done', { placement: 2, points: 300 }),
    entry('2', 'T2', 'started'),
    entry('3', 'T1', 'done', { placement: 1, points: 500 }),
    entry('4', null, 'done', { placement: 1, points: 1000 }),
    entry('5', 'T3', 'done', { placement: 3, points: 100 }),
    entry('6', 'T3', 'done'),
    entry('7', 'T4', 'done', { placement: 8, points: null }),
  ];

  it('groups by tournament in order of first appearance', () => {
    // Entry 4 has no tournament and so joins no group. Missing or null points add 0, and `best` is
    // the lowest placement, or null when there is none.
    const groups = groupHistoryByTournament(entries);
    expect(groups.map((g) => [g.tournament.id, g.participations.map((p) => p.id), g.totalPoints, g.best])).toEqual([
      ['T1', ['1', '3'], 800, 1],
      ['T2', ['2'], 0, null],
      ['T3', ['5', '6'], 100, 3],
      ['T4', ['7'], 0, 8],
    ]);
  });

  // A missing id and an empty one must not serve as a shared key, or 'a' and 'b' would merge into
  // one tournament. Each also counts separately in the career total.
  it('keeps tournaments without an id apart instead of merging them', () => {
    const loose = [
      { id: 'a', tournament: { name: 'Хаврын', status: 'done' }, result: { placement: 1, points: 50 } },
      { id: 'b', tournament: { id: '', name: 'Намрын', status: 'done' }, result: { placement: 2, points: 20 } },
      entry('c', 'T1', 'done'),
      entry('d', 'T1', 'done'),
    ] as HistoryEntry[];
    const groups = groupHistoryByTournament(loose);
    expect(groups.map((g) => [g.tournament.name, g.participations.map((p) => p.id), g.totalPoints])).toEqual([
      ['Хаврын', ['a'], 50],
      ['Намрын', ['b'], 20],
      ['T1', ['c', 'd'], 0],
    ]);
    expect(careerStats(loose).tournaments).toBe(3);
  });

  // Entries 1, 3, 5, 6 and 7 count: five events in T1, T3 and T4, with 300 + 500 + 100 = 900
  // points. Entry 2 is left out as unfinished, and entry 4 for lack of a tournament, despite its
  // first place and 1000 points.
  it('counts only finished tournaments; a title is also a final and a podium', () => {
    expect(careerStats(entries)).toEqual({
      tournaments: 3,
      events: 5,
      titles: 1,
      finals: 2,
      podiums: 3,
      pointsEarned: 900,
      bestPlacement: 1,
    });
    // With no entries the best placement is null, not 0, which would read as better than first.
    expect(careerStats([])).toEqual({
      tournaments: 0,
      events: 0,
      titles: 0,
      finals: 0,
      podiums: 0,
      pointsEarned: 0,
      bestPlacement: null,
    });
  });

  // Placements 8, 16 and 32 are named by the round reached, while 4 and 5 keep their plain number.
  it.each([
    [1, 'Аварга', '1'],
    [2, 'Мөнгөн медаль', '2'],
    [3, 'Хүрэл медаль', '3'],
    [4, '4-р байр', '4'],
    [5, '5-р байр', '5'],
    [8, 'Шөвгийн 8', 'QF'],
    [16, 'Шөвгийн 16', 'R16'],
    [32, 'Шөвгийн 32', 'R32'],
  ])('placement %p', (placement, label, short) => {
    expect(placementLabel(placement)).toBe(label);
    expect(placementShort(placement)).toBe(short);
  });

  it.each([[null], [undefined], [NaN]])('no placement (%p) has no label', (placement) => {
    expect(placementLabel(placement)).toBe('');
  });
});
