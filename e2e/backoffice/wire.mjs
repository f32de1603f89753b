// HTTP plumbing of the back office: bodies in and out, CORS, the slow and
// failing answers that the fault control calls ask for, and the listening server.
import { Buffer } from 'node:buffer';
import http from 'node:http';

import { M, fail, isAnswer, need } from './errors.mjs';

export const JSON_LIMIT = 1024 * 1024;

export const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads the body, giving up on storing it past `limit` bytes. */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve({ bytes: Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

export function parseJsonObject(bytes) {
  const text = bytes.toString('utf8');
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    fail(400, M.badJson);
  }
  need(isObject(value), M.badJson);
  return value;
}

/** Sends `null` as no body, a Buffer as it is, anything else as JSON. */
export function send(res, status, body, headers = {}) {
  if (res.headersSent) return;
  if (body === null || status === 204) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { 'Content-Length': body.length, ...headers });
    res.end(body);
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...headers });
  res.end(text);
}

/** The address the caller reached this server by, for links in answers; `fallback` when the Host header is odd. */
export function baseOf(req, fallback) {
  const h = req.headers.host;
  return typeof h === 'string' && /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(h) ? `http://${h}` : fallback;
}

/** Sets the CORS headers on every answer; answers a preflight and says so. */
export function answerPreflight(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-Zelk-Client');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, PUT, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method !== 'OPTIONS') return false;
  req.resume();
  send(res, 204, null);
  return true;
}

/**
 * Holds the answer for the set delay, then answers the first fault rule that
 * covers the path, if any (a rule is dropped once used up). True when a fault answered.
 */
export async function delayOrFault(state, req, res, path) {
  const { ms, pathPrefix } = state.delay;
  if (ms > 0 && path.startsWith(pathPrefix)) await sleep(ms);
  const fault = state.faults.find((f) => f.remaining > 0 && path.startsWith(f.pathPrefix));
  if (!fault) return false;
  fault.remaining -= 1;
  state.faults = state.faults.filter((f) => f.remaining > 0);
  req.resume();
  if (fault.body === 'html') {
    send(res, fault.status, Buffer.from('<html><body><h1>502 Bad Gateway</h1></body></html>'), { 'Content-Type': 'text/html' });
  } else if (fault.body === 'empty') {
    send(res, fault.status, Buffer.alloc(0), { 'Content-Type': 'application/json' });
  } else if (fault.body === 'text') {
    send(res, fault.status, Buffer.from('{"truncat'), { 'Content-Type': 'application/json' });
  } else {
    send(res, fault.status, { error: fault.status === 426 ? M.upgrade : M.server });
  }
  return true;
}

/** Serves `handle` on host:port; a refusal it throws answers its status, anything else a 500. */
export async function listen(handle, { port, host }) {
  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      const status = isAnswer(err) ? err.status : 500;
      send(res, status, { error: isAnswer(err) ? err.message : M.server });
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
