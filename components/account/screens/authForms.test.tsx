/*
 * Tests the sign-up, login, forgotten-password and reset forms, and the packing of server texts
 * into route parameters. Each form is rendered signed out with fake API or auth functions, filled
 * by field label and submitted by button or keyboard. The checks cover three things: what leaves
 * the form, what the user reads after a failure, and which route opens next. Tests of busy
 * behaviour hold a request open with a promise they settle themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderScreen } from '@/components/testing/renderScreen';
import { ApiError } from '@/shared';

import { fromRouteText, toRouteText } from './authForms';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupScreen } from './SignupScreen';

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock". The
 * hook reads it on each call, so a test can reassign it before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());

const push = router.push as jest.Mock;
const replace = router.replace as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Drops the parameters of the previous test, so a form does not see values it was not given.
  mockParams = {};
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const flush = () => act(async () => {});
/**
 * The fake answer to a code request. Its fields must reappear in the parameters of the verify
 * route.
 */
const SESSION = { sessionId: 's1', smsUri: 'sms:1', displayInstruction: '', expiresAt: '2030-01-01T00:00:00Z' };

/**
 * Gives a promise that the test settles when it chooses. The promise constructor runs its callback
 * at once, so resolve is assigned before the function returns, although the compiler cannot see
 * that.
 */
const deferred = () => {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((res) => (resolve = res));
  return { promise, resolve };
};

describe('SignupScreen', () => {
  // Returns the send function with the render result, so a test can check the default one without
  // creating its own. Passing undefined keeps that default and still allows a draft to be given.
  const show = (send = jest.fn(async () => SESSION), signup = {}) =>
    ({ ...renderScreen(<SignupScreen />, { player: null, api: { otp: { send } }, signup }), send });

  it('an empty submit from the keyboard shows every message and sends nothing', async () => {
    const { send } = show();
    // Submits from the last field. This path skips the button, so validation must hold there as
    // well.
    fireEvent(screen.getByLabelText('Нууц үг давтах'), 'submitEditing');
    await flush();
    // One message for each of the four fields, shown together and not one at a time.
    for (const text of ['8 оронтой утасны дугаар оруулна уу', 'И-мэйл хаяг буруу байна', 'Дор хаяж 6 тэмдэгт', 'Нууц үгээ давтана уу']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(send).not.toHaveBeenCalled();
  });

  // The comparison runs on each change: the differing entries show the warning, and correcting the
  // second one turns it into a confirmation.
  it('flags a mismatch while typing, before any submit', () => {
    show();
    type('Нууц үг', 'secret1');
    type('Нууц үг давтах', 'secret2');
    expect(screen.getByText('Нууц үг таарахгүй байна')).toBeTruthy();
    type('Нууц үг давтах', 'secret1');
    expect(screen.getByText('Нууц үг таарч байна')).toBeTruthy();
  });

  const fill = () => {
    // Ten digits are typed, but the form keeps the first eight, 99112233. The e-mail has outer
    // spaces and capitals to exercise its clean-up, and both passwords share a leading space so
    // that they match.
    type('Утасны дугаар', '9911-2233-44');
    type('И-мэйл', '  Bold@Mail.MN ');
    type('Нууц үг', ' pass 1');
    type('Нууц үг давтах', ' pass 1');
  };

  it('a valid form without consent only says to agree', async () => {
    const { send } = show();
    fill();
    // Consent holds the button back, so the keyboard is the way left to submit; it must meet the
    // same rule and name it.
    expect(screen.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeDisabled();
    fireEvent(screen.getByLabelText('Нууц үг давтах'), 'submitEditing');
    await flush();
    expect(screen.getByText('Үйлчилгээний нөхцөлийг зөвшөөрнө үү')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the phone as 8 digits and the e-mail trimmed and lower-case, once, then opens the check', async () => {
    // The request stays open until the test resolves it, which leaves time for a second submit.
    const answer = deferred();
    const send = jest.fn(() => answer.promise);
    show(send as never);
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    // Arrives while the first request is pending. The count of one below shows that it was
    // ignored.
    fireEvent(screen.getByLabelText('Нууц үг давтах'), 'submitEditing');
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ phone: '99112233', email: 'bold@mail.mn', purpose: 'register' });
    // Only now does the form get its answer, and navigation follows from it.
    await act(async () => answer.resolve(SESSION));
    // The SMS link is packed for the route, so its exact form is left open here and checked by
    // unpacking it afterwards.
    expect(push).toHaveBeenCalledWith({
      pathname: '/verify',
      params: { purpose: 'register', phone: '99112233', ...SESSION, smsUri: expect.any(String) },
    });
    expect(fromRouteText(push.mock.calls[0][0].params.smsUri)).toBe(SESSION.smsUri);
  });

  it('a failed request keeps the form and says why', async () => {
    // The server's reason appears under the form's own title, and the user stays on the form
    // because no route is pushed.
    show(jest.fn(async () => Promise.reject(new ApiError('Дугаар бүртгэлтэй байна', 409))));
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(screen.getByText('Код илгээж чадсангүй')).toBeTruthy();
    expect(screen.getByText('Дугаар бүртгэлтэй байна')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('starts from the draft with consent cleared, and the link opens the terms', () => {
    show(undefined, { phone: '88001122', email: 'x@y.mn', password: 'abcdef' });
    expect(screen.getByDisplayValue('8800 1122')).toBeTruthy();
    // The draft's password fills both fields, so returning to the form does not force the user to
    // type it again.
    expect(screen.getAllByDisplayValue('abcdef')).toHaveLength(2);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('үйлчилгээний нөхцөл, нууцлалын бодлого'));
    expect(push).toHaveBeenCalledWith('/terms');
    // The link sits in the consent text; pressing it opens the terms and must not tick the box as
    // well.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('LoginScreen', () => {
  // A valid number alone is not enough: the form asks for the password before it calls login.
  it('asks for the password and sends nothing without one', async () => {
    const login = jest.fn();
    renderScreen(<LoginScreen />, { player: null, auth: { login } });
    type('Утасны дугаар', '99112233');
    fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' }));
    await flush();
    expect(screen.getByText('Нууц үгээ оруулна уу')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('shows the server reason under the password and clears it on the next submit', async () => {
    // The second attempt is left open, so the test can see that the old error goes when the submit
    // starts and not when an answer comes.
    const answer = deferred();
    const login = jest
      .fn()
      .mockRejectedValueOnce(new ApiError('Нууц үг буруу байна', 401))
      .mockReturnValueOnce(answer.promise);
    renderScreen(<LoginScreen />, { player: null, auth: { login } });
    type('Утасны дугаар', '99112233');
    type('Нууц үг', ' wrong ');
    fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' }));
    await flush();
    // The password goes out with its spaces, since trimming could turn a correct password into a
    // wrong one.
    expect(login).toHaveBeenCalledWith('99112233', ' wrong ');
    expect(screen.getByText('Нууц үг буруу байна')).toBeTruthy();
    expect(screen.getByText('Нэвтэрч чадсангүй')).toBeTruthy();
    fireEvent(screen.getByLabelText('Нууц үг'), 'submitEditing');
    await flush();
    expect(screen.queryByText('Нууц үг буруу байна')).toBeNull();
    // busy: a second press while signing in does nothing
    fireEvent(screen.getByLabelText('Нууц үг'), 'submitEditing');
    await flush();
    // One call failed and one is still open; the third submit added none.
    expect(login).toHaveBeenCalledTimes(2);
  });

  // Autofill may add a country code or a word. From "+976 9911 2233" the form drops the leading
  // 976, which keeping the first eight digits would get wrong, and from the second text it drops
  // the letters.
  it.each([['+976 9911 2233'], ['Утас 99112233']])('a number autofilled as %j signs in with its eight digits', async (text) => {
    const login = jest.fn().mockResolvedValue({ id: 'pl-demo', name: 'Demo' });
    renderScreen(<LoginScreen />, { player: null, auth: { login } });
    type('Утасны дугаар', text);
    type('Нууц үг', 'kestrum123');
    fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' }));
    await flush();
    expect(screen.getByDisplayValue('9911 2233')).toBeTruthy();
    expect(login).toHaveBeenCalledWith('99112233', 'kestrum123');
  });

  it('falls back to the wrong-credentials text only for a failure without a message', async () => {
    renderScreen(<LoginScreen />, { player: null, auth: { login: jest.fn().mockRejectedValue(new Error('')) } });
    type('Утасны дугаар', '99112233');
    type('Нууц үг', 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' }));
    await flush();
    expect(screen.getByText('Утас эсвэл нууц үг буруу байна')).toBeTruthy();
  });

  it('the sign-up link replaces the login screen', () => {
    renderScreen(<LoginScreen />, { player: null });
    fireEvent.press(screen.getByText('Бүртгүүлэх'));
    // Sign-up takes the place of login in the history, while the forgotten-password link below is
    // pushed, so going back from there returns to login.
    expect(replace).toHaveBeenCalledWith('/signup');
    fireEvent.press(screen.getByText('Нууц үгээ мартсан?'));
    expect(push).toHaveBeenCalledWith('/forgot-password');
  });
});

describe('ForgotPasswordScreen', () => {
  it('sends no e-mail even when the draft has one', async () => {
    const send = jest.fn(async () => SESSION);
    // The draft holds an e-mail left from a sign-up, which a reset request must not carry along.
    renderScreen(<ForgotPasswordScreen />, { player: null, api: { otp: { send } }, signup: { email: 'a@b.mn' } });
    // The first press, with no number entered, must show the message and send nothing; the call
    // checked below comes from the second.
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(screen.getByText('8 оронтой утасны дугаар оруулна уу')).toBeTruthy();
    type('Утасны дугаар', '99112233');
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(send).toHaveBeenCalledWith({ phone: '99112233', purpose: 'reset' });
    expect(push).toHaveBeenCalledWith({
      pathname: '/verify',
      params: { purpose: 'reset', phone: '99112233', ...SESSION, smsUri: expect.any(String) },
    });
    expect(fromRouteText(push.mock.calls[0][0].params.smsUri)).toBe(SESSION.smsUri);
  });

  // After a refusal the field still shows the number, grouped as 9911 2233, so the user can
  // correct it without retyping it all.
  it('keeps the number after a failure', async () => {
    const send = jest.fn().mockRejectedValue(new ApiError('Бүртгэлгүй дугаар', 404));
    renderScreen(<ForgotPasswordScreen />, { player: null, api: { otp: { send } } });
    type('Утасны дугаар', '99112233');
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(screen.getByText('Илгээж чадсангүй')).toBeTruthy();
    expect(screen.getByDisplayValue('9911 2233')).toBeTruthy();
  });
});

describe('ResetPasswordScreen', () => {
  // Runs after the outer hook, which empties the parameters, so these values stand for each test
  // in this group.
  beforeEach(() => {
    mockParams = { phone: '99112233', sessionId: 's9' };
  });

  // The reset goes through the API client and the sign-in through the auth functions, so each gets
  // its own fake.
  const show = (resetPassword: jest.Mock, login: jest.Mock = jest.fn(async () => ({}))) => {
    renderScreen(<ResetPasswordScreen />, { player: null, api: { auth: { resetPassword } }, auth: { login } });
    return { resetPassword, login };
  };

  // With the confirmation empty, the submit sends nothing, and the form does not add the message
  // that sign-up shows in this case.
  it('an empty confirmation stops silently', async () => {
    const { resetPassword } = show(jest.fn());
    type('Шинэ нууц үг', 'abcdef');
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалаад нэвтрэх' }));
    await flush();
    expect(resetPassword).not.toHaveBeenCalled();
    expect(screen.queryByText('Нууц үгээ давтана уу')).toBeNull();
  });

  // Both calls must carry the identical text, spaces included; a trimmed copy in either would make
  // the new password fail at sign-in.
  it('saves the password as typed, then signs in with it', async () => {
    const { resetPassword, login } = show(jest.fn(async () => ({})));
    type('Шинэ нууц үг', ' new pw ');
    type('Нууц үг давтах', ' new pw ');
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалаад нэвтрэх' }));
    await flush();
    expect(resetPassword).toHaveBeenCalledWith('99112233', 's9', ' new pw ');
    expect(login).toHaveBeenCalledWith('99112233', ' new pw ');
    expect(screen.getByText('Нууц үг шинэчлэгдлээ')).toBeTruthy();
    // After a successful sign-in this screen does not navigate by itself.
    expect(replace).not.toHaveBeenCalled();
  });

  // The password has already changed by then, so the user still reads of the success and is sent
  // to log in by hand.
  it('a failed automatic sign-in opens the login screen without an error', async () => {
    show(jest.fn(async () => ({})), jest.fn().mockRejectedValue(new ApiError('x', 500)));
    type('Шинэ нууц үг', 'abcdef');
    type('Нууц үг давтах', 'abcdef');
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалаад нэвтрэх' }));
    await flush();
    expect(replace).toHaveBeenCalledWith('/login');
    expect(screen.getByText('Нууц үг шинэчлэгдлээ')).toBeTruthy();
  });

  it('a refused change says why and stays', async () => {
    const { login } = show(jest.fn().mockRejectedValue(new ApiError('Баталгаажаагүй байна', 400)));
    type('Шинэ нууц үг', 'abcdef');
    type('Нууц үг давтах', 'abcdef');
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалаад нэвтрэх' }));
    await flush();
    expect(screen.getByText('Нууц үг солигдсонгүй')).toBeTruthy();
    expect(screen.getByText('Баталгаажаагүй байна')).toBeTruthy();
    // Sign-in depends on the change going through, so a refused one must not be followed by a
    // login attempt.
    expect(login).not.toHaveBeenCalled();
  });
});

describe('server texts as route parameters', () => {
  // The texts mix percent escapes, a tilde followed by hex digits, the marks encodeURIComponent
  // leaves alone, and Cyrillic. Each could be altered by a decoding step if it travelled as it is.
  it.each([
    'sms:132525?body=KST%20123%0A%26%23%25%2B',
    'smsto:1?body=a~7E b+c (d) *e* !f\'',
    '132525 руу «KST 123» гэж бичнэ үү: 100% & #1',
    '',
  ])('%j comes back unchanged however often the router decodes it', (text) => {
    const packed = toRouteText(text);
    // The allowed characters contain no percent sign, so decodeURIComponent finds nothing to
    // change, however many times it runs.
    expect(packed).toMatch(/^[A-Za-z0-9_.~-]*$/);
    // Decodes twice before unpacking, to stand for a router that decodes a parameter more than
    // once.
    expect(fromRouteText(decodeURIComponent(decodeURIComponent(packed)))).toBe(text);
  });

  // The last value is half of a surrogate pair, which encodeURIComponent rejects with a URIError.
  // Packing must give an empty text for it and not throw, just as for null and undefined.
  it.each([[null], [undefined], ['\ud800']])('%j packs to the empty text', (text) => {
    expect(toRouteText(text)).toBe('');
  });
});
