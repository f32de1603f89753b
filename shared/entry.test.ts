/*
 * Checks the rules around entering a tournament with small literal inputs: prices, capacity,
 * deadlines, ordering, panel tabs and the answers that start a payment. Builder functions supply a
 * plain event, tournament or registration, and each case overrides just the fields its rule looks
 * at. Cases that depend on today's date pass a fixed clock, so the day of the run does not matter.
 * The payment cases feed malformed answers to the readers and expect an ApiError instead of a
 * partly filled result.
 */
import {
  activeRegistrations,
  deadlineText,
  entryPrice,
  eventAcceptsEntries,
  eventFillRatio,
  eventIsFull,
  eventPanelTabs,
  feeRange,
  feeRangeText,
  readEntryResult,
  readMembershipPurchase,
  registrationDeadline,
  registrationsByEvent,
  sortTournaments,
  spotsLeft,
} from './entry';
import { ApiError } from './api';
import type { Registration, Tournament, TournamentEvent } from './records';

// Local noon on 10 May 2026 (tests run at UTC+8).
const NOW = new Date(2026, 4, 10, 12, 0);

/**
 * The defaults describe an event with no fee, limit, deadline or entrants. Overrides are spread
 * last, so passing a field as undefined leaves it undefined, which is how the "missing" rows work.
 */
function event(over: Partial<TournamentEvent> = {}): TournamentEvent {
  return {
    id: 'e1',
    type: 'mens_singles',
    levels: [],
    registeredCount: 0,
    participants: [],
    results: [],
    ...over,
  };
}

describe('entryPrice and feeRange', () => {
  // The service fee of 5000 is added only to a positive fee: 20000 gives 25000, while a missing,
  // zero or negative fee gives zero throughout.
  it.each([
    [undefined, { fee: 0, serviceFee: 0, total: 0 }],
    [0, { fee: 0, serviceFee: 0, total: 0 }],
    [-3000, { fee: 0, serviceFee: 0, total: 0 }],
    [20000, { fee: 20000, serviceFee: 5000, total: 25000 }],
  ])('fee %p', (registrationFee, expected) => {
    expect(entryPrice(event({ registrationFee }))).toEqual(expected);
  });

  // The range is built from totals, so the 20000 event counts as 25000 and the free one pulls the
  // minimum to 0. An empty list has no range, hence null.
  it('spans the totals of the events, free ones included', () => {
    expect(feeRange([event({ registrationFee: 20000 }), event({ registrationFee: 0 })])).toEqual({ min: 0, max: 25000 });
    expect(feeRange([])).toBeNull();
  });

  // The "all free" row has min equal to max and must show a single word, not a range from free to
  // free.
  it.each([
    ['one price', { min: 25000, max: 25000 }, '25,000₮'],
    ['all free', { min: 0, max: 0 }, 'Үнэгүй'],
    ['a range', { min: 25000, max: 55000 }, '25,000₮-с'],
    ['free to paid', { min: 0, max: 25000 }, 'Үнэгүй – 25,000₮'],
    ['no events', null, null],
  ])('feeRangeText: %s', (_name, range, text) => {
    expect(feeRangeText(range)).toBe(text);
  });
});

describe('capacity', () => {
  // After the name come limit, registered count, full, fill ratio and spots left. With 18 entrants
  // for 16 places, the ratio 1.125 is capped at 1 and the -2 spots are raised to 0. Rows without a
  // limit expect null spots, which keeps "unlimited" apart from "none left".
  it.each([
    ['over the limit', 16, 18, true, 1, 0],
    ['half full', 10, 5, false, 0.5, 5],
    ['limit 0', 0, 5, false, 0, null],
    ['no limit', undefined, 5, false, 0, null],
    ['negative limit', -4, 3, false, 0, null],
  ])('%s', (_name, playerLimit, registeredCount, full, ratio, left) => {
    const e = event({ playerLimit, registeredCount });
    expect(eventIsFull(e)).toBe(full);
    expect(eventFillRatio(e)).toBe(ratio);
    expect(spotsLeft(e)).toBe(left);
  });
});

describe('deadlines', () => {
  // Whole calendar days count, not hours: NOW is noon on the 10th, yet a deadline of the 10th
  // still reads as today, and the 15th is 5 days off.
  it.each([
    [null, null],
    ['2026-05-09', 'Бүртгэл хаагдсан'],
    ['2026-05-10', 'Бүртгэл өнөөдөр хаагдана'],
    ['2026-05-11', 'Бүртгэл маргааш хаагдана'],
    ['2026-05-15', 'Бүртгэл хаагдахад 5 хоног'],
  ])('deadlineText(%p)', (date, expected) => {
    expect(deadlineText(date, NOW)).toBe(expected);
  });

  // An event without its own date does not take part in the comparison, and the tournament's 30
  // June is used only once no event has a date. The last case has no events list at all and must
  // give null, not throw.
  it('takes the last-closing event, else the tournament\'s own date', () => {
    const base = { id: 't', name: 'T', status: 'upcoming' as const, registrationCloseDate: '2026-06-30' };
    expect(
      registrationDeadline({
        ...base,
        events: [
          event({ registrationCloseDate: '2026-05-12' }),
          event({ registrationCloseDate: '2026-05-20' }),
          event(),
        ],
      }),
    ).toBe('2026-05-20');
    expect(registrationDeadline({ ...base, events: [event()] })).toBe('2026-06-30');
    expect(registrationDeadline({ ...base, registrationCloseDate: undefined })).toBeNull();
  });

  const upcoming = { status: 'upcoming' as const };
  // Each row brings its own clock because the two UTC rows share one deadline: at 04:30 on the
  // 11th the day difference is -1 and entry is refused, at 23:00 on the 10th it is 0 and entry is
  // open.
  it.each([
    ['closing day', upcoming, event({ registrationCloseDate: '2026-05-10' }), NOW, true],
    ['day after closing', upcoming, event({ registrationCloseDate: '2026-05-09' }), NOW, false],
    ['no close date', upcoming, event(), NOW, true],
    ['closed flag', upcoming, event({ registrationClosed: true }), NOW, false],
    ['pending approval', { status: 'pending_approval' as const }, event(), NOW, false],
    // 20:00 UTC on the 10th is already 04:00 on the 11th here: it still counts as the 10th.
    ['late UTC evening, local next morning', upcoming, event({ registrationCloseDate: '2026-05-10T20:00:00Z' }), new Date(2026, 4, 11, 4, 30), false],
    ['late UTC evening, same local day', upcoming, event({ registrationCloseDate: '2026-05-10T20:00:00Z' }), new Date(2026, 4, 10, 23, 0), true],
    ["tournament's deadline passed, none of its own", { ...upcoming, registrationCloseDate: '2026-05-09' }, event(), NOW, false],
    ["tournament's deadline ahead, none of its own", { ...upcoming, registrationCloseDate: '2026-05-10' }, event(), NOW, true],
    ["event's own deadline wins over the tournament's", { ...upcoming, registrationCloseDate: '2026-05-09' }, event({ registrationCloseDate: '2026-05-12' }), NOW, true],
  ])('eventAcceptsEntries: %s', (_name, tournament, e, now, expected) => {
    expect(eventAcceptsEntries(tournament, e, now)).toBe(expected);
  });
});

describe('sortTournaments', () => {
  // The cast is needed because the object lacks other Tournament fields; sorting reads just status
  // and startDate.
  const t = (id: string, status: string, startDate?: string) =>
    ({ id, name: id, status, startDate }) as Tournament;

  // An undated tournament sorts as time 0. That puts 'up-undated' first among the ascending
  // upcoming ones and 'done-undated' last among the descending finished ones. The unknown status
  // 'archived' goes to the very end despite its date.
  it('orders by status, then soonest for open/closed and latest for the rest', () => {
    const input = [
      t('odd', 'archived', '2026-01-01'),
      t('done-old', 'done', '2025-01-01'),
      t('up-late', 'upcoming', '2026-08-01'),
      t('done-new', 'done', '2026-03-01'),
      t('done-undated', 'done'),
      t('up-soon', 'upcoming', '2026-06-01'),
      t('up-undated', 'upcoming'),
      t('live', 'started', '2026-05-01'),
      t('closed', 'closed', '2026-05-20'),
    ];
    // Taken before the sort, so the last check can show that the caller's array was not reordered.
    const copy = [...input];
    expect(sortTournaments(input).map((x) => x.id)).toEqual([
      'live',
      'up-undated',
      'up-soon',
      'up-late',
      'closed',
      'done-new',
      'done-old',
      'done-undated',
      'odd',
    ]);
    expect(input).toEqual(copy);
  });

  it('keeps input order for equal start dates', () => {
    const input = [t('a', 'done', '2026-01-01'), t('b', 'done', '2026-01-01')];
    expect(sortTournaments(input).map((x) => x.id)).toEqual(['a', 'b']);
  });
});

describe('registrations', () => {
  // Leaving out the status or the event id makes the whole nested object undefined, which lets
  // cases cover registrations that lack a tournament or an event.
  const reg = (id: string, tournamentStatus?: string, eventId?: string) =>
    ({
      id,
      tournament: tournamentStatus ? { id: `t-${id}`, name: 'T', status: tournamentStatus } : undefined,
      event: eventId ? { id: eventId, type: 'mens_singles' } : undefined,
    }) as Registration;

  it('maps by event id, the later one winning, skipping those without an event', () => {
    const byEvent = registrationsByEvent([reg('r1', 'upcoming', 'e1'), reg('r2', 'upcoming'), reg('r3', 'done', 'e1')]);
    // A single key also shows that r2 was skipped rather than stored under undefined.
    expect([...byEvent.keys()]).toEqual(['e1']);
    expect(byEvent.get('e1')?.id).toBe('r3');
  });

  // Ids carry the position in the list, so r0, r3, r4 and r5 are the upcoming, started, closed and
  // pending ones. Finished, missing and unknown statuses drop out.
  it('keeps registrations of tournaments not yet finished, in order', () => {
    const list = ['upcoming', 'done', undefined, 'started', 'closed', 'pending_approval', 'weird'].map((s, i) =>
      reg(`r${i}`, s),
    );
    expect(activeRegistrations(list).map((r) => r.id)).toEqual(['r0', 'r3', 'r4', 'r5']);
  });
});

describe('eventPanelTabs', () => {
  // Only the presence of a match matters to the tabs, so one pending match is enough.
  const match = { id: 'm', stage: 'knockout', round: 1, matchNumber: 0, status: 'pending' } as const;
  const full = event({
    participants: [{ id: 'p', playerName: 'A' }],
    matches: [match],
    results: [{ placement: 1, playerName: 'A' }],
  });
  // The first group is empty on purpose: one filled group must be enough for the groups tab.
  // Matches are left out because they would take precedence over groups.
  const groupsOnly = event({
    participants: [{ id: 'p', playerName: 'A' }],
    groups: [[], [{ playerName: 'A' }]],
    results: [{ placement: 1, playerName: 'A' }],
  });
  const playersOnly = event({ participants: [{ id: 'p', playerName: 'A' }] });

  // The three rows for a played event show results hidden while closed, placed after the draw once
  // started, and moved to the front when done. With players but no matches, the draw tab exists
  // but players is preferred. With nothing at all, the first tab is.
  it.each([
    ['upcoming', full, ['players'], 'players'],
    ['pending_approval', full, ['players'], 'players'],
    ['closed', full, ['draw', 'schedule', 'players'], 'draw'],
    ['started', full, ['draw', 'schedule', 'results', 'players'], 'draw'],
    ['done', full, ['results', 'draw', 'schedule', 'players'], 'results'],
    ['started', groupsOnly, ['groups', 'results', 'players'], 'groups'],
    ['closed', playersOnly, ['draw', 'schedule', 'players'], 'players'],
    ['closed', event(), ['draw', 'schedule'], 'draw'],
  ])('%s', (status, e, tabs, preferred) => {
    expect(eventPanelTabs(e, { status })).toEqual({ tabs, preferred });
  });

  // toEqual treats a missing key and an undefined one alike, so this case does not pin that the
  // preferred key is left out.
  it('has no tab and no preferred tab before anyone has entered', () => {
    expect(eventPanelTabs(event(), { status: 'upcoming' })).toEqual({ tabs: [] });
  });
});

describe('answers that start a payment', () => {
  it.each([
    ['free entry', { requiresPayment: false }, { requiresPayment: false }],
    ['paid entry', { requiresPayment: true, payment: { id: 'pay-1' } }, { requiresPayment: true, payment: { id: 'pay-1' } }],
  ])('readEntryResult accepts a %s', (_name, answer, expected) => {
    expect(readEntryResult(answer)).toEqual(expected);
  });

  // The text 'false' is truthy and would read as a payment due if the type were not checked. The
  // blank id ' ' is not an empty string, so it is caught only because the reader trims before
  // comparing.
  it.each([
    ['no answer', null],
    ['a text', 'ok'],
    ['a list', [{ requiresPayment: false }]],
    ['no requiresPayment', { payment: { id: 'pay-1' } }],
    ['requiresPayment as text', { requiresPayment: 'false' }],
    ['payment due without a payment', { requiresPayment: true }],
    ['payment due with a blank id', { requiresPayment: true, payment: { id: ' ' } }],
    ['payment due with a numeric id', { requiresPayment: true, payment: { id: 7 } }],
  ])('readEntryResult refuses %s', (_name, answer) => {
    expect(() => readEntryResult(answer)).toThrow(ApiError);
  });

  it('readMembershipPurchase needs the invoice id', () => {
    expect(readMembershipPurchase({ payment: { id: 'm-1' } })).toEqual({ payment: { id: 'm-1' } });
    // Each answer stops at a different point: not an object, no payment, a null payment, a payment
    // without an id, and plain text.
    for (const answer of [null, {}, { payment: null }, { payment: {} }, 'x']) {
      expect(() => readMembershipPurchase(answer)).toThrow(ApiError);
    }
  });
});
