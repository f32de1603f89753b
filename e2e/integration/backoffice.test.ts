// The app's real HTTP client and endpoint table against the fake back office.
import {
  errorMessage,
  normalizeTournament,
  REQUEST_FAILED_MESSAGE,
  SERVER_ERROR_MESSAGE,
} from '@/shared';

import { apiError, DEMO, findEvent, SECOND, backofficePerFile, type Api } from './harness';

/**
 * The cases drive the client the app ships with, call by call, and compare what it returns or
 * throws with exact statuses and messages. A typical test gets a client from signedIn or connect,
 * calls an endpoint, then uses control to bring about what the outside world would do, such as a
 * payment or an incoming SMS, and reads the result back through the client. A few send raw fetch
 * requests or read server.bo.state directly, to see what the typed client cannot show. Tests count
 * on starting from the seed: one signs up a phone that the next expects to be absent.
 */
const server = backofficePerFile();
const { control, connect, signedIn } = server;

describe('seeded dates', () => {
  it('a reset after local midnight dates the seed from the new day', async () => {
    // Signs in anew on each call, so the second reading does not lean on a session opened before
    // the reset.
    const startOf = async () => {
      const { api } = await signedIn();
      return (await api.tournaments.list()).find((t) => t.id === 't-ub-open')?.startDate;
    };
    const before = await startOf();
    const now = Date.now();
    // The real time is read before the spy goes in, and the spy then returns one fixed value. It
    // reaches the back office because that runs in this same process. Only Date.now is replaced:
    // new Date() without arguments still gives the real time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 24 * 3600_000);
    try {
      await control('/__control/reset');
      const after = await startOf();
      // Exactly one day must separate the two seeds: 24 × 3,600,000 = 86,400,000 ms. A seed dated
      // once at start-up would give 0 here.
      expect(Date.parse(after!) - Date.parse(before!)).toBe(24 * 3600_000);
    } finally {
      // The clock goes back first and the reset follows, so the seed is dated from the real day
      // again. In the other order the tests after this one would run on tomorrow's dates.
      clock.mockRestore();
      await control('/__control/reset');
    }
  });
});

describe('sign-in and player records', () => {
  it('logs in and gets a token that authorises later calls', async () => {
    const { api, player } = await signedIn();
    expect(player).toMatchObject({ id: DEMO.id, phone: DEMO.phone });
    const me = await api.players.get(DEMO.id);
    expect(me.phone).toBe(DEMO.phone);
    // Contact details are for the player's own eyes: the same call that returns the phone for the
    // demo player leaves out phone and email for someone else.
    const other = await api.players.get(SECOND.id);
    expect(other.phone).toBeUndefined();
    expect(other.email).toBeUndefined();
  });

  it('refuses a wrong password with the server message and without ending a session', async () => {
    // A token is set on purpose. Without one a 401 would not report an ended session anyway, as
    // the token cases further down show, and the last expectation would prove nothing.
    const { api, onUnauthorized } = connect('some-token');
    const err = await apiError(api.auth.login(DEMO.phone, 'wrong-password'));
    expect(err.status).toBe(401);
    expect(err.message).toBe('Утасны дугаар эсвэл нууц үг буруу байна.');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('serves clubs without a token and ranked players with one', async () => {
    const { api } = connect();
    expect((await api.clubs.list()).length).toBeGreaterThan(0);
    const players = await (await signedIn()).api.players.list();
    expect(players.length).toBeGreaterThanOrEqual(200);
    // Comparing sets ignores order and repeats but fails on a level too many as well as on one
    // missing.
    expect(new Set(players.map((p) => p.level))).toEqual(new Set(['1.0', '1.5', '2.5', '3.5', '4.5', 'Pro']));
    expect(players.every((p) => p.phone === undefined)).toBe(true);
  });
});

describe('tournaments', () => {
  it('lists every status and normalises a detail', async () => {
    const { api } = await signedIn();
    const list = await api.tournaments.list();
    expect(new Set(list.map((t) => t.status))).toEqual(
      new Set(['upcoming', 'pending_approval', 'closed', 'started', 'done']),
    );
    // The non-null assertion rests on the check above, which has already shown that a started
    // tournament is in the list.
    const started = list.find((t) => t.status === 'started')!;
    const detail = normalizeTournament(await api.tournaments.get(started.id));
    expect(detail.events.length).toBeGreaterThan(0);
    for (const ev of detail.events) {
      // After normalising, these three lists can be read without a guard. The matches list has no
      // such promise, hence the fallback to an empty list below.
      expect(Array.isArray(ev.levels) && Array.isArray(ev.participants) && Array.isArray(ev.results)).toBe(true);
    }
    const stages = new Set(detail.events.flatMap((e) => (e.matches ?? []).map((m) => m.stage)));
    expect(stages).toEqual(new Set(['group', 'knockout', 'third_place']));
  });

  it('answers the history of a player with finished results', async () => {
    const { api } = await signedIn();
    const history = await api.players.history(DEMO.id);
    expect(history.some((h) => h.tournament?.status === 'done' && typeof h.result?.placement === 'number')).toBe(true);
  });
});

describe('entry and payment', () => {
  it('enters a paid event, pays through the control call and shows the registration', async () => {
    const { api } = await signedIn();
    // The filter looks for an event where payment is the one thing between the player and a place:
    // open to non-members, still taking entries, with a fee above 0 (a missing fee counts as 0)
    // and without the demo player among its participants.
    const { t, ev } = await findEvent(
      api,
      (t, e) =>
        t.status === 'upcoming' &&
        !t.onlyAllowMembership &&
        e.type === 'mens_singles' &&
        (e.registrationFee ?? 0) > 0 &&
        e.levels.includes('3.5') &&
        !e.registrationClosed &&
        !e.participants.some((p) => p.playerId === DEMO.id),
    );

    const entry = await api.events.register(ev.id);
    expect(entry.requiresPayment).toBe(true);
    const paymentId = entry.payment!.id;
    const invoice = await api.payments.get(paymentId);
    // The invoice adds a service fee of 5000 to the event's own fee, so an event at 40000 is
    // billed at 45000.
    expect(invoice).toMatchObject({ status: 'pending', amount: ev.registrationFee! + 5000, serviceFee: 5000 });
    expect(invoice.qrText).toBeTruthy();
    expect(invoice.qrImage).toBeTruthy();
    expect(invoice.urls!.length).toBeGreaterThan(0);
    // The check must not say paid before the control call, and the unpaid entry must not show
    // among the player's registrations yet.
    expect((await api.payments.check(paymentId)).status).not.toBe('paid');
    expect((await api.players.registrations(DEMO.id)).some((r) => r.event?.id === ev.id)).toBe(false);

    // Takes the place of the player paying the invoice; from here on the same two questions must
    // get the opposite answers.
    await control('/__control/payments/paid', { paymentId });

    expect((await api.payments.check(paymentId)).status).toBe('paid');
    expect((await api.players.registrations(DEMO.id)).some((r) => r.event?.id === ev.id)).toBe(true);
    // The tournament is fetched again because ev is a copy from before the entry. Its
    // registeredCount is the baseline: 7 before means 8 now.
    const after = normalizeTournament(await api.tournaments.get(t.id)).events.find((e) => e.id === ev.id)!;
    expect(after.registeredCount).toBe(ev.registeredCount + 1);
    // A paid place is held once per player, so a second entry is a conflict and not a second
    // invoice.
    const twice = await apiError(api.events.register(ev.id));
    expect(twice.status).toBe(409);
  });

  it('enters a free event at once', async () => {
    const { api } = await signedIn();
    // The strict comparison with 0 picks an event whose fee is stated as zero; one with no fee
    // given is passed over.
    const { ev } = await findEvent(api, (t, e) => t.status === 'upcoming' && e.registrationFee === 0 && !e.registrationClosed);
    // toEqual also fails if a payment comes along with the answer, so a free entry must not open
    // an invoice.
    expect(await api.events.register(ev.id)).toEqual({ requiresPayment: false });
    expect((await api.players.registrations(DEMO.id)).some((r) => r.event?.id === ev.id)).toBe(true);
  });

  it('buys a membership that extends the expiry once paid', async () => {
    const { api } = await signedIn();
    const before = await api.membership.get();
    const { payment } = await api.membership.buy();
    expect((await api.payments.get(payment.id)).kind).toBe('membership');
    await control('/__control/payments/paid', { paymentId: payment.id });
    const after = await api.membership.get();
    expect(after.isMember).toBe(true);
    // The dates are compared as strings. That follows time order as long as both have the same ISO
    // layout: "2027-03-01" sorts after "2026-03-01". If either were missing, the comparison would
    // be false and the test would fail.
    expect(after.expiresAt! > before.expiresAt!).toBe(true);
    expect(after.history!.length).toBe(before.history!.length + 1);
  });

  it('a term without an end date is a membership that a paid renewal keeps open-ended', async () => {
    // This account has a running term without an end, which the demo player's membership does not
    // show.
    const { api } = await signedIn('70000005', DEMO.password);
    const before = await api.membership.get();
    expect(before).toMatchObject({ isMember: true });
    // The key itself has to be absent; an expiresAt of null would fail here too.
    expect(before).not.toHaveProperty('expiresAt');
    const { payment } = await api.membership.buy();
    await control('/__control/payments/paid', { paymentId: payment.id });
    const after = await api.membership.get();
    expect(after).toMatchObject({ isMember: true });
    // Adding a date on renewal would turn an unlimited term into a limited one, so paying must
    // leave the expiry out and show only as one more history entry.
    expect(after).not.toHaveProperty('expiresAt');
    expect(after.history!.length).toBe(before.history!.length + 1);
  });
});

describe('sign-up by reverse SMS', () => {
  // Shared by both sign-up tests. The second expects no player with this phone, so it depends on
  // the account made by the first being gone.
  const phone = '88001122';

  it('stays pending until the SMS arrives, then creates the account', async () => {
    const { api } = connect();
    const session = await api.otp.send({ phone, purpose: 'register', email: 'new@example.mn' });
    // The app opens this address to have the player send the text: a number in digits, then the
    // prepared body.
    expect(session.smsUri).toMatch(/^sms:\d+\?body=/);
    expect(Date.parse(session.expiresAt)).toBeGreaterThan(Date.now());
    // The const assertion keeps the purpose as the literal 'register'; as a plain string it would
    // not fit the union the endpoint takes.
    const check = { phone, sessionId: session.sessionId, purpose: 'register' as const };
    expect((await api.otp.verify(check)).sessionStatus).not.toBe('VERIFIED');

    await control('/__control/sms/received', { sessionId: session.sessionId });
    expect((await api.otp.verify(check)).sessionStatus).toBe('VERIFIED');

    // No session id is part of the account. The server has to match it to the proved check by the
    // phone number, so the phone must be the one the check was sent for.
    const account = {
      email: 'new@example.mn',
      password: 'secret12',
      phone,
      firstName: 'Тэмүүлэн',
      lastName: 'Батболд',
      gender: 'male' as const,
      birthday: '2000-05-01',
      level: '2.5' as const,
    };
    const { token, player } = await api.auth.register(account);
    expect(player).toMatchObject({ firstName: 'Тэмүүлэн', phone, level: '2.5' });

    // the new account is no member, so a members-only tournament refuses it
    const mine = connect(token);
    // A second client carries the token that sign-up returned, which also shows that the new
    // player needs no separate login.
    const { ev } = await findEvent(mine.api, (t) => t.onlyAllowMembership === true && t.status === 'upcoming');
    const refused = await apiError(mine.api.events.register(ev.id));
    expect(refused.status).toBe(403);
    expect(refused.message).toBe('Энэ тэмцээнд зөвхөн холбооны идэвхтэй гишүүд оролцоно.');
  });

  it('refuses an account whose phone was never proved', async () => {
    const { api } = connect();
    // The check is opened but the SMS is never marked as received, so the phone remains unproved.
    await api.otp.send({ phone, purpose: 'register' });
    const err = await apiError(
      api.auth.register({
        email: '',
        password: 'secret12',
        phone,
        firstName: 'Нэр',
        lastName: '',
        gender: 'female',
        birthday: '2001-01-01',
        level: '1.0',
      }),
    );
    expect(err.status).toBe(400);
    // Looks into the server's own state, since the status alone would not show whether a player
    // had been stored before the refusal.
    expect(server.bo.state.players.some((p: { phone: string }) => p.phone === phone)).toBe(false);
  });

  it('answers 400 once the check has expired', async () => {
    const { api } = connect();
    const session = await api.otp.send({ phone: DEMO.phone, purpose: 'reset' });
    // 'latest' picks the newest check without naming its id. The SMS is marked as received before
    // the expiry is forced, so the test shows that even a proved check is refused once its time is
    // over.
    await control('/__control/sms/received', { sessionId: 'latest' });
    await control('/__control/otp/expire', { sessionId: session.sessionId });
    const err = await apiError(api.otp.verify({ phone: DEMO.phone, sessionId: session.sessionId, purpose: 'reset' }));
    expect(err.status).toBe(400);
    expect(errorMessage(err)).toBe('Баталгаажуулах хугацаа дууссан. Дахин эхлүүлнэ үү.');
  });

  it('resets a password with a proved check', async () => {
    const { api } = connect();
    const session = await api.otp.send({ phone: DEMO.phone, purpose: 'reset' });
    await control('/__control/sms/received', { sessionId: session.sessionId });
    // The check has to be received first; the session id is what lets a caller without a token set
    // the new password.
    await api.auth.resetPassword(DEMO.phone, session.sessionId, 'new-secret');
    await expect(api.auth.login(DEMO.phone, 'new-secret')).resolves.toHaveProperty('token');
    // The old password must stop working, not just the new one start.
    expect((await apiError(api.auth.login(DEMO.phone, DEMO.password))).status).toBe(401);
  });
});

describe('photo upload', () => {
  it('hands out a ticket whose PUT stores the bytes served at the public address', async () => {
    const { api } = await signedIn();
    // A lone 0x89 is not valid UTF-8, so handling the body as text anywhere on the way would
    // change the bytes and fail the comparison below.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    const ticket = await api.players.uploadUrl('image/png', bytes.length);
    // No Authorization header is sent: the ticket address by itself must be enough to store the
    // file.
    const put = await fetch(ticket.url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: bytes });
    expect(put.status).toBe(200);
    const got = await fetch(ticket.publicUrl);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await got.arrayBuffer()).equals(bytes)).toBe(true);
    // Storing the bytes and setting the player's photo are separate steps; the record gets the
    // public address through an ordinary update.
    const updated = await api.players.update(DEMO.id, { photoUrl: ticket.publicUrl });
    expect(updated.photoUrl).toBe(ticket.publicUrl);
  });

  it('refuses a PUT without the ticket signature', async () => {
    const { api } = await signedIn();
    const ticket = await api.players.uploadUrl('image/jpeg', 3);
    // The public address is for reading. A PUT to it is refused, and the 404 that follows shows
    // that nothing was stored under it.
    const put = await fetch(ticket.publicUrl, { method: 'PUT', body: Buffer.from([1, 2, 3]) });
    expect(put.status).toBe(403);
    expect((await fetch(ticket.publicUrl)).status).toBe(404);
  });
});

describe('error answers', () => {
  // Each row makes one call as the demo player and names the status and the exact text expected.
  // The casts to never let wrong values past the type checker, so that the server's own checks are
  // what answers.
  it.each<[string, (api: Api) => Promise<unknown>, number, string]>([
    ['another player’s registrations', (api) => api.players.registrations(SECOND.id), 403, 'Танд энэ үйлдлийг хийх эрх байхгүй.'],
    ['another player’s requests', (api) => api.players.requests(SECOND.id), 403, 'Танд энэ үйлдлийг хийх эрх байхгүй.'],
    ['a patch of another player', (api) => api.players.update(SECOND.id, { firstName: 'X' }), 403, 'Танд энэ үйлдлийг хийх эрх байхгүй.'],
    ['deleting another player', (api) => api.players.remove(SECOND.id), 403, 'Танд энэ үйлдлийг хийх эрх байхгүй.'],
    ['an unknown player', (api) => api.players.get('pl-nobody'), 404, 'Тоглогч олдсонгүй.'],
    ['an unknown tournament', (api) => api.tournaments.get('t/../x'), 404, 'Тэмцээн олдсонгүй.'],
    ['an unknown payment', (api) => api.payments.check('pay-nope'), 404, 'Төлбөр олдсонгүй.'],
    ['an unknown check', (api) => api.otp.verify({ phone: DEMO.phone, sessionId: 'otp-nope', purpose: 'reset' }), 400, 'Баталгаажуулалт олдсонгүй. Дахин эхлүүлнэ үү.'],
    ['a request of an unknown type', (api) => api.requests.create('wish' as never, 'Сайн байна уу'), 400, 'Хүсэлтийн төрөл буруу байна.'],
    ['an empty request message', (api) => api.requests.create('bug', ''), 400, 'Хүсэлтийн агуулгаа бичнэ үү.'],
    ['an ill-typed level', (api) => api.players.update(DEMO.id, { level: 3 as never }), 400, 'Түвшин буруу байна.'],
    ['an upload of another type', (api) => api.players.uploadUrl('image/gif', 10), 400, 'Зөвхөн PNG, WEBP эсвэл JPEG зураг оруулах боломжтой.'],
  ])('%s: ApiError with the server message', async (_name, call, status, message) => {
    const { api, onUnauthorized } = await signedIn();
    // Taken after signing in, so it holds whatever the login itself wrote. Equal text afterwards
    // means the refused call changed no player, neither the caller nor the other one.
    const before = JSON.stringify(server.bo.state.players);
    const err = await apiError(call(api));
    expect([err.status, err.message]).toEqual([status, message]);
    // Being refused is not being signed out: a 400, 403 or 404 must leave the session alone.
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(JSON.stringify(server.bo.state.players)).toBe(before);
  });

  it.each([
    ['no token', null, 'Нэвтэрч орно уу.', 0],
    ['an unknown token', 'not-a-token', 'Нэвтрэлтийн хугацаа дууссан. Дахин нэвтэрнэ үү.', 1],
  ])('answers 401 to %s; the session ends only when a token was sent', async (_name, token, message, calls) => {
    // With null there is no session to end, so the callback stays silent; with a token the server
    // does not know, it fires once.
    const { api, onUnauthorized } = connect(token);
    const err = await apiError(api.tournaments.list());
    expect([err.status, err.message]).toEqual([401, message]);
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a cut-off JSON text', 'POST', '/api/player-requests', '{"type": "bug", "message": '],
    ['a list', 'PATCH', `/api/players/${DEMO.id}`, '[{"firstName": "X"}]'],
    ['a bare text', 'PATCH', `/api/players/${DEMO.id}`, '"X"'],
    ['an empty body', 'POST', '/api/events/e-any/register', ''],
    ['a control call with HTML', 'POST', '/__control/faults', '<html>'],
    ['a control call with a wrong member', 'POST', '/__control/delay', '{"ms": "slow"}'],
  ])('answers 400 to %s, loses nothing and keeps serving', async (_name, method, path, body) => {
    // These requests go out through fetch because the typed client would not send such bodies. The
    // token is valid, so the body is what gets refused and not the caller.
    const { session, api } = await signedIn();
    // The whole state is compared here, not just the players, because some rows go to requests,
    // events and control routes.
    const before = JSON.stringify(server.bo.state);
    const res = await fetch(server.bo.url + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      body,
    });
    expect(res.status).toBe(400);
    // toEqual allows no further fields: the answer is JSON with an error text and nothing else.
    expect(await res.json()).toEqual({ error: expect.any(String) });
    expect(JSON.stringify(server.bo.state)).toBe(before);
    expect((await api.players.get(DEMO.id)).firstName).not.toBe('X');
  });

  it('slows answers under the given prefix until set back to 0', async () => {
    const { api } = await signedIn();
    // The limits leave room on both sides of 400 ms: a delayed answer cannot come in under 300,
    // and 380 forgives a timer that fires slightly early. Clubs lie outside the prefix and must
    // stay fast.
    await control('/__control/delay', { ms: 400, pathPrefix: '/api/membership' });
    let started = Date.now();
    await api.clubs.list();
    expect(Date.now() - started).toBeLessThan(300);
    started = Date.now();
    await api.membership.get();
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    await control('/__control/delay', { ms: 0 });
    started = Date.now();
    await api.membership.get();
    expect(Date.now() - started).toBeLessThan(300);
  });

  it('makes the next answer 426 on request and calls onUpgradeRequired', async () => {
    const { api, onUpgradeRequired } = await signedIn();
    // With a count of 1 the fault is used up by the first matching answer, so the second list call
    // succeeds and the callback count stays at 1.
    await control('/__control/faults', { status: 426, count: 1, pathPrefix: '/api/tournaments' });
    const err = await apiError(api.tournaments.list());
    expect(err.status).toBe(426);
    expect(onUpgradeRequired).toHaveBeenCalledTimes(1);
    await expect(api.tournaments.list()).resolves.toEqual(expect.any(Array));
    expect(onUpgradeRequired).toHaveBeenCalledTimes(1);
  });

  it('makes answers fail with 500 only under the given prefix', async () => {
    const { api } = await signedIn();
    // The clubs call lies outside the prefix and must not use up the count: both faults are still
    // there for the two membership calls, and the third one succeeds.
    await control('/__control/faults', { status: 500, count: 2, pathPrefix: '/api/membership' });
    await expect(api.clubs.list()).resolves.toEqual(expect.any(Array));
    for (let i = 0; i < 2; i++) expect((await apiError(api.membership.get())).status).toBe(500);
    await expect(api.membership.get()).resolves.toHaveProperty('isMember');
  });

  // None of these bodies holds an error text, so the client chooses one by status: 500 and 502
  // give the server error message, 404 the general one.
  it.each([
    ['an HTML 502 page', { status: 502, body: 'html' }, 502, SERVER_ERROR_MESSAGE],
    ['an empty 500', { status: 500, body: 'empty' }, 500, SERVER_ERROR_MESSAGE],
    ['an empty 404', { status: 404, body: 'empty' }, 404, REQUEST_FAILED_MESSAGE],
  ])('turns %s into the status text', async (_name, fault, status, message) => {
    const { api } = await signedIn();
    await control('/__control/faults', { ...fault, pathPrefix: '/api/tournaments' });
    const error = await apiError(api.tournaments.list());
    expect([error.status, error.message]).toEqual([status, message]);
  });

  it('hands on a 200 answer that is not JSON as text, for the reader to refuse', async () => {
    const { api } = await signedIn();
    await control('/__control/faults', { status: 200, body: 'text', pathPrefix: '/api/tournaments' });
    // The promise resolves with a string although its type promises a list. Code that reads the
    // answer has to check its shape before using it.
    await expect(api.tournaments.list()).resolves.toBe('{"truncat');
  });
});

describe('push tokens and app config', () => {
  it('registers and removes a device push token', async () => {
    const { api } = await signedIn();
    await api.players.addPushToken('ExponentPushToken[abc]');
    // Control calls default to another method, so GET is passed explicitly here; the state tells
    // which player the token was stored for.
    expect((await control('/__control/state', {}, 'GET')).lastPushToken).toMatchObject({
      token: 'ExponentPushToken[abc]',
      playerId: DEMO.id,
    });
    await api.players.removePushToken('ExponentPushToken[abc]');
    expect((await control('/__control/state', {}, 'GET')).pushTokens).toEqual([]);
  });

  it('serves the app-config document from the API and 404 at the root until set', async () => {
    // Plain fetch without a token: the document must be readable before anyone signs in.
    const api = await (await fetch(`${server.bo.url}/api/app-config`)).json();
    expect(api.android).toMatchObject({ latestVersion: '1.0.0', minimumVersion: '1.0.0' });
    expect(api.android.storeUrl).toMatch(/^https:\/\//);
    expect((await fetch(`${server.bo.url}/app-config.json`)).status).toBe(404);
    // The root document is separate from the one under /api. It does not exist until set, and then
    // answers exactly what was given, with nothing merged in from the other.
    await control('/__control/app-config', { root: { android: { minimumVersion: '2.0.0' } } });
    expect(await (await fetch(`${server.bo.url}/app-config.json`)).json()).toEqual({ android: { minimumVersion: '2.0.0' } });
  });
});
