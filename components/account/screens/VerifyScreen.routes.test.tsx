// The verification screen behind the real router: what the server answered must reach the
// messaging app unchanged, whatever the router does to route parameters on the way.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderRoutes } from '@/components/testing/renderScreen';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignupScreen } from './SignupScreen';
import { VerifyScreen } from './VerifyScreen';

jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * assertion.
 */
const flush = () => act(async () => {});

/**
 * The real screens under their route paths, so parameters pass through actual navigation instead
 * of a mock.
 */
const ROUTES = {
  '(auth)/signup': SignupScreen,
  '(auth)/forgot-password': ForgotPasswordScreen,
  '(auth)/verify': VerifyScreen,
};

/**
 * The two ways into the verification screen. Each fill leaves a form that can be submitted;
 * sign-up also needs the consent box ticked, or its button stays disabled.
 */
const START = {
  'sign-up': {
    url: '/signup',
    fill() {
      type('Утасны дугаар', '99112233');
      type('И-мэйл', 'a@b.mn');
      type('Нууц үг', 'secret1');
      type('Нууц үг давтах', 'secret1');
      fireEvent.press(screen.getByRole('checkbox'));
    },
  },
  'password reset': {
    url: '/forgot-password',
    fill() {
      type('Утасны дугаар', '99112233');
    },
  },
};

/**
 * Has a bare "%", "&", "#" and "+", which an extra round of URL encoding or decoding could alter
 * or choke on.
 */
const INSTRUCTION = '132525 руу «KST 123» гэж бичнэ үү (100% & #1, a+b)';

describe.each(Object.keys(START) as (keyof typeof START)[])('the prepared SMS after %s', (start) => {
  afterEach(() => jest.restoreAllMocks());

  // Each link must come out with its own encoding intact. In the first, "%2541" decoded once
  // becomes "%41" and decoded twice becomes "A", so one decoding too many shows up as a different
  // string.
  it.each([
    ['a line break, "&", "#", "%", "+" and blanks', 'sms:132525?body=KST%20123%0A%26%23%25%2B%20x%25%2541'],
    ['Cyrillic, encoded and not', 'smsto:132525?body=%D0%9A%D0%A1%D0%A2%20Сайн'],
    ['a "~" and a plain "+"', 'sms:+97613?body=a~b+c'],
  ])('reaches the messaging app exactly as sent, with %s', async (_, smsUri) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The clock is real in these tests, so the expiry has to lie ahead of it for the check to
    // count as current.
    const send = jest.fn(async () => ({ sessionId: 's1', smsUri, displayInstruction: INSTRUCTION, expiresAt: '2030-01-01T00:00:00Z' }));
    // PENDING keeps the screen waiting, so a poll cannot navigate away in the middle of the test.
    const verify = jest.fn(async () => ({ sessionStatus: 'PENDING' }));
    const view = renderRoutes(ROUTES, { initialUrl: START[start].url, player: null, api: { otp: { send, verify } } });
    START[start].fill();
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(view.getPathname()).toBe('/verify');
    // The manual instruction is shown as given, too.
    expect(screen.getByText(INSTRUCTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SMS илгээх' }));
    await flush();
    expect(open).toHaveBeenCalledWith(smsUri);
    expect(screen.queryByText('Мессеж апп нээгдсэнгүй')).toBeNull();
    // Takes the polling screen down before the next case renders.
    view.unmount();
  });
});

describe('a restarted check', () => {
  afterEach(() => jest.restoreAllMocks());

  // Already expired on arrival, so the screen opens in its expired view with the restart button,
  // without waiting for time to pass.
  const OLD = {
    sessionId: 's1',
    smsUri: 'sms:132525?body=KST%20111111',
    displayInstruction: '132525 руу «KST 111111» гэж бичнэ үү',
    expiresAt: '2020-01-01T00:00:00Z',
  };
  // Differs from OLD in every field, so a value left over from the first check would be noticed.
  const NEW = {
    sessionId: 's2',
    smsUri: 'sms:132525?body=KST%20222222%0A%26',
    displayInstruction: '132525 руу «KST 222222» гэж бичнэ үү (100% & #2)',
    expiresAt: '2030-01-01T00:00:00Z',
  };

  it.each(Object.keys(START) as (keyof typeof START)[])(
    'after %s replaces the old one in the address, so a reload opens the current check',
    async (start) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The form's own send gets OLD; the restart gets NEW.
      const send = jest.fn().mockResolvedValueOnce(OLD).mockResolvedValue(NEW);
      const verify = jest.fn(async () => ({ sessionStatus: 'PENDING' }));
      const api = { otp: { send, verify } };
      const view = renderRoutes(ROUTES, { initialUrl: START[start].url, player: null, api });
      START[start].fill();
      fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
      await flush();
      expect(screen.getByText('Хугацаа дууслаа')).toBeTruthy();
      // no instruction of an expired check
      expect(screen.queryByText('Гараар илгээх бол')).toBeNull();
      expect(screen.queryByText(OLD.displayInstruction)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Шинээр эхлүүлэх' }));
      await flush();
      expect(screen.getByText(NEW.displayInstruction)).toBeTruthy();
      expect(view.getSearchParams()).toMatchObject({ sessionId: NEW.sessionId, expiresAt: NEW.expiresAt });
      // Read before the unmount, while the router still holds the restarted check's parameters.
      const address = view.getPathnameWithParams();
      view.unmount();

      // A fresh render from the address alone stands for a reload: what the screen shows now must
      // have come from the parameters, not from leftover state.
      renderRoutes(ROUTES, { initialUrl: address, player: null, api });
      await flush();
      expect(screen.getByText('Таны SMS-ийг хүлээж байна')).toBeTruthy();
      expect(screen.getByText(NEW.displayInstruction)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'SMS илгээх' }));
      await flush();
      // The encoded line break and "&" in the new link must survive the trip through the address
      // as well.
      expect(open).toHaveBeenCalledWith(NEW.smsUri);
      screen.unmount();
    },
  );
});
