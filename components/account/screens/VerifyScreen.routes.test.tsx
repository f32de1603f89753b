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
const flush = () => act(async () => {});

const ROUTES = {
  '(auth)/signup': SignupScreen,
  '(auth)/forgot-password': ForgotPasswordScreen,
  '(auth)/verify': VerifyScreen,
};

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

const INSTRUCTION = '132525 руу «KST 123» гэж бичнэ үү (100% & #1, a+b)';

describe.each(Object.keys(START) as (keyof typeof START)[])('the prepared SMS after %s', (start) => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a line break, "&", "#", "%", "+" and blanks', 'sms:132525?body=KST%20123%0A%26%23%25%2B%20x%25%2541'],
    ['Cyrillic, encoded and not', 'smsto:132525?body=%D0%9A%D0%A1%D0%A2%20Сайн'],
    ['a "~" and a plain "+"', 'sms:+97613?body=a~b+c'],
  ])('reaches the messaging app exactly as sent, with %s', async (_, smsUri) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const send = jest.fn(async () => ({ sessionId: 's1', smsUri, displayInstruction: INSTRUCTION, expiresAt: '2030-01-01T00:00:00Z' }));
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
    view.unmount();
  });
});
