/*
 * Drives the tournament screen through its entry buttons and checks what is confirmed, sent, shown
 * and opened. Navigation, the confirmation and the event panel are mocked, while the request is a
 * function given to the show helper, so a test can hold any of these steps open by keeping its
 * promise unresolved. The groups go from a single entry, through gender rules and the lock between
 * cards, to an entry whose screen is left before the answer arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { confirm } from '@/components/confirm';
import { screenSettled } from '@/components/testing/renderScreen';
import { ev, reg, tour } from '@/components/testing/tournaments';
import { ApiError, type Tournament, type TournamentEvent } from '@/shared';

import { TournamentScreen } from './TournamentScreen';
import { settled, show } from './TournamentScreen.testing';

// The mock factories are hoisted above the imports, so what they need from React is required
// inside them.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  // Focused for as long as it is mounted.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/components/confirm', () => ({ confirm: jest.fn(), ConfirmHost: () => null }));
jest.mock('@/components/contact', () => ({ openMaps: jest.fn(), callAssociation: jest.fn() }));
// The mocked panel prints the event id and the tab it was given, with a dash for no tab.
jest.mock('@/components/draws', () => ({
  EventPanel: ({ event, initialTab }: { event: { id: string }; initialTab?: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="event-panel">{`panel ${event.id} ${initialTab ?? '-'}`}</Text>;
  },
}));

const confirmMock = confirm as jest.Mock;
const push = router.push as jest.Mock;

// Clearing wipes the recorded calls but keeps implementations, so the confirmation must be set
// back to yes after a test that refused it or left it pending.
beforeEach(() => {
  jest.clearAllMocks();
  confirmMock.mockResolvedValue(true);
});

describe('entering a singles event', () => {
  it('confirms with fee, service fee and total, then opens the payment', async () => {
    const register = jest.fn(async () => ({ requiresPayment: true, payment: { id: 'pay-9' } }));
    await show(tour(), { register });
    fireEvent.press(await screen.findByText('Бүртгүүлэх'));
    await waitFor(() => expect(register).toHaveBeenCalledWith('e-1', undefined));
    expect(confirmMock).toHaveBeenCalledWith({
      title: 'Эрэгтэй ганцаарчилсан',
      message: 'Бүртгэлийн хураамж: 20,000₮\nҮйлчилгээний хураамж: 5,000₮\nНийт: 25,000₮',
      action: 'Бүртгүүлэх',
      destructive: false,
    });
    // The payment id in the route is the one the request answered with.
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/payment/[id]', params: { id: 'pay-9' } }));
    // the entry marks the registrations and the tournament stale: let those re-reads land
    await screenSettled();
  });

  it('a free entry says so and ends with the toast', async () => {
    await show(tour({ events: [ev('e-1', { registrationFee: 0 })] }));
    fireEvent.press(await screen.findByText('Бүртгүүлэх'));
    expect(await screen.findByText('Бүртгэгдлээ')).toBeTruthy();
    // With a fee of 0 the message has no sums at all, so it is compared whole.
    expect(confirmMock.mock.calls[0][0].message).toBe('Энэ ангилалд бүртгэл үнэгүй.');
    await screenSettled();
  });

  it('cancelling the confirmation sends nothing', async () => {
    confirmMock.mockResolvedValue(false);
    const { register } = await show(tour());
    fireEvent.press(await screen.findByText('Бүртгүүлэх'));
    // Lets pending promises run first. Without it the check below would pass even if the refusal
    // were followed by a request.
    await act(async () => {});
    expect(register).not.toHaveBeenCalled();
  });

  it('a second tap while the confirmation is up or the entry is sent sends nothing more', async () => {
    // Assigned only once the request is made, so it can be called only after the wait for that
    // request below.
    let answer!: (v: unknown) => void;
    const register = jest.fn(() => new Promise<unknown>((r) => (answer = r)));
    await show(tour({ events: [ev('e-1'), ev('e-2')] }), { register });
    const buttons = await screen.findAllByText('Бүртгүүлэх');
    // The three presses come with no await between them, so the second and third land before the
    // first confirmation can resolve. The last one is on another card and must be held back too.
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(confirmMock).toHaveBeenCalledTimes(1);
    await act(async () => answer({ requiresPayment: false }));
    expect(await screen.findByText('Бүртгэгдлээ')).toBeTruthy();
    await screenSettled();
  });

  // Each row gives an answer and the toast text expected. A refusal shows its own message; the two
  // malformed answers share the general one, though their promises resolve.
  it.each([
    ['a refusal', () => Promise.reject(new ApiError('Ангилал дүүрсэн байна.', 400)), 'Ангилал дүүрсэн байна.'],
    ['an answer that is not an object', () => Promise.resolve('ok'), 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.'],
    ['payment due without an id', () => Promise.resolve({ requiresPayment: true }), 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.'],
  ])('%s is a failed entry', async (_name, impl, body) => {
    await show(tour(), { register: jest.fn(impl as () => Promise<unknown>) });
    fireEvent.press(await screen.findByText('Бүртгүүлэх'));
    expect(await screen.findByText('Бүртгэл амжилтгүй')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByText('Бүртгэгдлээ')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('a doubles event opens the partner choice', async () => {
    await show(tour({ events: [ev('e-1', { type: 'mixed_doubles' })] }));
    fireEvent.press(await screen.findByText('Хосоо сонгоод бүртгүүлэх'));
    // The tournament id travels along with the event id, and no confirmation is asked at this
    // point.
    expect(push).toHaveBeenCalledWith({ pathname: '/partner/[eventId]', params: { eventId: 'e-1', tournamentId: 't-1' } });
    expect(confirmMock).not.toHaveBeenCalled();
  });

  // The sheet gets the registration's id, not the event's. The label joins the tournament and
  // event names with a dot.
  it('cancel opens the sheet with the registration and a label', async () => {
    await show(tour(), { registrations: [reg('e-1', 'r-77')] });
    fireEvent.press(await screen.findByText('Цуцлах'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/cancel/[registrationId]',
      params: { registrationId: 'r-77', label: 'Хаврын нээлттэй · Эрэгтэй ганцаарчилсан' },
    });
  });
});

describe('entry by gender', () => {
  const forWomen = 'Энэ ангилал эмэгтэй тоглогчдод зориулагдсан.';
  const forMen = 'Энэ ангилал эрэгтэй тоглогчдод зориулагдсан.';
  // The labels an entry button can carry in these rows. A row names the one it expects, or null
  // for none.
  const ACTIONS = ['Бүртгүүлэх', 'Хосоо сонгоод бүртгүүлэх', 'Гишүүнчлэл шаардлагатай', 'Дүүрсэн', 'Түвшин хүрэхгүй'];

  // The columns are the title, the player's gender, changes to the event, changes to the
  // tournament, the expected button and the expected reason. A null gender or an unknown event
  // type bars nobody.
  it.each<[string, string | null, Partial<TournamentEvent>, Partial<Tournament>, string | null, string | null]>([
    ["a man, women's singles", 'male', { type: 'womens_singles' }, {}, null, forWomen],
    ["a man, women's doubles", 'male', { type: 'womens_doubles' }, {}, null, forWomen],
    ["a woman, men's singles", 'female', { type: 'mens_singles' }, {}, null, forMen],
    // The gender is the reason given, even when the level or the membership would also stop the entry.
    ["a woman, men's doubles above her level", 'female', { type: 'mens_doubles', levels: ['4.5'] }, {}, null, forMen],
    ["a man, a full women's event for members", 'male', { type: 'womens_singles', registeredCount: 10 }, { onlyAllowMembership: true }, null, forWomen],
    ["a woman, women's doubles", 'female', { type: 'womens_doubles' }, {}, 'Хосоо сонгоод бүртгүүлэх', null],
    ['a man, mixed doubles', 'male', { type: 'mixed_doubles' }, {}, 'Хосоо сонгоод бүртгүүлэх', null],
    ["a player without a gender, women's singles", null, { type: 'womens_singles' }, {}, 'Бүртгүүлэх', null],
    ["a man, an event type without a gender", 'male', { type: 'open_singles' as never }, {}, 'Бүртгүүлэх', null],
  ])('%s', async (_name, gender, event, t, action, reason) => {
    await settled(show(tour({ ...t, events: [ev('e-1', event)] }), { player: { gender } }));
    const c = within(screen.getByTestId('event-card-e-1'));
    // Checks each label both ways: the expected one must be there and the other four must not. For
    // a null action all five must be missing.
    for (const name of ACTIONS) expect(c.queryByRole('button', { name }) !== null).toBe(name === action);
    if (reason) expect(c.getByText(reason)).toBeTruthy();
    else expect(c.queryByText(/тоглогчдод зориулагдсан/)).toBeNull();
  });

  // Gender outranks level in the order. The player is a man at 3.5: md fits both, ms fits by
  // gender only, and ws fits by level only, so it comes last and goes without the badge although
  // its level matches.
  it('a man meets the events he may enter first, and "Таны түвшин" only on those', async () => {
    const events = [
      ev('ws', { type: 'womens_singles', levels: ['3.5'] }),
      ev('ms', { type: 'mens_singles', levels: ['2.5'] }),
      ev('md', { type: 'mens_doubles', levels: ['3.5'] }),
    ];
    await settled(show(tour({ events }), { player: { gender: 'male', level: '3.5' } }));
    expect(screen.getAllByTestId(/^event-card-/).map((c) => c.props.testID)).toEqual([
      'event-card-md',
      'event-card-ms',
      'event-card-ws',
    ]);
    expect(within(screen.getByTestId('event-card-md')).getByText('Таны түвшин')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-ws')).queryByText('Таны түвшин')).toBeNull();
  });

  // A registration takes precedence over the gender reason, so the player can still see and handle
  // an entry that exists.
  it('a registered player of the other gender still sees the entry', async () => {
    await settled(show(tour({ events: [ev('e-1', { type: 'womens_singles' })] }), { registrations: [reg('e-1')] }));
    const c = within(screen.getByTestId('event-card-e-1'));
    expect(await c.findByText('Та бүртгэлтэй')).toBeTruthy();
    expect(c.queryByText(forWomen)).toBeNull();
  });
});

describe('one entry at a time', () => {
  // The third event is a doubles one, because its button opens a screen instead of sending a
  // request and so needs a check of its own.
  const EVENTS = [ev('e-1'), ev('e-2'), ev('e-3', { type: 'mixed_doubles' })];
  const entryButton = (id: string, name: string) =>
    within(screen.getByTestId(`event-card-${id}`)).getByRole('button', { name });

  it.each([
    ['the confirmation is up', 'confirm'],
    ['the entry is sent', 'send'],
  ])('while %s the other entry buttons are disabled and the partner choice stays shut', async (_name, stage) => {
    // Each stage stops at one of these. In the confirm stage the question stays unanswered and
    // nothing is sent; in the send stage the default yes goes through and the request stays open.
    let decide!: (ok: boolean) => void;
    let answer!: (v: unknown) => void;
    if (stage === 'confirm') confirmMock.mockImplementation(() => new Promise<boolean>((r) => (decide = r)));
    const register = jest.fn(() => new Promise<unknown>((r) => (answer = r)));
    await settled(show(tour({ events: EVENTS }), { register }));
    fireEvent.press(entryButton('e-1', 'Бүртгүүлэх'));
    if (stage === 'send') await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    else await waitFor(() => expect(confirmMock).toHaveBeenCalledTimes(1));

    expect(entryButton('e-2', 'Бүртгүүлэх')).toBeDisabled();
    expect(entryButton('e-3', 'Хосоо сонгоод бүртгүүлэх')).toBeDisabled();
    // Pressed as well as checked for being disabled, since what matters is that no route opens.
    fireEvent.press(entryButton('e-3', 'Хосоо сонгоод бүртгүүлэх'));
    expect(push).not.toHaveBeenCalled();

    // Both ways out must release the lock: a refused confirmation, which never reaches the
    // request, and an answered request.
    if (stage === 'confirm') await act(async () => decide(false));
    else await act(async () => answer({ requiresPayment: false }));
    expect(entryButton('e-2', 'Бүртгүүлэх')).not.toBeDisabled();
    fireEvent.press(entryButton('e-3', 'Хосоо сонгоод бүртгүүлэх'));
    expect(push).toHaveBeenCalledWith({ pathname: '/partner/[eventId]', params: { eventId: 'e-3', tournamentId: 't-1' } });
    await screenSettled();
  });

  it.each([
    ['the confirmation is up', 'confirm'],
    ['the entry is sent', 'send'],
  ])('while %s no other action of the cards opens a screen, and after it each one does', async (_name, stage) => {
    let decide!: (ok: boolean) => void;
    let answer!: (v: unknown) => void;
    if (stage === 'confirm') confirmMock.mockImplementation(() => new Promise<boolean>((r) => (decide = r)));
    const register = jest.fn(() => new Promise<unknown>((r) => (answer = r)));
    // An entrant gives e-2 the line that opens its list of players, one of the three actions tried
    // below.
    const entrants = [{ id: 'p', playerName: 'А' }] as never;
    const events = [ev('e-1'), ev('e-2', { participants: entrants }), ev('e-3')];
    const shown = show(tour({ onlyAllowMembership: true, events }), {
      register,
      registrations: [reg('e-3')],
      membership: { isMember: true },
    });
    await settled(shown);
    // The same promise is awaited again, now for its value: the query client, used to change the
    // membership in mid-entry.
    const { queryClient } = await shown;
    fireEvent.press(entryButton('e-1', 'Бүртгүүлэх'));
    if (stage === 'send') await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    else await waitFor(() => expect(confirmMock).toHaveBeenCalledTimes(1));
    // The membership is read again meanwhile and has lapsed: the cards now ask for it.
    act(() => queryClient.setQueryData(['me', 'membership'], { isMember: false }));
    // The new label proves the cards have rendered with the lapsed membership before the presses
    // start.
    await waitFor(() => expect(entryButton('e-2', 'Гишүүнчлэл шаардлагатай')).toBeTruthy());

    // Functions rather than elements, so each press looks up its button anew. The same list runs
    // once under the lock and once after it.
    const actions = [
      () => fireEvent.press(entryButton('e-2', 'Гишүүнчлэл шаардлагатай')),
      () => fireEvent.press(entryButton('e-3', 'Цуцлах')),
      () => fireEvent.press(within(screen.getByTestId('event-card-e-2')).getByText('Бүртгүүлсэн тоглогчид')),
    ];
    expect(entryButton('e-2', 'Гишүүнчлэл шаардлагатай')).toBeDisabled();
    expect(entryButton('e-3', 'Цуцлах')).toBeDisabled();
    for (const press of actions) press();
    expect(push).not.toHaveBeenCalled();

    if (stage === 'confirm') await act(async () => decide(false));
    else await act(async () => answer({ requiresPayment: false }));
    for (const press of actions) press();
    // Routes are pushed as a string or as an object, so both are reduced to their path. The order
    // is that of the presses.
    expect(push.mock.calls.map(([route]) => (typeof route === 'string' ? route : route.pathname))).toEqual([
      '/membership',
      '/cancel/[registrationId]',
      '/event/[id]',
    ]);
    await screenSettled();
  });

  // A rejected request must let go of the lock just as a successful one does.
  it('a failed entry frees the other buttons', async () => {
    await settled(show(tour({ events: EVENTS }), { register: jest.fn(async () => Promise.reject(new ApiError('Алдаа', 500))) }));
    fireEvent.press(entryButton('e-1', 'Бүртгүүлэх'));
    expect(await screen.findByText('Бүртгэл амжилтгүй')).toBeTruthy();
    expect(entryButton('e-2', 'Бүртгүүлэх')).not.toBeDisabled();
  });
});

describe('an entry on its way while its screen is left', () => {
  const spinner = () => within(screen.getByTestId('event-card-e-1')).queryByTestId('button-spinner');

  /** Sends the entry of e-1, leaves the screen while it is on its way and, unless told, opens it again. */
  async function sendAndLeave({
    reopen = true,
    registrations,
    events = [ev('e-1')],
  }: { reopen?: boolean; registrations?: jest.Mock; events?: TournamentEvent[] } = {}) {
    let answer!: (v: unknown) => void;
    let refuse!: (e: unknown) => void;
    const register = jest.fn(() => new Promise<unknown>((resolve, reject) => ((answer = resolve), (refuse = reject))));
    const shown = await show(tour({ events }), { register, registrations });
    await settled(Promise.resolve(shown));
    fireEvent.press(within(screen.getByTestId('event-card-e-1')).getByRole('button', { name: 'Бүртгүүлэх' }));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // Rendering an empty fragment unmounts the screen, while the request it started stays open.
    shown.rerender(<></>);
    if (reopen) {
      // A newly mounted screen has no local state from the first one, so what it shows of the
      // entry must come from outside the component.
      shown.rerender(<TournamentScreen id="t-1" />);
      await settled(Promise.resolve(shown));
    }
    // The two callbacks are copied here by value, which works because the wait above ensured the
    // request had already assigned them.
    return { ...shown, register, answer, refuse };
  }

  it('the reopened screen shows it being sent, holds the other cards, and a press sends nothing', async () => {
    const { register, answer } = await sendAndLeave({ events: [ev('e-1'), ev('e-2', { type: 'mixed_doubles' })] });
    expect(spinner()).not.toBeNull();
    // The doubles card is held by the entry of e-1, though this screen instance did not start it.
    const pair = within(screen.getByTestId('event-card-e-2')).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' });
    expect(pair).toBeDisabled();
    fireEvent.press(pair);
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('event-card-e-1')).getByRole('button', { name: 'Бүртгүүлэх' }));
    await act(async () => {});
    // The one confirmation and the one request are those from before leaving; the press on the
    // reopened screen adds neither.
    expect(confirmMock).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    await act(async () => answer({ requiresPayment: false }));
    await screenSettled();
  });

  // The columns after the outcome are the toast title, the text then found on the card and the
  // payment opened. A null means that no toast is checked, or that no route may open.
  it.each([
    ['a free entry', { requiresPayment: false }, 'Бүртгэгдлээ', 'Та бүртгэлтэй', null],
    ['an entry to pay for', { requiresPayment: true, payment: { id: 'pay-3' } }, null, 'Бүртгүүлэх', 'pay-3'],
    ['a refused entry', new ApiError('Ангилал дүүрсэн байна.', 409), 'Бүртгэл амжилтгүй', 'Бүртгүүлэх', null],
  ])('%s ends on the reopened screen with its outcome', async (_name, outcome, toastTitle, action, paymentId) => {
    let entered = false;
    // Reads the flag at call time, so the first read is empty and one made after a free entry
    // returns the registration.
    const registrations = jest.fn(async () => (entered ? [reg('e-1')] : []));
    const { answer, refuse } = await sendAndLeave({ registrations });
    await act(async () => {
      if (outcome instanceof Error) refuse(outcome);
      else {
        // Set before the answer is given, because the answer triggers the next read. An entry
        // still to be paid for leaves it false, and the card offers entry again.
        entered = !outcome.requiresPayment;
        answer(outcome);
      }
    });
    const c = within(screen.getByTestId('event-card-e-1'));
    expect(await c.findByText(action)).toBeTruthy();
    if (toastTitle) expect(screen.getByText(toastTitle)).toBeTruthy();
    expect(spinner()).toBeNull();
    // Compares the whole list of calls, so a payment opened twice fails as well.
    expect(push.mock.calls).toEqual(paymentId ? [[{ pathname: '/payment/[id]', params: { id: paymentId } }]] : []);
    await screenSettled();
  });

  it('a free entry reads as being sent until the cards can show it entered', async () => {
    let reread: (() => void) | undefined;
    let entered = false;
    // Once entered, the next read hangs until released by hand. That holds open the gap between
    // the answer and the refreshed registrations.
    const registrations = jest.fn(() =>
      entered ? new Promise<unknown>((r) => (reread = () => r([reg('e-1')]))) : Promise.resolve([]),
    );
    const { answer, register } = await sendAndLeave({ registrations });
    entered = true;
    await act(async () => answer({ requiresPayment: false }));
    await waitFor(() => expect(reread).toBeDefined());
    // The request has been answered by now, but the card still counts as sending. Otherwise it
    // would offer entry again until the read returned.
    expect(spinner()).not.toBeNull();
    fireEvent.press(within(screen.getByTestId('event-card-e-1')).getByRole('button', { name: 'Бүртгүүлэх' }));
    await act(async () => reread?.());
    expect(await screen.findByText('Та бүртгэлтэй')).toBeTruthy();
    // Shows that the press made in the gap sent no second request.
    expect(register).toHaveBeenCalledTimes(1);
    await screenSettled();
  });

  // Contrast with the paid entry above, where the reopened screen goes to the payment. With no
  // screen there, a toast tells of it and the player is not moved.
  it('an entry to pay for, answered once the player is elsewhere, opens nothing and says it waits for its payment', async () => {
    const { answer } = await sendAndLeave({ reopen: false });
    await act(async () => answer({ requiresPayment: true, payment: { id: 'pay-4' } }));
    expect(await screen.findByText('Төлбөр хүлээж байна')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    await screenSettled();
  });
});
