/*
 * Builds small draws from short match descriptions, runs computeDrawTable on them and checks the
 * rows, cells, totals and ranks that come back. Row order and rank are separate results: rows
 * follow seeds or first appearance, while rank follows the results, so the helpers read them
 * apart. The helper that makes matches numbers them from a shared counter, which keeps them in
 * written order unless a test overrides the round or match number.
 */
import { computeDrawTable, entrantKey, type DrawTableRow } from './groupTable';
import type { Match } from './records';

// One match, side 1 first: "6-4 4-6" are the sets; ids equal the names.
let counter = 0;
/**
 * Without a winner the match is pending, with one it is done. The extra fields are spread last, so
 * a test can override any default, including the ids, which otherwise equal the names.
 */
function m(p1: string, p2: string, sets: string, winner: 1 | 2 | null, extra: Partial<Match> = {}): Match {
  counter += 1;
  return {
    id: `m${counter}`,
    stage: 'round_robin',
    round: 1,
    matchNumber: counter,
    status: winner ? 'done' : 'pending',
    winnerSlot: winner,
    scores: sets
      ? sets.split(' ').map((s) => {
          const [p1Games, p2Games] = s.split('-').map(Number);
          return { p1: p1Games, p2: p2Games };
        })
      : [],
    player1Id: p1,
    player1Name: p1,
    player2Id: p2,
    player2Name: p2,
    ...extra,
  };
}

/**
 * Keyed by name, so it suits only tables in which no two rows share a name.
 */
const places = (rows: DrawTableRow[]) =>
  Object.fromEntries(rows.map((r) => [r.playerName, r.rank]));
const order = (rows: DrawTableRow[]) => rows.map((r) => r.playerName);
const row = (rows: DrawTableRow[], name: string) => rows.find((r) => r.playerName === name)!;

describe('entrantKey', () => {
  it.each([
    ['p1', 'Бат', 'p1'],
    [null, 'Бат', 'guest:Бат'],
    [undefined, 'Бат', 'guest:Бат'],
    ['', 'Бат', 'guest:Бат'],
  ])('(%p, %p) → %p', (id, name, expected) => {
    // An empty id counts as no id. The prefix keeps a guest's key apart from a player whose id
    // happens to equal the name.
    expect(entrantKey(id, name)).toBe(expected);
  });
});

describe('computeDrawTable', () => {
  it('is empty without matches that both sides take part in', () => {
    expect(computeDrawTable([])).toEqual([]);
    expect(computeDrawTable(null)).toEqual([]);
    // A match with an unnamed side is dropped whole, even when it has a winner, so B gets no row
    // from it.
    expect(computeDrawTable([m('A', '', '', null), m('', 'B', '6-0', 1)])).toEqual([]);
  });

  it('gives pending cells, zero counters and table order when nothing is played', () => {
    const rows = computeDrawTable([m('A', 'B', '', null), m('C', 'A', '', null)]);
    expect(order(rows)).toEqual(['A', 'B', 'C']);
    expect(places(rows)).toEqual({ A: 1, B: 2, C: 3 });
    const a = row(rows, 'A');
    // Null marks the diagonal or a pair with no match; a pending cell marks a match still to be
    // decided. B and C never meet here, so B's last cell is null.
    expect(a.cells).toEqual([null, { label: '', outcome: 'pending' }, { label: '', outcome: 'pending' }]);
    expect(row(rows, 'B').cells).toEqual([{ label: '', outcome: 'pending' }, null, null]);
    expect([a.wins, a.losses, a.points, a.setsWon, a.gamesWon]).toEqual([0, 0, 0, 0, 0]);
  });

  it('keeps guests apart by name and copies the side details from the first match', () => {
    const rows = computeDrawTable([
      m('A', 'B', '6-0 6-0', 1, { player1Id: null, partner1Id: 'pa', partner1Name: 'Партнер' }),
      m('A', 'B', '6-0 6-0', 2, { player1Id: null, player2Id: null }),
    ]);
    // A is the same guest in both matches and keeps one row. B has an id in the first match and
    // none in the second, which makes two entrants.
    expect(rows.map((r) => r.key)).toEqual(['guest:A', 'B', 'guest:B']);
    expect(rows[0]).toMatchObject({ playerId: null, partnerId: 'pa', partnerName: 'Партнер' });
  });

  it('never merges two guests sent with empty ids, and gives them no id', () => {
    const rows = computeDrawTable([
      m('A', 'B', '6-0 6-0', 1, { player1Id: '', player2Id: '' }),
      m('A', 'C', '6-0 6-0', 1, { player1Id: '', partner1Id: '' }),
    ]);
    // Were the empty id itself the key, A and B would fall into one row and their match would look
    // like a side paired with itself.
    expect(rows.map((r) => r.key)).toEqual(['guest:A', 'guest:B', 'C']);
    expect(rows[0]).toMatchObject({ playerId: null, partnerId: null, wins: 2 });
    expect(rows[1]).toMatchObject({ playerId: null, losses: 1 });
  });

  // In the first case A and B both have two wins. A has sets 5-2 and B only 4-3, yet B won their
  // match and goes first. In the second, all three have one win and sets 2-2; in games A is at -4
  // while B and C are both at +2, so B's win over C settles the top place.
  it.each([
    [
      'head-to-head beats a better set difference',
      [
        m('A', 'B', '6-4 4-6 4-6', 2),
        m('C', 'D', '6-0 6-0', 1),
        m('A', 'C', '6-0 6-0', 1),
        m('B', 'D', '0-6 0-6', 2),
        m('A', 'D', '6-0 6-0', 1),
        m('B', 'C', '6-4 6-4', 1),
      ],
      { B: 1, A: 2, C: 3, D: 4 },
    ],
    [
      'three tied: differences first, then head-to-head',
      [m('A', 'B', '6-4 6-4', 1), m('B', 'C', '6-3 6-3', 1), m('C', 'A', '6-2 6-2', 1)],
      { B: 1, C: 2, A: 3 },
    ],
    [
      'mini-league among three with equal differences',
      [
        m('E', 'A', '6-4 6-4', 1),
        m('E', 'B', '6-4 6-4', 1),
        m('E', 'D', '6-4 6-4', 1),
        m('A', 'B', '6-4 6-4', 1),
        m('A', 'C', '6-4 6-4', 1),
        m('B', 'C', '6-4 6-4', 1),
        m('B', 'D', '6-4 6-4', 1),
        m('C', 'D', '6-4 6-4', 1),
        m('C', 'E', '6-4 6-4', 1),
        m('D', 'A', '6-4 6-4', 1),
      ],
      { E: 1, A: 2, B: 3, C: 4, D: 5 },
    ],
    [
      'nothing separates: table order',
      [m('A', 'B', '6-4 6-4', 1), m('B', 'C', '6-4 6-4', 1), m('C', 'A', '6-4 6-4', 1)],
      { A: 1, B: 2, C: 3 },
    ],
  ])('%s', (_name, matches, expected) => {
    // In the five-player case A, B and C each have two wins and two losses with equal scores.
    // Among themselves A beat both others and B beat C, which gives A, B, C. In the last case the
    // wins form a circle with equal scores, so only table order is left.
    expect(places(computeDrawTable(matches))).toEqual(expected);
  });

  it('counts retirements and walkovers', () => {
    // Covers each way a result can be written: a retirement in an unfinished set, one before any
    // set was complete, a walkover without scores, a retirement after complete sets, a normal
    // match and an unplayed one.
    const rows = computeDrawTable([
      m('A', 'B', '6-3 2-1', 1, { outcome: 'RET' }),
      m('C', 'D', '3-1', 2, { outcome: 'RET' }),
      m('A', 'C', '', 1, { outcome: 'WO' }),
      m('B', 'D', '6-4 6-7', 2, { outcome: 'RET' }),
      m('A', 'D', '6-4 5-7 10-8', 1, { outcome: 'normal' }),
      m('B', 'C', '', null),
    ]);
    expect(order(rows)).toEqual(['A', 'B', 'C', 'D']);
    const cell = (r: string, c: number) => row(rows, r).cells[c];
    // Columns: A 0, B 1, C 2, D 3.
    expect([cell('A', 1), cell('B', 0)]).toEqual([
      { label: '1:0', outcome: 'win' },
      { label: '0:1', outcome: 'loss' },
    ]);
    // The 3-1 set was not finished, so no set counts and the cells fall back to letters, as they
    // do for a walkover.
    expect([cell('C', 3), cell('D', 2)]).toEqual([
      { label: 'Я', outcome: 'loss' },
      { label: 'Х', outcome: 'win' },
    ]);
    expect([cell('A', 2), cell('C', 0)]).toEqual([
      { label: 'Х', outcome: 'win' },
      { label: 'Я', outcome: 'loss' },
    ]);
    // A label of 1:1 can't show who won, so the outcome has to come from the winner slot.
    expect([cell('B', 3), cell('D', 1)]).toEqual([
      { label: '1:1', outcome: 'loss' },
      { label: '1:1', outcome: 'win' },
    ]);
    expect([cell('A', 3), cell('D', 0)]).toEqual([
      { label: '2:1', outcome: 'win' },
      { label: '1:2', outcome: 'loss' },
    ]);
    expect([cell('B', 2), cell('C', 1)]).toEqual([
      { label: '', outcome: 'pending' },
      { label: '', outcome: 'pending' },
    ]);
    const totals = (name: string) => {
      const r = row(rows, name);
      return [r.wins, r.losses, r.points, r.setsWon, r.setsLost, r.gamesWon, r.gamesLost, r.rank];
    };
    // A's games are 6+2 against B and 6+5+10 against D, 29 in all; the unfinished 2-1 set still
    // adds its games, and the walkover adds none.
    expect(totals('A')).toEqual([3, 0, 6, 3, 1, 29, 23, 1]);
    expect(totals('D')).toEqual([2, 1, 4, 2, 3, 31, 36, 2]);
    // C and B both have no win and no decided match between them. C stands at sets 0-0 and games
    // 3-1, B at 1-2 and 16-19, and C comes third.
    expect(totals('C')).toEqual([0, 2, 0, 0, 0, 3, 1, 3]);
    expect(totals('B')).toEqual([0, 2, 0, 1, 2, 16, 19, 4]);
  });

  it.each([
    ['6-4', true],
    ['7-5', true],
    ['7-6', true],
    ['8-6', true],
    ['10-8', true],
    ['6-5', false],
    ['5-3', false],
    ['4-0', false],
  ])('counts a retirement set of %p as a set: %p', (set, complete) => {
    // A set is complete from six games up with a lead of two, or when the higher side has seven.
    // So 7-6 counts, 6-5 lacks the lead and 4-0 lacks the games.
    const [a] = computeDrawTable([m('A', 'B', set, 1, { outcome: 'RET' })]);
    expect(a.setsWon).toBe(complete ? 1 : 0);
    expect(a.cells[1]!.label).toBe(complete ? '1:0' : 'Х');
  });

  it('counts a decided match with a status other than done, but never an undecided one', () => {
    const rows = computeDrawTable([
      m('A', 'B', '6-0 6-0', 1, { status: 'bye' }),
      m('C', 'A', '6-0 6-0', null, { status: 'done' }),
      m('B', 'C', '6-0', 2, { status: 'pending' }),
    ]);
    // A's bye counts because it has a winner. C's match against A has none, and its match against
    // B is still pending although a winner is named, so neither adds wins or games.
    expect(rows.map((r) => r.wins)).toEqual([1, 0, 0]);
    expect(row(rows, 'C').gamesWon).toBe(0);
  });

  it('orders rows by seed when every entrant has one, and breaks a last tie by it', () => {
    const matches = [
      m('A', 'D', '6-0 6-0', 1, { seed1: 3, seed2: 4 }),
      m('C', 'B', '6-0 6-0', 1, { seed1: 2, seed2: 1 }),
      m('A', 'C', '', null),
    ];
    const rows = computeDrawTable(matches);
    // The rows follow seeds 1 to 4, not the order in which the entrants appear in the matches.
    expect(order(rows)).toEqual(['B', 'C', 'A', 'D']);
    expect(rows.map((r) => r.cells.map((c) => c?.label ?? '.'))).toEqual([
      ['.', '0:2', '.', '.'],
      ['2:0', '.', '', '.'],
      ['.', '', '.', '2:0'],
      ['.', '.', '0:2', '.'],
    ]);
    // C and A each won 6-0 6-0 and their own match is unplayed, so the seeded table order puts C
    // first; B and D are split the same way.
    expect(places(rows)).toEqual({ C: 1, A: 2, B: 3, D: 4 });

    // One missing seed is enough to drop seeding for the whole table, and rows return to order of
    // first appearance.
    const missingSeed = computeDrawTable([{ ...matches[0], seed2: null }, ...matches.slice(1)]);
    expect(order(missingSeed)).toEqual(['A', 'D', 'C', 'B']);
    expect(places(missingSeed)).toEqual({ A: 1, C: 2, D: 3, B: 4 });
  });

  it('takes the seed from the entrant’s own side and the first one met', () => {
    const rows = computeDrawTable([
      m('A', 'B', '', null, { seed1: 2, seed2: null }),
      m('B', 'A', '', null, { seed1: 1, seed2: 9 }),
    ]);
    // A keeps seed 2 from the first match and the later 9 is ignored; B had none there and takes 1
    // from the second.
    expect(order(rows)).toEqual(['B', 'A']);
  });

  it('counts a pairing played twice, shows the later result and decides on the earlier one', () => {
    const rows = computeDrawTable([
      m('A', 'B', '4-6 4-6', 2, { round: 2, matchNumber: 0 }),
      m('A', 'B', '6-0 6-0', 1, { round: 1, matchNumber: 0 }),
    ]);
    const a = row(rows, 'A');
    // Both matches add up: games won are 12 + 8 and games lost 0 + 12.
    expect([a.wins, a.losses, a.setsWon, a.setsLost, a.gamesWon, a.gamesLost]).toEqual([1, 1, 2, 2, 20, 12]);
    // The list is given out of order; round 2 is worked through last, so its result overwrites the
    // cell.
    expect(a.cells[1]).toEqual({ label: '0:2', outcome: 'loss' });
    expect(places(rows)).toEqual({ A: 1, B: 2 });
  });

  it('never compares losses: equal wins go to the tie procedure', () => {
    const rows = computeDrawTable([
      m('P', 'R', '6-4 6-4', 1),
      m('Q', 'S', '6-0 6-0', 1),
      // Q retires while ahead: a loss, but a set and eight games more.
      m('Q', 'T', '6-0 2-0', 2, { outcome: 'RET' }),
    ]);
    expect(row(rows, 'Q').losses).toBe(1);
    // P, Q and T have one win each, and only Q has a loss. Q's sets are 3-0, P's 2-0 and T's 0-1,
    // which gives the order Q, P, T.
    expect(places(rows)).toEqual({ Q: 1, P: 2, T: 3, R: 4, S: 5 });
  });

  it('leaves the input as it was and gives every row its own rank', () => {
    const matches = [m('B', 'A', '6-0', 1, { round: 2 }), m('C', 'A', '', null, { round: 1 }), m('A', 'A', '6-0', 1)];
    const before = JSON.stringify(matches);
    const rows = computeDrawTable(matches);
    expect(JSON.stringify(matches)).toBe(before);
    // The round 1 match comes first, so C and A enter before B, and A's match against itself is
    // skipped.
    expect(order(rows)).toEqual(['C', 'A', 'B']);
    expect(rows.map((r) => r.rank).sort()).toEqual([1, 2, 3]);
    expect(row(rows, 'A').cells[1]).toBeNull();
  });
});
