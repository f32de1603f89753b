/*
 * Runs the query and mutation hooks against a mocked API and a real QueryClient, and checks what
 * is requested, what reaches the cache and which entries go stale. A rendering test calls setup
 * for its own mocks, cache and session, renders a hook inside the returned wrapper, then reads the
 * hook's result, the mock's calls or the cache. Cache notifications run on microtasks, so awaited
 * act calls let answers settle even under fake timers. The clients that setup makes gather in one
 * shared array, which is emptied after each test along with the global timer and focus state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, focusManager, notifyManager } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ApiError, type Endpoints, type Match, type Player } from '@/shared';

import { dropSignedInQueries } from '../cacheKeys';
import {
  paymentKeys,
  qk,
  useClubs,
  useCreateRequest,
  useInvalidateAfterPayment,
  useMembership,
  useMyNextMatches,
  useMyRegistrations,
  useMyRequests,
  usePartnerCandidates,
  usePayment,
  usePaymentStatus,
  useRegisterForEvent,
  useTournament,
  useTournaments,
} from '.';
import { ApiContext, AuthContext } from '../ZelkProvider';

type Auth = { token: string | null; player: Player | null };

/**
 * The match helper further down seats 'p1' as the first player, so this id and that one have to
 * change together.
 */
const ME: Player = { id: 'p1', name: 'Бат Дорж' };

/**
 * Returns a promise with its resolver, so a test can hold an answer in flight and settle it at a
 * chosen moment. The Promise executor runs synchronously, so resolve is assigned before the
 * return; the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(overrides: Record<string, Record<string, jest.Mock>> = {}, auth: Auth = { token: 'tok', player: ME }) {
  // Operations mocked with a bare jest.fn() answer undefined, so a test whose hook reaches one
  // passes its own mock.
  const api = {
    tournaments: { list: jest.fn(async () => []), get: jest.fn() },
    events: { register: jest.fn(), partnerCandidates: jest.fn(async () => []) },
    registrations: { cancelRequest: jest.fn() },
    players: { registrations: jest.fn(async () => []), requests: jest.fn(async () => []) },
    clubs: { list: jest.fn(async () => []) },
    payments: { get: jest.fn(), check: jest.fn() },
    membership: { get: jest.fn(async () => ({ isMember: false })), buy: jest.fn() },
    requests: { create: jest.fn(async () => null) },
  } as Record<string, Record<string, jest.Mock>>;
  // Overrides merge per group: `{ payments: { check } }` replaces check and leaves payments.get as
  // it was. A group that has no default would make Object.assign throw, so a new group has to be
  // added above first.
  for (const [group, ops] of Object.entries(overrides)) Object.assign(api[group], ops);

  // With retries off by default, a rejected mock shows up as an error without backoff delays. An
  // infinite gcTime starts no collection timer, so entries without an observer, such as seeded
  // ones, stay until clear().
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(queryClient);
  // The wrapper reads this object at each render, so a test can assign session.auth and rerender
  // to change the sign-in state while keeping the same client and cache.
  const session = { auth };
  const endpoints = { client: {} as never, endpoints: api as unknown as Endpoints };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ApiContext.Provider value={endpoints}>
        <AuthContext.Provider value={{ status: session.auth.token ? 'signedIn' : 'signedOut', ...session.auth } as never}>
          {children}
        </AuthContext.Provider>
      </ApiContext.Provider>
    </QueryClientProvider>
  );
  // Gives undefined for a key that is not in the cache, so an expectation of false also proves
  // that the entry exists.
  const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
  return { api, queryClient, wrapper, stale, session };
}

// Cache notifications on microtasks, so they settle inside the awaited act() calls.
notifyManager.setScheduler(queueMicrotask);

/**
 * Setup pushes into this array although it is declared later; that works because setup runs only
 * inside tests, after the whole module has been evaluated.
 */
const clients: QueryClient[] = [];

afterEach(() => {
  // splice(0) empties the shared array while handing over its clients, so no client is cleared
  // again after a later test.
  clients.splice(0).forEach((client) => client.clear());
  jest.useRealTimers();
  // Undefined removes the forced focus state; a leftover false would keep polling paused in later
  // tests.
  focusManager.setFocused(undefined);
});

describe('useTournament', () => {
  it.each([[''], [undefined], [null]])('without an id (%p) sends nothing', async (id) => {
    const { api, wrapper } = setup();
    const { result } = renderHook(() => useTournament(id), { wrapper });
    // The empty act flushes effects and microtasks, giving a request the chance to start before
    // the check that none did.
    await act(async () => {});
    expect(api.tournaments.get).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('normalises the detail before it is cached', async () => {
    const { wrapper, queryClient } = setup({
      tournaments: { get: jest.fn(async () => ({ id: 't1', name: 'T', status: 'upcoming', events: [{ id: 'e1' }] })) },
    });
    const { result } = renderHook(() => useTournament('t1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Reading the cache rather than the hook's result shows that the missing lists are filled in
    // before storage, so other readers of this key get them too.
    expect(queryClient.getQueryData(qk.tournament('t1'))).toMatchObject({
      events: [{ id: 'e1', levels: [], results: [], participants: [] }],
    });
  });

  // The first answer comes at mount, nothing happens by 44 s, and the request at 45 s brings
  // 'done'. The last 200 s would hold four more intervals, yet the count stays at 2.
  it('refetches every 45 s while started and stops after the answer that says done', async () => {
    jest.useFakeTimers();
    const get = jest
      .fn()
      .mockResolvedValueOnce({ id: 't1', name: 'T', status: 'started' })
      .mockResolvedValue({ id: 't1', name: 'T', status: 'done' });
    const { wrapper } = setup({ tournaments: { get } });
    const { result } = renderHook(() => useTournament('t1'), { wrapper });
    await waitFor(() => expect(result.current.data?.status).toBe('started'));
    await act(async () => {
      jest.advanceTimersByTime(44_000);
    });
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    await waitFor(() => expect(result.current.data?.status).toBe('done'));
    await act(async () => {
      jest.advanceTimersByTime(200_000);
    });
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The mocked call resolves in both rows, so the failure has to come from the check of the
  // answer. Null needs its own row because typeof reports it as an object.
  it.each([
    ['an HTML page', '<html>502</html>'],
    ['null', null],
  ])('a 200 with %s becomes an ApiError', async (_n, body) => {
    const { wrapper } = setup({ tournaments: { get: jest.fn(async () => body) } });
    const { result } = renderHook(() => useTournament('t1'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiError);
  });
});

describe('list answers', () => {
  it('a list answer that is not a list is a failure, and non-object items are dropped', async () => {
    const { wrapper } = setup({
      tournaments: { list: jest.fn(async () => 'oops') },
      clubs: { list: jest.fn(async () => [null, { id: 'c1', name: 'Club' }, 3]) },
    });
    const tournaments = renderHook(() => useTournaments(), { wrapper });
    const clubs = renderHook(() => useClubs(), { wrapper });
    await waitFor(() => expect(tournaments.result.current.isError).toBe(true));
    await waitFor(() => expect(clubs.result.current.data).toEqual([{ id: 'c1', name: 'Club' }]));
  });
});

describe('usePaymentStatus', () => {
  // Checks run at mount (pending), at 4 s (pending) and at 8 s (paid). The closing 40 s would hold
  // ten more polls, so a count of 3 proves that the paid answer ends them.
  it('polls every 4 s until paid', async () => {
    jest.useFakeTimers();
    const check = jest
      .fn()
      .mockResolvedValueOnce({ status: 'pending' })
      .mockResolvedValueOnce({ status: 'pending' })
      .mockResolvedValue({ status: 'paid' });
    const { wrapper } = setup({ payments: { check } });
    const { result } = renderHook(() => usePaymentStatus('pay1', true), { wrapper });
    await waitFor(() => expect(result.current.data?.status).toBe('pending'));
    // Each interval gets its own act, so one check settles before the next tick. A single 8 s jump
    // would fire the second tick while the first check is still in flight, and both would share
    // one request.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(4_000);
      });
    }
    await waitFor(() => expect(result.current.data?.status).toBe('paid'));
    await act(async () => {
      jest.advanceTimersByTime(40_000);
    });
    expect(check).toHaveBeenCalledTimes(3);
  });

  // After the rejected first check the query holds an error and no data, so the polling interval
  // must not depend on an earlier answer. The second check, 4 s later, succeeds and fills the
  // cache.
  it('keeps polling when a check fails before any answer came', async () => {
    jest.useFakeTimers();
    const check = jest
      .fn()
      .mockRejectedValueOnce(new ApiError('Сүлжээ', 0))
      .mockResolvedValue({ status: 'pending' });
    const { wrapper, queryClient } = setup({ payments: { check } });
    const { result } = renderHook(() => usePaymentStatus('pay1', true), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    await act(async () => {
      jest.advanceTimersByTime(4_000);
    });
    expect(check).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(queryClient.getQueryData(paymentKeys.check('pay1'))).toEqual({ status: 'pending' }));
  });

  it('does not poll while the app is in the background', async () => {
    jest.useFakeTimers();
    const check = jest.fn(async () => ({ status: 'pending' }));
    const { wrapper } = setup({ payments: { check } });
    const { result } = renderHook(() => usePaymentStatus('pay1', true), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Forces the focus manager to report an unfocused app, in which interval refetches are
    // skipped. The 20 s that follow would otherwise hold five polls.
    act(() => focusManager.setFocused(false));
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Setup signs the player in by default, so each row has exactly one reason to stay silent: the
  // flag in the first, the empty id in the second.
  it.each([
    ['disabled', 'pay1', false],
    ['without an id', '', true],
  ])('%s sends nothing', async (_n, id, enabled) => {
    const { api, wrapper } = setup();
    renderHook(() => usePaymentStatus(id, enabled), { wrapper });
    await act(async () => {});
    expect(api.payments.check).not.toHaveBeenCalled();
  });
});

describe('usePartnerCandidates', () => {
  // The second render must find the first answer under the same key and still fresh; an untrimmed
  // key or an answer that is stale at once would cause a second call. The trimmed text is also
  // what the API receives.
  it('trims the search, so padded and bare texts share one request', async () => {
    const { api, wrapper } = setup();
    const first = renderHook(() => usePartnerCandidates('e1', '  Бат '), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = renderHook(() => usePartnerCandidates('e1', 'Бат'), { wrapper });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(api.events.partnerCandidates).toHaveBeenCalledTimes(1);
    expect(api.events.partnerCandidates).toHaveBeenCalledWith('e1', 'Бат');
  });

  it('keeps the previous answer while a new search loads', async () => {
    // Holding the second answer back keeps the new search in flight long enough to look at the
    // data shown meanwhile.
    const later = deferred<unknown[]>();
    const partnerCandidates = jest
      .fn()
      .mockResolvedValueOnce([{ id: 'a', name: 'A' }])
      .mockReturnValueOnce(later.promise);
    const { wrapper } = setup({ events: { partnerCandidates } });
    const { result, rerender } = renderHook(({ q }: { q: string }) => usePartnerCandidates('e1', q), {
      wrapper,
      initialProps: { q: '' },
    });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'a', name: 'A' }]));
    // The new text changes the query key, and a key without cached data would give undefined if
    // the previous answer were not kept as a placeholder.
    rerender({ q: 'Б' });
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    expect(result.current.data).toEqual([{ id: 'a', name: 'A' }]);
    await act(async () => later.resolve([{ id: 'b', name: 'Б' }]));
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'b', name: 'Б' }]));
  });
});

describe('signed out', () => {
  it('the player own queries send nothing', async () => {
    const { api, wrapper } = setup({}, { token: null, player: null });
    renderHook(
      () => {
        useMyRegistrations();
        useMyRequests();
        useMembership();
        // The payment id is given and polling is enabled, so for these two hooks the missing token
        // is what holds the request back.
        usePayment('pay1');
        usePaymentStatus('pay1', true);
      },
      { wrapper },
    );
    await act(async () => {});
    expect(api.players.registrations).not.toHaveBeenCalled();
    expect(api.players.requests).not.toHaveBeenCalled();
    expect(api.membership.get).not.toHaveBeenCalled();
    expect(api.payments.get).not.toHaveBeenCalled();
    expect(api.payments.check).not.toHaveBeenCalled();
  });
});

describe('invalidations', () => {
  // Empty objects are enough because only the invalidation flag is read. The seeded keys have no
  // mounted observer, so invalidating them starts no refetch, which on success would reset the
  // flag to false.
  function seed(queryClient: QueryClient) {
    const keys = {
      registrations: qk.registrations('p1'),
      requests: qk.requests('p1'),
      membership: qk.membership(),
      tournamentT: qk.tournament('T'),
      tournamentU: qk.tournament('U'),
      tournaments: qk.tournaments(),
      clubs: qk.clubs(),
    };
    for (const key of Object.values(keys)) queryClient.setQueryData(key, {});
    return keys;
  }

  it('an entry marks the registrations and that tournament stale, not other tournaments', async () => {
    const { wrapper, queryClient, stale } = setup({ events: { register: jest.fn(async () => ({ requiresPayment: false })) } });
    const keys = seed(queryClient);
    // The tournament to mark comes from the hook's argument, not from the entry, so 'T' goes stale
    // and 'U' does not. Membership shares the "me" prefix with the registrations but stays fresh,
    // since the invalidated key is narrower.
    const { result } = renderHook(() => useRegisterForEvent('T'), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ eventId: 'e1' });
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stale(keys.registrations)).toBe(true);
    expect(stale(keys.tournamentT)).toBe(true);
    expect(stale(keys.tournamentU)).toBe(false);
    expect(stale(keys.membership)).toBe(false);
  });

  it('a failed entry marks nothing stale and rejects with the error', async () => {
    const failure = new ApiError('Дүүрсэн', 409);
    const { wrapper, queryClient, stale } = setup({ events: { register: jest.fn(async () => Promise.reject(failure)) } });
    const keys = seed(queryClient);
    const { result } = renderHook(() => useRegisterForEvent('T'), { wrapper });
    await act(async () => {
      // The expectation is awaited inside act so that the rejection is handled there. `toBe`
      // demands the very same error object, so callers can read its details unwrapped. The
      // invalidations sit in onSuccess, which a failure never reaches.
      await expect(result.current.mutateAsync({ eventId: 'e1', partnerId: 'p2' })).rejects.toBe(failure);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(stale(keys.registrations)).toBe(false);
    expect(stale(keys.tournamentT)).toBe(false);
  });

  it('a request marks only the requests stale', async () => {
    const { api, wrapper, queryClient, stale } = setup();
    const keys = seed(queryClient);
    const { result } = renderHook(() => useCreateRequest(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ type: 'bug', message: 'Алдаа' });
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook takes one object but the API takes type and message as separate arguments, in this
    // order. The mock's null answer still counts as success, as this mutation does not check what
    // comes back.
    expect(api.requests.create).toHaveBeenCalledWith('bug', 'Алдаа');
    expect(stale(keys.requests)).toBe(true);
    expect(stale(keys.registrations)).toBe(false);
  });

  it('a paid invoice marks everything under me and every tournament stale, not the lists', async () => {
    const { wrapper, queryClient, stale } = setup();
    const keys = seed(queryClient);
    const { result } = renderHook(() => useInvalidateAfterPayment(), { wrapper });
    // A synchronous act is enough: invalidateQueries sets the flags before it returns its promise.
    act(() => result.current());
    expect([keys.membership, keys.registrations, keys.requests, keys.tournamentT, keys.tournamentU].map(stale)).toEqual([
      true, true, true, true, true,
    ]);
    expect(stale(keys.clubs)).toBe(false);
    // Query keys match by whole elements, so a prefix that covers ['tournament', 'T'] does not
    // reach ['tournaments'].
    expect(stale(keys.tournaments)).toBe(false);
  });
});

describe('dropSignedInQueries', () => {
  it('a membership answer still in flight at sign-out never reaches the cache', async () => {
    const late = deferred<unknown>();
    const { wrapper, queryClient, session, api } = setup({ membership: { get: jest.fn(() => late.promise) } });
    queryClient.setQueryData(qk.tournaments(), []);
    const { rerender } = renderHook(() => useMembership(), { wrapper });
    // Confirms that the request is in flight before the sign-out; otherwise the test could pass
    // without a late answer.
    await waitFor(() => expect(queryClient.isFetching({ queryKey: qk.membership() })).toBe(1));
    // The session publishes the sign-out, then drops the player's data.
    session.auth = { token: null, player: null };
    // Rerendering first lets the mounted hook see the missing token and disable its query, so
    // dropping the data does not make it ask again.
    rerender({});
    await act(async () => {
      await dropSignedInQueries(queryClient, null);
      // The answer arrives only after the drop has finished, when a fetch still tied to the cache
      // would write its result back.
      late.resolve({ isMember: true });
    });
    expect(queryClient.getQueryData(qk.membership())).toBeUndefined();
    expect(queryClient.getQueryData(qk.tournaments())).toEqual([]);
    expect(api.membership.get).toHaveBeenCalledTimes(1);
  });
});

describe('useMyNextMatches', () => {
  // Leaving out startTime makes an untimed match, which the ordering test below needs.
  const match = (id: string, status: Match['status'], startTime?: string): Match => ({
    id, stage: 'knockout', round: 1, matchNumber: 0, status, startTime,
    player1Id: 'p1', player1Name: 'Бат', player2Id: 'x', player2Name: 'Өрсөлдөгч',
  });
  const registration = (tournamentId: string, status: string) => ({
    id: `r-${tournamentId}`,
    tournament: { id: tournamentId, name: tournamentId, status },
  });

  // With no live tournament the hook passes an empty list of queries, whose combined loading flag
  // is false, so loading ends with the registrations.
  it('loads no tournament when every entry is in an upcoming tournament', async () => {
    const { api, wrapper } = setup({
      players: { registrations: jest.fn(async () => [registration('T', 'upcoming')]) },
    });
    const { result } = renderHook(() => useMyNextMatches(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.matches).toEqual([]);
    expect(api.tournaments.get).not.toHaveBeenCalled();
  });

  it('gives one item per event with a pending match, timed first', async () => {
    // An id other than 'A' is answered with tournament B, so a wrong request for 'C' would not
    // fail here; the check of the requested ids catches it.
    const get = jest.fn(async (id: string) =>
      id === 'A'
        ? {
            id: 'A', name: 'Open A', status: 'started',
            events: [
              { id: 'a1', type: 'mens_singles', levels: ['2.5'], matches: [match('m1', 'pending')] },
              { id: 'a2', type: 'mens_singles', matches: [match('m2', 'done')] },
              { id: 'a3', type: 'mens_doubles', matches: [match('m3', 'pending', '2030-05-02T03:00:00Z')] },
            ],
          }
        : { id: 'B', name: 'Open B', status: 'closed', events: [{ id: 'b1', type: 'mens_singles', matches: [match('m4', 'pending', '2030-05-01T03:00:00Z')] }] },
    );
    const { wrapper } = setup({
      tournaments: { get },
      players: {
        registrations: jest.fn(async () => [
          registration('A', 'started'), registration('A', 'started'), registration('B', 'closed'), registration('C', 'done'),
        ]),
      },
    });
    const { result } = renderHook(() => useMyNextMatches(), { wrapper });
    // A alone yields two items, m1 and m3, so a length of three means that both details have
    // arrived.
    await waitFor(() => expect(result.current.matches).toHaveLength(3));
    // Four registrations lead to two requests: the repeated A collapses into one and the finished
    // C is skipped, while the closed B is still loaded.
    expect(get.mock.calls.map(([id]) => id)).toEqual(['A', 'B']);
    // The match on 1 May comes before the one on 2 May although its tournament loads second, and
    // the untimed m1 goes last. Event a2 gives no item because its only match is done.
    expect(result.current.matches.map((m) => [m.match.id, m.tournamentId, m.eventId])).toEqual([
      ['m4', 'B', 'b1'],
      ['m3', 'A', 'a3'],
      ['m1', 'A', 'a1'],
    ]);
    expect(result.current.matches[2]).toMatchObject({
      tournamentName: 'Open A', eventType: 'mens_singles', eventLevels: ['2.5'], side: 1, opponentName: 'Өрсөлдөгч',
    });
    // Only the type is checked, so the label's wording can change without breaking this test.
    expect(typeof result.current.matches[2].roundLabel).toBe('string');
    expect(result.current.isLoading).toBe(false);
  });
});

describe('qk', () => {
  // The session drops everything under "me" at sign-out; an invoice or a registration
  // key that left that prefix would outlive the player.
  it.each<[string, readonly unknown[], readonly string[]]>([
    ['tournaments', qk.tournaments(), ['tournaments']],
    ['tournament', qk.tournament('t1'), ['tournament', 't1']],
    ['tournament without an id', qk.tournament(undefined), ['tournament', '']],
    ['players', qk.players(), ['players']],
    ['player', qk.player(null), ['player', '']],
    ['history', qk.history('p1'), ['history', 'p1']],
    ['level-ups', qk.levelUps(), ['level-ups']],
    ['clubs', qk.clubs(), ['clubs']],
    ['partners', qk.partners('e1', undefined), ['partners', 'e1', '']],
    ['registrations', qk.registrations('p1'), ['me', 'registrations', 'p1']],
    ['requests', qk.requests('p1'), ['me', 'requests', 'p1']],
    ['membership', qk.membership(), ['me', 'membership']],
    ['payment', qk.payment('pay1'), ['me', 'payment', 'pay1']],
    ['payment check', paymentKeys.check('pay1'), ['me', 'payment', 'pay1', 'check']],
  ])('%s', (_name, key, expected) => {
    // The literals pin each element and its position. A missing argument keeps its place as empty
    // text, and the payment check extends the payment's own key, so invalidating that payment by
    // prefix reaches its check as well.
    expect(key).toEqual(expected);
  });
});
