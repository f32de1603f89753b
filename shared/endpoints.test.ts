/*
 * Pins the requests that the endpoint wrappers produce. A table pairs each call with the method,
 * path, body and token use it must show, and the cases run it through a real API client whose
 * fetch is a recorder. Expected paths and bodies are written out as literals, so a change in
 * encoding or null handling breaks a row. The table's token column also selects the calls that are
 * run again with a 401 answer, where the session callback must stay silent. Every case calls setup
 * for itself, so no recorded request leaks from one case into another.
 */
import { createApiClient } from './api';
import { createEndpoints, type Endpoints } from './endpoints';
import type { NewAccount } from './records';

/**
 * The status applies to every answer of this client: setup() lets a call succeed with an empty
 * JSON object, while setup(401) makes the same call reject.
 */
function setup(status = 200) {
  const calls: { url: string; init: RequestInit }[] = [];
  const onUnauthorized = jest.fn();
  const client = createApiClient({
    baseUrl: 'https://api.test',
    // A token is always on offer, so a request without an Authorization header can only come from
    // the call's own auth option, not from a signed-out client.
    getToken: () => 'tok',
    onUnauthorized,
    client: 'android/1.0.0',
    // The fake response has just status and text(), hence the cast through unknown. If the client
    // came to read ok, headers or json(), they would have to be added here.
    fetch: async (url, init) => {
      calls.push({ url, init: init ?? {} });
      return { status, text: async () => '{}' } as unknown as Response;
    },
  });
  const api = createEndpoints(client);
  // Call this only after the endpoint call has settled: calls[0] does not exist until fetch has
  // run. It looks at the first request alone, so a second one would go unnoticed.
  const sent = () => {
    const { url, init } = calls[0];
    const headers = init.headers as Record<string, string>;
    // Cutting off the base URL leaves any query string in the path, so rows can check it. The body
    // is parsed back from its JSON text, which makes key order irrelevant and shows keys lost in
    // serialization.
    return {
      method: init.method,
      path: url.replace('https://api.test', ''),
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
      token: 'Authorization' in headers,
      json: 'Content-Type' in headers,
    };
  };
  return { api, sent, onUnauthorized };
}

/**
 * Rows spread this account and override single fields, for example phone: '' or clubId: undefined,
 * to reach the null defaults in auth.register.
 */
const account: NewAccount = {
  email: 'a@b.mn',
  password: 'secret1',
  phone: '99112233',
  firstName: 'Бат',
  lastName: 'Дорж',
  gender: 'male',
  birthday: '1990-01-02',
  level: '2.5',
  clubId: 'c1',
  customClubName: null,
};

/**
 * The fifth entry is the parsed JSON body, where undefined means that no body is sent at all,
 * which differs from {}. The sixth also decides whether a row gets a 401 case.
 */
type Row = [string, (api: Endpoints) => Promise<unknown>, string, string, unknown, boolean];

// name, call, method, path, body, token sent
const table: Row[] = [
  ['auth.login', (a) => a.auth.login('99112233', 'pw'), 'POST', '/api/auth/player', { phone: '99112233', password: 'pw' }, false],
  ['auth.register', (a) => a.auth.register(account), 'POST', '/api/players', account, false],
  ['auth.register empty phone, missing club', (a) => a.auth.register({ ...account, phone: '', clubId: undefined, customClubName: undefined }), 'POST', '/api/players', { ...account, phone: null, clubId: null, customClubName: null }, false],
  ['auth.register missing phone', (a) => a.auth.register({ ...account, phone: undefined }), 'POST', '/api/players', { ...account, phone: null }, false],
  ['auth.resetPassword', (a) => a.auth.resetPassword('99112233', 's1', 'newpw1'), 'POST', '/api/players/reset-password', { phone: '99112233', sessionId: 's1', newPassword: 'newpw1' }, false],
  ['otp.send', (a) => a.otp.send({ phone: '99112233', purpose: 'register', email: 'a@b.mn' }), 'POST', '/api/otp/send', { phone: '99112233', purpose: 'register', email: 'a@b.mn' }, false],
  ['otp.verify', (a) => a.otp.verify({ phone: '99112233', sessionId: 's1', purpose: 'reset' }), 'POST', '/api/otp/verify', { phone: '99112233', sessionId: 's1', purpose: 'reset' }, false],
  ['tournaments.list', (a) => a.tournaments.list(), 'GET', '/api/tournaments', undefined, true],
  ['tournaments.get', (a) => a.tournaments.get('t1'), 'GET', '/api/tournaments/t1', undefined, true],
  ['tournaments.get slash and space', (a) => a.tournaments.get('a/b c'), 'GET', '/api/tournaments/a%2Fb%20c', undefined, true],
  ['tournaments.get query characters', (a) => a.tournaments.get("x?y#z&!'()*~"), 'GET', "/api/tournaments/x%3Fy%23z%26!'()*~", undefined, true],
  ['events.register singles', (a) => a.events.register('e1'), 'POST', '/api/events/e1/register', {}, true],
  ['events.register empty partner', (a) => a.events.register('e1', ''), 'POST', '/api/events/e1/register', {}, true],
  ['events.register doubles', (a) => a.events.register('e 1', 'p2'), 'POST', '/api/events/e%201/register', { partnerId: 'p2' }, true],
  ['events.partnerCandidates no search', (a) => a.events.partnerCandidates('e1'), 'GET', '/api/events/e1/players', undefined, true],
  ['events.partnerCandidates empty search', (a) => a.events.partnerCandidates('e1', ''), 'GET', '/api/events/e1/players', undefined, true],
  ['events.partnerCandidates Cyrillic', (a) => a.events.partnerCandidates('e1', 'Бат'), 'GET', '/api/events/e1/players?search=%D0%91%D0%B0%D1%82', undefined, true],
  ['events.partnerCandidates &=', (a) => a.events.partnerCandidates('e1', 'a&b=c'), 'GET', '/api/events/e1/players?search=a%26b%3Dc', undefined, true],
  ['registrations.cancelRequest', (a) => a.registrations.cancelRequest('r/1', 'Хаан 123'), 'POST', '/api/registrations/r%2F1/cancel-request', { bankAccount: 'Хаан 123' }, true],
  ['players.list', (a) => a.players.list(), 'GET', '/api/players', undefined, true],
  ['players.get', (a) => a.players.get('p1'), 'GET', '/api/players/p1', undefined, true],
  ['players.history', (a) => a.players.history('p1'), 'GET', '/api/players/p1/history', undefined, true],
  ['players.registrations', (a) => a.players.registrations('p1'), 'GET', '/api/players/p1/registrations', undefined, true],
  ['players.requests', (a) => a.players.requests('p1'), 'GET', '/api/players/p1/requests', undefined, true],
  ['players.levelUps', (a) => a.players.levelUps(), 'GET', '/api/players/level-ups', undefined, true],
  ['players.update', (a) => a.players.update('p1', { level: '3.5' }), 'PATCH', '/api/players/p1', { level: '3.5' }, true],
  ['players.update without patch', (a) => a.players.update('p1'), 'PATCH', '/api/players/p1', {}, true],
  ['players.remove', (a) => a.players.remove('p1'), 'DELETE', '/api/players/p1', undefined, true],
  ['players.uploadUrl', (a) => a.players.uploadUrl('image/jpeg', 0), 'POST', '/api/players/upload', { contentType: 'image/jpeg', size: 0 }, true],
  ['players.addPushToken', (a) => a.players.addPushToken('ExponentPushToken[x]'), 'POST', '/api/players/push-token', { token: 'ExponentPushToken[x]' }, true],
  ['players.removePushToken', (a) => a.players.removePushToken('ExponentPushToken[a b]'), 'DELETE', '/api/players/push-token?token=ExponentPushToken%5Ba%20b%5D', undefined, true],
  ['clubs.list', (a) => a.clubs.list(), 'GET', '/api/clubs', undefined, false],
  ['payments.get', (a) => a.payments.get('pay1'), 'GET', '/api/payments/pay1', undefined, true],
  ['payments.check', (a) => a.payments.check('pay1'), 'GET', '/api/payments/pay1/check', undefined, true],
  ['membership.get', (a) => a.membership.get(), 'GET', '/api/membership', undefined, true],
  ['membership.buy', (a) => a.membership.buy(), 'POST', '/api/membership', {}, true],
  ['requests.create', (a) => a.requests.create('bug', 'Алдаа'), 'POST', '/api/player-requests', { type: 'bug', message: 'Алдаа' }, true],
];

describe('endpoint table', () => {
  it.each(table)('%s', async (_name, call, method, path, body, token) => {
    const { api, sent } = setup();
    await call(api);
    // POST and PATCH always carry JSON; GET and DELETE never do.
    expect(sent()).toEqual({ method, path, body, token, json: body !== undefined });
  });

  // Derived from the table, so a new row with false in its last column gets a 401 case without
  // further work.
  const unauthenticated = table.filter(([, , , , , token]) => !token);
  // These calls send no token, so a 401 to them says nothing about the session. A mistyped
  // password at login, for instance, must fail that call without signing anyone out.
  it.each(unauthenticated)('a 401 to %s does not end the session', async (_name, call) => {
    const { api, onUnauthorized } = setup(401);
    await expect(call(api)).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // The counterpart of the cases above: it proves that onUnauthorized is wired up, without which
  // their "not called" checks would pass for nothing.
  it('a 401 to a token call ends the session', async () => {
    const { api, onUnauthorized } = setup(401);
    await expect(api.membership.get()).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});
