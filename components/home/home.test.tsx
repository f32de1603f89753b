/*
 * Tests the home page at two levels: the homeView rules as plain functions, then the whole page
 * drawn against fake answers. The rule tests feed in fixed clocks or dates relative to today, so
 * they hold on any day. The page tests go through showHome, where a case names just the answers it
 * cares about and may pass an Error to make that read fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fakeNotifications, withNotifications } from '@/components/testing/notifications';
import { answering, renderScreen } from '@/components/testing/renderScreen';
import { ApiError, type LevelUp, type MembershipInfo, type Player, type Registration, type Tournament } from '@/shared';

import { Home } from './Home';
import { greeting, greetingLine, homeRankingWindow, nextRegistered, openTileLine, activeOf } from './homeView';

// Hoisted above the imports by Jest, so the router imported at the top is already this fake.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() } }));
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());
jest.mock('@/services/notificationsPlatform', () => jest.requireActual('@/services/notifications.testing').platformMock());

const push = router.push as jest.Mock;

/**
 * Takes the month as people write it; Date counts months from 0, so 3 becomes March.
 */
const at = (y: number, m: number, d: number, h = 9, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Built from local date parts because toISOString would give the UTC day, which differs from the
 * local one near midnight. setDate rolls over month ends by itself.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('greeting', () => {
  // The cases sit on the boundaries: morning runs from 05:00 through 11:59, and the neutral
  // greeting covers both noon onward and the time before 05:00.
  it.each([
    ['04:59', 4, 59, 'Сайн байна уу'],
    ['05:00', 5, 0, 'Өглөөний мэнд'],
    ['11:59', 11, 59, 'Өглөөний мэнд'],
    ['12:00', 12, 0, 'Сайн байна уу'],
    ['18:00', 18, 0, 'Оройн мэнд'],
  ])('at %s', (_, h, m, text) => {
    expect(greeting(at(2026, 3, 2, h, m))).toBe(text);
  });

  it('reads the weekday, month and day from the local clock', () => {
    expect(greetingLine(at(2026, 3, 2, 8))).toBe('Өглөөний мэнд · Даваа, 3-р сарын 2');
  });
});

/**
 * The given fields are spread last and so override the defaults. A null tournament stays null, and
 * leaving out the type gives an entry without an event.
 */
const reg = (id: string, t: Partial<NonNullable<Registration['tournament']>> | null, type?: string): Registration =>
  ({
    id,
    tournament: t ? { id: `t-${id}`, name: `Тэмцээн ${id}`, status: 'upcoming', ...t } : null,
    event: type ? { id: `e-${id}`, type, levels: [] } : null,
  }) as Registration;

describe('home rules', () => {
  it('picks the earliest entry starting today or later, never a past or undated one', () => {
    // "later" stands before "today", so taking the first future entry in list order would fail.
    // "gone" also starts today but is done.
    const active = activeOf([
      reg('past', { startDate: day(-1) }),
      reg('undated', { startDate: null }),
      reg('later', { startDate: day(5) }),
      reg('today', { startDate: day(0) }),
      reg('gone', { status: 'done', startDate: day(0) }),
    ]);
    expect(nextRegistered(active)?.id).toBe('today');
    expect(nextRegistered(activeOf([reg('past', { startDate: day(-1) })]))).toBeNull();
  });

  // The first two cases are both started and differ in registration, so being entered decides the
  // line. The last two differ only in the close date.
  it.each([
    ['registered', { id: 'a', status: 'started' }, 'Та бүртгэлтэй'],
    ['started', { id: 'b', status: 'started' }, null],
    ['upcoming without a close date', { id: 'c', status: 'upcoming' }, null],
    ['upcoming closing tomorrow', { id: 'c', status: 'upcoming', registrationCloseDate: day(1) }, 'Бүртгэл маргааш хаагдана'],
  ])('open tile line, %s', (_, t, line) => {
    expect(openTileLine(t as Tournament, new Set(['a']))).toBe(line);
  });

  // Even indexes are male and odd ones female, and points fall from 100 to 93, so index order is
  // also ranking order.
  const players = Array.from({ length: 8 }, (_, i) =>
    ({ id: `p${i}`, name: `P${i}`, gender: i % 2 ? 'female' : 'male', level: '3.5', points: 100 - i }) as Player,
  );

  // p6 gets the four men of the same level and nobody else. p7 is last of all eight, yet the
  // window still holds five rows by reaching further up.
  it.each([
    ['the player’s own list around them', { id: 'p6', gender: 'male', level: '3.5' }, ['p0', 'p2', 'p4', 'p6']],
    ['all players without gender and level', { id: 'p7', gender: null, level: null }, ['p3', 'p4', 'p5', 'p6', 'p7']],
    ['the first five when absent', { id: 'zz', gender: null, level: null }, ['p0', 'p1', 'p2', 'p3', 'p4']],
  ])('ranking window: %s', (_, me, ids) => {
    expect(homeRankingWindow(players, me as Player).map((p) => p.id)).toEqual(ids);
  });
});

const notifications = fakeNotifications();

/**
 * Each read takes data or an Error; player overrides fields of the signed-in player.
 */
type Answers = {
  tournaments?: Tournament[] | Error;
  registrations?: Registration[] | Error;
  players?: Player[] | Error;
  levelUps?: LevelUp[] | Error;
  membership?: MembershipInfo | Error;
  player?: Partial<Player>;
};

/**
 * Anything left out answers as an empty list or a non-member, so a section on screen comes from
 * what the test passed in. Reading a single tournament answers 404 in all cases.
 */
function showHome(a: Answers = {}) {
  return renderScreen(
    withNotifications(<Home />, notifications),
    {
      api: {
        tournaments: { list: answering(a.tournaments ?? []), get: answering<Tournament>(new ApiError('Олдсонгүй', 404)) },
        players: {
          list: answering(a.players ?? []),
          levelUps: answering(a.levelUps ?? []),
          registrations: answering(a.registrations ?? []),
        },
        membership: { get: answering<MembershipInfo>(a.membership ?? { isMember: false }) },
      },
      player: a.player,
    },
  );
}

/**
 * Shares its id with the registration in the first page test, so there the same tournament is both
 * open and entered.
 */
const OPEN: Tournament = {
  id: 't-open',
  name: 'Хаврын нээлттэй',
  status: 'upcoming',
  startDate: day(10),
  endDate: day(11),
  court: 'Ace Arena',
} as Tournament;

describe('Home', () => {
  // No player is passed, so the signed-in one comes from renderScreen's defaults and has to match
  // the "pl-me" row.
  it('gathers the player card, the next tournament, entries, open tournaments, ranking and level-ups', async () => {
    showHome({
      tournaments: [OPEN],
      registrations: [reg('1', { id: 't-open', name: 'Хаврын нээлттэй', startDate: day(0) }, 'mens_singles')],
      players: [
        { id: 'pl-me', name: 'Бат Болд', gender: 'male', level: '3.5', points: 420 } as Player,
        { id: 'pl-2', name: 'Ган', gender: 'male', level: '3.5', points: 500 } as Player,
      ],
      levelUps: [{ id: 'pl-9', name: 'Сараа', level: '2.5' } as LevelUp],
    });
    expect(screen.getByText('Болд')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Бат Болд, профайл' })).toBeTruthy();
    // The texts found with findBy depend on answers that arrive after the first draw; the header
    // and hero above need only the player.
    expect(await screen.findByText('ӨНӨӨДӨР')).toBeTruthy();
    expect(screen.getByText('Эрэгтэй ганцаарчилсан · Хуваарь гармагц энд харагдана')).toBeTruthy();
    expect(await screen.findByText('Миний тэмцээн')).toBeTruthy();
    // A string query matches the whole text, so the badge is not confused with the open tile's "Та
    // бүртгэлтэй".
    expect(screen.getByText('Бүртгэлтэй')).toBeTruthy();
    expect(await screen.findByText('Чансаа · 3.5')).toBeTruthy();
    // 420 points stand below 500, which makes the player second although listed first in the
    // answer.
    expect(screen.getByRole('button', { name: '2. Бат Болд, 420 оноо' })).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Сараа' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/player/[id]', params: { id: 'pl-9' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Бүтэн жагсаалт' }));
    expect(push).toHaveBeenCalledWith('/rankings');
  });

  // The expiry is set against the server's answer in the first two cases, so the badge shows which
  // of them was believed. In the third there is no answer and the expiry is all that is left.
  it.each<[string, MembershipInfo | Error, string | null, boolean]>([
    ['a member without an end date', { isMember: true }, null, true],
    ['the server says no despite a cached future expiry', { isMember: false }, '2099-01-01T00:00:00Z', false],
    ['a failed read leaves the cached expiry to decide', new ApiError('Сервер', 500), '2099-01-01T00:00:00Z', true],
  ])('the player card’s member badge: %s', async (_name, membership, expiry, badge) => {
    const { queryClient } = showHome({ membership, player: { membershipExpiresAt: expiry } });
    // Until the read settles the badge could still rest on the cached expiry, so checking earlier
    // would test the wrong source. A failed read counts as settled too.
    await waitFor(() => expect(queryClient.getQueryState(['me', 'membership'])?.status).not.toBe('pending'));
    expect(screen.queryByLabelText('Холбооны гишүүн') !== null).toBe(badge);
  });

  // For the player the expiry again contradicts the answer: null for the member, a future date for
  // the non-member. Ган has a future expiry and Дорж has none, so their marks must not follow the
  // player's membership.
  it.each<[string, MembershipInfo, boolean]>([
    ['a member without an end date', { isMember: true }, true],
    ['the server says no despite a cached future expiry', { isMember: false }, false],
  ])('the viewer’s own row in the ranking window: %s; the others go by their expiry', async (_name, membership, badge) => {
    const future = '2099-01-01T00:00:00Z';
    const { queryClient } = showHome({
      membership,
      player: { membershipExpiresAt: badge ? null : future },
      players: [
        { id: 'pl-me', name: 'Бат Болд', gender: 'male', level: '3.5', points: 420, membershipExpiresAt: badge ? null : future } as Player,
        { id: 'pl-2', name: 'Ган', gender: 'male', level: '3.5', points: 500, membershipExpiresAt: future } as Player,
        { id: 'pl-3', name: 'Дорж', gender: 'male', level: '3.5', points: 100 } as Player,
      ],
    });
    await waitFor(() => expect(queryClient.getQueryState(['me', 'membership'])?.status).not.toBe('pending'));
    // Searches inside one row, because the hero card and other rows can carry the same label.
    const mark = (row: ReturnType<typeof screen.getByTestId>) => within(row).queryByLabelText('Холбооны гишүүн') !== null;
    expect(mark(await screen.findByTestId('ranking-row-me'))).toBe(badge);
    expect(mark(screen.getByRole('button', { name: '1. Ган, 500 оноо' }))).toBe(true);
    expect(mark(screen.getByRole('button', { name: '3. Дорж, 100 оноо' }))).toBe(false);
  });

  // Only the level-ups succeed. The checks for absent sections come after two awaited finds, so
  // they do not pass merely because nothing has been drawn yet.
  it('each failing read hides only its own section', async () => {
    const down = new ApiError('Сервер', 500);
    showHome({ tournaments: down, registrations: down, players: down, levelUps: [{ id: 'pl-9', name: 'Сараа', level: '2.5' } as LevelUp] });
    // A failed tournament list shows the same card as an empty one, not an error.
    expect(await screen.findByText('Одоогоор нээлттэй тэмцээн алга')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Сараа' })).toBeTruthy();
    expect(screen.queryByText('Миний тэмцээн')).toBeNull();
    expect(screen.queryByText(/^Чансаа ·/)).toBeNull();
    expect(screen.queryByText('Ачаалж чадсангүй')).toBeNull();
    expect(screen.getByText('Болд')).toBeTruthy();
  });
});
