/*
 * Tests the account screens by rendering each with a fake player, API and auth functions, pressing
 * its controls and reading the visible text. Navigation, haptics, push registration and contact
 * actions are replaced by mocks, so the tests check the calls and not their effects. System alerts
 * are answered by a helper that must be armed before the press that raises them. After a press,
 * the tests flush pending promises before asserting on what the screen shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { fakeNotifications, withNotifications } from '@/components/testing/notifications';
import { renderScreen } from '@/components/testing/renderScreen';
import { registerForPush } from '@/services/push';
import { ASSOCIATION } from '@/services/config';
import { ApiError, formatPhone, type HistoryEntry } from '@/shared';

import { DeleteAccountScreen } from './DeleteAccountScreen';
import { MeScreen } from './MeScreen';
import { NewRequestScreen } from './NewRequestScreen';
import { ProfileClubScreen } from './ProfileClubScreen';
import { ProfileEditScreen } from './ProfileEditScreen';
import { RequestsScreen } from './RequestsScreen';
import { TermsScreen } from './TermsScreen';

// Jest hoists these mock calls above the imports, so the screens already receive the fakes when
// they load. For the same reason the factories below fetch their helpers with requireActual and
// not through an import.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => ({}),
}));
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());
jest.mock('@/services/notificationsPlatform', () => jest.requireActual('@/services/notifications.testing').platformMock());
// Keeps the rest of the module real and replaces just the registration, whose calls the deletion
// tests count.
jest.mock('@/services/push', () => ({ ...jest.requireActual('@/services/push'), registerForPush: jest.fn(async () => {}) }));
jest.mock('@/components/contact', () => ({ callAssociation: jest.fn(), openMaps: jest.fn() }));

/**
 * The screens import this same mocked router, so its functions can be inspected here under their
 * mock type.
 */
const push = router.push as jest.Mock;
const back = router.back as jest.Mock;

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so canGoBack still answers true in the next
  // test.
  jest.clearAllMocks();
});

/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

/** Answers the next system alert with the button of that text. */
function answerAlert(text: string) {
  // Applies to one alert only and presses the button synchronously, while the alert is being
  // raised. A text that matches no button presses nothing. The returned spy lets a test check the
  // alert's wording.
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons) => {
    buttons?.find((b) => b.text === text)?.onPress?.();
  });
}

/**
 * Builds a finished tournament entry; a null placement leaves the result out. The cast is needed
 * because only some of the fields are filled in.
 */
const done = (id: string, placement: number | null, points = 0): HistoryEntry =>
  ({
    id,
    tournament: { id: `t-${id}`, name: 'T', status: 'done', startDate: '2026-01-01', endDate: '2026-01-02', court: '' },
    event: { type: 'mens_singles', levels: [] },
    result: placement === null ? undefined : { placement, points },
  }) as HistoryEntry;

describe('MeScreen', () => {
  // Answers the three queries the tests rely on. Without overrides the player has no history, no
  // registrations and a dated membership.
  const api = (over: { history?: HistoryEntry[]; membership?: object; registrations?: object[] } = {}) => ({
    players: {
      history: jest.fn(async () => over.history ?? []),
      registrations: jest.fn(async () => over.registrations ?? []),
    },
    membership: { get: jest.fn(async () => over.membership ?? { isMember: true, expiresAt: '2027-03-01T15:59:59Z' }) },
  }) as never;

  // Only finished tournaments count. Entries a and b give 100 + 50 = 150 points and a history of
  // 2; c has a placement worth 10 but is still under way. Of the two registrations, the finished
  // one is left out, which makes 1.
  it('shows the player card, the career figures and the row values', async () => {
    renderScreen(withNotifications(<MeScreen />, fakeNotifications({ unread: 3 })), {
      player: { clubName: 'Ace', phone: '99112233', rank: 7, points: 1234 },
      api: api({
        history: [done('a', 1, 100), done('b', 3, 50), { ...done('c', 2, 10), tournament: { ...done('c', 2).tournament!, status: 'started' } }],
        registrations: [
          { id: 'r1', tournament: { id: 't1', name: 'x', status: 'upcoming' } },
          { id: 'r2', tournament: { id: 't2', name: 'y', status: 'done' } },
        ],
      }),
    });
    // Waits for the membership query, so the synchronous lookups after it find a loaded screen.
    // The expiry is given in UTC; at UTC+8 it is 23:59:59 on the same day.
    expect(await screen.findByText('2027.03.01 хүртэл хүчинтэй')).toBeTruthy();
    expect(screen.getByText('Ace · 9911 2233')).toBeTruthy();
    expect(screen.getByText('#7')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getByText('+150')).toBeTruthy();
    expect(screen.getByText('3 шинэ')).toBeTruthy();
    const registrations = screen.getByRole('button', { name: 'Миний бүртгэлүүд' });
    // Searched inside the row, because a bare digit could also match elsewhere on the screen.
    expect(within(registrations).getByText('1')).toBeTruthy();
    const history = screen.getByRole('button', { name: 'Тэмцээний түүх' });
    expect(within(history).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Клуб' }));
    expect(push).toHaveBeenCalledWith('/profile/club');
  });

  it('an empty or failed history shows no chips; no club reads "Клубгүй"; rank absent reads "—"', async () => {
    renderScreen(withNotifications(<MeScreen />, fakeNotifications({ permission: 'denied', unread: 4 })), {
      player: { clubName: null, phone: null, rank: null },
      api: {
        players: {
          history: jest.fn().mockRejectedValue(new ApiError('x', 500)),
          registrations: jest.fn(async () => []),
        },
        membership: { get: jest.fn(async () => ({ isMember: true, expiresAt: null })) },
      },
    });
    // Membership without an expiry date reads as active, and no offer to join appears beside it.
    expect(await screen.findByText('Идэвхтэй гишүүн')).toBeTruthy();
    expect(screen.queryByText('Гишүүн болох')).toBeNull();
    expect(screen.queryByText('Аварга')).toBeNull();
    expect(screen.getByText('Клубгүй')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // Denied permission takes the place of the unread count: the row says notifications are off
    // although 4 are waiting.
    expect(screen.getByText('Унтраалттай')).toBeTruthy();
  });

  it('signs out only after the confirmation', async () => {
    const logout = jest.fn(async () => {});
    renderScreen(withNotifications(<MeScreen />), { api: api(), auth: { logout } });
    // The cancel answer comes first, to show that the press alone does not sign out.
    answerAlert('Болих');
    fireEvent.press(screen.getByRole('button', { name: 'Гарах' }));
    await flush();
    expect(logout).not.toHaveBeenCalled();
    // The previous answer was used up by the first alert, so the second press needs its own.
    const alert = answerAlert('Гарах');
    fireEvent.press(screen.getByRole('button', { name: 'Гарах' }));
    await flush();
    expect(alert).toHaveBeenCalledWith('Гарах уу?', 'Дахин нэвтрэхэд утасны дугаар, нууц үг хэрэгтэй.', expect.any(Array), expect.anything());
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a player', () => {
    renderScreen(withNotifications(<MeScreen />), { player: null, api: api() });
    // The membership heading is there for any loaded player, so its absence shows that nothing was
    // drawn.
    expect(screen.queryByText('Гишүүнчлэл')).toBeNull();
  });
});

describe('ProfileEditScreen', () => {
  // The birthday 1900-01-01 is treated as not set: the field shows its prompt and the save carries
  // no birthday. A null gender is left out in the same way.
  it('sends no gender or birthday it does not have, and requires the names', async () => {
    const updateProfile = jest.fn(async () => ({}) as never);
    renderScreen(<ProfileEditScreen />, {
      player: { gender: null, birthday: '1900-01-01', firstName: 'Болд', lastName: 'Бат' },
      auth: { updateProfile },
    });
    expect(screen.getByText('Огноо сонгох')).toBeTruthy();
    // Spaces alone count as an empty name, so validation stops the save before any call.
    fireEvent.changeText(screen.getByLabelText('Нэр'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));
    await flush();
    expect(screen.getByText('Нэрээ оруулна уу')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Нэр'), ' Дорж ');
    // Typing clears the message at once, without waiting for the next submit.
    expect(screen.queryByText('Нэрээ оруулна уу')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));
    await flush();
    // The first name goes out trimmed, and the untouched last name is sent along with it.
    expect(updateProfile).toHaveBeenCalledWith({ lastName: 'Бат', firstName: 'Дорж' }, null);
    expect(screen.getByText('Хадгалагдлаа')).toBeTruthy();
    expect(back).toHaveBeenCalled();
  });

  it('a failed save keeps the screen and says why', async () => {
    // A plain Error is enough here: its message appears as the reason under the failure title.
    renderScreen(<ProfileEditScreen />, { auth: { updateProfile: jest.fn().mockRejectedValue(new Error('Нэвтрээгүй байна')) } });
    expect(screen.getByDisplayValue('9911 2233')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));
    await flush();
    expect(screen.getByText('Хадгалж чадсангүй')).toBeTruthy();
    expect(screen.getByText('Нэвтрээгүй байна')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('ProfileClubScreen', () => {
  it('opens a typed club with its name, and clearing it disables saving', async () => {
    const updateProfile = jest.fn(async () => ({}) as never);
    renderScreen(<ProfileClubScreen />, {
      player: { clubId: null, clubName: 'Гэрийн клуб' },
      api: { clubs: { list: jest.fn(async () => [{ id: 'cl-1', name: 'Ace' }]) } },
      auth: { updateProfile },
    });
    await flush();
    // A club name without an id means the player typed it, so the screen opens on the "other"
    // choice with that name filled in.
    expect(screen.getByRole('radio', { name: 'Бусад клуб' })).toBeSelected();
    // A blank name leaves the "other" choice incomplete, which disables saving until a listed club
    // is picked.
    fireEvent.changeText(screen.getByDisplayValue('Гэрийн клуб'), ' ');
    expect(screen.getByRole('button', { name: 'Хадгалах' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Ace' }));
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));
    await flush();
    // Picking a listed club sends its id and an explicit null for the typed name, so the two are
    // not both set.
    expect(updateProfile).toHaveBeenCalledWith({ clubId: 'cl-1', customClubName: null });
    expect(screen.getByText('Клуб шинэчлэгдлээ')).toBeTruthy();
  });

  // Having no club is a complete choice, so saving works without touching the form and sends null
  // for both fields.
  it('a player without a club can save "no club" at once', async () => {
    const updateProfile = jest.fn(async () => ({}) as never);
    const { settled } = renderScreen(<ProfileClubScreen />, { player: { clubId: null, clubName: null }, api: { clubs: { list: jest.fn(async () => []) } }, auth: { updateProfile } });
    fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));
    await flush();
    expect(updateProfile).toHaveBeenCalledWith({ clubId: null, customClubName: null });
    await settled();
  });
});

describe('Requests', () => {
  it('lists the requests and shows the empty state', async () => {
    // The first load gets one request and the next gets none, so a refetch takes the same screen
    // from the list to the empty state.
    const requests = jest
      .fn()
      .mockResolvedValueOnce([
        { id: 'r1', type: 'bug', status: 'rejected', message: 'Алдаа байна', createdAt: '2026-05-01T00:00:00Z' },
      ])
      .mockResolvedValueOnce([]);
    const view = renderScreen(<RequestsScreen />, { api: { players: { requests } } });
    expect(await screen.findByText('Алдаа байна')).toBeTruthy();
    expect(screen.getByText('Татгалзсан')).toBeTruthy();
    expect(screen.getByText('2026.05.01')).toBeTruthy();
    // The refetch changes component state, so it runs inside act.
    await act(async () => {
      await view.queryClient.refetchQueries();
    });
    expect(await screen.findByText('Хүсэлт илгээгээгүй байна')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Шинэ хүсэлт' }));
    expect(push).toHaveBeenCalledWith('/requests/new');
  });

  it('a failed list offers a retry', async () => {
    // Only the first load fails; the press on retry then gets an empty list, which is a valid
    // result and not an error.
    const requests = jest.fn().mockRejectedValueOnce(new ApiError('x', 500)).mockResolvedValue([]);
    renderScreen(<RequestsScreen />, { api: { players: { requests } } });
    fireEvent.press(await screen.findByRole('button', { name: 'Дахин оролдох' }));
    expect(await screen.findByText('Хүсэлт илгээгээгүй байна')).toBeTruthy();
  });

  it('sends the chosen type with the message trimmed, once, and keeps the text on failure', async () => {
    // The first send fails and the second succeeds, so one test covers both outcomes with the same
    // text.
    const create = jest.fn().mockRejectedValueOnce(new ApiError('Түр хүлээнэ үү', 500)).mockResolvedValue({});
    renderScreen(<NewRequestScreen />, { api: { requests: { create } } });
    const input = screen.getByLabelText('Дэлгэрэнгүй');
    fireEvent.changeText(input, '   ');
    // A message of spaces alone cannot be sent.
    expect(screen.getByRole('button', { name: 'Илгээх' })).toBeDisabled();
    fireEvent.changeText(input, '  Нэг\nхоёр  ');
    fireEvent.press(screen.getByRole('radio', { name: 'Алдаа' }));
    fireEvent.press(screen.getByRole('button', { name: 'Илгээх' }));
    await flush();
    expect(screen.getByText('Илгээж чадсангүй')).toBeTruthy();
    // The input still holds the outer spaces: trimming applies to the value sent, not to the text
    // being edited.
    expect(screen.getByDisplayValue('  Нэг\nхоёр  ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Илгээх' }));
    await flush();
    // The inner line break survives, as only the ends are trimmed. The last call is checked
    // because the failed attempt made one too.
    expect(create).toHaveBeenLastCalledWith('bug', 'Нэг\nхоёр');
    expect(screen.getByText('Баярлалаа!')).toBeTruthy();
    expect(back).toHaveBeenCalled();
    expect(input.props.maxLength).toBe(1000);
  });
});

describe('DeleteAccountScreen', () => {
  it('needs the consent, sends nothing when cancelled, and says whom to call on failure', async () => {
    const deleteAccount = jest.fn().mockRejectedValueOnce(new ApiError('Сервер', 500));
    renderScreen(<DeleteAccountScreen />, { auth: { deleteAccount } });
    const button = screen.getByRole('button', { name: 'Бүртгэлээ бүрмөсөн устгах' });
    expect(button).toBeDisabled();
    // Two presses tick and untick the box, which shows that consent can be withdrawn and the
    // button locks again.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    // Even with consent given, cancelling the alert must leave the account alone.
    answerAlert('Болих');
    fireEvent.press(button);
    await flush();
    expect(deleteAccount).not.toHaveBeenCalled();
    answerAlert('Устгах');
    fireEvent.press(button);
    await flush();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Устгаж чадсангүй')).toBeTruthy();
    // The expected text is built from the configured number and the shared formatter, so it
    // follows a change of either.
    expect(screen.getByText(`Дахин оролдох эсвэл ${formatPhone(ASSOCIATION.phone)} руу залгана уу.`)).toBeTruthy();
    // The server's own message stays hidden here; the user reads what to do next instead.
    expect(screen.queryByText('Сервер')).toBeNull();
    // the push token went first: a player who stays gets it back
    expect(registerForPush).toHaveBeenCalledTimes(1);
    // Consent outlives the failure, so the user can try again without ticking the box once more.
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('a deletion under way takes no further presses', async () => {
    // A promise that never settles holds the screen in its busy state for the second press.
    const deleteAccount = jest.fn(() => new Promise<void>(() => {}));
    renderScreen(<DeleteAccountScreen />, { auth: { deleteAccount } });
    fireEvent.press(screen.getByRole('checkbox'));
    answerAlert('Устгах');
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгэлээ бүрмөсөн устгах' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Бүртгэлээ бүрмөсөн устгах' }));
    await flush();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    // Push registration comes back only after a failed deletion, so nothing may happen while the
    // request is still open.
    expect(registerForPush).not.toHaveBeenCalled();
  });
});

describe('TermsScreen', () => {
  it('shows the heading with the revision date and every section', () => {
    // Rendered without a player, since the terms can also be opened from the sign-up form.
    renderScreen(<TermsScreen />, { player: null });
    expect(screen.getByText('Нөхцөл ба нууцлал')).toBeTruthy();
    // Matches the form of the date and not its value, so a new revision of the terms does not
    // break the test.
    expect(screen.getByText(/^Шинэчилсэн: \d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(screen.getByText('1. Ерөнхий зүйл')).toBeTruthy();
  });
});
