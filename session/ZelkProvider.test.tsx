/*
 * Exercises the session provider through its hooks, with the network and the key store replaced by
 * in-memory fakes. A test usually fills a route table, prepares a store, mounts the provider and
 * waits for the restore at start to finish before it acts. What it then compares is the auth
 * value, the stored entries, the query cache and the requests that were sent, since these must
 * tell the same story. The fake server has to be installed before the mount, because a restore
 * that finds a session sends a request straight away. Answers held back by a deferred promise let
 * a log-out overtake a running request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError, SERVER_ERROR_MESSAGE, type NewAccount, type Player } from '@/shared';

import {
  AccountNotKeptError,
  PLAYER_KEY,
  TOKEN_KEY,
  onboardingStep,
  useApi,
  useApiClient,
  useAuth,
  ZelkProvider,
  type PhotoUpload,
  type SessionStorage,
  type ZelkProviderProps,
} from './ZelkProvider';

/**
 * No trailing slash: the fake server cuts exactly this prefix off, and the rest must begin with
 * '/' to match a route.
 */
const BASE = 'https://api.test';

const PLAYER: Player = { id: 'p1', name: 'Бат Болд', firstName: 'Болд', lastName: 'Бат', level: '2.5' };

// ---- fakes ----

type Answer = { status: number; body?: unknown };
/**
 * A handler may return a promise, which lets a test keep a request open for as long as it needs.
 */
type Handler = (body: unknown, headers: Record<string, string>) => Answer | Promise<Answer>;

interface SentRequest {
  route: string;
  body: unknown;
  headers: Record<string, string>;
}

/**
 * Replaces global.fetch with a table keyed by method and path, such as 'GET /api/clubs'. A route
 * that is not in the table behaves like a lost connection, so leaving one out is how a test
 * simulates being offline. Both `sent` and routes() read the same live array.
 */
function fakeServer(routes: Record<string, Handler | Answer>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(BASE.length);
    const route = `${init.method ?? 'GET'} ${path}`;
    const headers = (init.headers ?? {}) as Record<string, string>;
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before the answer is looked up, so requests that fail or are still held open count
    // as sent.
    sent.push({ route, body, headers });
    const entry = routes[route];
    // fetch rejects with a TypeError when the network fails, whereas an error status is an
    // ordinary answer.
    if (!entry) throw new TypeError('Network request failed');
    const answer = typeof entry === 'function' ? await entry(body, headers) : entry;
    // No body gives empty text, as with a 204. A string body is encoded as well: '<html>' is sent
    // as a quoted JSON string, so it parses but is not the object a caller expects.
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    // Only status and text() exist on this answer; a client that began to read `ok` or json()
    // would get undefined here.
    return { status: answer.status, text: async () => text } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, routes: () => sent.map((r) => r.route) };
}

/**
 * An in-memory key store whose `data` map is open to the tests. With failReads set, only getItem
 * throws; writes and removals still work, which lets a test see the clean-up after an unreadable
 * store.
 */
function memoryStore(initial: Record<string, string> = {}, failReads = false) {
  const data = new Map(Object.entries(initial));
  const store: SessionStorage & { data: Map<string, string> } = {
    data,
    getItem: jest.fn(async (key: string) => {
      if (failReads) throw new Error('keystore unavailable');
      // A missing key reads as null, while a stored empty string stays '' because ?? replaces only
      // null and undefined.
      return data.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
  return store;
}

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * `resolve` is already assigned when the pair is returned; that is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Both entries are needed for a restore to succeed, and the player is kept as JSON text.
 */
const signedInStore = (player: Player = PLAYER) =>
  memoryStore({ [TOKEN_KEY]: 'tok-1', [PLAYER_KEY]: JSON.stringify(player) });

/**
 * Mounts the provider over a query client of its own, so no cache leaks from one test to the next.
 * Without retries a failed query rejects at once, and an infinite gcTime keeps entries that no
 * component observes until they are asserted on. `props` is spread last and may replace any
 * default.
 */
function setup(store: SessionStorage, props: Partial<ZelkProviderProps> = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ZelkProvider baseUrl={BASE} client="android/1.0.0" storage={store} {...props}>
        {children}
      </ZelkProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(() => ({ auth: useAuth(), api: useApi() }), { wrapper });
  // auth() reads result.current at each call. A value taken out once would go on showing the
  // render it came from, not the state after a log-in or log-out.
  return { ...hook, queryClient, auth: () => hook.result.current.auth };
}

/**
 * The restore is asynchronous and the status is 'loading' until it ends; acting earlier would race
 * with it.
 */
async function settled(hook: ReturnType<typeof setup>) {
  await waitFor(() => expect(hook.auth().status).not.toBe('loading'));
}

afterEach(() => {
  jest.restoreAllMocks();
});

// ---- tests ----

describe('restore at start', () => {
  // A session needs a player and a non-empty token. If either is absent there is nothing to
  // restore, so no request goes out and even the leftover entry stays where it is.
  it.each([
    ['nothing stored', {}],
    ['a token without a player', { [TOKEN_KEY]: 'tok-1' }],
    ['a player without a token', { [PLAYER_KEY]: JSON.stringify(PLAYER) }],
    ['an empty token', { [TOKEN_KEY]: '', [PLAYER_KEY]: JSON.stringify(PLAYER) }],
  ])('%s is signed out and leaves the store alone', async (_, entries) => {
    const server = fakeServer({});
    const store = memoryStore(entries);
    const hook = setup(store);
    await settled(hook);
    expect(hook.auth().status).toBe('signedOut');
    expect(server.sent).toEqual([]);
    expect(Object.fromEntries(store.data)).toEqual(entries);
  });

  // The token is good in each row, so the player text alone decides. 'null' and '[]' parse without
  // an error, which is why the shape and the id must be checked as well. Unlike an absent player,
  // a damaged one has both entries removed.
  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['a record without an id', '{"name":"x"}'],
  ])('a cached player of %s clears both entries', async (_, playerText) => {
    const server = fakeServer({});
    const store = memoryStore({ [TOKEN_KEY]: 'tok-1', [PLAYER_KEY]: playerText });
    const hook = setup(store);
    await settled(hook);
    expect(hook.auth().status).toBe('signedOut');
    expect(store.data.size).toBe(0);
    expect(server.sent).toEqual([]);
  });

  // Here the reads themselves throw. The restore must still leave 'loading', and it removes both
  // keys although it could not see what they held.
  it('an unreadable store ends signed out with both entries removed', async () => {
    fakeServer({});
    const store = memoryStore({ [TOKEN_KEY]: 'tok-1', [PLAYER_KEY]: JSON.stringify(PLAYER) }, true);
    const hook = setup(store);
    await settled(hook);
    expect(hook.auth().status).toBe('signedOut');
    expect(store.removeItem).toHaveBeenCalledWith(TOKEN_KEY);
    expect(store.removeItem).toHaveBeenCalledWith(PLAYER_KEY);
  });

  it('signs in at once with the cached player and takes the server copy', async () => {
    // The refresh is held open, so the assertions before the gate opens can be met only from the
    // stored copy.
    const gate = deferred<Answer>();
    const fresh = { ...PLAYER, points: 120 };
    const server = fakeServer({ 'GET /api/players/p1': () => gate.promise });
    const store = signedInStore();
    const hook = setup(store);

    await waitFor(() => expect(hook.auth().status).toBe('signedIn'));
    expect(hook.auth().player).toEqual(PLAYER);
    expect(hook.auth().token).toBe('tok-1');
    expect(server.sent[0].headers.Authorization).toBe('Bearer tok-1');

    await act(async () => gate.resolve({ status: 200, body: fresh }));
    await waitFor(() => expect(hook.auth().player).toEqual(fresh));
    // The server copy has to reach the store and the query cache as well as the auth value;
    // otherwise the next start would show the old player again.
    expect(JSON.parse(store.data.get(PLAYER_KEY)!)).toEqual(fresh);
    expect(hook.queryClient.getQueryData(['player', 'p1'])).toEqual(fresh);
  });

  // A missing player (404) and a refused token (401) both end the session. The sign-out hook is
  // not run on this path, unlike in logout().
  it.each([404, 401])('a %i on the background refresh signs out and clears the store', async (status) => {
    const beforeSignOut = jest.fn(async () => {});
    fakeServer({ 'GET /api/players/p1': { status, body: { error: 'x' } } });
    const store = signedInStore();
    const hook = setup(store, { beforeSignOut });
    await waitFor(() => expect(hook.auth().status).toBe('signedOut'));
    expect(store.data.size).toBe(0);
    expect(hook.auth().player).toBeNull();
    expect(beforeSignOut).not.toHaveBeenCalled();
  });

  // These failures say nothing certain about the session, so it survives them. The first row has
  // no answer, which leaves the route out of the table and makes the fetch itself reject.
  it.each([
    ['no network', undefined],
    ['a server error', { status: 500 }],
    ['a 403', { status: 403 }],
    ['a malformed answer', { status: 200, body: '<html>' }],
  ])('%s on the background refresh keeps the cached session', async (_, answer) => {
    const server = fakeServer(answer ? { 'GET /api/players/p1': answer } : {});
    const store = signedInStore();
    const hook = setup(store);
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // The request being sent does not mean its answer was handled. The empty act lets the pending
    // promises run; without it the checks below could pass before the provider had reacted.
    await act(async () => {});
    expect(hook.auth().status).toBe('signedIn');
    expect(hook.auth().player).toEqual(PLAYER);
    expect(store.data.size).toBe(2);
  });
});

describe('log-in and registration', () => {
  it('logs in without a token, stores both entries, and later requests carry the token', async () => {
    const server = fakeServer({
      'POST /api/auth/player': { status: 200, body: { token: 'tok-9', player: PLAYER } },
      'GET /api/tournaments': { status: 200, body: [] },
    });
    const store = memoryStore();
    const hook = setup(store);
    await settled(hook);

    let player: Player | undefined;
    await act(async () => {
      player = await hook.auth().login('99112233', 'secret');
    });
    expect(player).toEqual(PLAYER);
    expect(hook.auth()).toMatchObject({ status: 'signedIn', token: 'tok-9', player: PLAYER });
    expect(store.data.get(TOKEN_KEY)).toBe('tok-9');
    expect(JSON.parse(store.data.get(PLAYER_KEY)!)).toEqual(PLAYER);
    // The log-in is the first request of the test, since an empty store triggers no refresh.
    expect(server.sent[0].headers.Authorization).toBeUndefined();
    expect(server.sent[0].body).toEqual({ phone: '99112233', password: 'secret' });

    await act(async () => {
      await hook.result.current.api.tournaments.list();
    });
    // Index 1 is the list request, so a log-in does not send a player refresh of its own in
    // between.
    expect(server.sent[1].headers.Authorization).toBe('Bearer tok-9');
  });

  // The text in the answer's `error` field becomes the message of the rejection, ready to be shown
  // to the user.
  it('a failed log-in rejects with the server text and stores nothing', async () => {
    fakeServer({ 'POST /api/auth/player': { status: 400, body: { error: 'Нууц үг буруу' } } });
    const store = memoryStore();
    const hook = setup(store);
    await settled(hook);
    await act(async () => {
      await expect(hook.auth().login('99112233', 'bad')).rejects.toThrow('Нууц үг буруу');
    });
    expect(hook.auth().status).toBe('signedOut');
    expect(store.setItem).not.toHaveBeenCalled();
  });

  // Each row has status 200, so the body alone must be found unusable. A session needs a non-empty
  // token and a player with an id.
  it.each([
    ['an HTML page', '<html>502</html>'],
    ['no player', { token: 'tok-9' }],
    ['an empty token', { token: '', player: PLAYER }],
    ['a player without an id', { token: 'tok-9', player: { name: 'x' } }],
  ])('a log-in answer of %s rejects with an ApiError and stores nothing', async (_, body) => {
    const server = fakeServer({
      'POST /api/auth/player': { status: 200, body },
      'GET /api/tournaments': { status: 200, body: [] },
    });
    const store = memoryStore();
    const hook = setup(store);
    await settled(hook);
    await act(async () => {
      await expect(hook.auth().login('99112233', 'secret')).rejects.toBeInstanceOf(ApiError);
    });
    expect(hook.auth()).toMatchObject({ status: 'signedOut', token: null, player: null });
    expect(store.setItem).not.toHaveBeenCalled();
    // The auth value could read signed out while the client still held the token. A further
    // request shows what is really sent.
    await act(async () => {
      await hook.result.current.api.tournaments.list();
    });
    expect(server.sent[1].headers.Authorization).toBeUndefined();
  });

  /** Signed out, over a store that refuses every write, with `route` answering the sign-in. */
  async function refusingStore(route: string, answer: Answer) {
    const server = fakeServer({ [route]: answer, 'GET /api/tournaments': { status: 200, body: [] } });
    const store = memoryStore();
    // Only writes are refused. Reads still work, so the restore ends signed out as usual before
    // the sign-in is tried.
    (store.setItem as jest.Mock).mockRejectedValue(new Error('keystore full'));
    const hook = setup(store);
    await settled(hook);
    return { server, hook };
  }

  // The server accepted the log-in, but a session that cannot be stored is not kept in memory
  // either. The store's own error reaches the caller.
  it('a store that refuses the new session rejects and later requests go without the token', async () => {
    const { server, hook } = await refusingStore('POST /api/auth/player', { status: 200, body: { token: 'tok-9', player: PLAYER } });
    await act(async () => {
      await expect(hook.auth().login('99112233', 'secret')).rejects.toThrow('keystore full');
    });
    expect(hook.auth().status).toBe('signedOut');
    await act(async () => {
      await hook.result.current.api.tournaments.list();
    });
    expect(server.sent[1].headers.Authorization).toBeUndefined();
  });

  const ACCOUNT: NewAccount = {
    email: 'a@b.mn',
    password: 'secret1',
    phone: '99112233',
    firstName: 'Болд',
    lastName: 'Бат',
    gender: 'male',
    birthday: '1990-01-02',
    level: '2.5',
  };

  // Four steps in a fixed order: create the account without a token, ask for an upload address
  // with the new token, put the file there, then patch the player with the public address.
  // Patching earlier would point the player at a file that is not there yet.
  it('registers, uploads the photo with the new token and keeps the patched player', async () => {
    const withPhoto = { ...PLAYER, photoUrl: 'https://cdn/p1.jpg' };
    const server = fakeServer({
      'POST /api/players': { status: 200, body: { token: 'tok-new', player: PLAYER } },
      'POST /api/players/upload': { status: 200, body: { url: 'https://s3/put', publicUrl: 'https://cdn/p1.jpg' } },
      'PATCH /api/players/p1': { status: 200, body: withPhoto },
    });
    const put = jest.fn(async () => {});
    const photo: PhotoUpload = { contentType: 'image/jpeg', size: 2048, put };
    const store = memoryStore();
    const hook = setup(store);
    await settled(hook);

    let player: Player | undefined;
    await act(async () => {
      player = await hook.auth().register(ACCOUNT, photo);
    });
    expect(server.routes()).toEqual(['POST /api/players', 'POST /api/players/upload', 'PATCH /api/players/p1']);
    expect(server.sent[0].headers.Authorization).toBeUndefined();
    expect(server.sent[1].headers.Authorization).toBe('Bearer tok-new');
    expect(server.sent[1].body).toEqual({ contentType: 'image/jpeg', size: 2048 });
    // The ticket has two addresses: `url` receives the file, and `publicUrl` is the one saved on
    // the player.
    expect(put).toHaveBeenCalledWith('https://s3/put');
    expect(server.sent[2].body).toEqual({ photoUrl: 'https://cdn/p1.jpg' });
    expect(player).toEqual(withPhoto);
    expect(hook.auth()).toMatchObject({ status: 'signedIn', token: 'tok-new', player: withPhoto });
    expect(JSON.parse(store.data.get(PLAYER_KEY)!)).toEqual(withPhoto);
  });

  // Once the account exists, a photo problem must not cost the user the sign-in. The last column
  // says whether the upload itself throws; in each row the patch is skipped and the player stays
  // as created.
  it.each([
    ['the ticket request', { 'POST /api/players/upload': { status: 500 } }, false],
    ['a ticket without addresses', { 'POST /api/players/upload': { status: 200, body: {} } }, false],
    ['the upload', { 'POST /api/players/upload': { status: 200, body: { url: 'u', publicUrl: 'p' } } }, true],
  ])('a failure of %s still signs in without a photo', async (_, routes, putFails) => {
    const server = fakeServer({
      'POST /api/players': { status: 200, body: { token: 'tok-new', player: PLAYER } },
      ...routes,
    });
    const put = jest.fn(async () => {
      if (putFails) throw new Error('upload failed');
    });
    const hook = setup(memoryStore());
    await settled(hook);
    let player: Player | undefined;
    await act(async () => {
      player = await hook.auth().register(ACCOUNT, { contentType: 'image/png', size: 0, put });
    });
    expect(player).toEqual(PLAYER);
    expect(hook.auth().status).toBe('signedIn');
    expect(server.routes()).not.toContain('PATCH /api/players/p1');
  });

  // The status separates the cases. A 409 or 500 passes on as an ApiError, with the server's text
  // or the general message. A success status with an unusable body becomes AccountNotKeptError.
  it.each([
    ['a refusal', { status: 409, body: { error: 'Бүртгэлтэй дугаар' } }, new ApiError('Бүртгэлтэй дугаар', 409)],
    ['a server failure', { status: 500 }, new ApiError(SERVER_ERROR_MESSAGE, 500)],
    // The account exists after these: the player must sign in, not sign up again.
    ['a success without a token', { status: 201, body: { player: PLAYER } }, new AccountNotKeptError()],
    ['a success without a player', { status: 201, body: { token: 'tok-9' } }, new AccountNotKeptError()],
    ['a success with an empty body', { status: 204 }, new AccountNotKeptError()],
  ])('an account creation met by %s rejects and changes nothing', async (_, answer, error) => {
    fakeServer({ 'POST /api/players': answer, 'GET /api/tournaments': { status: 200, body: [] } });
    const store = memoryStore();
    const hook = setup(store);
    await settled(hook);
    let thrown: unknown;
    await act(async () => {
      // The rejection is caught into a variable so that its class and its message can both be
      // compared with the row's error.
      thrown = await hook.auth().register(ACCOUNT).catch((e: unknown) => e);
    });
    expect(thrown).toBeInstanceOf(error.constructor);
    expect(thrown).toMatchObject({ message: error.message });
    expect(hook.auth().status).toBe('signedOut');
    expect(store.data.size).toBe(0);
  });

  // The same refusing store gives a log-in the raw store error. Here it becomes
  // AccountNotKeptError, because the account was already created and registering again would be
  // the wrong next step.
  it('an account the store refuses to keep asks for a sign-in and leaves no token behind', async () => {
    const { server, hook } = await refusingStore('POST /api/players', { status: 201, body: { token: 'tok-9', player: PLAYER } });
    await act(async () => {
      await expect(hook.auth().register(ACCOUNT)).rejects.toBeInstanceOf(AccountNotKeptError);
    });
    expect(hook.auth().status).toBe('signedOut');
    await act(async () => {
      await hook.result.current.api.tournaments.list();
    });
    expect(server.sent.at(-1)?.headers.Authorization).toBeUndefined();
  });
});

describe('profile updates', () => {
  // Starts from a restored session and waits until its refresh has been sent and handled. The log
  // is then emptied, so sent[0] is the first request the test itself causes. Setting the length to
  // 0 matters: the fake server keeps pushing to this same array.
  async function signedIn(routes: Record<string, Handler | Answer>) {
    // The given routes are spread last, so a test can replace the answer to the restore's refresh.
    const server = fakeServer({ 'GET /api/players/p1': { status: 200, body: PLAYER }, ...routes });
    const store = signedInStore();
    const hook = setup(store);
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await act(async () => {});
    server.sent.length = 0;
    return { server, store, hook };
  }

  it('rejects without a signed-in player', async () => {
    fakeServer({});
    const hook = setup(memoryStore());
    await settled(hook);
    // The rejection comes from the provider, not from the network: a request to the empty route
    // table would fail with a different message.
    await expect(hook.auth().updateProfile({ level: '3.5' })).rejects.toThrow('Нэвтрээгүй байна');
  });

  it('lays the answer over the held player and stores it', async () => {
    // The answer lacks firstName and lastName, yet both are expected in the result. Replacing the
    // player instead of merging would lose them.
    const { server, store, hook } = await signedIn({
      'PATCH /api/players/p1': { status: 200, body: { id: 'p1', level: '3.5', name: 'Бат Болд' } },
    });
    let next: Player | undefined;
    await act(async () => {
      next = await hook.auth().updateProfile({ level: '3.5' });
    });
    expect(server.sent[0].body).toEqual({ level: '3.5' });
    expect(next).toEqual({ ...PLAYER, level: '3.5' });
    expect(hook.auth().player).toEqual(next);
    expect(JSON.parse(store.data.get(PLAYER_KEY)!)).toEqual(next);
    expect(hook.queryClient.getQueryData(['player', 'p1'])).toEqual(next);
  });

  it('adds the uploaded photo to the patch', async () => {
    const { server, hook } = await signedIn({
      'POST /api/players/upload': { status: 200, body: { url: 'https://s3/put', publicUrl: 'https://cdn/x.png' } },
      'PATCH /api/players/p1': { status: 200, body: { ...PLAYER, firstName: 'Дорж', photoUrl: 'https://cdn/x.png' } },
    });
    const put = jest.fn(async () => {});
    await act(async () => {
      await hook.auth().updateProfile({ firstName: 'Дорж' }, { contentType: 'image/png', size: 10, put });
    });
    expect(put).toHaveBeenCalledWith('https://s3/put');
    // Index 0 is the request for the upload address; the patch follows it with the typed fields
    // and the public address in one body.
    expect(server.sent[1].body).toEqual({ firstName: 'Дорж', photoUrl: 'https://cdn/x.png' });
    expect(hook.auth().player?.photoUrl).toBe('https://cdn/x.png');
  });

  /** Answers the restore's own refresh with the cached player, and every later one with `answer`. */
  const laterRefresh = (answer: Answer): Handler => {
    // Each call of laterRefresh makes its own counter, so table rows do not disturb one another.
    // calls++ yields 0 for the first request only.
    let calls = 0;
    return () => (calls++ === 0 ? { status: 200, body: PLAYER } : answer);
  };

  it('refreshPlayer replaces the held player with the server copy', async () => {
    const fresh = { ...PLAYER, points: 300, rank: 4 };
    const { store, hook } = await signedIn({ 'GET /api/players/p1': laterRefresh({ status: 200, body: fresh }) });
    // The restore's refresh has already been answered with the same player, so the change seen
    // afterwards can come only from refreshPlayer.
    expect(hook.auth().player).toEqual(PLAYER);
    await act(async () => {
      await hook.auth().refreshPlayer();
    });
    expect(hook.auth().player).toEqual(fresh);
    expect(JSON.parse(store.data.get(PLAYER_KEY)!)).toEqual(fresh);
    expect(hook.queryClient.getQueryData(['player', 'p1'])).toEqual(fresh);
  });

  type Auth = ReturnType<typeof useAuth>;
  // The columns are the title, the extra routes, the call to make and the exact requests expected.
  // In the last row the ticket lacks publicUrl; a patch would have been answered, so the expected
  // list proves it was not sent.
  it.each<[string, Record<string, Handler | Answer>, (auth: Auth) => Promise<unknown>, string[]]>([
    ['refreshPlayer, an error answer', { 'GET /api/players/p1': laterRefresh({ status: 500 }) }, (auth) => auth.refreshPlayer(), ['GET /api/players/p1']],
    ['refreshPlayer, an HTML page', { 'GET /api/players/p1': laterRefresh({ status: 200, body: '<html>' }) }, (auth) => auth.refreshPlayer(), ['GET /api/players/p1']],
    ['updateProfile, an HTML page', { 'PATCH /api/players/p1': { status: 200, body: '<html>' } }, (auth) => auth.updateProfile({ level: '4.5' }), ['PATCH /api/players/p1']],
    [
      'updateProfile, a ticket without addresses',
      { 'POST /api/players/upload': { status: 200, body: { url: 'u' } }, 'PATCH /api/players/p1': { status: 200, body: PLAYER } },
      (auth) => auth.updateProfile({ level: '4.5' }, { contentType: 'image/png', size: 1, put: async () => {} }),
      ['POST /api/players/upload'],
    ],
  ])('%s rejects with an ApiError and keeps the held player', async (_, routes, run, sent) => {
    const { server, store, hook } = await signedIn(routes);
    // The raw text is compared later, so even rewriting an equal player in another key order would
    // be noticed.
    const storedBefore = store.data.get(PLAYER_KEY);
    await act(async () => {
      await expect(run(hook.auth())).rejects.toBeInstanceOf(ApiError);
    });
    expect(server.routes()).toEqual(sent);
    expect(hook.auth()).toMatchObject({ status: 'signedIn', player: PLAYER });
    expect(store.data.get(PLAYER_KEY)).toBe(storedBefore);
  });

  // Stricter than registration, which signs in without the photo: here the whole update fails, so
  // the name is not changed without its picture.
  it('a failed upload rejects before any patch is sent', async () => {
    const { server, hook } = await signedIn({
      'POST /api/players/upload': { status: 200, body: { url: 'u', publicUrl: 'p' } },
    });
    const put = jest.fn(async () => {
      throw new Error('upload failed');
    });
    await act(async () => {
      await expect(
        hook.auth().updateProfile({ firstName: 'Дорж' }, { contentType: 'image/png', size: 10, put }),
      ).rejects.toThrow('upload failed');
    });
    expect(server.routes()).toEqual(['POST /api/players/upload']);
    expect(hook.auth().player).toEqual(PLAYER);
  });

  it.each([
    ['refreshPlayer', 'GET /api/players/p1', (auth: ReturnType<typeof useAuth>) => auth.refreshPlayer()],
    ['updateProfile', 'PATCH /api/players/p1', (auth: ReturnType<typeof useAuth>) => auth.updateProfile({ level: '4.5' })],
  ])('an answer to %s that arrives after a log-out is not stored', async (_, route, run) => {
    const gate = deferred<Answer>();
    const { store, hook } = await signedIn({ [route]: () => gate.promise });
    let pending: Promise<unknown> = Promise.resolve();
    // A synchronous act starts the call without waiting for its answer. The request must be open
    // when the log-out runs, or there would be no late answer to test.
    act(() => {
      pending = run(hook.auth());
    });
    await act(async () => {
      await hook.auth().logout();
    });
    await act(async () => {
      gate.resolve({ status: 200, body: { ...PLAYER, level: '4.5' } });
      // Awaiting the call also requires it to resolve: a late answer is dropped quietly and does
      // not turn into an error for the caller.
      await pending;
    });
    expect(hook.auth()).toMatchObject({ status: 'signedOut', player: null });
    expect(store.data.has(PLAYER_KEY)).toBe(false);
    // Written as a negative because the entry may be gone altogether after the log-out, and that
    // is just as good.
    expect(hook.queryClient.getQueryData<Player>(['player', 'p1'])?.level).not.toBe('4.5');
  });
});

describe('signing out', () => {
  // Like the profile helper, but it also seeds the cache with the player's own data and with
  // public data, so that a sign-out can be seen to remove the one and keep the other.
  async function signedIn(routes: Record<string, Handler | Answer>, props: Partial<ZelkProviderProps> = {}) {
    const server = fakeServer({ 'GET /api/players/p1': { status: 200, body: PLAYER }, ...routes });
    const store = signedInStore();
    const hook = setup(store, props);
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await act(async () => {});
    server.sent.length = 0;
    // Seeded after the restore has settled, so the entries are in place just before the sign-out
    // under test.
    hook.queryClient.setQueryData(['me', 'membership'], { isMember: true });
    hook.queryClient.setQueryData(['me', 'registrations', 'p1'], []);
    hook.queryClient.setQueryData(['tournaments'], []);
    hook.queryClient.setQueryData(['partners', 'e1', ''], [{ id: 'p7', name: 'Сараа' }]);
    hook.queryClient.setQueryData(['player', 'p7'], { id: 'p7', name: 'Сараа' });
    hook.queryClient.setQueryData(['history', 'p1'], []);
    return { server, store, hook };
  }

  // The full end state of a sign-out: no token or player in memory, an empty store, and a cache
  // cleared by key rather than as a whole. Player p1's record goes while that of p7 stays.
  function expectSignedOut(hook: ReturnType<typeof setup>, store: ReturnType<typeof memoryStore>) {
    expect(hook.auth()).toMatchObject({ status: 'signedOut', token: null, player: null });
    expect(store.data.size).toBe(0);
    expect(hook.queryClient.getQueryData(['me', 'membership'])).toBeUndefined();
    expect(hook.queryClient.getQueryData(['me', 'registrations', 'p1'])).toBeUndefined();
    // Partner candidates depend on who asked, and the own record holds phone and e-mail.
    expect(hook.queryClient.getQueryData(['partners', 'e1', ''])).toBeUndefined();
    expect(hook.queryClient.getQueryData(['player', 'p1'])).toBeUndefined();
    // Public data stays.
    expect(hook.queryClient.getQueryData(['tournaments'])).toEqual([]);
    expect(hook.queryClient.getQueryData(['player', 'p7'])).toEqual({ id: 'p7', name: 'Сараа' });
    expect(hook.queryClient.getQueryData(['history', 'p1'])).toEqual([]);
  }

  it('logout runs the sign-out hook with the token first, then clears everything', async () => {
    const order: string[] = [];
    // The hook throws on purpose: a failed clean-up call must not keep the user signed in.
    const beforeSignOut = jest.fn(async (token: string) => {
      order.push(`hook ${token}`);
      throw new Error('push token removal failed');
    });
    const { server, store, hook } = await signedIn(
      { 'GET /api/tournaments': { status: 200, body: [] } },
      { beforeSignOut },
    );
    // Replaces the fake's removal to note the order, so it has to delete the key itself; otherwise
    // the final check for an empty store would fail.
    (store.removeItem as jest.Mock).mockImplementation(async (key: string) => {
      order.push(`remove ${key}`);
      store.data.delete(key);
    });

    await act(async () => {
      await hook.auth().logout();
    });
    expect(beforeSignOut).toHaveBeenCalledWith('tok-1', hook.result.current.api);
    // Only the first place is fixed. The hook needs the token, so it must run before the entries
    // go, while the order of the two removals is left open.
    expect(order[0]).toBe('hook tok-1');
    expectSignedOut(hook, store);

    await act(async () => {
      await hook.result.current.api.tournaments.list();
    });
    expect(server.sent[0].headers.Authorization).toBeUndefined();
  });

  // The hard case for late answers: somebody is signed in when the old one arrives, so asking only
  // whether a session exists would let p1's data overwrite p2's. The answer has to be matched to
  // the session that requested it.
  it('a late player answer from before a new sign-in never reaches the store', async () => {
    const late = deferred<Answer>();
    const OTHER: Player = { ...PLAYER, id: 'p2', name: 'Дорж Сараа', firstName: 'Сараа' };
    let refreshes = 0;
    const { store, hook } = await signedIn({
      'GET /api/players/p1': () => (refreshes++ === 0 ? { status: 200, body: PLAYER } : late.promise),
      'POST /api/auth/player': { status: 200, body: { token: 'tok-2', player: OTHER } },
      'GET /api/players/p2': { status: 200, body: OTHER },
    });
    let pending!: Promise<void>;
    act(() => {
      // Whether the outdated call resolves or rejects is left open here; the catch keeps a
      // rejection from failing the test.
      pending = hook.auth().refreshPlayer().catch(() => {});
    });
    await act(async () => {
      await hook.auth().logout();
      await hook.auth().login('99887766', 'secret1');
    });
    await act(async () => {
      late.resolve({ status: 200, body: { ...PLAYER, firstName: 'Хуучин' } });
      await pending;
    });
    expect(hook.auth().player?.id).toBe('p2');
    expect(JSON.parse(store.data.get(PLAYER_KEY)!).id).toBe('p2');
    expect(hook.queryClient.getQueryData<Player>(['player', 'p1'])?.firstName).not.toBe('Хуучин');
  });

  it('cancels the running "me" reads before dropping them', async () => {
    const { hook } = await signedIn({});
    let aborted = false;
    void hook.queryClient
      .fetchQuery({
        queryKey: ['me', 'payment', 'x'],
        // This read never finishes by itself. Only the abort signal ends it, so `aborted` proves
        // that the log-out really cancelled it.
        queryFn: ({ signal }) =>
          new Promise((_, reject) => {
            signal.addEventListener('abort', () => {
              aborted = true;
              reject(new Error('aborted'));
            });
          }),
      })
      .catch(() => {});
    // The spies still call the real methods, so the log-out works as usual while its calls are
    // recorded.
    const cancel = jest.spyOn(hook.queryClient, 'cancelQueries');
    const remove = jest.spyOn(hook.queryClient, 'removeQueries');
    await act(async () => {
      await hook.auth().logout();
    });
    expect(aborted).toBe(true);
    expect(cancel).toHaveBeenCalledWith({ queryKey: ['me'] });
    // Jest numbers calls across all mocks, so the two numbers can be compared. Dropping entries
    // first would leave a running read free to answer after the log-out.
    expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(remove.mock.invocationCallOrder[0]);
  });

  it('logout with no token skips the hook but still clears the store', async () => {
    fakeServer({});
    const beforeSignOut = jest.fn(async () => {});
    // A player without a token restores as signed out and is left in the store, so it must be
    // logout() that removes it.
    const store = memoryStore({ [PLAYER_KEY]: JSON.stringify(PLAYER) });
    const hook = setup(store, { beforeSignOut });
    await settled(hook);
    await act(async () => {
      await hook.auth().logout();
    });
    expect(beforeSignOut).not.toHaveBeenCalled();
    expect(store.data.size).toBe(0);
  });

  // The hook comes first because it works with the session's token, and that token belongs to the
  // account about to be deleted.
  it('deleteAccount removes the push token before the account, then signs out', async () => {
    const order: string[] = [];
    const { store, hook } = await signedIn(
      {
        'DELETE /api/players/p1': () => {
          order.push('delete account');
          return { status: 204 };
        },
      },
      {
        beforeSignOut: async () => {
          order.push('remove push token');
        },
      },
    );
    await act(async () => {
      await hook.auth().deleteAccount();
    });
    expect(order).toEqual(['remove push token', 'delete account']);
    expectSignedOut(hook, store);
  });

  // The account no longer exists on the server, so reporting a failure would mislead the caller.
  // The session in memory and the private cache entries still go although the store could not be
  // cleared.
  it('a deletion the server accepted resolves signed out even when the store fails to clear', async () => {
    const { store, hook } = await signedIn({ 'DELETE /api/players/p1': { status: 204 } });
    (store.removeItem as jest.Mock).mockRejectedValue(new Error('keystore unavailable'));
    await act(async () => {
      await expect(hook.auth().deleteAccount()).resolves.toBeUndefined();
    });
    expect(hook.auth()).toMatchObject({ status: 'signedOut', token: null, player: null });
    expect(hook.queryClient.getQueryData(['me', 'membership'])).toBeUndefined();
  });

  // The reverse case: while the server still has the account, the session, its token and the
  // stored player must remain.
  it('a refused account deletion rejects and keeps the session', async () => {
    const { store, hook } = await signedIn({
      'DELETE /api/players/p1': { status: 500, body: { error: 'Устгаж чадсангүй' } },
    });
    await act(async () => {
      await expect(hook.auth().deleteAccount()).rejects.toThrow('Устгаж чадсангүй');
    });
    expect(hook.auth()).toMatchObject({ status: 'signedIn', player: PLAYER });
    expect(store.data.size).toBe(2);
  });

  // Resolves without doing anything, whereas updateProfile rejects when nobody is signed in.
  it('deleteAccount without a player sends nothing', async () => {
    const server = fakeServer({});
    const beforeSignOut = jest.fn(async () => {});
    const hook = setup(memoryStore(), { beforeSignOut });
    await settled(hook);
    await act(async () => {
      await hook.auth().deleteAccount();
    });
    expect(server.sent).toEqual([]);
    expect(beforeSignOut).not.toHaveBeenCalled();
  });

  it('a 401 to any request with the token signs out without the sign-out hook', async () => {
    const beforeSignOut = jest.fn(async () => {});
    const { store, hook } = await signedIn(
      { 'GET /api/membership': { status: 401, body: { error: 'expired' } } },
      { beforeSignOut },
    );
    await act(async () => {
      // The caller still receives its own 401. The sign-out happens beside it and may finish
      // later, hence the waitFor that follows.
      await expect(hook.result.current.api.membership.get()).rejects.toMatchObject({ status: 401 });
    });
    await waitFor(() => expect(hook.auth().status).toBe('signedOut'));
    expectSignedOut(hook, store);
    expect(beforeSignOut).not.toHaveBeenCalled();
  });
});

describe('provider wiring', () => {
  it('calls the latest force-update callback on a 426', async () => {
    fakeServer({ 'GET /api/clubs': { status: 426 } });
    const first = jest.fn();
    const latest = jest.fn();
    const queryClient = new QueryClient();
    // The wrapper reads this variable on each render, so assigning to it and rendering again hands
    // the provider a new callback.
    let onUpgradeRequired = first;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <ZelkProvider baseUrl={BASE} client="android/1.0.0" storage={memoryStore()} onUpgradeRequired={onUpgradeRequired}>
          {children}
        </ZelkProvider>
      </QueryClientProvider>
    );
    const hook = renderHook(() => useApi(), { wrapper });
    onUpgradeRequired = latest;
    hook.rerender({});
    await act(async () => {
      await expect(hook.result.current.clubs.list()).rejects.toMatchObject({ status: 426 });
    });
    expect(first).not.toHaveBeenCalled();
    // 426 is the HTTP status Upgrade Required. A client that had captured the callback at the
    // first render would call `first` here.
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('sends the client header and the base address it was given', async () => {
    const server = fakeServer({ 'GET /api/clubs': { status: 200, body: [] } });
    const queryClient = new QueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <ZelkProvider baseUrl={BASE} client="android/2.3.4" storage={memoryStore()}>
          {children}
        </ZelkProvider>
      </QueryClientProvider>
    );
    const hook = renderHook(() => useApiClient(), { wrapper });
    expect(hook.result.current.baseUrl).toBe(BASE);
    await act(async () => {
      // Sent without a token, which shows that the client header does not depend on a session.
      await hook.result.current.get('/api/clubs', { auth: false });
    });
    expect(server.sent[0].headers['X-Zelk-Client']).toBe('android/2.3.4');
  });

  it.each([
    ['useAuth', useAuth],
    ['useApi', useApi],
    ['useApiClient', useApiClient],
  ])('%s throws outside the provider', (name, hook) => {
    // React logs an error thrown while rendering; the spy keeps the expected one out of the test
    // output, and afterEach restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The message contains the hook's own name, so the table's first column serves both as title
    // and as expected text.
    expect(() => renderHook(() => hook())).toThrow(`${name} must be used within ZelkProvider`);
  });
});

describe('onboardingStep', () => {
  // The first name is checked before the level, and an empty one counts as missing: '' with level
  // '2.5' still gives 'profile'. A null step means nothing is left to fill in, or that there is no
  // player to ask.
  it.each([
    ['no player', null, null],
    ['a missing first name', { id: 'p', name: 'x', level: '2.5' }, 'profile'],
    ['an empty first name with a level', { id: 'p', name: 'x', firstName: '', level: '2.5' }, 'profile'],
    ['a first name and no level', { id: 'p', name: 'x', firstName: 'Б' }, 'level'],
    ['a first name and a level', { id: 'p', name: 'x', firstName: 'Б', level: 'Pro' }, null],
  ] as const)('%s', (_, player, step) => {
    expect(onboardingStep(player as Player | null)).toBe(step);
  });
});
