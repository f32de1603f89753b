// Every operation of the app's endpoint table, called once against the fake back
// office, answers the record the app reads from it. An operation added to the
// table without a case here, or without a route on the server, fails.
import { createApiClient, createEndpoints } from '@/shared';

import { DEMO, findEvent, backofficePerFile, type Api } from './harness';

/**
 * The names of the operations are read from the app's own table, and each becomes one test that
 * looks up its case, signs in, makes the call and checks the shape of the answer. Shapes cover
 * types more than values, so the seed can change without breaking them, as long as lists keep an
 * item. Two guards keep cases and table in step: an operation without a case throws, and a case
 * without an operation fails the last test. Cases change passwords and delete the demo player, so
 * each needs a fresh start.
 */
const server = backofficePerFile();

/**
 * These match by type alone: an empty string or 0 passes, while null or a missing field fails.
 */
const text = expect.any(String);
const num = expect.any(Number);
const bool = expect.any(Boolean);

/**
 * Shapes name the fields that must be there; toMatchObject lets an answer carry more.
 */
const PLAYER = { id: text, name: text };
/**
 * Signing in and signing up both return the player's own record, so here the phone has to be
 * present.
 */
const AUTH = { token: text, player: { ...PLAYER, phone: text } };

/** A list with at least one item, every item of the shape. */
const listOf = (shape: object) => (answer: unknown) => {
  // An empty list is refused first, as the loop below would otherwise pass without having checked
  // anything.
  expect(Array.isArray(answer) && answer.length > 0).toBe(true);
  for (const item of answer as unknown[]) expect(item).toMatchObject(shape);
};
/**
 * Counterpart of listOf for a single object; both return a function, so a case can state its shape
 * before there is an answer.
 */
const record = (shape: object) => (answer: unknown) => expect(answer).toMatchObject(shape);

/**
 * A case without reads still tests something: the call must resolve, so an error status fails it.
 */
type Case = {
  /** Calls the operation once; `api` is signed in as the demo player. */
  call: (api: Api) => Promise<unknown>;
  /** What the app reads from the answer; left out where the app reads nothing. */
  reads?: (answer: unknown) => void;
};

const NEW_PHONE = '88001122';

/**
 * Opens a check and marks its SMS as received, which proves the phone without a verify call. The
 * id is returned for the password reset; sign-up ignores it, because the server finds the check by
 * phone.
 */
async function receivedCheck(api: Api, phone: string, purpose: 'register' | 'reset') {
  const { sessionId } = await api.otp.send({ phone, purpose });
  await server.control('/__control/sms/received', { sessionId });
  return sessionId;
}

/**
 * Keys have the form group.operation and must match the names built from the table below. The
 * string index type means the compiler does not notice a missing or misspelled key; the tests do.
 */
const CASES: Record<string, Case> = {
  'auth.login': { call: (api) => api.auth.login(DEMO.phone, DEMO.password), reads: record(AUTH) },
  'auth.register': {
    // The order matters: without a received check for the same phone, the registration is refused
    // with 400.
    call: async (api) => {
      await receivedCheck(api, NEW_PHONE, 'register');
      return api.auth.register({
        email: 'new@example.mn',
        password: 'secret12',
        phone: NEW_PHONE,
        firstName: 'Тэмүүлэн',
        lastName: 'Батболд',
        gender: 'male',
        birthday: '2000-05-01',
        level: '2.5',
      });
    },
    reads: record(AUTH),
  },
  'auth.resetPassword': {
    // The inner await finishes before resetPassword is called, so the check is already proved when
    // its id is sent.
    call: async (api) => api.auth.resetPassword(DEMO.phone, await receivedCheck(api, DEMO.phone, 'reset'), 'new-secret'),
  },
  'otp.send': {
    call: (api) => api.otp.send({ phone: NEW_PHONE, purpose: 'register', email: 'new@example.mn' }),
    reads: record({ sessionId: text, smsUri: text, expiresAt: text }),
  },
  'otp.verify': {
    // The SMS is not marked as received here. Verify answers a pending check with a status too,
    // and the shape asks only for a text.
    call: async (api) => {
      const { sessionId } = await api.otp.send({ phone: NEW_PHONE, purpose: 'register' });
      return api.otp.verify({ phone: NEW_PHONE, sessionId, purpose: 'register' });
    },
    reads: record({ sessionStatus: text }),
  },
  'tournaments.list': { call: (api) => api.tournaments.list(), reads: listOf({ id: text, name: text, status: text }) },
  'tournaments.get': {
    call: (api) => api.tournaments.get('t-ub-open'),
    // The events inside go through listOf as well, so a tournament detail with no events fails.
    reads: (answer) => {
      expect(answer).toMatchObject({ id: 't-ub-open', name: text, status: text });
      listOf({ id: text, type: text, registeredCount: num })((answer as { events: unknown }).events);
    },
  },
  'events.register': {
    // The conditions avoid what could get the entry refused or billed: members-only tournaments,
    // closed registration and fees.
    call: async (api) => {
      const { ev } = await findEvent(
        api,
        (t, e) => t.status === 'upcoming' && !t.onlyAllowMembership && !e.registrationClosed && e.registrationFee === 0,
      );
      return api.events.register(ev.id);
    },
    reads: record({ requiresPayment: bool }),
  },
  'events.partnerCandidates': {
    // Partners make sense only for a doubles event, so one is looked up by type and not by a fixed
    // id.
    call: async (api) => {
      const { ev } = await findEvent(api, (t, e) => t.status === 'upcoming' && e.type === 'mixed_doubles');
      return api.events.partnerCandidates(ev.id);
    },
    reads: listOf({ id: text, name: text }),
  },
  'registrations.cancelRequest': {
    // Needs a seeded registration in an upcoming tournament. If there is none, entry is undefined
    // and reading its id throws, which fails the case.
    call: async (api) => {
      const entry = (await api.players.registrations(DEMO.id)).find((r) => r.tournament?.status === 'upcoming');
      return api.registrations.cancelRequest(entry!.id, 'Хаан банк 5000123456');
    },
  },
  'players.list': { call: (api) => api.players.list(), reads: listOf({ ...PLAYER, points: num }) },
  'players.get': { call: (api) => api.players.get(DEMO.id), reads: record({ ...PLAYER, id: DEMO.id }) },
  'players.history': { call: (api) => api.players.history(DEMO.id), reads: listOf({ id: text, tournament: { id: text } }) },
  'players.registrations': {
    call: (api) => api.players.registrations(DEMO.id),
    reads: listOf({ id: text, tournament: { id: text, status: text }, event: { id: text } }),
  },
  'players.requests': {
    call: (api) => api.players.requests(DEMO.id),
    reads: listOf({ id: text, type: text, status: text, message: text, createdAt: text }),
  },
  'players.levelUps': { call: (api) => api.players.levelUps(), reads: listOf({ id: text, name: text, level: text }) },
  'players.update': {
    // The new name is expected back, so an answer holding the record from before the change fails.
    call: (api) => api.players.update(DEMO.id, { firstName: 'Ганбаатар' }),
    reads: record({ ...PLAYER, firstName: 'Ганбаатар' }),
  },
  'players.remove': { call: (api) => api.players.remove(DEMO.id) },
  'players.uploadUrl': { call: (api) => api.players.uploadUrl('image/png', 10), reads: record({ url: text, publicUrl: text }) },
  'players.addPushToken': { call: (api) => api.players.addPushToken('ExponentPushToken[contract]') },
  'players.removePushToken': { call: (api) => api.players.removePushToken('ExponentPushToken[contract]') },
  'clubs.list': { call: (api) => api.clubs.list(), reads: listOf({ id: text, name: text }) },
  'payments.get': {
    // A payment needs something to pay for; buying a membership is the shortest way to a pending
    // one with a known id.
    call: async (api) => api.payments.get((await api.membership.buy()).payment.id),
    reads: record({ id: text, status: text, amount: num }),
  },
  'payments.check': {
    call: async (api) => api.payments.check((await api.membership.buy()).payment.id),
    reads: record({ status: text }),
  },
  'membership.get': { call: (api) => api.membership.get(), reads: record({ isMember: bool }) },
  'membership.buy': { call: (api) => api.membership.buy(), reads: record({ payment: { id: text } }) },
  'requests.create': { call: (api) => api.requests.create('bug', 'Тоглолтын цаг харагдахгүй байна') },
};

// The operations as the app's table has them, whatever is added to it later.
const table = createEndpoints(createApiClient({ baseUrl: '', getToken: () => null }));
/**
 * The client behind the table has no address or token because only the keys are read and nothing
 * is called. Two levels are walked, so auth with login inside gives "auth.login".
 */
const OPERATIONS = Object.entries(table).flatMap(([group, ops]) => Object.keys(ops).map((op) => `${group}.${op}`));

describe('the endpoint table against the back office', () => {
  // The list is built while the file loads, so each operation is reported as a test of its own.
  it.each(OPERATIONS)('%s answers what the app reads', async (name) => {
    const c = CASES[name];
    // Without this check a missing case would surface as a TypeError on undefined; the message
    // says what to add instead.
    if (!c) throw new Error(`${name} has no contract case: give it its arguments and the record it answers`);
    const { api } = await server.signedIn();
    // a route the server lacks rejects here with its 404 or 405
    const answer = await c.call(api);
    // The optional call skips the check for cases whose answer the app does not read.
    c.reads?.(answer);
  });

  it('has no case for an operation the table no longer has', () => {
    // Catches the opposite drift: after an operation is renamed or removed, its old case would
    // otherwise stay behind unnoticed, since the tests above walk the table and not the cases.
    const names = new Set(OPERATIONS);
    expect(Object.keys(CASES).filter((name) => !names.has(name))).toEqual([]);
  });
});
