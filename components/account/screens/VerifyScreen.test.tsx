/*
 * Tests the verification screen with a mocked router, a fake clock and a captured app-state
 * listener. The route parameters sit in mockParams, which are reset before each test and which
 * show can override before it renders. Time then moves through advance or run, and the tests look
 * at the calls to verify, send and the router and at the text on screen. They cover polling and
 * expiry, unexpected parameters and links, and restarting a check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppState, Linking } from 'react-native';

import { renderScreen } from '@/components/testing/renderScreen';
import { ApiError } from '@/shared';

import { toRouteText } from './authForms';
import { VerifyScreen } from './VerifyScreen';

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), setParams: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  // Reads the variable at call time, so a reassignment before the render is picked up.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());

const replace = router.replace as jest.Mock;
/**
 * The fixed start of the fake clock. Expiry times are computed from it, not from the real time, so
 * the countdowns come out the same on each run.
 */
const NOW = Date.parse('2026-12-30T10:00:00.000Z');
const inMinutes = (m: number) => new Date(NOW + m * 60_000).toISOString();

/**
 * The screen's current app-state handler, or null when nothing is subscribed. Calling it with
 * "active" plays the return to the foreground.
 */
let appStateListener: ((state: string) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but keeps implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    // Removing the subscription empties the variable, which lets a test see that the screen
    // cleaned up.
    return { remove: () => (appStateListener = null) } as never;
  });
  // The default is a sign-up check with five minutes left.
  mockParams = {
    purpose: 'register',
    phone: '99112233',
    sessionId: 's1',
    smsUri: 'sms:132525?body=KST%20123456',
    displayInstruction: '132525 руу KST 123456 гэж бичнэ үү',
    expiresAt: inMinutes(5),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A promise settled by hand, for holding an answer back while other things happen. The executor
 * runs synchronously, so resolve and reject are assigned before the return.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Moves the clock inside an async act, so promise callbacks and state updates are processed too.
 * With 0 it just lets pending answers settle.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// Second by second, so the answers of earlier polls settle in between, as they would.
async function run(ms: number) {
  // The last step is cut to what remains: 2500 becomes 1000, 1000 and 500.
  for (let t = 0; t < ms; t += 1000) await advance(Math.min(1000, ms - t));
}

/**
 * Renders the screen with optional overrides. Tests pass plain links and instructions, since the
 * packing for the route happens here after the overrides are merged. Without overrides the check
 * stays pending and the draft matches the route's phone.
 */
function show(over: { verify?: jest.Mock; send?: jest.Mock; draft?: object; params?: Record<string, string> } = {}) {
  if (over.params) mockParams = { ...mockParams, ...over.params };
  // The server's texts as the sign-up and reset screens pack them for the router.
  mockParams = {
    ...mockParams,
    smsUri: toRouteText(mockParams.smsUri),
    displayInstruction: toRouteText(mockParams.displayInstruction),
  };
  const verify = over.verify ?? jest.fn(async () => ({ sessionStatus: 'PENDING' }));
  const send = over.send ?? jest.fn();
  const view = renderScreen(<VerifyScreen />, {
    player: null,
    api: { otp: { verify, send } },
    signup: { phone: '99112233', email: 'a@b.mn', password: 'secret1', ...over.draft },
  });
  return { ...view, verify, send };
}

describe('VerifyScreen polling', () => {
  it('polls every 3 s, never twice at once, and completes once on VERIFIED', async () => {
    const first = deferred<{ sessionStatus: string }>();
    // The first answer is held open and later ones would be VERIFIED at once, so a surplus poll
    // would show up as an extra call or a second navigation.
    const verify = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue({ sessionStatus: 'VERIFIED' });
    show({ verify });
    // Opening the screen does not ask the server; the first poll comes with the first 3 s tick.
    expect(verify).not.toHaveBeenCalled();
    await advance(3000);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({ phone: '99112233', sessionId: 's1', purpose: 'register' });
    // still running: the next tick and a foreground event add nothing
    await advance(3000);
    await act(async () => appStateListener?.('active'));
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ sessionStatus: 'VERIFIED' }));
    // One more interval after the completion, to show that it neither polls nor navigates again.
    await advance(3000);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/onboarding/profile');
  });

  it('polls again when the app returns from the messaging app', async () => {
    const { verify } = show();
    // No time has passed here, so the one call comes from the foreground event and not from the
    // interval.
    await act(async () => appStateListener?.('active'));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('a 400 ends the session; other failures keep waiting', async () => {
    // Status 0 at 3 s leaves the screen waiting; status 400 at 6 s expires it.
    const verify = jest
      .fn()
      .mockRejectedValueOnce(new ApiError('Сүлжээ', 0))
      .mockRejectedValueOnce(new ApiError('Дууссан', 400));
    show({ verify });
    await advance(3000);
    expect(screen.getByText('Таны SMS-ийг хүлээж байна')).toBeTruthy();
    await advance(3000);
    expect(screen.getByText('Хугацаа дууслаа')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Шинээр эхлүүлэх' })).toBeTruthy();
    // Three more intervals would fit into these 9 s, yet the count stays at the two polls made
    // before.
    await advance(9000);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('counts down as m:ss and expires at zero without asking the server', async () => {
    // 65 s reads as 1:05. After 56 s, 9 remain and the seconds are padded to 0:09.
    const { verify } = show({ params: { expiresAt: new Date(NOW + 65_000).toISOString() } });
    expect(screen.getByText('Хүчинтэй хугацаа 1:05')).toBeTruthy();
    await run(56_000);
    expect(screen.getByText('Хүчинтэй хугацаа 0:09')).toBeTruthy();
    await run(10_000);
    expect(screen.getByText('Хугацаа дууслаа')).toBeTruthy();
    const calls = verify.mock.calls.length;
    // Polls fall at 3, 6 and so on up to 63 s, which makes 63 / 3 = 21. The tick due at 66 s comes
    // after the expiry at 65 s and must not ask the server.
    expect(calls).toBe(21);
    await run(10_000);
    expect(verify.mock.calls.length).toBe(calls);
  });

  it('shows an expiry in the past as expired at once', () => {
    show({ params: { expiresAt: inMinutes(-1) } });
    expect(screen.getByText('Хугацаа дууслаа')).toBeTruthy();
  });

  // Neither value parses as a date. Such a check has no countdown and does not expire by time, so
  // polling goes on: two calls in 6 s.
  it.each([[''], ['soon']])('without a usable expiry (%j) shows no time and keeps polling', async (expiresAt) => {
    const { verify } = show({ params: { expiresAt } });
    expect(screen.queryByText(/Хүчинтэй хугацаа/)).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
    await run(6000);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  // Covers both sources of polls: the interval, by letting 10 s pass, and the app-state
  // subscription, by its removal.
  it('stops every timer when the screen goes away', async () => {
    const { verify, unmount } = show();
    unmount();
    await advance(10_000);
    expect(verify).not.toHaveBeenCalled();
    expect(appStateListener).toBeNull();
  });
});

describe('VerifyScreen outside links', () => {
  it('never marks a draft of another phone as verified', async () => {
    // The route names 99112233 while the draft holds 88001122. Even a VERIFIED answer must then
    // end in the expired view, without moving sign-up on.
    show({ verify: jest.fn(async () => ({ sessionStatus: 'VERIFIED' })), draft: { phone: '88001122' } });
    await advance(3000);
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByText('Хугацаа дууслаа')).toBeTruthy();
  });

  it('an unknown purpose sends nothing and shows the expired view', async () => {
    // The purpose comes from the route and may be any text. An unknown one must stop the polls and
    // also the restart, which is why the button is pressed here as well.
    const { verify, send } = show({ params: { purpose: 'admin' } });
    expect(screen.getByText('Хугацаа дууслаа')).toBeTruthy();
    await advance(6000);
    fireEvent.press(screen.getByRole('button', { name: 'Шинээр эхлүүлэх' }));
    await advance(0);
    expect(verify).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByText('Алхам 2/5 · Баталгаажуулах')).toBeNull();
  });

  // The scheme may be sms or smsto in either case, and an encoded line break passes. A raw blank
  // in the link, another scheme or no link at all keeps openURL from being called.
  it.each([
    ['sms:132525?body=KST', true],
    ['SMSTO:132525', true],
    ['sms:132525?body=KST%20123%0A456', true],
    ['sms:132525?body=KST 123456', false],
    ['javascript:alert(1)', false],
    ['https://evil.example/sms', false],
    ['', false],
  ])('opens %j only when it is an SMS link (%s)', async (smsUri, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show({ params: { smsUri } });
    fireEvent.press(screen.getByRole('button', { name: 'SMS илгээх' }));
    await advance(0);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The button changes to its "open again" label even when the link was refused.
    expect(screen.getByRole('button', { name: 'SMS-ээ дахин нээх' })).toBeTruthy();
    if (!opens) {
      expect(screen.getByText('Мессеж апп нээгдсэнгүй')).toBeTruthy();
      // The instruction now shows twice, once more than before the failure. getByText would throw
      // on two matches, hence getAllByText.
      expect(screen.getAllByText('132525 руу KST 123456 гэж бичнэ үү').length).toBe(2);
    }
  });
});

describe('VerifyScreen restart and reset', () => {
  // Built while the tests are being collected, before the fake clock starts; that works because
  // inMinutes counts from NOW.
  const newSession = { sessionId: 's2', smsUri: 'sms:1', displayInstruction: '', expiresAt: inMinutes(5) };

  // The e-mail goes along only for a sign-up whose draft has one. A reset leaves it out even
  // though the draft holds an address.
  it.each([
    ['register', 'a@b.mn', { phone: '99112233', purpose: 'register', email: 'a@b.mn' }],
    ['register', '', { phone: '99112233', purpose: 'register' }],
    ['reset', 'a@b.mn', { phone: '99112233', purpose: 'reset' }],
  ])('restarts a %s session with e-mail %j', async (purpose, email, body) => {
    const send = jest.fn(async () => newSession);
    // An expiry one minute in the past opens the expired view, which offers the restart button.
    show({ send, params: { purpose, expiresAt: inMinutes(-1) }, draft: { email } });
    fireEvent.press(screen.getByRole('button', { name: 'Шинээр эхлүүлэх' }));
    await advance(0);
    expect(send).toHaveBeenCalledWith(body);
    // The new session's expiry takes over from the old one, so the screen is back to waiting.
    expect(screen.getByText('Таны SMS-ийг хүлээж байна')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SMS илгээх' })).toBeTruthy();
  });

  // The old poll goes out at 3 s, the check expires at 4 s and the restart follows at 5 s. The
  // late VERIFIED belongs to s1 and must not complete s2.
  it('a reset goes on with the latest session id and drops the answer of the old one', async () => {
    const old = deferred<{ sessionStatus: string }>();
    const verify = jest
      .fn()
      .mockReturnValueOnce(old.promise)
      .mockResolvedValue({ sessionStatus: 'VERIFIED' });
    const send = jest.fn(async () => newSession);
    show({ verify, send, params: { purpose: 'reset', expiresAt: new Date(NOW + 4000).toISOString() } });
    await advance(3000); // first poll, still out
    await advance(2000); // expired meanwhile
    fireEvent.press(screen.getByRole('button', { name: 'Шинээр эхлүүлэх' }));
    await advance(0);
    await act(async () => old.resolve({ sessionStatus: 'VERIFIED' }));
    expect(replace).not.toHaveBeenCalled();
    await advance(3000);
    expect(verify).toHaveBeenLastCalledWith({ phone: '99112233', sessionId: 's2', purpose: 'reset' });
    // The reset screen receives the id that was verified, s2, and not the one in the original
    // route.
    expect(replace).toHaveBeenCalledWith({ pathname: '/reset-password', params: { phone: '99112233', sessionId: 's2' } });
  });

  // The mocks in this table are created once, at collection. They still work after beforeEach
  // because clearing calls leaves their implementations alone.
  it.each([
    ['by time', jest.fn(async () => ({ sessionStatus: 'PENDING' }))],
    ['by a 400', jest.fn().mockRejectedValue(new ApiError('Дууссан', 400))],
  ])('the manual instruction is only ever the current check\'s: none once expired %s, the new one after a restart', async (_name, verify) => {
    const send = jest.fn(async () => ({ ...newSession, displayInstruction: '132525 руу KST 654321 гэж бичнэ үү' }));
    show({ verify, send, params: { expiresAt: new Date(NOW + 4000).toISOString() } });
    expect(screen.getByText('132525 руу KST 123456 гэж бичнэ үү')).toBeTruthy();
    // Both cases are over by now: the poll at 3 s meets the 400, or the clock reaches the expiry
    // at 4 s after a pending answer.
    await run(4000);
    expect(screen.getByText('Хугацаа дууслаа')).toBeTruthy();
    // The heading has to go along with the text, so that no empty section for manual sending is
    // left behind.
    expect(screen.queryByText('Гараар илгээх бол')).toBeNull();
    expect(screen.queryByText('132525 руу KST 123456 гэж бичнэ үү')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Шинээр эхлүүлэх' }));
    await advance(0);
    expect(screen.getByText('Гараар илгээх бол')).toBeTruthy();
    expect(screen.getByText('132525 руу KST 654321 гэж бичнэ үү')).toBeTruthy();
  });

  it('a failed restart stays expired and can be tried again', async () => {
    // The first restart fails and the second succeeds, so the two calls counted at the end show
    // that a failure does not block the button.
    const send = jest.fn().mockRejectedValueOnce(new ApiError('Түр хүлээнэ үү', 500)).mockResolvedValue(newSession);
    show({ send, params: { expiresAt: inMinutes(-1) } });
    fireEvent.press(screen.getByRole('button', { name: 'Шинээр эхлүүлэх' }));
    await advance(0);
    expect(screen.getByText('Дахин илгээж чадсангүй')).toBeTruthy();
    expect(screen.getByText('Хугацаа дууслаа')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Шинээр эхлүүлэх' }));
    await advance(0);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('shows the step bar only for sign-up', () => {
    // The default parameters are a sign-up, the second of five steps. The phone appears in groups
    // of four digits: 99112233 as 9911 2233.
    show();
    expect(screen.getByText('Алхам 2/5 · Баталгаажуулах')).toBeTruthy();
    expect(screen.getByText('9911 2233 дугаараасаа нэг SMS илгээхэд л болно. Код хуулах шаардлагагүй.')).toBeTruthy();
  });
});
