// The REST interface: each route's method, path pattern (`:name` is a path
// parameter) and handler, with what must hold before the handler runs.
//   auth: true       the caller must send a known bearer token (`me` is that player)
//   jsonBody: true   the body must be a JSON object (`body`); other routes get {}
import { M, fail, need } from './errors.mjs';
import { JSON_LIMIT, baseOf, parseJsonObject, readBody, send } from './wire.mjs';

/**
 * Order matters where two patterns fit the same path, as the first one with the right method wins.
 * GET /api/players/level-ups also fits /api/players/:id, so it has to stand before it or it would
 * be read as a player id; DELETE /api/players/push-token stands before its :id route for the same
 * reason.
 */
export const ROUTES = [
  { method: 'POST', path: '/api/auth/player', handler: 'login', auth: false, jsonBody: true },
  { method: 'POST', path: '/api/players', handler: 'register', auth: false, jsonBody: true },
  { method: 'POST', path: '/api/players/reset-password', handler: 'resetPassword', auth: false, jsonBody: true },
  { method: 'POST', path: '/api/otp/send', handler: 'otpSend', auth: false, jsonBody: true },
  { method: 'POST', path: '/api/otp/verify', handler: 'otpVerify', auth: false, jsonBody: true },
  { method: 'GET', path: '/api/tournaments', handler: 'tournaments', auth: true },
  { method: 'GET', path: '/api/tournaments/:id', handler: 'tournament', auth: true },
  { method: 'POST', path: '/api/events/:id/register', handler: 'enter', auth: true, jsonBody: true },
  { method: 'GET', path: '/api/events/:id/players', handler: 'partnerCandidates', auth: true },
  { method: 'POST', path: '/api/registrations/:id/cancel-request', handler: 'cancelRequest', auth: true, jsonBody: true },
  { method: 'GET', path: '/api/players', handler: 'players', auth: true },
  { method: 'GET', path: '/api/players/level-ups', handler: 'levelUps', auth: true },
  { method: 'POST', path: '/api/players/upload', handler: 'uploadTicket', auth: true, jsonBody: true },
  { method: 'POST', path: '/api/players/push-token', handler: 'addPushToken', auth: true, jsonBody: true },
  { method: 'DELETE', path: '/api/players/push-token', handler: 'removePushToken', auth: true },
  { method: 'GET', path: '/api/players/:id', handler: 'player', auth: true },
  { method: 'PATCH', path: '/api/players/:id', handler: 'updatePlayer', auth: true, jsonBody: true },
  { method: 'DELETE', path: '/api/players/:id', handler: 'removePlayer', auth: true },
  { method: 'GET', path: '/api/players/:id/history', handler: 'history', auth: true },
  { method: 'GET', path: '/api/players/:id/registrations', handler: 'registrations', auth: true },
  { method: 'GET', path: '/api/players/:id/requests', handler: 'requests', auth: true },
  { method: 'GET', path: '/api/clubs', handler: 'clubs', auth: false },
  { method: 'GET', path: '/api/payments/:id', handler: 'payment', auth: true },
  { method: 'GET', path: '/api/payments/:id/check', handler: 'paymentCheck', auth: true },
  { method: 'GET', path: '/api/membership', handler: 'membership', auth: true },
  { method: 'POST', path: '/api/membership', handler: 'buyMembership', auth: true, jsonBody: true },
  { method: 'POST', path: '/api/player-requests', handler: 'createRequest', auth: true, jsonBody: true },
  { method: 'GET', path: '/api/app-config', handler: 'appConfig', auth: false },
  { method: 'GET', path: '/app-config.json', handler: 'rootAppConfig', auth: false },
];

/**
 * Answers a call by the route table: 404 for a path no route has, 405 for a
 * known path with another method.
 */
export function createRouter(handlers, { authorise, selfUrl }) {
  // Patterns are compiled once, when the router is created. '/api/events/:id/register' gives keys
  // ['id'] and a regex whose one group takes everything up to the next slash, so keys and groups
  // line up by position.
  const routes = ROUTES.map(({ method, path, handler, auth, jsonBody = false }) => {
    // Stops at start-up when the table names a handler that does not exist, instead of failing on
    // the first call to that route.
    if (typeof handlers[handler] !== 'function') throw new Error(`route ${method} ${path}: no handler ${handler}`);
    return {
      method,
      handler: handlers[handler],
      auth,
      jsonBody,
      keys: [...path.matchAll(/:(\w+)/g)].map((m) => m[1]),
      regex: new RegExp(`^${path.replace(/:(\w+)/g, '([^/]+)')}$`),
    };
  });

  return async function dispatch(req, res, url) {
    const path = url.pathname;
    // Keeps every route that fits the path whatever its method, because that is what tells 405
    // from 404: PUT /api/clubs fits one route by path and gives 405, while an unknown path fits
    // none.
    const matches = routes.map((r) => ({ r, m: r.regex.exec(path) })).filter((x) => x.m);
    const hit = matches.find((x) => x.r.method === req.method);
    if (!hit) {
      // Nobody will read this body, so it is drained; in Node an unread request body can hold up
      // the connection.
      req.resume();
      fail(matches.length ? 405 : 404, matches.length ? M.method : M.notFound);
    }
    const { r, m } = hit;
    const params = {};
    // decodeURIComponent throws on a broken escape such as %zz. Without the catch that would
    // surface as a 500 instead of an unknown address.
    try {
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
    } catch {
      fail(404, M.notFound);
    }
    // Read ahead of the token check, so a 401 is raised only after the body has been dealt with.
    // The size refusal waits until after that check, so a caller with no valid token gets 401 even
    // for an oversized body.
    const raw = await readBody(req, JSON_LIMIT);
    const me = r.auth ? authorise(req) : null;
    need(!raw.tooLarge, M.tooLarge, 413);
    const body = r.jsonBody ? parseJsonObject(raw.bytes) : {};
    // Handlers are called without await and have to return the [status, body] pair directly; a
    // promise could not be destructured here. A refusal thrown inside one rejects dispatch and
    // nothing is sent from this function.
    const [status, out] = r.handler({ req, url, params, body, me, base: baseOf(req, selfUrl()) });
    send(res, status, out);
  };
}
