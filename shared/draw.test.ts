/*
 * Checks how a flat match list is turned into round titles, seed and group badges, a bracket
 * layout, a day-by-day schedule and one player's own matches. The builders `m` and `ko` make each
 * match from defaults plus overrides and give it an id from a shared counter, so expectations
 * refer to the built objects or their ids, not to literal ids. Lists are often built out of order
 * on purpose, so that a passing result proves the sorting. The schedule cases pass in the real
 * local-day helpers, which ties their expected days to the UTC+8 zone.
 */
import {
  drawLayout,
  groupLetter,
  isVoidMatch,
  knockoutRoundLabel,
  matchRoundLabel,
  matchSide,
  myMatches,
  nextMatch,
  playerSide,
  scheduleByDay,
  scoreLine,
  seedBadges,
  sideLabel,
} from './draw';
import { formatLocalDayLabel, localDayKey } from './format';
import type { Match } from './records';

/**
 * Shared by the whole file and never reset, so ids stay unique across tests but depend on how many
 * matches were built before.
 */
let counter = 0;
/**
 * The overrides are spread last and win over the defaults. A bare `m()` is a pending round 1
 * knockout match with no players.
 */
function m(extra: Partial<Match> = {}): Match {
  counter += 1;
  return { id: `m${counter}`, stage: 'knockout', round: 1, matchNumber: 0, status: 'pending', ...extra };
}
// A knockout match between two named players whose ids are their names.
function ko(round: number, matchNumber: number, p1?: string, p2?: string, extra: Partial<Match> = {}): Match {
  // With `extra` spread last, a case can name a side that has no id, as the guest in the
  // seedBadges tests does.
  return m({
    round,
    matchNumber,
    player1Id: p1,
    player1Name: p1,
    player2Id: p2,
    player2Name: p2,
    ...extra,
  });
}

// The title comes from the number of entrants, twice the match count. Three matches give 6, with
// no rounding up to a power of two.
describe('round titles', () => {
  it.each([
    [1, 'Финал'],
    [2, 'Хагас шигшээ'],
    [3, 'Шөвгийн 6'],
    [4, 'Шөвгийн 8'],
    [8, 'Шөвгийн 16'],
    [16, 'Шөвгийн 32'],
  ])('%p matches → %p', (count, label) => {
    expect(knockoutRoundLabel(count)).toBe(label);
  });

  it('letters groups from A', () => {
    expect([0, 1, 25].map(groupLetter)).toEqual(['A', 'B', 'Z']);
  });

  // Round 1 holds four matches, round 2 two and round 3 one. The third-place match shares round 3
  // with the final; counting it there would turn the final's title into the semifinal one.
  const all = [
    ko(1, 0),
    ko(1, 1),
    ko(1, 2, 'X'),
    ko(1, 3),
    ko(2, 0),
    ko(2, 1),
    ko(3, 0),
    m({ stage: 'third_place', round: 3 }),
  ];
  // The group match without a `groupIndex` is expected in group A, the same as index 0.
  it.each([
    [all[0], 'Шөвгийн 8'],
    [all[4], 'Хагас шигшээ'],
    [all[6], 'Финал'],
    [all[7], '3-р байрын тоглолт'],
    [m({ stage: 'group', groupIndex: 1, round: 2 }), 'B хэсэг · 2-р тойрог'],
    [m({ stage: 'group', round: 1 }), 'A хэсэг · 1-р тойрог'],
    [m({ stage: 'round_robin', round: 3 }), '3-р тойрог'],
  ])('matchRoundLabel of %#', (match, label) => {
    expect(matchRoundLabel(match, all)).toBe(label);
  });

  // Both calls pass the same array object, so a count remembered from the first call would still
  // say one match after the push and keep the final's title.
  it('recounts a round when the list it was given has grown', () => {
    const list = [ko(1, 0)];
    expect(matchRoundLabel(list[0], list)).toBe('Финал');
    list.push(ko(1, 1));
    expect(matchRoundLabel(list[0], list)).toBe('Хагас шигшээ');
  });
});

describe('seedBadges', () => {
  // The index serves as the match number, so a0 and b0 sit on the first two lines of the draw, a1
  // and b1 on the next two.
  const badgesOf = (count: number) =>
    seedBadges(Array.from({ length: count }, (_, i) => ko(1, i, `a${i}`, `b${i}`)));

  // Three matches mean 6 entrants, which still use the 8-line draw: the badges equal those of four
  // matches with the last pair left out. Two matches fit a 4-line draw exactly.
  it.each([
    [4, { a0: '1', b0: '8', a1: '4', b1: '5', a2: '2', b2: '7', a3: '3', b3: '6' }],
    [3, { a0: '1', b0: '8', a1: '4', b1: '5', a2: '2', b2: '7' }],
    [2, { a0: '1', b0: '4', a1: '2', b1: '3' }],
    [1, { a0: '1', b0: '2' }],
    [0, {}],
  ])('of %p round-1 matches', (count, expected) => {
    expect({ ...badgesOf(count) }).toEqual(expected);
  });

  it('follows the 16-line seeding', () => {
    const badges = badgesOf(8);
    // Reads the badges back in bracket order, top to bottom. In a 16-line draw the two seeds of
    // each first-round pair add up to 17.
    const lines = Array.from({ length: 8 }, (_, i) => [badges[`a${i}`], badges[`b${i}`]]).flat();
    expect(lines.map(Number)).toEqual([1, 16, 8, 9, 4, 13, 5, 12, 2, 15, 7, 10, 3, 14, 6, 11]);
  });

  it('gives no line to a match numbered beyond the draw or to an empty side, and keys guests by name', () => {
    const badges = seedBadges([
      ko(1, 0, 'a', undefined, { status: 'bye', winnerSlot: 1 }),
      ko(1, 5, 'c', 'd'),
      ko(1, 1, undefined, undefined, { player1Name: 'Зочин' }),
    ]);
    expect({ ...badges }).toEqual({ a: '1', 'guest:Зочин': '4' });
  });
});

describe('drawLayout', () => {
  // Covers the awkward inputs together: rounds and groups out of order, a group match without an
  // index joining group 0, a second third-place match that is ignored, and an unknown stage that
  // lands in no part of the layout.
  it('splits the stages and orders groups and rounds', () => {
    const matches = [
      ko(2, 1, 'W', 'X'),
      m({ stage: 'group', groupIndex: 2 }),
      m({ stage: 'round_robin' }),
      ko(2, 0, 'Y', 'Z'),
      m({ stage: 'third_place', round: 3 }),
      m({ stage: 'group' }),
      ko(3, 0),
      m({ stage: 'third_place', round: 3 }),
      m({ stage: 'exhibition' as Match['stage'] }),
      m({ stage: 'group', groupIndex: 0 }),
    ];
    // The ids are noted beforehand to prove that sorting works on copies and leaves the caller's
    // list in its order.
    const before = matches.map((x) => x.id);
    const layout = drawLayout(matches);
    expect(matches.map((x) => x.id)).toEqual(before);

    expect(layout.roundRobin).toEqual([matches[2]]);
    expect(layout.groups.map((g) => [g.index, g.letter, g.matches.map((x) => x.id)])).toEqual([
      [0, 'A', [matches[5].id, matches[9].id]],
      [2, 'C', [matches[1].id]],
    ]);
    // The flat knockout list keeps input order, while the rounds below are sorted by round and
    // then by match number.
    expect(layout.knockout).toEqual([matches[0], matches[3], matches[6]]);
    expect(layout.knockoutRounds.map((r) => [r.round, r.label, r.matches.map((x) => x.id)])).toEqual([
      [2, 'Хагас шигшээ', [matches[3].id, matches[0].id]],
      [3, 'Финал', [matches[6].id]],
    ]);
    expect(layout.thirdPlace).toBe(matches[4]);
  });

  it('has no third-place match when none is drawn', () => {
    expect(drawLayout([ko(1, 0)]).thirdPlace).toBeUndefined();
    expect(drawLayout(undefined).knockoutRounds).toEqual([]);
  });

  it('takes seed badges from round 1 when there are no groups; a bye winner keeps its badge', () => {
    const layout = drawLayout([
      ko(1, 0, 'a', undefined, { status: 'bye', winnerSlot: 1 }),
      ko(1, 1, 'b', 'c'),
      ko(2, 0, 'a', 'c'),
    ]);
    expect({ ...layout.badges }).toEqual({ a: '1', b: '2', c: '3' });
    // Index 1 is round 2. Its player gets the badge by id alone, since badges are handed out in
    // round 1 and looked up later.
    const final = layout.knockoutRounds[1].matches[0];
    expect(layout.badges[final.player1Id!]).toBe('1');
  });

  // The helper gives the winner a 6-2 set on whichever side won; a null winner leaves the match
  // pending without scores.
  it('takes group badges when there are groups, following the current results', () => {
    const g = (groupIndex: number, p1: string, p2: string, winner: 1 | 2 | null) =>
      m({
        stage: 'group',
        groupIndex,
        status: winner ? 'done' : 'pending',
        winnerSlot: winner,
        scores: winner ? [{ p1: winner === 1 ? 6 : 2, p2: winner === 1 ? 2 : 6 }] : [],
        player1Id: p1,
        player1Name: p1,
        player2Id: p2,
        player2Name: p2,
      });
    // In group A, b beats a and e, and a beats e, so the ranks are b, a, e. Group B has no result
    // and keeps listing order. The knockout match must add no seed numbers, or b and c would show
    // 1 and 2.
    const layout = drawLayout([
      g(0, 'a', 'b', 2),
      g(1, 'c', 'd', null),
      g(0, 'a', 'e', 1),
      g(0, 'b', 'e', 1),
      ko(1, 0, 'b', 'c'),
    ]);
    expect({ ...layout.badges }).toEqual({ b: 'A1', a: 'A2', e: 'A3', c: 'B1', d: 'B2' });
  });

  // Group 1 is listed first on purpose. Badges are written in ascending group order, so x gets its
  // group A badge first and B1 replaces it; following the input order would leave the A badge.
  it('keeps the later group’s badge for an entrant listed in two groups', () => {
    const layout = drawLayout([
      m({ stage: 'group', groupIndex: 1, player1Id: 'x', player1Name: 'x', player2Id: 'y', player2Name: 'y' }),
      m({ stage: 'group', groupIndex: 0, player1Id: 'z', player1Name: 'z', player2Id: 'x', player2Name: 'x' }),
    ]);
    expect(layout.badges.x).toBe('B1');
  });
});

describe('scheduleByDay', () => {
  // Asia/Ulaanbaatar is UTC+8: 15:30Z is 23:30 local, 16:30Z is 00:30 the next day.
  it('groups timed matches by local day, drops byes and sorts the untimed', () => {
    // One hour separates these two in UTC, yet they fall on different local days. `first` and
    // `sameTime` are one instant written in two ways, so they must tie and keep their input order.
    const late = m({ startTime: '2026-05-03T15:30:00Z' });
    const early = m({ startTime: '2026-05-03T16:30:00Z' });
    const first = m({ startTime: '2026-05-03T02:00:00Z' });
    const sameTime = m({ startTime: '2026-05-03T02:00:00.000Z' });
    const bye = m({ status: 'bye', startTime: '2026-05-03T03:00:00Z' });
    const u1 = m({ round: 2, matchNumber: 0 });
    const u2 = m({ round: 1, matchNumber: 3 });
    // A start time that can't be parsed counts as no time, so this match is expected among the
    // untimed ones.
    const u3 = m({ round: 1, matchNumber: 1, startTime: 'soon' });
    const input = [early, u1, late, bye, first, u2, sameTime, u3];
    const schedule = scheduleByDay(input, formatLocalDayLabel, localDayKey);

    expect(schedule.days.map((d) => [d.key, d.label, d.matches.map((x) => x.id)])).toEqual([
      ['2026-05-03', '5-р сарын 3, Ням', [first.id, sameTime.id, late.id]],
      ['2026-05-04', '5-р сарын 4, Даваа', [early.id]],
    ]);
    // Untimed matches go by round, then match number: 1/1, 1/3, 2/0, regardless of their input
    // order.
    expect(schedule.untimed.map((x) => x.id)).toEqual([u3.id, u2.id, u1.id]);
    expect(input[0]).toBe(early);
  });

  it('is empty without matches', () => {
    expect(scheduleByDay(null, formatLocalDayLabel, localDayKey)).toEqual({ days: [], untimed: [] });
  });
});

describe('the player’s own matches', () => {
  const side2Partner = m({ player1Id: 'x', partner2Id: 'me', player2Id: 'p', player2Name: 'Пар' });
  // A player named in both slots counts as side 1, since that slot is tested first. The empty-id
  // case would match by plain equality, so it proves that a blank player id is rejected before
  // comparing.
  it.each([
    [m({ player1Id: 'me', player2Id: 'me' }), 'me', 1],
    [m({ partner1Id: 'me' }), 'me', 1],
    [side2Partner, 'me', 2],
    [m({ player1Id: 'x' }), 'me', null],
    [m({ player1Id: '' }), '', null],
    [m({ player1Id: 'me' }), null, null],
  ])('playerSide %#', (match, id, side) => {
    expect(playerSide(match, id)).toBe(side);
  });

  // `won` and `noWinner` start at the same moment and `noWinner` comes first in the input, so
  // round 1 before round 2 must decide. The untimed pair is ordered by round as well.
  it('lists matches by time, untimed last, with opponents and results, leaving byes out', () => {
    const won = m({
      status: 'done',
      winnerSlot: 2,
      round: 1,
      startTime: '2026-05-02T02:00:00Z',
      player1Id: 'o1',
      player1Name: 'Бат',
      partner1Name: 'Дорж',
      player2Id: 'me',
    });
    const noWinner = m({ status: 'done', round: 2, startTime: '2026-05-02T02:00:00Z', player2Id: 'me' });
    const untimedLate = m({ round: 4, player1Id: 'me' });
    const untimedEarly = m({ round: 3, player1Id: 'me', player2Id: 'o2', player2Name: 'Сүх' });
    const timedPending = m({ round: 5, startTime: '2026-05-01T02:00:00Z', player1Id: 'me' });
    const bye = m({ status: 'bye', player1Id: 'me' });
    const other = m({ player1Id: 'x', player2Id: 'y' });
    const list = myMatches([untimedLate, bye, noWinner, won, other, untimedEarly, timedPending], 'me');

    expect(list.map((x) => x.match.id)).toEqual([
      timedPending.id,
      won.id,
      noWinner.id,
      untimedEarly.id,
      untimedLate.id,
    ]);
    expect(list[1]).toMatchObject({ side: 2, opponentName: 'Бат', opponentPartner: 'Дорж', opponentId: 'o1', won: true });
    // Finished without a winner slot: the result is unknown, so `won` is null and not false.
    expect(list[2].won).toBeNull();
    expect(list[3]).toMatchObject({ side: 1, opponentName: 'Сүх', opponentId: 'o2', won: null });
    expect(myMatches(undefined, 'me')).toEqual([]);
    expect(myMatches([won], '')).toEqual([]);
  });

  // The finished match has the earliest time and sorts first, so it must be passed over by status.
  // A pending match from 2000 still counts as next.
  it('takes the next match among pending ones, timed first, whatever the clock says', () => {
    const past = m({ startTime: '2000-01-01T00:00:00Z', player1Id: 'me' });
    const untimed = m({ player1Id: 'me' });
    const done = m({ status: 'done', winnerSlot: 1, startTime: '1999-01-01T00:00:00Z', player1Id: 'me' });
    expect(nextMatch([untimed, done, past], 'me')?.match).toBe(past);
    expect(nextMatch([untimed, done], 'me')?.match).toBe(untimed);
    expect(nextMatch([done], 'me')).toBeNull();
  });
});

describe('score and side texts', () => {
  // The outcome code follows the sets after one space, or stands alone without a leading space
  // when there are none. `normal` adds nothing.
  it.each([
    [{ scores: [{ p1: 6, p2: 4 }, { p1: 6, p2: 3 }] }, '6-4 6-3'],
    [{ scores: [{ p1: 6, p2: 4 }, { p1: 2, p2: 1 }], outcome: 'RET' }, '6-4 2-1 RET'],
    [{ outcome: 'WO' }, 'WO'],
    [{ scores: [], outcome: 'normal' }, ''],
    [{ scores: null }, ''],
  ] as [Partial<Match>, string][])('scoreLine %#', (extra, expected) => {
    expect(scoreLine(m(extra))).toBe(expected);
  });

  // A partner without a main name is not shown: the dash stands for the whole side.
  it.each([
    ['Бат', 'Дорж', 'Бат / Дорж'],
    ['Бат', null, 'Бат'],
    ['Бат', '', 'Бат'],
    ['', 'Дорж', '—'],
    [undefined, undefined, '—'],
  ])('sideLabel(%p, %p) → %p', (name, partner, expected) => {
    expect(sideLabel(name, partner)).toBe(expected);
  });

  it('matchSide reads each slot', () => {
    const match = m({
      player1Id: 'a',
      player1Name: 'Бат',
      partner1Id: 'b',
      partner1Name: 'Дорж',
      player2Id: 'c',
      player2Name: 'Сараа',
      partner2Id: null,
      partner2Name: null,
    });
    expect(matchSide(match, 1)).toEqual({ name: 'Бат', partner: 'Дорж', id: 'a', partnerId: 'b' });
    expect(matchSide(match, 2)).toEqual({ name: 'Сараа', partner: null, id: 'c', partnerId: null });
  });

  // A bye is void while nobody goes through, whether the winner slot is null or absent. A pending
  // match without a winner is not void.
  it.each([
    [{ status: 'bye', winnerSlot: null }, true],
    [{ status: 'bye' }, true],
    [{ status: 'bye', winnerSlot: 1 }, false],
    [{ status: 'pending', winnerSlot: null }, false],
  ] as [Partial<Match>, boolean][])('isVoidMatch %#', (extra, expected) => {
    expect(isVoidMatch(m(extra))).toBe(expected);
  });
});
