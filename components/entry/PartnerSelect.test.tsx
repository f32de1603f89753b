/*
 * Drives the partner picker through whole entries: tap a row, confirm, send, and land on the
 * payment or close. The API, the confirmation and the router are mocks, so each test decides when
 * an answer arrives and reads the navigation from recorded calls. Several tests hold the answer
 * back to close, reopen or tap the modal while the entry is still on its way. The search tests run
 * on fake timers to measure the debounce to the millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ActivityIndicator } from 'react-native';

import { confirm } from '@/components/confirm';
import { listDrawn, renderScreen } from '@/components/testing/renderScreen';
import { ApiError, type Tournament } from '@/shared';

import { type EntryLander, useLandsEntries } from './entryOutcome';
import { PartnerSelect, partnerConfirmMessage } from './PartnerSelect';

// The factory is lifted above the imports and may not use them, hence `requireActual` for React
// inside it. `useFocusEffect` becomes a plain effect, so a mounted screen counts as the focused
// one.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  // Focused for as long as it is mounted.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/components/confirm', () => ({ confirm: jest.fn(), ConfirmHost: () => null }));

const confirmMock = confirm as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The bare `jest.fn()` would answer undefined, which `choose` takes as a refusal. Answering true
  // lets the tests reach `register`.
  confirmMock.mockResolvedValue(true);
});

/**
 * The event's id is the `eventId` that `show` passes, so the picker finds it and can name it and
 * its price.
 */
const DOUBLES: Tournament = {
  id: 't-1',
  name: 'Хос тэмцээн',
  status: 'upcoming',
  events: [{ id: 'e-2', type: 'mixed_doubles', levels: ['3.5'], registrationFee: 30000, participants: [], results: [] }],
} as unknown as Tournament;

describe('PartnerSelect', () => {
  // Two rows, so a test can tell the chosen partner from the other one.
  const candidates = [
    { id: 'p-1', name: 'Сараа', level: '3.5' },
    { id: 'p-2', name: 'Номин', level: '2.5' },
  ];

  // Renders the picker with working defaults: a paid entry and two candidates. A test replaces
  // just the call it is about, and gets the mocks back to check them.
  function show({
    register = jest.fn(async (): Promise<unknown> => ({ requiresPayment: true, payment: { id: 'pay-5' } })),
    partnerCandidates = jest.fn(async (): Promise<unknown> => candidates),
    tournament = DOUBLES as Tournament | Error,
  }: { register?: jest.Mock; partnerCandidates?: jest.Mock; tournament?: Tournament | Error } = {}) {
    const utils = renderScreen(<PartnerSelect eventId="e-2" tournamentId="t-1" />, {
      api: {
        tournaments: {
          get: jest.fn(async () => {
            if (tournament instanceof Error) throw tournament;
            return tournament;
          }),
        },
        events: { register, partnerCandidates },
      },
    });
    return { ...utils, register, partnerCandidates };
  }

  // With a fee, the message adds the sum: 30,000 + 5,000 = 35,000. A fee of 0 also drops the
  // service fee, so the question stands alone.
  it.each([
    ['known paid event', DOUBLES.events![0], 'Сараа-тэй Холимог хос · 3.5 бүртгүүлэх үү?\n\nХураамж 30,000₮ + үйлчилгээ 5,000₮ = 35,000₮'],
    ['free event', { ...DOUBLES.events![0], registrationFee: 0 }, 'Сараа-тэй Холимог хос · 3.5 бүртгүүлэх үү?'],
    ['event not known yet', undefined, 'Сараа-тэй энэ ангилалд бүртгүүлэх үү?'],
  ])('confirmation for a %s', (_name, event, message) => {
    expect(partnerConfirmMessage('Сараа', event as never)).toBe(message);
  });

  it('enters with the partner and gives its place to the payment screen', async () => {
    const { register } = show();
    // The label comes from the loaded tournament. Waiting for it means the tap happens with the
    // event known.
    await screen.findByText('Холимог хос · 3.5');
    fireEvent.press(await screen.findByRole('button', { name: 'Сараа' }));
    await waitFor(() => expect(register).toHaveBeenCalledWith('e-2', 'p-1'));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith({ pathname: '/payment/[id]', params: { id: 'pay-5' } }));
    // The payment must take the picker's place. A push would leave the picker underneath, and
    // going back from the payment would return to it.
    expect(router.push).not.toHaveBeenCalled();
    await listDrawn();
  });

  it('a long candidate name stays on one line inside its row', async () => {
    const long = 'Ш'.repeat(100);
    show({ partnerCandidates: jest.fn(async (): Promise<unknown> => [{ id: 'p-9', name: long, level: '3.5' }]) });
    const name = await screen.findByText(long);
    expect(name.props.numberOfLines).toBe(1);
    await listDrawn();
  });

  it('a free pair entry shows the toast and closes', async () => {
    show({ register: jest.fn(async () => ({ requiresPayment: false })) });
    fireEvent.press(await screen.findByRole('button', { name: 'Номин' }));
    expect(await screen.findByText('Хосоороо бүртгэгдлээ')).toBeTruthy();
    expect(router.back).toHaveBeenCalledTimes(1);
    await listDrawn();
  });

  it('a second row tapped while an entry is sent is ignored', async () => {
    let answer!: (v: unknown) => void;
    // The promise stays open until the test calls `answer`. That function exists only once
    // `register` has run, so the tests wait for that call first.
    const register = jest.fn(() => new Promise<unknown>((r) => (answer = r)));
    show({ register });
    fireEvent.press(await screen.findByRole('button', { name: 'Сараа' }));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Номин' }));
    await act(async () => answer({ requiresPayment: false }));
    expect(register).toHaveBeenCalledTimes(1);
    // One confirmation shows that the second tap was stopped before the dialog, not merely before
    // the request.
    expect(confirmMock).toHaveBeenCalledTimes(1);
    await listDrawn();
  });

  // Plays a screen under the modal that shows the same event: it offers its own lander for e-2 and
  // draws nothing.
  function Below({ land }: { land: EntryLander }) {
    useLandsEntries(['e-2'], land);
    return null;
  }

  // The columns are the server's answer, whether a screen showing the event is left, the landings
  // it should receive, and the toast. With a screen to land on, a payment needs no toast; a free
  // entry has one either way.
  it.each([
    ['a payment, the tournament on top', { requiresPayment: true, payment: { id: 'pay-6' } }, true, [{ kind: 'payment', paymentId: 'pay-6' }], null],
    ['a payment, the player elsewhere', { requiresPayment: true, payment: { id: 'pay-6' } }, false, [], 'Төлбөр хүлээж байна'],
    ['a free entry, the tournament on top', { requiresPayment: false }, true, [{ kind: 'entered' }], 'Хосоороо бүртгэгдлээ'],
    ['a free entry, the player elsewhere', { requiresPayment: false }, false, [], 'Хосоороо бүртгэгдлээ'],
  ])('a modal closed before the answer (%s) never navigates itself', async (_name, outcome, below, landed, toastTitle) => {
    let answer!: (v: unknown) => void;
    const register = jest.fn(() => new Promise<unknown>((r) => (answer = r)));
    // Returning true reports the landing as taken, as the modal's own lander does.
    const land = jest.fn((_landing: unknown) => true);
    const { rerender } = show({ register });
    fireEvent.press(await screen.findByRole('button', { name: 'Сараа' }));
    await waitFor(() => expect(register).toHaveBeenCalled());
    // Takes the modal off the tree while `register` is still waiting. Its `choose` call lives on
    // and handles the answer after the unmount.
    rerender(below ? <Below land={land} /> : <></>);
    await act(async () => answer(outcome));
    // Compares only the landing, the first argument of each call.
    expect(land.mock.calls.map(([landing]) => landing)).toEqual(landed);
    if (toastTitle) expect(await screen.findByText(toastTitle)).toBeTruthy();
    // With the modal gone, its own lander must no longer be used; otherwise it would replace or
    // pop a screen the player has since moved to.
    expect(router.replace).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('reopened while its entry is on its way, the modal shows it on the partner row and a tap sends nothing', async () => {
    let answer!: (v: unknown) => void;
    const register = jest.fn(() => new Promise<unknown>((r) => (answer = r)));
    const { rerender } = show({ register });
    fireEvent.press(await screen.findByRole('button', { name: 'Сараа' }));
    await waitFor(() => expect(register).toHaveBeenCalled());
    rerender(<></>);
    // A new instance, whose own `busy` ref starts at false. Only the record of entries kept
    // outside the component can tell it that one is on its way.
    rerender(<PartnerSelect eventId="e-2" tournamentId="t-1" />);
    const rows = await screen.findAllByRole('button', { name: /^(Сараа|Номин)$/ });
    for (const row of rows) expect(row).toBeDisabled();
    // Every row is disabled, but the spinner sits on the chosen partner only: one for Сараа, none
    // for Номин.
    expect(rows.map((row) => within(row).UNSAFE_queryAllByType(ActivityIndicator).length)).toEqual([1, 0]);
    fireEvent.press(rows[1]);
    // Lets pending promises settle, so that a confirmation started by the tap would be counted
    // below.
    await act(async () => {});
    expect(confirmMock).toHaveBeenCalledTimes(1);
    // The reopened modal is on top now: it gives its place to the payment.
    await act(async () => answer({ requiresPayment: true, payment: { id: 'pay-7' } }));
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/payment/[id]', params: { id: 'pay-7' } });
    expect(register).toHaveBeenCalledTimes(1);
    await listDrawn();
  });

  it('a refused entry keeps the modal open with the reason', async () => {
    // The message of the `ApiError` is what the player reads in the toast.
    show({ register: jest.fn(async () => Promise.reject(new ApiError('Хос аль хэдийн бүртгэлтэй.', 409))) });
    fireEvent.press(await screen.findByRole('button', { name: 'Сараа' }));
    expect(await screen.findByText('Хос аль хэдийн бүртгэлтэй.')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    await listDrawn();
  });

  it('searches once, 250 ms after the last key, and says what to do when nobody matches', async () => {
    // Switched on before rendering, so the debounce timers are created on the fake clock.
    jest.useFakeTimers();
    try {
      const partnerCandidates = jest.fn(async (_id: string, search?: string) => (search ? [] : candidates));
      show({ partnerCandidates });
      // The first list, loaded with an empty search, is call number one in the counts below.
      await screen.findByRole('button', { name: 'Сараа' });
      const field = screen.getByPlaceholderText('Нэрээр хайх');
      fireEvent.changeText(field, 'Б');
      // The second key comes before any time has passed, so the timer of 'Б' is cancelled and that
      // search is never sent.
      fireEvent.changeText(field, 'Бат');
      await act(async () => {
        // One millisecond short of the 250: still just the first call.
        jest.advanceTimersByTime(249);
      });
      expect(partnerCandidates).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(partnerCandidates).toHaveBeenLastCalledWith('e-2', 'Бат'));
      expect(partnerCandidates).toHaveBeenCalledTimes(2);
      expect(await screen.findByText('Өөр нэрээр хайгаад үзээрэй.')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // `first` is the answer to the empty search; `before` and `after` are the texts on screen before
  // and after the failure.
  it.each([
    ['keeps the previous list', candidates, 'Сараа', 'Сараа'],
    ['shows the empty state when there was none', [], 'Хосолж болох тоглогч алга байна.', 'Өөр нэрээр хайгаад үзээрэй.'],
  ])('a failed search %s', async (_name, first, before, after) => {
    jest.useFakeTimers();
    try {
      const partnerCandidates = jest.fn(async (_id: string, search?: string) => {
        // Fails only for a typed search, so the opening list always loads.
        if (search) throw new ApiError('Сүлжээнд холбогдож чадсангүй.', 0);
        return first;
      });
      const { queryClient } = show({ partnerCandidates });
      await screen.findByText(before);
      fireEvent.changeText(screen.getByPlaceholderText('Нэрээр хайх'), 'Бат');
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      // The failure itself puts no message on this screen, so the test reads the query's state in
      // the cache to know when it has happened.
      await waitFor(() => expect(queryClient.getQueryState(['partners', 'e-2', 'Бат'])?.status).toBe('error'));
      // Let the cache deliver the failure to the screen.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(screen.getByText(after)).toBeTruthy();
      // The "nobody found" title may appear only where the first list was empty; earlier
      // candidates must stay instead of it.
      expect(screen.queryByText('Тоглогч олдсонгүй') === null).toBe(first.length > 0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('with nobody to pair with at all', async () => {
    // Without a typed search the empty state says there is nobody to pair with, and doesn't
    // suggest another name.
    show({ partnerCandidates: jest.fn(async () => []) });
    expect(await screen.findByText('Хосолж болох тоглогч алга байна.')).toBeTruthy();
    await listDrawn();
  });
});
