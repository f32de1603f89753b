/*
 * Checks the tournament screen as a player sees it: each test hands `show` a tournament or an
 * error, with optional registrations, membership and link parameters, and then looks for the texts
 * that were drawn. The router, confirmation, maps link and event panel are mocked, so navigation
 * is read from the calls on `push` and the panel from a single line of text. The mocks are shared
 * between tests, which is why their calls are cleared before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { confirm } from '@/components/confirm';
import { screenSettled } from '@/components/testing/renderScreen';
import { ev, FUTURE, PAST, reg, tour } from '@/components/testing/tournaments';
import { ApiError, type Tournament } from '@/shared';

import { show } from './TournamentScreen.testing';

// Jest lifts these mocks above the imports, so a factory cannot use an imported React and fetches
// it with requireActual when the hook runs.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  // Focused for as long as it is mounted.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/components/confirm', () => ({ confirm: jest.fn(), ConfirmHost: () => null }));
jest.mock('@/components/contact', () => ({ openMaps: jest.fn(), callAssociation: jest.fn() }));
jest.mock('@/components/draws', () => ({
  EventPanel: ({ event, initialTab }: { event: { id: string }; initialTab?: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="event-panel">{`panel ${event.id} ${initialTab ?? '-'}`}</Text>;
  },
}));

const confirmMock = confirm as jest.Mock;
const push = router.push as jest.Mock;

// clearAllMocks forgets calls but keeps implementations, so canGoBack still answers true from its
// factory.
beforeEach(() => {
  jest.clearAllMocks();
  confirmMock.mockResolvedValue(true);
});

describe('TournamentScreen states', () => {
  it('a 404 says the tournament was not found', async () => {
    await show(new ApiError('no', 404));
    expect(await screen.findByText('Тэмцээн олдсонгүй')).toBeTruthy();
  });

  it('any other failure offers a retry', async () => {
    const { get } = await show(new ApiError('down', 500));
    fireEvent.press(await screen.findByText('Дахин оролдох'));
    // One call is the first load and one the pressed retry; a query that retried by itself would
    // break this count.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await screenSettled();
    expect(screen.queryByText('Тэмцээн олдсонгүй')).toBeNull();
  });

  it('shows the meta rows: dates, venue with courts, events with fee range, deadline', async () => {
    await show(tour({ registrationCloseDate: PAST, events: [ev('a', { registrationFee: 20000 }), ev('b', { registrationFee: 50000 })] }));
    expect(await screen.findByText('6-р сарын 10–12')).toBeTruthy();
    expect(screen.getByText('Үндэсний төв · 4 талбай')).toBeTruthy();
    // The lowest fee is 20000 but the row reads 25,000₮, so the text shows a derived amount and
    // not the raw registrationFee.
    expect(screen.getByText('2 ангилал · 25,000₮-с')).toBeTruthy();
    expect(screen.getByText('Бүртгэл хаагдсан')).toBeTruthy();
  });

  // Without events the fee part and its separator are left out; a zero fee reads as free, and a
  // mix of free and paid runs from free up to the highest amount.
  it.each([
    ['no events', [], '0 ангилал'],
    ['all free', [ev('a', { registrationFee: 0 })], '1 ангилал · Үнэгүй'],
    ['free and paid', [ev('a', { registrationFee: 0 }), ev('b', { registrationFee: 20000 })], '2 ангилал · Үнэгүй – 25,000₮'],
  ])('fee part with %s', async (_name, events, line) => {
    await show(tour({ events }));
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('a record without name, venue, dates or description still draws', async () => {
    // Only id and status are given, yet the summary reads t.events.length, so this also proves
    // that a missing event list is filled in before the page draws.
    await show({ id: 't-1', status: 'upcoming' } as Tournament);
    expect(await screen.findByText('Огноо тодорхойгүй')).toBeTruthy();
    expect(screen.getByText('Ангилал удахгүй нэмэгдэнэ')).toBeTruthy();
  });

  // The columns are the status, whether the event cards show, and whether the deadline row shows.
  // pending_approval separates the last two: its cards are drawn, but the summary works out a
  // deadline for "upcoming" alone.
  it.each([
    ['upcoming', true, true],
    ['pending_approval', true, false],
    ['closed', false, false],
    ['started', false, false],
    ['done', false, false],
  ])('status %s: cards %s, deadline row %s', async (status, cards, deadlineRow) => {
    await show(tour({ status: status as Tournament['status'], registrationCloseDate: FUTURE, onlyAllowMembership: true }), { registrations: [reg('e-1')] });
    // findAllByText accepts a name that is drawn more than once, where findByText would throw.
    await screen.findAllByText('Хаврын нээлттэй');
    expect(screen.queryByText('Ангилал сонгох') !== null).toBe(cards);
    // Cards and panel exclude each other, so the panel is expected exactly when the cards are
    // absent.
    expect(screen.queryByTestId('event-panel') !== null).toBe(!cards);
    expect(screen.queryByText(/^Бүртгэл хаагдахад/) !== null).toBe(deadlineRow);
    // The members-only pill always shows, the banners only while entries are taken.
    expect(screen.getByText('Гишүүдэд')).toBeTruthy();
    if (!cards) expect(screen.queryByText('Зөвхөн холбооны гишүүдэд')).toBeNull();
  });

  // The linked tab belongs to the linked event: switching to e-1 gives no tab, and coming back to
  // e-2 gives "schedule" again.
  it('the panel opens the linked event on the linked tab, others on their own', async () => {
    await show(tour({ status: 'started', events: [ev('e-1'), ev('e-2', { type: 'womens_singles' })] }), {}, { event: 'e-2', tab: 'schedule' });
    expect(await screen.findByText('panel e-2 schedule')).toBeTruthy();
    fireEvent.press(screen.getByText('Эр · Ганц'));
    expect(screen.getByText('panel e-1 -')).toBeTruthy();
    fireEvent.press(screen.getByText('Эм · Ганц'));
    expect(screen.getByText('panel e-2 schedule')).toBeTruthy();
  });

  // "zz" matches no event, so the registered e-2 wins over e-1, which is first in the list, and
  // the "draw" tab is dropped along with the unmatched link.
  it('an unknown linked event falls back to the registered one, tab ignored', async () => {
    await show(tour({ status: 'done', events: [ev('e-1'), ev('e-2')] }), { registrations: [reg('e-2')] }, { event: 'zz', tab: 'draw' });
    expect(await screen.findByText('panel e-2 -')).toBeTruthy();
  });

  it('registered banner and members-only banner while entries are taken', async () => {
    // No membership is passed, so `show` answers isMember: false and the members-only banner has a
    // reason to appear.
    await show(tour({ onlyAllowMembership: true }), { registrations: [reg('e-1')] });
    expect(await screen.findByText('Та 1 ангилалд бүртгэлтэй')).toBeTruthy();
    expect(screen.getByText('Зөвхөн холбооны гишүүдэд')).toBeTruthy();
    fireEvent.press(screen.getByText('Гишүүн болох'));
    expect(push).toHaveBeenCalledWith('/membership');
  });

  // The membership read fails, and an expiry in 2099 on the player record is enough to count as a
  // member: no banner, and the register button is offered.
  it('without a membership answer the player record decides', async () => {
    await show(tour({ onlyAllowMembership: true }), {
      membership: new ApiError('down', 500),
      player: { membershipExpiresAt: '2099-01-01T00:00:00Z' },
    });
    await screen.findByText('Ангилал сонгох');
    expect(screen.queryByText('Зөвхөн холбооны гишүүдэд')).toBeNull();
    expect(screen.getByText('Бүртгүүлэх')).toBeTruthy();
  });

  it('collapses a long description with a toggle line', async () => {
    // 181 letters is one past the longest text that stays unfolded, which the next test pins at
    // 180.
    await show(tour({ description: `${'а'.repeat(181)}\r` }));
    fireEvent.press(await screen.findByText('Дэлгэрэнгүй унших'));
    expect(screen.getByText('Хураах')).toBeTruthy();
  });

  it('a description of exactly 180 characters has no toggle line', async () => {
    await show(tour({ description: 'б'.repeat(180) }));
    await screen.findByText('б'.repeat(180));
    expect(screen.queryByText('Дэлгэрэнгүй унших')).toBeNull();
  });
});
