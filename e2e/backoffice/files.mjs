// Files the back office serves beside the REST interface: uploaded photos
// (PUT to a signed ticket, then GET) and the look-alike avatars and covers.
import { Buffer } from 'node:buffer';

import { M, fail, need } from './errors.mjs';
import { coverPng } from './png.mjs';
import { IMAGE_TYPES, UPLOAD_LIMIT, sameSecret } from './rules.mjs';
import { readBody, send } from './wire.mjs';

/**
 * The returned function resolves to true once it has sent an answer and to false for a path it
 * does not own, so the caller can try something else. Refusals leave it as a rejected promise.
 */
export function createFiles(world, { playerById }) {
  /** Answers a file path; false when the path is none of these. */
  return async function serveFiles(req, res, path, url) {
    const upload = /^\/__uploads\/([\w-]+)$/.exec(path);
    if (upload) {
      // May be undefined. Each branch below tests it, so an unknown id ends as a 404 for both PUT
      // and GET.
      const ticket = world.state.uploads.find((u) => u.id === upload[1]);
      if (req.method === 'PUT') {
        const { bytes, tooLarge } = await readBody(req, UPLOAD_LIMIT);
        need(ticket, M.notFound, 404);
        need(sameSecret(url.searchParams.get('signature') ?? '', ticket.signature), M.uploadSignature, 403);
        need(!tooLarge, M.imageSize, 413);
        const type = (req.headers['content-type'] ?? '').split(';')[0].trim();
        ticket.bytes = bytes;
        // Parameters are cut off first, so "image/png; q=1" counts as image/png. A type outside
        // the list leaves the one declared when the ticket was issued.
        if (IMAGE_TYPES.includes(type)) ticket.contentType = type;
        send(res, 200, null);
        return true;
      }
      if (req.method === 'GET') {
        // A ticket exists before its picture does: bytes stays null until the first PUT, and until
        // then the public address answers 404.
        need(ticket && ticket.bytes, M.notFound, 404);
        send(res, 200, Buffer.from(ticket.bytes), { 'Content-Type': ticket.contentType });
        return true;
      }
      fail(405, M.method);
    }
    const avatar = /^\/__static\/avatars\/([\w-]+)\.png$/.exec(path);
    if (avatar && req.method === 'GET') {
      need(playerById(avatar[1]), M.notFound, 404);
      const key = `avatar:${avatar[1]}`;
      // Drawn once per player and then served from the cache. The picture depends on the key
      // alone, so the same id gives the same avatar after the cache is emptied.
      if (!world.imageCache.has(key)) world.imageCache.set(key, coverPng(key));
      send(res, 200, world.imageCache.get(key), { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      return true;
    }
    const cover = /^\/__static\/covers\/([\w-]+)\.png$/.exec(path);
    if (cover && req.method === 'GET') {
      const t = world.state.tournaments.find((x) => x.id === cover[1]);
      need(t, M.notFound, 404);
      const key = `cover:${t.id}`;
      if (!world.imageCache.has(key)) world.imageCache.set(key, coverPng(t.id));
      send(res, 200, world.imageCache.get(key), { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      return true;
    }
    return false;
  };
}
