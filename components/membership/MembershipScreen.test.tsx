/*
 * Tests the membership screen at two levels: membershipState as a plain function against a fixed
 * date, then the rendered screen with a stubbed membership API. The rendered cases go through
 * show, which hands back the get and buy mocks so a test can count calls. Navigation is mocked
 * too, so opening the invoice is checked through router.push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { answering, renderScreen, screenSettled } from '@/components/testing/renderScreen';
import { ApiError, type MembershipInfo } from '@/shared';
import { ProgressBar } from '@/ui';

import { MembershipScreen, membershipState } from './MembershipScreen';

// Jest hoists this call above the imports, so the router imported here and the one the screen uses
// are the same mock object.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

// Local noon on 10 May 2026 (tests run at UTC+8).
const NOW = new Date(2026, 4, 10, 12, 0);

// Clears recorded calls but keeps implementations, so canGoBack still answers true. Without it,
// the check that push was not called would see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('membershipState', () => {
  // Each row names just the fields it cares about, since toMatchObject ignores the rest. The
  // ten-day row expects 10 / (12 * 30.4), about 0.027.
  it.each<[string, MembershipInfo, Partial<ReturnType<typeof membershipState>>]>([
    ['member without an expiry', { isMember: true }, { active: true, expiresAt: null, daysLeft: 0 }],
    ['ten days left of twelve months', { isMember: true, expiresAt: '2026-05-20', months: 12 }, { active: true, daysLeft: 10, progress: 10 / (12 * 30.4) }],
    ['expiring today', { isMember: true, expiresAt: '2026-05-10' }, { active: true, daysLeft: 0, progress: 0 }],
    ['expired', { isMember: false, expiresAt: '2026-04-01' }, { active: false, daysLeft: 0 }],
    ['no term length given', { isMember: false, months: null }, { months: 12 }],
    ['a free term', { isMember: false, fee: 0 }, { fee: 0 }],
    ['no fee set', { isMember: false, fee: null }, { fee: null }],
  ])('%s', (_name, info, expected) => {
    expect(membershipState(info, NOW)).toMatchObject(expected);
  });
});

describe('MembershipScreen', () => {
  // Passing an Error as info makes the read fail. The default buy resolves with an invoice id, so
  // tests that never press the button need not supply one.
  function show(info: MembershipInfo | Error, buy: jest.Mock = jest.fn(async () => ({ payment: { id: 'm-pay' } }))) {
    const get = answering(info);
    renderScreen(<MembershipScreen />, { api: { membership: { get, buy } } });
    return { get, buy };
  }

  it('a member sees the valid state, history and the renew button', async () => {
    show({
      isMember: true,
      expiresAt: '2099-01-01',
      months: 6,
      fee: 50000,
      history: [
        { id: 'h1', paidAt: '2025-01-02', amount: 50000 },
        { id: 'h2', amount: 45000 },
      ],
    });
    expect(await screen.findByText('Хүчинтэй')).toBeTruthy();
    // The day count is matched as any number because the screen reads the real clock; the far-off
    // expiry keeps the membership valid.
    expect(screen.getByText(/^2099\.01\.01 хүртэл · \d+ хоног үлдсэн$/)).toBeTruthy();
    expect(screen.getByText('6 сарын хугацаа')).toBeTruthy();
    expect(screen.getByText('2025.01.02')).toBeTruthy();
    // The dash stands for the missing paidAt of h2. getByText fails on more than one match, so
    // this also proves that both amounts were formatted.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Сунгах · 50,000₮')).toBeTruthy();
  });

  it('a member without an end date is valid, with no date line and no bar, and may renew', async () => {
    show({ isMember: true, months: 12, fee: 50000 });
    expect(await screen.findByText('Хүчинтэй')).toBeTruthy();
    expect(screen.queryByText('Гишүүн биш')).toBeNull();
    // The two alternatives cover both wordings of the date line, the running and the expired one.
    expect(screen.queryByText(/хүртэл|дууссан/)).toBeNull();
    expect(screen.UNSAFE_queryByType(ProgressBar)).toBeNull();
    expect(screen.getByRole('button', { name: 'Сунгах · 50,000₮' })).toBeTruthy();
  });

  it('an expired membership reads so and offers joining', async () => {
    show({ isMember: false, expiresAt: '2020-03-04', fee: 50000, history: [] });
    expect(await screen.findByText('Хугацаа дууссан')).toBeTruthy();
    expect(screen.getByText('2020.03.04-нд дууссан')).toBeTruthy();
    expect(screen.getByText('Гишүүн болох · 50,000₮')).toBeTruthy();
    // An empty history must remove the heading along with the rows.
    expect(screen.queryByText('Төлбөрийн түүх')).toBeNull();
  });

  it('no fee set: a warning and no button', async () => {
    show({ isMember: false, fee: null });
    expect(await screen.findByText('Төлбөр тохируулагдаагүй')).toBeTruthy();
    expect(screen.getByText('Гишүүн биш')).toBeTruthy();
    // The pattern includes the separator before the price, which ties it to the button's title.
    expect(screen.queryByText(/Гишүүн болох ·/)).toBeNull();
  });

  it('buys once however often it is pressed, then opens the invoice', async () => {
    // Keeps the purchase unanswered until the test resolves it, so the second press lands while
    // the first is still under way.
    let answer!: (v: unknown) => void;
    // A fee of 0 is a real, free fee, so the button must appear; a null fee would hide it.
    const { buy } = show({ isMember: false, fee: 0 }, jest.fn(() => new Promise<unknown>((r) => (answer = r))));
    const button = await screen.findByRole('button', { name: 'Гишүүн болох · Үнэгүй' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    await act(async () => answer({ payment: { id: 'm-pay' } }));
    // Counted again after the answer, so a second press that was merely delayed would show up
    // here.
    expect(buy).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/payment/[id]', params: { id: 'm-pay' } });
  });

  // Two ways to fail: the call rejects, or it resolves without a payment and reading its id
  // throws. Both must end in the same toast title, the first with the server's own message and the
  // second with the general one.
  it.each([
    ['a refusal', () => Promise.reject(new ApiError('Гишүүнчлэлийн төлбөр тогтоогдоогүй байна.', 400)), 'Гишүүнчлэлийн төлбөр тогтоогдоогүй байна.'],
    ['an answer without an invoice', () => Promise.resolve({}), 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.'],
  ])('%s stays with a toast', async (_name, impl, body) => {
    show({ isMember: false, fee: 1000 }, jest.fn(impl as () => Promise<unknown>));
    fireEvent.press(await screen.findByText('Гишүүн болох · 1,000₮'));
    expect(await screen.findByText('Нэхэмжлэх үүссэнгүй')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a failed read offers a retry', async () => {
    const { get } = show(new ApiError('down', 500));
    fireEvent.press(await screen.findByText('Дахин оролдох'));
    // The first call is the initial read and the second comes from the retry button.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await screenSettled();
  });
});
