/*
 * Small tournaments, events and matches are built here to check which match is picked per event
 * and how the items are sorted. The factories fill in just what `buildNextMatches` reads, and most
 * tests compare match ids alone through `ids`.
 */
import { matchRoundLabel } from './draw';
import { buildNextMatches } from './nextMatches';
import type { Match, TournamentDetail, TournamentEvent } from './records';

const ME = 'p1';

/**
 * The player under test sits in slot 1 by default, hence `side: 1` in the expected item. `extra`
 * is spread last, so it can override any default, including `player1Id`.
 */
function match(id: string, status: Match['status'], startTime?: string, extra: Partial<Match> = {}): Match {
  return {
    id, stage: 'knockout', round: 1, matchNumber: 0, status, startTime,
    player1Id: ME, player1Name: 'Бат', player2Id: 'x', player2Name: 'Өрсөлдөгч', ...extra,
  };
}

/**
 * `matches` may be null, which stands for an event without a match list and must count as an empty
 * one.
 */
function event(id: string, matches: Match[] | null, extra: Partial<TournamentEvent> = {}): TournamentEvent {
  return { id, type: 'mens_singles', levels: ['2.5'], results: [], participants: [], matches, ...extra } as TournamentEvent;
}

function tournament(id: string, events: TournamentEvent[]): TournamentDetail {
  return { id, name: `Open ${id}`, status: 'started', events } as TournamentDetail;
}

const ids = (tournaments: (TournamentDetail | undefined)[], playerId = ME) =>
  buildNextMatches(tournaments, playerId).map((item) => item.match.id);

describe('buildNextMatches', () => {
  // The finished match comes first in the list, so taking the first match regardless of status
  // would fail. The expected label is computed from the full match list, because the round's name
  // is worked out from all matches, not just the pending one.
  it('gives one item per event with a pending match, carrying its tournament and event', () => {
    const final = match('f', 'pending', undefined, { round: 2 });
    const items = buildNextMatches(
      [tournament('A', [event('a1', [match('done', 'done'), final], { type: 'mixed_doubles', levels: ['3.5'] })])],
      ME,
    );
    expect(items).toEqual([
      expect.objectContaining({
        match: final, side: 1, opponentName: 'Өрсөлдөгч', opponentId: 'x',
        tournamentId: 'A', tournamentName: 'Open A', eventId: 'a1', eventType: 'mixed_doubles', eventLevels: ['3.5'],
        roundLabel: matchRoundLabel(final, [match('done', 'done'), final]),
      }),
    ]);
  });

  // A bye is not pending, so an event holding only done and bye matches gives no item. An
  // undefined tournament is skipped without losing those after it.
  it.each<[string, (TournamentDetail | undefined)[], string, string[]]>([
    ['no player id', [tournament('A', [event('a1', [match('m1', 'pending')])])], '', []],
    ['a tournament not loaded yet', [undefined, tournament('B', [event('b1', [match('m1', 'pending')])])], ME, ['m1']],
    ['an event with only finished matches', [tournament('A', [event('a1', [match('m1', 'done'), match('m2', 'bye')])])], ME, []],
    ['an event without a match list', [tournament('A', [event('a1', null)])], ME, []],
    ['an event the player is not in', [tournament('A', [event('a1', [match('m1', 'pending', undefined, { player1Id: 'y' })])])], ME, []],
    [
      'two events of one tournament',
      [tournament('A', [event('a1', [match('m1', 'pending')]), event('a2', [match('m2', 'pending')])])],
      ME,
      ['m1', 'm2'],
    ],
  ])('%s', (_name, tournaments, playerId, expected) => {
    expect(ids(tournaments, playerId)).toEqual(expected);
  });

  it.each<[string, (string | undefined)[], string[]]>([
    ['timed earliest first', ['2030-05-02T03:00:00Z', '2030-05-01T03:00:00Z'], ['m1', 'm0']],
    ['untimed after timed, in their order', [undefined, '2030-05-02T03:00:00Z', undefined], ['m1', 'm0', 'm2']],
    ['equal times keep their order', ['2030-05-01T03:00:00Z', '2030-05-01T03:00:00Z'], ['m0', 'm1']],
    ['an unreadable time counts as untimed', ['later', '2030-05-02T03:00:00Z'], ['m1', 'm0']],
  ])('orders %s', (_name, times, expected) => {
    // Each time gets an event of its own, since one event yields at most one item. The index in
    // `m0`, `m1` and so on records the incoming order, so the expected ids show how ties and
    // untimed matches are kept.
    const events = times.map((time, i) => event(`e${i}`, [match(`m${i}`, 'pending', time)]));
    expect(ids([tournament('A', events)])).toEqual(expected);
  });
});
