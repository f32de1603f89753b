/*
 * Tests the planning of local reminders and the choice of the link a notification opens. Small
 * builders make valid matches, registrations and open tournaments, and each case overrides just
 * what it examines. Every plan runs against one fixed clock, so whether a reminder is past or
 * ahead can be worked out by hand. Later cases combine the three kinds to check ordering, settings
 * and the size limit.
 */
import type { Registration, Tournament } from './records';
import {
  DEFAULT_REMINDER_PREFS,
  notificationUrl,
  planReminders,
  type ReminderInput,
  type ReminderMatch,
} from './reminders';

// Local noon, 10 May 2026 (tests run at UTC+8).
const NOW = new Date(2026, 4, 10, 12, 0);
const MIN = 60_000;

/**
 * Overrides are shallow: passing a match replaces the whole match, including its id and start
 * time. A null start gives a match without a time.
 */
function item(id: string, start: Date | null, over: Partial<ReminderMatch> = {}): ReminderMatch {
  return {
    match: { id, status: 'pending', startTime: start ? start.toISOString() : null },
    opponentName: 'Бат',
    opponentPartner: null,
    tournamentId: 't1',
    tournamentName: 'Хаврын нээлттэй',
    eventId: 'e1',
    eventType: 'mens_singles',
    eventLevels: ['3.5'],
    roundLabel: 'Шөвгийн 8',
    ...over,
  };
}

/**
 * Registrations share tournament t1 unless an id is given, so two calls with different entry ids
 * mean the same tournament entered twice. A null tournament stays null.
 */
const reg = (tournament: Partial<NonNullable<Registration['tournament']>> | null, id = 'r'): Registration =>
  ({ id, tournament: tournament ? { id: 't1', name: 'Хаврын нээлттэй', status: 'upcoming', ...tournament } : null }) as Registration;

const open = (over: Partial<Tournament>): Tournament =>
  ({ id: 'o1', name: 'Зуны аварга', status: 'upcoming', registrationCloseDate: '2026-05-20', ...over }) as Tournament;

/**
 * Starts from empty lists and default settings, so any reminder in the result comes from what the
 * case passed in.
 */
function plan(over: Partial<ReminderInput>) {
  return planReminders({
    matches: [],
    registrations: [],
    openTournaments: [],
    prefs: DEFAULT_REMINDER_PREFS,
    now: NOW,
    ...over,
  });
}

describe('match reminders', () => {
  it('fires only when the lead time is still ahead', () => {
    const soon = item('m-soon', new Date(NOW.getTime() + 50 * MIN));
    const later = item('m-later', new Date(NOW.getTime() + 61 * MIN));
    const result = plan({ matches: [soon, later] });
    // The default lead is 60 minutes: a match in 50 minutes would have needed a reminder 10
    // minutes ago and gets none, while one in 61 minutes gets it a minute from now.
    expect(result.map((r) => [r.id, r.at.getTime()])).toEqual([['match:m-later', NOW.getTime() + MIN]]);
  });

  it('honours the chosen lead time', () => {
    const m = item('m', new Date(NOW.getTime() + 90 * MIN));
    // 90 minutes ahead less a lead of 120 is already past; less 30 it leaves 60 minutes from now.
    expect(plan({ matches: [m], prefs: { ...DEFAULT_REMINDER_PREFS, matchLeadMinutes: 120 } })).toEqual([]);
    expect(plan({ matches: [m], prefs: { ...DEFAULT_REMINDER_PREFS, matchLeadMinutes: 30 } })[0].at).toEqual(
      new Date(NOW.getTime() + 60 * MIN),
    );
  });

  // Columns are the name, match overrides, item overrides, title and body. The 09:05 is local
  // time, although the start is stored as a UTC text. Without levels or a court, their separators
  // must vanish too.
  it.each([
    ['no court', {}, {}, '09:05 — тоглолт тань удахгүй', 'Шөвгийн 8 · Бат. Эр · Ганц · 3.5, Хаврын нээлттэй'],
    ['court', { court: 'Корт 2' }, {}, '09:05 · Корт 2 — тоглолт тань удахгүй', 'Шөвгийн 8 · Бат. Эр · Ганц · 3.5, Хаврын нээлттэй'],
    [
      'doubles opponent',
      {},
      { opponentName: 'Бат', opponentPartner: 'Дорж', eventType: 'mixed_doubles', eventLevels: ['2.5', '3.5'] },
      '09:05 — тоглолт тань удахгүй',
      'Шөвгийн 8 · Бат / Дорж. Холимог · 2.5/3.5, Хаврын нээлттэй',
    ],
    [
      'opponent not known yet',
      {},
      { opponentName: null, eventLevels: [] },
      '09:05 — тоглолт тань удахгүй',
      'Шөвгийн 8 · өрсөлдөгч тодроогүй. Эр · Ганц, Хаврын нээлттэй',
    ],
  ])('texts: %s', (_name, matchOver, itemOver, title, body) => {
    const base = item('m', new Date(2026, 4, 11, 9, 5), itemOver);
    // Merges the match overrides into the built match, since handing them to the builder would
    // lose its id, status and start time.
    const [r] = plan({ matches: [{ ...base, match: { ...base.match, ...matchOver } }] });
    expect(r).toMatchObject({ kind: 'match', title, body, url: '/tournament/t1?event=e1&tab=schedule' });
  });

  it('skips matches that are not pending or have no time', () => {
    const done = item('d', new Date(2026, 4, 11, 9));
    // Only the status changes, so the match keeps a valid future time and nothing else can explain
    // its absence.
    done.match = { ...done.match, status: 'done' };
    expect(plan({ matches: [done, item('u', null)] })).toEqual([]);
  });

  it('encodes ids that go into the link', () => {
    const [r] = plan({ matches: [item('m', new Date(2026, 4, 11, 9), { tournamentId: 'a/b?c', eventId: 'e&tab=x' })] });
    // Unencoded, the slash, question mark and ampersand in these ids would change the path or add
    // query members of their own.
    expect(r.url).toBe('/tournament/a%2Fb%3Fc?event=e%26tab%3Dx&tab=schedule');
  });
});

describe('tournament-day reminders', () => {
  it('gives one reminder at 08:00 on the start day per entered tournament', () => {
    const result = plan({
      registrations: [
        reg({ startDate: '2026-05-16', court: 'Үндэсний цэнгэлдэх' }, 'r1'),
        reg({ startDate: '2026-05-16', court: 'Үндэсний цэнгэлдэх' }, 'r2'),
        reg({ id: 't2', startDate: '2026-05-17', status: 'closed' }),
      ],
      prefs: { ...DEFAULT_REMINDER_PREFS, deadlines: false },
    });
    // r1 and r2 both point to t1 and yield a single reminder. A tournament with status closed
    // still gets its day reminder, and one without a court leaves that part out of the body.
    expect(result).toEqual([
      {
        id: 'day:t1',
        kind: 'tournament-day',
        title: 'Өнөөдөр: Хаврын нээлттэй',
        body: 'Тэмцээн эхэлж байна · Үндэсний цэнгэлдэх. Хуваариа шалгаарай. Амжилт!',
        at: new Date(2026, 4, 16, 8, 0),
        url: '/tournament/t1',
      },
      expect.objectContaining({ id: 'day:t2', body: 'Тэмцээн эхэлж байна. Хуваариа шалгаарай. Амжилт!' }),
    ]);
  });

  // The last case starts today, but 08:00 has already passed at the noon clock.
  it.each([
    ['under way', { status: 'started' as const, startDate: '2026-05-16' }],
    ['finished', { status: 'done' as const, startDate: '2026-05-16' }],
    ['no start date', { startDate: null }],
    ['already this morning', { startDate: '2026-05-10' }],
  ])('none when %s', (_name, t) => {
    // The registration without a tournament rides along in each case to show that it is skipped
    // without an error.
    expect(plan({ registrations: [reg(t), reg(null)], prefs: { ...DEFAULT_REMINDER_PREFS, deadlines: false } })).toEqual([]);
  });
});

describe('deadline reminders', () => {
  it('reminds at 10:00 the day before closing, for open tournaments not entered', () => {
    const result = plan({
      registrations: [reg({ id: 'entered', status: 'started' })],
      openTournaments: [
        open({ id: 'entered' }),
        open({ id: 'month', registrationCloseDate: '2026-06-01' }),
        open({ id: 'closed', status: 'closed' }),
        open({ id: 'no-date', registrationCloseDate: null }),
        open({ id: 'tomorrow', registrationCloseDate: '2026-05-11' }),
        open({ id: 'today', registrationCloseDate: '2026-05-10' }),
      ],
      prefs: { ...DEFAULT_REMINDER_PREFS, tournamentDay: false },
    });
    // Only one survives. Closing on 1 June puts the reminder on 31 May, across the month boundary.
    // Closing tomorrow would mean 10:00 today, two hours before the clock, and closing today would
    // mean yesterday. The entered tournament is left out because a registration carries its id,
    // even though that copy has another status.
    expect(result.map((r) => [r.id, r.at])).toEqual([['deadline:month', new Date(2026, 4, 31, 10, 0)]]);
    expect(result[0]).toMatchObject({
      kind: 'deadline',
      title: 'Бүртгэл маргааш хаагдана',
      body: 'Зуны аварга — ангиллаа сонгоод бүртгүүлэх сүүлийн боломж.',
      url: '/tournament/month',
    });
  });
});

describe('the plan as a whole', () => {
  // The times are chosen to collide: 09:00 less the 60-minute lead is 08:00 on 16 May, the hour of
  // the day reminder. The deadline one follows at 10:00 the same day. The open tournament has its
  // own id, so the registration does not exclude it.
  const everything: Partial<ReminderInput> = {
    matches: [item('m', new Date(2026, 4, 16, 9, 0))],
    registrations: [reg({ startDate: '2026-05-16' })],
    openTournaments: [open({ registrationCloseDate: '2026-05-17' })],
  };

  it('sorts by time; equal times keep match, day, deadline order', () => {
    // The match reminder lands on 08:00, exactly with the tournament-day one.
    expect(plan(everything).map((r) => r.id)).toEqual(['match:m', 'day:t1', 'deadline:o1']);
  });

  it('is empty with every setting off', () => {
    expect(plan({ ...everything, prefs: { matches: false, matchLeadMinutes: 60, tournamentDay: false, deadlines: false } })).toEqual([]);
  });

  it('keeps the 40 earliest', () => {
    // Built latest first: m0 starts in 135 hours and m44 in 3, so taking the first 40 without
    // sorting would fail.
    const matches = Array.from({ length: 45 }, (_, i) => item(`m${i}`, new Date(NOW.getTime() + (45 - i) * 3 * 60 * MIN)));
    const result = plan({ matches });
    expect(result).toHaveLength(40);
    expect(result[0].id).toBe('match:m44');
    // m5 starts in 120 hours and is the fortieth by time; m0 to m4 are the latest and fall away.
    expect(result[39].id).toBe('match:m5');
  });
});

describe('notificationUrl', () => {
  // The order tested is url, tournament, payment, player, with unusable values passed over. A url
  // counts only as a path inside the app. Two leading slashes name another host, URL parsers treat
  // a backslash like a slash for web addresses, and they strip tabs, which would turn the
  // control-character case into a double slash. A bare text gives null even if it looks like a
  // good path, because ids and url are read from an object.
  it.each([
    ['a path wins over ids', { url: '/membership', tournamentId: 't1' }, '/membership'],
    ['url without leading slash falls through', { url: 'membership', playerId: 'p1' }, '/player/p1'],
    ['tournament', { tournamentId: 't1', paymentId: 'x' }, '/tournament/t1'],
    ['payment', { paymentId: 'pay-1' }, '/payment/pay-1'],
    ['player', { playerId: 'p1' }, '/player/p1'],
    ['numbers are passed over', { tournamentId: 5, playerId: 'p1' }, '/player/p1'],
    ['empty ids are passed over', { tournamentId: '', paymentId: 'x' }, '/payment/x'],
    ['ids are encoded', { tournamentId: '../admin?x=1#y' }, '/tournament/..%2Fadmin%3Fx%3D1%23y'],
    ['protocol-relative url', { url: '//evil.example/x', tournamentId: 't1' }, '/tournament/t1'],
    ['backslash url', { url: '/\\evil.example', playerId: 'p1' }, '/player/p1'],
    ['url with a control character', { url: '/\t/evil.example' }, null],
    ['absolute url', { url: 'https://evil.example/' }, null],
    ['scheme url', { url: 'javascript:alert(1)', paymentId: 'x' }, '/payment/x'],
    ['empty object', {}, null],
    ['null', null, null],
    ['text', '/tournament/t1', null],
  ])('%s', (_name, data, expected) => {
    expect(notificationUrl(data)).toBe(expected);
  });
});
