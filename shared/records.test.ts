/*
 * Pins down how a raw tournament answer is turned into one the screens can read. The cases move
 * from merely incomplete input to badly damaged input, and check that required lists become empty
 * lists while optional draw lists may stay absent or null. Inputs are cast through unknown because
 * they deliberately break the declared types.
 */
import { normalizeTournament, type Tournament } from './records';

const base = { id: 't1', name: 'Open', status: 'started' } as const;

describe('normalizeTournament', () => {
  it('fills the missing lists and keeps everything else as received', () => {
    const groups = [[], [{ playerName: 'A', points: 3 }]];
    const input = {
      ...base,
      court: 'Court',
      events: [
        { id: 'e1', type: 'mens_singles', registeredCount: 2, groups, standings: null },
        { id: 'e2', type: 'mixed_doubles', registeredCount: 0, levels: ['2.5'], results: null, participants: [{ id: 'p', playerName: 'B' }] },
      ],
    } as unknown as Tournament;
    const out = normalizeTournament(input);
    expect(out.court).toBe('Court');
    // Null standings stay null, unlike the missing levels, results and participants, which become
    // empty lists.
    expect(out.events[0]).toEqual({
      id: 'e1', type: 'mens_singles', registeredCount: 2, groups, standings: null,
      levels: [], results: [], participants: [],
    });
    expect(out.events[0].groups).toEqual(groups);
    // Checked separately because toEqual ignores members that are undefined; the key itself must
    // not be added.
    expect(out.events[0]).not.toHaveProperty('matches');
    expect(out.events[1]).toMatchObject({ levels: ['2.5'], results: [], participants: [{ id: 'p', playerName: 'B' }] });
  });

  it('does not touch the record it was given', () => {
    const event = { id: 'e1', type: 'mens_singles', registeredCount: 0 };
    const input = { ...base, events: [event] } as unknown as Tournament;
    normalizeTournament(input);
    // Normalising spreads each event into a new object, so the defaults must show up only on the
    // copy.
    expect(event).not.toHaveProperty('levels');
  });

  it.each([
    ['events missing', { ...base }],
    ['events null', { ...base, events: null }],
    ['events not a list', { ...base, events: { id: 'e' } }],
  ])('%s gives an empty event list', (_n, input) => {
    const out = normalizeTournament(input as unknown as Tournament);
    // The other members survive even when the events value is unusable.
    expect(out).toMatchObject(base);
    expect(out.events).toEqual([]);
  });

  it.each([
    ['null', null],
    ['an HTML page', '<html>502</html>'],
    ['a list', [1, 2]],
  ])('a malformed answer (%s) never throws', (_n, input) => {
    // None of these counts as a plain object, so normalising starts from an empty record and still
    // returns an event list.
    expect(normalizeTournament(input as unknown as Tournament).events).toEqual([]);
  });

  it('drops members that are not objects and levels that are not texts', () => {
    const input = {
      ...base,
      events: [
        null,
        'x',
        { id: 'e1', type: 'mens_singles', registeredCount: 0, levels: ['1.5', null, 3], results: [null, { placement: 1, playerName: 'A' }], participants: 'none' },
      ],
    } as unknown as Tournament;
    const out = normalizeTournament(input);
    expect(out.events).toHaveLength(1);
    // Filtering works per member: one bad level or result does not cost the event its good ones,
    // while participants that are no list at all become an empty one.
    expect(out.events[0]).toMatchObject({ levels: ['1.5'], results: [{ placement: 1, playerName: 'A' }], participants: [] });
  });

  it('drops holes from the draw lists so no view meets a null match, standing or group entry', () => {
    const input = {
      ...base,
      events: [
        {
          id: 'e1', type: 'mens_singles', registeredCount: 0,
          matches: [null, { id: 'm1' }, 7],
          standings: [{ playerName: 'A' }, null],
          groups: [null, [{ playerName: 'B' }, null], 'x'],
        },
        { id: 'e2', type: 'mens_singles', registeredCount: 0, matches: 'soon', standings: {}, groups: 3 },
      ],
    } as unknown as Tournament;
    const [e1, e2] = normalizeTournament(input).events;
    expect(e1.matches).toEqual([{ id: 'm1' }]);
    expect(e1.standings).toEqual([{ playerName: 'A' }]);
    // Holes go at both depths: the null and the text are dropped as groups, then the null inside
    // the remaining group.
    expect(e1.groups).toEqual([[{ playerName: 'B' }]]);
    // Draw lists of the wrong type read as null, not as an empty list.
    expect(e2).toMatchObject({ matches: null, standings: null, groups: null });
  });
});
