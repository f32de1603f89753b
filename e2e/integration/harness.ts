// One fake back office per test file, reset before every test, and the app's
// own client and endpoint table connected to it.
import { ApiError, createApiClient, createEndpoints, normalizeTournament } from '@/shared';
import type { Tournament, TournamentEvent } from '@/shared';

import { startBackoffice, type Backoffice } from '../backoffice/server.mjs';

export const DEMO = { id: 'pl-demo', phone: '99112233', password: 'kestrum123' };
export const SECOND = { id: 'pl-demo2', phone: '99887766' };

export type Api = ReturnType<typeof createEndpoints>;

/**
 * Calling this registers the Jest hooks, so it belongs at the top level of a test file or describe
 * block, not inside a test. `bo` is returned through a getter because `beforeAll` assigns it after
 * this function has returned; destructuring it at call time would give undefined.
 */
export function backofficePerFile() {
  let bo: Backoffice;

  beforeAll(async () => {
    bo = await startBackoffice({ port: 0 });
  });
  afterAll(async () => {
    await bo.close();
  });
  beforeEach(async () => {
    await control('/__control/reset');
  });

  // Sends a test-only command to the back office. A GET goes out without a body, since fetch
  // rejects one that has it, and a non-2xx answer throws, so a failed reset stops the test.
  async function control(path: string, body: unknown = {}, method = 'POST') {
    const res = await fetch(bo.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  function connect(token: string | null = null) {
    // The client reads the token from this object at request time, so a test can sign in or out by
    // changing `session.token` on an existing connection.
    const session = { token };
    const onUnauthorized = jest.fn();
    const onUpgradeRequired = jest.fn();
    const client = createApiClient({
      baseUrl: bo.url,
      getToken: () => session.token,
      onUnauthorized,
      onUpgradeRequired,
      client: 'android/1.0.0',
    });
    return { api: createEndpoints(client), session, onUnauthorized, onUpgradeRequired };
  }

  async function signedIn(phone = DEMO.phone, password = DEMO.password) {
    const conn = connect();
    const { token, player } = await conn.api.auth.login(phone, password);
    conn.session.token = token;
    return { ...conn, player };
  }

  return {
    get bo() {
      return bo;
    },
    control,
    connect,
    signedIn,
  };
}

/** Awaits a rejection and hands back the ApiError. */
export async function apiError(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  // Reached when the promise resolved. Inside the try block this error would be caught and
  // reported as a wrong error type.
  throw new Error('expected the call to fail');
}

/** The first event of the seed that passes `test`, with its tournament (normalised). */
export async function findEvent(
  api: Api,
  test: (t: Tournament, e: TournamentEvent) => boolean,
) {
  // Details are fetched one tournament at a time, in list order, and the search ends at the first
  // match.
  for (const summary of await api.tournaments.list()) {
    const t = normalizeTournament(await api.tournaments.get(summary.id));
    const ev = t.events.find((e) => test(t, e));
    if (ev) return { t, ev };
  }
  throw new Error('no such event in the seed');
}
