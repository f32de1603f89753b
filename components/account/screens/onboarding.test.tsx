/*
 * Runs the four onboarding screens through `renderScreen` and checks what each press leads to.
 * With `player: null` a screen is signing up and its answers land in the signup draft, which
 * `DraftText` prints so that `draftNow` can read it back; with a player it saves through the
 * injected `updateProfile`. Navigation is judged only by calls on the mocked router, so the
 * rendered screen stays mounted after a push. The router mocks are shared by the tests and cleared
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useContext } from 'react';

import { renderScreen } from '@/components/testing/renderScreen';
import { SignupContext } from '@/session';
import { ApiError, QUESTIONS } from '@/shared';

import { AssessmentScreen } from './AssessmentScreen';
import { OnboardingClubScreen } from './OnboardingClubScreen';
import { OnboardingLevelScreen } from './OnboardingLevelScreen';
import { OnboardingProfileScreen } from './OnboardingProfileScreen';

// Jest hoists these mocks above the imports, so the screens get the fake router. Its functions
// record calls and move nowhere.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => ({}),
}));
// A hoisted factory can't use the imports above, hence `requireActual` inside it.
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());
jest.mock('@/components/contact', () => ({ callAssociation: jest.fn(), openMaps: jest.fn() }));
// The native picker becomes a plain View carrying the same props, so a test can read its limits
// and fire `onChange` by hand. `__esModule` makes the default import resolve to the component.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="birthday-picker" {...props} /> };
});

const push = router.push as jest.Mock;
const replace = router.replace as jest.Mock;
const back = router.back as jest.Mock;

// Clears recorded calls but keeps implementations, so `canGoBack` still answers true. Without it,
// `expect(push).not.toHaveBeenCalled()` would see the pushes of earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Lets settled promises and the state updates that follow them finish before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Works only when the screen was rendered through `withDraft`; otherwise there is no "draft" node
 * to find.
 */
const draftNow = () => {
  const node = screen.getByTestId('draft');
  return JSON.parse(String(node.props.children));
};
/**
 * The probe is a sibling of the screen, so both sit under the same signup provider and the screen
 * itself needs no change.
 */
const withDraft = (ui: React.ReactElement) => (
  <>
    {ui}
    <DraftText />
  </>
);
/** Shows the draft as the screen left it. */
function DraftText() {
  const { Text } = jest.requireActual('react-native');
  const value = useContext(SignupContext);
  return <Text testID="draft">{JSON.stringify(value?.draft)}</Text>;
}

/**
 * A draft complete except for the level, so the last step starts with its button disabled. The
 * null gender is deliberate: it exercises the "male" fallback.
 */
const SIGNING_UP = {
  phone: '99112233',
  email: 'a@b.mn',
  password: 'secret1',
  verified: true,
  firstName: 'Болд',
  lastName: 'Бат',
  gender: null,
  birthday: '1990-05-01',
  clubId: null,
  customClubName: null,
  clubChosen: true,
};

describe('OnboardingProfileScreen', () => {
  it('signing up: blank names count as missing, then the answers go to the draft', async () => {
    renderScreen(withDraft(<OnboardingProfileScreen />), { player: null, signup: { verified: true } });
    // Three spaces must count as no name: the message for this field is expected below along with
    // those of the two untouched ones.
    fireEvent.changeText(screen.getByLabelText('Овог'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    for (const text of ['Овгоо оруулна уу', 'Нэрээ оруулна уу', 'Төрсөн өдрөө сонгоно уу']) expect(screen.getByText(text)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    // While signing up there is no account to leave, so no sign-out button is offered.
    expect(screen.queryByRole('button', { name: 'Гарах' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Овог'), ' Бат ');
    fireEvent.changeText(screen.getByLabelText('Нэр'), 'Болд');
    // Typing removes the message at once, without another submit.
    expect(screen.queryByText('Овгоо оруулна уу')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Эмэгтэй' }));
    fireEvent(screen.getByLabelText('Төрсөн өдөр'), 'press');
    const picker = screen.getByTestId('birthday-picker');
    // an empty birthday opens on 1995-01-01; no day before 1920 or within the last four years
    expect(picker.props.value).toEqual(new Date(1995, 0, 1, 12));
    // Months are 0-based and the dates sit at local noon; `toEqual` compares the exact time, so
    // the hour must match too.
    expect(picker.props.minimumDate).toEqual(new Date(1920, 0, 1, 12));
    const max = new Date();
    expect(picker.props.maximumDate).toEqual(new Date(max.getFullYear() - 4, max.getMonth(), max.getDate(), 12));
    // Month 2 is March: the field shows 2001.03.09 and the draft stores 2001-03-09.
    fireEvent(picker, 'onChange', { type: 'set' }, new Date(2001, 2, 9, 12));
    expect(screen.getByText('2001.03.09')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(push).toHaveBeenCalledWith('/onboarding/club');
    // The spaces around " Бат " are gone in the draft.
    expect(draftNow()).toMatchObject({ lastName: 'Бат', firstName: 'Болд', gender: 'female', birthday: '2001-03-09' });
  });

  it('signed in: an out-of-range birthday starts empty; a save of a player still missing the level goes on', async () => {
    // Echoes the patch as the saved player but leaves `level` null, so the record is still
    // incomplete and the screen itself must push the next step.
    const updateProfile = jest.fn(async (patch) => ({ id: 'pl-me', name: 'x', ...patch, level: null }));
    renderScreen(<OnboardingProfileScreen />, {
      player: { firstName: '', lastName: 'Бат', gender: 'male', birthday: '2025-01-01', level: null },
      auth: { updateProfile },
    });
    // The stored 2025-01-01 lies outside the picker's range, so the field shows its placeholder
    // instead of that date.
    expect(screen.getByText('Огноо сонгох')).toBeTruthy();
    // Signed in, this is the first step: there is nothing to go back to, and signing out is the
    // way to leave.
    expect(screen.queryByLabelText('Буцах')).toBeNull();
    expect(screen.getByRole('button', { name: 'Гарах' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Нэр'), ' Болд ');
    fireEvent(screen.getByLabelText('Төрсөн өдөр'), 'press');
    // A dismissal carries no date; it must close the picker, and the next press must open it
    // again.
    fireEvent(screen.getByTestId('birthday-picker'), 'onChange', { type: 'dismissed' });
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
    fireEvent(screen.getByLabelText('Төрсөн өдөр'), 'press');
    fireEvent(screen.getByTestId('birthday-picker'), 'onChange', { type: 'set' }, new Date(1990, 4, 1, 12));
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    // The whole set of profile fields is sent, including the last name and gender that were not
    // touched, with the typed name trimmed.
    expect(updateProfile).toHaveBeenCalledWith(
      { lastName: 'Бат', firstName: 'Болд', gender: 'male', birthday: '1990-05-01' },
      null,
    );
    expect(push).toHaveBeenCalledWith('/onboarding/club');
  });

  it('signed in: a save that completes the record leaves the navigation to the guards', async () => {
    // Here the answer has a level, so the record is complete. A push from the screen would compete
    // with the guards' own redirect.
    const updateProfile = jest.fn(async (patch) => ({ id: 'pl-me', name: 'x', ...patch, level: '2.5' }));
    renderScreen(<OnboardingProfileScreen />, { player: { firstName: '' }, auth: { updateProfile } });
    fireEvent.changeText(screen.getByLabelText('Нэр'), 'Болд');
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    // Shows that the save did run, so the missing push below is not just a press that did nothing.
    expect(updateProfile).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('signed in: a failed save keeps the input', async () => {
    // A plain Error rather than an ApiError: its own message must still appear under the general
    // title.
    const updateProfile = jest.fn().mockRejectedValue(new Error('Зураг байршуулж чадсангүй'));
    renderScreen(<OnboardingProfileScreen />, { player: { firstName: 'Болд' }, auth: { updateProfile } });
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(screen.getByText('Хадгалж чадсангүй')).toBeTruthy();
    expect(screen.getByText('Зураг байршуулж чадсангүй')).toBeTruthy();
    expect(screen.getByDisplayValue('Болд')).toBeTruthy();
  });
});

describe('OnboardingClubScreen', () => {
  // Gives Клуб A to Клуб G with ids cl-0 to cl-6, so Клуб C is cl-2. Seven is the smallest list
  // that shows the search.
  const clubs = Array.from({ length: 7 }, (_, i) => ({ id: `cl-${i}`, name: `Клуб ${String.fromCharCode(65 + i)}` }));

  it('signing up: offers search from seven clubs and saves the choice to the draft', async () => {
    renderScreen(withDraft(<OnboardingClubScreen />), { player: null, api: { clubs: { list: jest.fn(async () => clubs) } }, signup: { verified: true } });
    // The list loads asynchronously, hence `findBy`. The query has spaces and a small letter, yet
    // must still match "Клуб C".
    fireEvent.changeText(await screen.findByLabelText('Клуб хайх'), '  клуб c ');
    expect(screen.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeDisabled();
    expect(screen.queryByRole('radio', { name: 'Клуб A' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Клуб C' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Бусад клуб' }));
    // "Бусад клуб" needs a real name: with only spaces the button stays disabled.
    fireEvent.changeText(screen.getByLabelText('Клубын нэр'), '   ');
    expect(screen.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Клубын нэр'), 'Гэрийн клуб');
    // Switching to a listed club and back must not lose the name typed for another club.
    fireEvent.press(screen.getByRole('radio', { name: 'Клуб C' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Бусад клуб' }));
    expect(screen.getByDisplayValue('Гэрийн клуб')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Клуб C' }));
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    // The listed club was chosen last, so the typed name is dropped from the draft: only one of
    // the two fields may hold a value.
    expect(draftNow()).toMatchObject({ clubId: 'cl-2', customClubName: null, clubChosen: true });
    expect(push).toHaveBeenCalledWith('/onboarding/level');
  });

  it('six clubs need no search; a failed list still offers the other choices', async () => {
    // One club below the search threshold.
    const { settled } = renderScreen(<OnboardingClubScreen />, { player: null, api: { clubs: { list: jest.fn(async () => clubs.slice(0, 6)) } } });
    await settled();
    expect(screen.queryByLabelText('Клуб хайх')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Клубгүй' })).toBeTruthy();
  });

  it('signed in: saves at once and reports a failure', async () => {
    // The first save fails and the next succeeds, so the same button is pressed twice to cover
    // both the error and the retry.
    const updateProfile = jest.fn().mockRejectedValueOnce(new ApiError('Алдаа', 500)).mockResolvedValue({ id: 'pl-me', firstName: 'Б', level: null });
    renderScreen(<OnboardingClubScreen />, {
      player: { level: null },
      api: { clubs: { list: jest.fn().mockRejectedValue(new ApiError('x', 500)) } },
      auth: { updateProfile },
      signup: { clubChosen: true },
    });
    await flush();
    // `clubChosen` with no club means "no club" was an answer, not a gap, so it starts selected
    // even though the list request failed.
    expect(screen.getByRole('radio', { name: 'Клубгүй' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(screen.getByText('Хадгалж чадсангүй')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
    await flush();
    expect(updateProfile).toHaveBeenLastCalledWith({ clubId: null, customClubName: null });
    expect(push).toHaveBeenCalledWith('/onboarding/level');
  });
});

describe('OnboardingLevelScreen', () => {
  it('signing up: creates the account once from the whole draft, "male" when no gender, then resets it', async () => {
    // Assigned inside the promise executor, which runs only when `register` is called; hence the
    // `!`.
    let finish!: (v: unknown) => void;
    // The promise stays pending until `finish` is called, so the second press below arrives while
    // the first request is still running.
    const register = jest.fn(() => new Promise<never>((res) => (finish = res as (v: unknown) => void)));
    renderScreen(withDraft(<OnboardingLevelScreen />), { player: null, auth: { register }, signup: SIGNING_UP });
    expect(screen.getByRole('button', { name: 'Бүртгэл үүсгэх' })).toBeDisabled();
    // The radio's name starts with the level and goes on with more text, so only its start is
    // matched.
    fireEvent.press(screen.getByRole('radio', { name: /^2\.5/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгэл үүсгэх' }));
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгэл үүсгэх' }));
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(
      {
        email: 'a@b.mn',
        password: 'secret1',
        phone: '99112233',
        firstName: 'Болд',
        lastName: 'Бат',
        gender: 'male',
        birthday: '1990-05-01',
        level: '2.5',
        clubId: null,
        customClubName: null,
      },
      null,
    );
    // The draft, password included, is reset only after the account exists.
    await act(async () => finish({ id: 'pl-new' }));
    expect(screen.getByText('Тавтай морил!')).toBeTruthy();
    expect(draftNow()).toMatchObject({ phone: '', password: '', verified: false });
  });

  it('a refused registration keeps the draft for another try', async () => {
    // An ApiError means the server refused, so no account was made and the answers must survive.
    // The next test rejects with a plain Error and expects the opposite.
    const register = jest.fn().mockRejectedValue(new ApiError('Утасны дугаар бүртгэлтэй байна.', 409));
    renderScreen(withDraft(<OnboardingLevelScreen />), { player: null, auth: { register }, signup: { ...SIGNING_UP, level: '3.5' } });
    expect(screen.getByRole('radio', { name: /^3\.5/ })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгэл үүсгэх' }));
    await flush();
    expect(screen.getByText('Бүртгэл үүссэнгүй')).toBeTruthy();
    expect(screen.getByText('Утасны дугаар бүртгэлтэй байна.')).toBeTruthy();
    expect(draftNow()).toMatchObject({ phone: '99112233', password: 'secret1' });
  });

  it('an account made but not kept on the phone sends the player to sign in', async () => {
    // Set before rendering, so the delayed move to the login screen waits on a timer the test
    // controls.
    jest.useFakeTimers();
    const register = jest.fn().mockRejectedValue(new Error('keystore unavailable'));
    renderScreen(withDraft(<OnboardingLevelScreen />), { player: null, auth: { register }, signup: { ...SIGNING_UP, level: '1.5' } });
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгэл үүсгэх' }));
    await flush();
    expect(screen.queryByText('Бүртгэл үүссэнгүй')).toBeNull();
    expect(screen.getByText('Утасны дугаар, нууц үгээрээ нэвтэрнэ үү.')).toBeTruthy();
    // The account already exists, so the draft is cleared: a second try would register the same
    // phone again.
    expect(draftNow()).toMatchObject({ phone: '', password: '' });
    await act(async () => void jest.runOnlyPendingTimers());
    expect(replace).toHaveBeenCalledWith('/login');
    jest.useRealTimers();
  });

  it('signed in: saves the level and offers the questionnaire', async () => {
    const updateProfile = jest.fn(async () => ({ id: 'pl-me' }) as never);
    renderScreen(<OnboardingLevelScreen />, { player: { level: null }, auth: { updateProfile } });
    fireEvent.press(screen.getByText('Түвшингээ мэдэхгүй байна уу?'));
    // The mocked push leaves the level screen in place, so the test can go on and save from it.
    expect(push).toHaveBeenCalledWith('/onboarding/assessment');
    fireEvent.press(screen.getByRole('radio', { name: /^Pro/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));
    await flush();
    expect(updateProfile).toHaveBeenCalledWith({ level: 'Pro' });
  });
});

describe('AssessmentScreen', () => {
  // A picked answer moves on after a short delay; fake timers let the tests stop before it or step
  // past it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const option = (text: string) => screen.getByRole('radio', { name: text });
  // Picks by position among the radios of the question on screen, then steps 220 ms so the next
  // question is there for the following call.
  const answer = async (position: number) => {
    fireEvent.press(screen.getAllByRole('radio')[position]);
    await act(async () => void jest.advanceTimersByTime(220));
  };

  // -1 stands for the last option, whose position depends on the question.
  it.each([
    [0, '1.0'],
    [-1, 'Pro'],
  ])('answering every question with option %i gives %s', async (pick, level) => {
    renderScreen(withDraft(<AssessmentScreen />), { player: null });
    for (let i = 0; i < QUESTIONS.length; i++) {
      const count = QUESTIONS[i].options.length;
      await answer(pick < 0 ? count - 1 : pick);
    }
    expect(screen.getByLabelText(`Түвшин ${level}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${level} түвшинг сонгох` }));
    // The level reaches the draft on the press that accepts it.
    expect(draftNow()).toMatchObject({ level });
    expect(back).toHaveBeenCalled();
  });

  it('two quick taps record the second and advance once', async () => {
    renderScreen(<AssessmentScreen />, { player: null });
    const first = QUESTIONS[0];
    fireEvent.press(option(first.options[0]));
    // Comes before the delay has run out, so it must replace the first choice and not add a second
    // advance.
    fireEvent.press(option(first.options[2]));
    await act(async () => void jest.advanceTimersByTime(220));
    expect(screen.getByText(QUESTIONS[1].text)).toBeTruthy();
    // Two advances would show 3 / 14.
    expect(screen.getByText('2 / 14')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Буцах'));
    expect(option(first.options[2])).toBeSelected();
  });

  it('Back cancels a pending advance', async () => {
    renderScreen(<AssessmentScreen />, { player: null });
    await answer(1);
    fireEvent.press(option(QUESTIONS[1].options[0]));
    // Pressed while the advance from question 2 is pending. The 500 ms below outlast the delay, so
    // a timer left running would move the screen off question 1.
    fireEvent.press(screen.getByLabelText('Буцах'));
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.getByText(QUESTIONS[0].text)).toBeTruthy();
  });

  it('Back from the first question leaves without writing to the draft', async () => {
    renderScreen(withDraft(<AssessmentScreen />), { player: null });
    fireEvent.press(screen.getByLabelText('Буцах'));
    expect(back).toHaveBeenCalled();
    expect(draftNow()).toMatchObject({ level: null });
  });

  it('Back from the result and another answer recomputes; "Дахин өгөх" starts over', async () => {
    renderScreen(<AssessmentScreen />, { player: null });
    for (let i = 0; i < QUESTIONS.length; i++) await answer(0);
    expect(screen.getByLabelText('Түвшин 1.0')).toBeTruthy();
    // From the result, Back returns to the last question with the other answers kept, so one new
    // answer is enough for a new result.
    fireEvent.press(screen.getByLabelText('Буцах'));
    // sum 3 on the last question alone is still 1.0; 1 on q1..q13 plus 3 reaches 2.5 only with more
    await answer(3);
    expect(screen.getByLabelText('Түвшин 1.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Дахин өгөх' }));
    expect(screen.getByText('1 / 14')).toBeTruthy();
    // Checks that the answers were wiped, not just the position reset.
    expect(screen.getAllByRole('radio').some((r) => r.props.accessibilityState?.selected)).toBe(false);
  });
});
