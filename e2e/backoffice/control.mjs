// Control calls under /__control/: how tests and the local demo play the
// outside world (an SMS arriving, an invoice paid, a server failing) and read
// the state back. JSON in and out, no token; never counted, delayed or faulted.
import { M, need } from './errors.mjs';
import { isText, liveOtp, nowIso } from './rules.mjs';
import { LEVELS, generatedDraw, generatedTournaments, mulberry32 } from './seed.mjs';
import { JSON_LIMIT, isObject, parseJsonObject, readBody, send } from './wire.mjs';

/**
 * Builds a table of handlers keyed by method and path and returns the function that serves them. A
 * handler takes the parsed body, changes `world` directly and returns the value to send. Handlers
 * look up world.state on each call and do not hold on to it, so they keep working if a reset swaps
 * the object.
 */
export function createControl(world, { playerById, paymentOut }, { markPaid }) {
  // No id, or "latest", takes the last entry of the list, so a test can act on what the app just
  // created without knowing its id. An unknown id and an empty list both end in a 404.
  const pickLatest = (list, id, what) => {
    const item = !id || id === 'latest' ? list[list.length - 1] : list.find((x) => x.id === id);
    need(item, `${what} олдсонгүй.`, 404);
    return item;
  };
  // An undefined session passes straight through, which lets the state call turn "no session yet"
  // into null.
  const otpOut = (s) => s && { ...s, sessionId: s.id, expired: !liveOtp(s) };
  const control = {
    'POST /__control/sms/received': (body) => {
      const s = pickLatest(world.state.otpSessions, body.sessionId, 'Баталгаажуулалт');
      // Only the first call sets the time; repeating it keeps the original arrival.
      s.receivedAt ??= nowIso();
      return otpOut(s);
    },
    'POST /__control/otp/expire': (body) => {
      const s = pickLatest(world.state.otpSessions, body.sessionId, 'Баталгаажуулалт');
      // One second in the past, so the session has already run out when otpOut works out `expired`
      // for the answer.
      s.expiresAt = new Date(Date.now() - 1000).toISOString();
      return otpOut(s);
    },
    'POST /__control/payments/paid': (body) => {
      const pay = pickLatest(world.state.payments, body.paymentId, 'Төлбөр');
      // Marked before paymentOut runs, so the answer describes the payment after the change.
      markPaid(pay);
      return paymentOut(pay);
    },
    'POST /__control/faults': (body) => {
      const shape = body.body ?? 'json';
      need(['json', 'html', 'empty', 'text'].includes(shape), 'body must be json, html, empty or text');
      // A 200 is a fault only with a body that is not JSON (a proxy's page, a truncated answer).
      const okStatus = body.status === 200 && shape !== 'json';
      // Status 503 passes with any body shape and 200 passes with "html", but 200 without a shape
      // is refused because the shape defaults to "json"; 302 is refused too.
      need(okStatus || (Number.isInteger(body.status) && body.status >= 400 && body.status <= 599), 'status must be 4xx or 5xx, or 200 with a body that is not JSON');
      const count = body.count ?? 1;
      need(Number.isInteger(count) && count > 0, 'count must be a positive whole number');
      need(body.pathPrefix === undefined || isText(body.pathPrefix), 'pathPrefix must be a text');
      // Faults add up across calls until they are deleted; `remaining` starts at the count, one by
      // default, and the prefix defaults to "/".
      world.state.faults.push({ status: body.status, body: shape, remaining: count, pathPrefix: body.pathPrefix ?? '/' });
      return { faults: world.state.faults };
    },
    'POST /__control/membership': (body) => {
      // Null has to be sent explicitly: a body without `fee` is refused. Zero is a valid fee.
      need(body.fee === null || (typeof body.fee === 'number' && Number.isFinite(body.fee) && body.fee >= 0), 'fee must be a number or null');
      world.state.membershipFee = body.fee;
      return { fee: world.state.membershipFee };
    },
    'GET /__control/hits': () => ({ hits: world.hits }),
    'DELETE /__control/hits': () => {
      // Hits live on `world` itself, outside `state`.
      world.hits = {};
      return { hits: {} };
    },
    'DELETE /__control/faults': () => {
      world.state.faults = [];
      return { faults: [] };
    },
    'POST /__control/delay': (body) => {
      need(typeof body.ms === 'number' && body.ms >= 0 && body.ms <= 120_000, 'ms must be 0..120000');
      need(body.pathPrefix === undefined || isText(body.pathPrefix), 'pathPrefix must be a text');
      // There is one delay at a time: a new call replaces the last one, and 0 ms is accepted.
      world.state.delay = { ms: body.ms, pathPrefix: body.pathPrefix ?? '/' };
      return { delay: world.state.delay };
    },
    'POST /__control/app-config': (body) => {
      for (const key of ['api', 'root']) {
        // A key left out keeps its current config, while null is stored as a value.
        if (body[key] === undefined) continue;
        need(body[key] === null || isObject(body[key]), `${key} must be an object or null`);
        world.state[key === 'api' ? 'appConfig' : 'rootAppConfig'] = body[key];
      }
      return { api: world.state.appConfig, root: world.state.rootAppConfig };
    },
    'POST /__control/generate': (body) => {
      // Out-of-range numbers are clamped here and not refused: 5000 becomes 1000, -3 becomes 0,
      // and anything that is not a whole number counts as 0.
      const count = Number.isInteger(body.tournaments) ? Math.min(Math.max(body.tournaments, 0), 1000) : 0;
      const size = [8, 16, 32, 64, 128].includes(body.draw) ? body.draw : 0;
      // Earlier generated tournaments go first, so repeated calls do not pile up; the "t-gen-draw"
      // tournament shares the prefix and goes too. A count of 0 without a draw therefore just
      // cleans up.
      world.state.tournaments = world.state.tournaments.filter((t) => !t.id.startsWith('t-gen-'));
      world.state.tournaments.push(...generatedTournaments(count, world.state.today));
      if (size) world.state.tournaments.push(generatedDraw(size, world.state.players, { today: world.state.today, me: playerById('pl-demo') }));
      return { tournaments: world.state.tournaments.length, draw: size ? { tournamentId: 't-gen-draw', eventId: 'ev-gen-draw' } : null };
    },
    // Bench only: `count` extra ranked players (ids pl-gen-00001…), replacing any generated before.
    'POST /__control/players/generate': (body) => {
      const count = body.count ?? 0;
      need(Number.isInteger(count) && count >= 0 && count <= 20_000, 'count must be a whole number 0..20000');
      need(body.level === undefined || LEVELS.includes(body.level), 'level must be one of the levels');
      // Seeded from the count, so the same request gives the same levels and points. A fixed level
      // skips one random number per player, so its points differ from those of a run with mixed
      // levels.
      const rng = mulberry32(count + 7);
      world.state.players = world.state.players.filter((p) => !p.id.startsWith('pl-gen-'));
      // Numbering starts at 1: odd players are male, even ones female, and every fourth gets the
      // custom club name.
      for (let i = 1; i <= count; i++) {
        const gender = i % 2 ? 'male' : 'female';
        world.state.players.push({
          id: `pl-gen-${String(i).padStart(5, '0')}`,
          firstName: `Тоглогч${i}`,
          lastName: gender === 'male' ? 'Эрдэнэ' : 'Сараа',
          gender,
          birthday: '1990-01-01',
          level: body.level ?? LEVELS[Math.floor(rng() * LEVELS.length)],
          points: Math.round(rng() * 3000),
          clubId: null,
          customClubName: i % 4 === 0 ? 'Бенч клуб' : null,
          photoUrl: null,
          phone: null,
          email: null,
          membershipExpiresAt: null,
          passwordHash: null,
          createdAt: nowIso(),
        });
      }
      return { players: world.state.players.length };
    },
    'POST /__control/reset': () => {
      world.reset();
      return { ok: true };
    },
    'GET /__control/state': () => ({
      today: world.state.today,
      players: world.state.players.length,
      sessions: world.state.sessions.length,
      pushTokens: world.state.pushTokens,
      lastPushToken: world.state.pushTokens[world.state.pushTokens.length - 1] ?? null,
      otpSessions: world.state.otpSessions.map(otpOut),
      lastOtp: otpOut(world.state.otpSessions[world.state.otpSessions.length - 1]) ?? null,
      payments: world.state.payments.map((p) => ({ ...p })),
      lastPayment: world.state.payments[world.state.payments.length - 1] ?? null,
      uploads: world.state.uploads.map(({ bytes, signature: _s, ...u }) => ({ ...u, stored: bytes ? bytes.length : 0 })),
      requests: world.state.requests,
      cancelRequests: world.state.cancelRequests,
      faults: world.state.faults,
      delay: world.state.delay,
      appConfig: { api: world.state.appConfig, root: world.state.rootAppConfig },
    }),
  };

  /** Answers a control call; an unknown one is a 404. */
  return async function serveControl(req, res, path) {
    const op = control[`${req.method} ${path}`];
    // The body is read before the checks, so an unknown path is also answered only after its
    // request has been consumed. An unknown path with an oversized body gives 404, not 413.
    const { bytes, tooLarge } = await readBody(req, JSON_LIMIT);
    need(op, M.notFound, 404);
    need(!tooLarge, M.tooLarge, 413);
    // An empty body becomes an empty object, so a handler can read its optional fields; a bare
    // call to sms/received then acts on the latest session.
    const body = bytes.length ? parseJsonObject(bytes) : {};
    send(res, 200, op(body));
  };
}
