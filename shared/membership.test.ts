/*
 * Both membership checks run here against a fixed clock. The server's boolean flag wins whenever
 * it is present, and the cached expiry decides only without it. `isPlayerMember` applies that flag
 * to the viewer's own row alone.
 */
import { isMemberNow, isPlayerMember } from './membership';

describe('isMemberNow', () => {
  // Months count from 0, so this is noon on 10 May local time. Both expiries lie days away, so the
  // time zone cannot change a result.
  const NOW = new Date(2026, 4, 10, 12);
  const FUTURE = '2026-06-01T00:00:00Z';
  const PAST = '2026-05-01T00:00:00Z';

  it.each([
    ['a member without an end date', { isMember: true }, null, true],
    ['a member whose cached expiry has passed', { isMember: true, expiresAt: PAST }, PAST, true],
    ['not a member despite a cached future expiry', { isMember: false }, FUTURE, false],
    ['not loaded yet, cached expiry ahead', undefined, FUTURE, true],
    ['not loaded yet, cached expiry passed', undefined, PAST, false],
    ['not loaded yet, no cached expiry', undefined, null, false],
    ['a record without the flag falls back to the cached expiry', {}, FUTURE, true],
    ['an answer that is not a record', 'ok', FUTURE, true],
  ])('%s', (_name, info, cached, expected) => {
    // The cast lets malformed records through, such as the text 'ok', which must fall back to the
    // cached expiry.
    expect(isMemberNow(info as never, cached, NOW)).toBe(expected);
  });
});

describe('isPlayerMember', () => {
  const NOW = new Date(2026, 4, 10, 12);
  const FUTURE = '2026-06-01T00:00:00Z';
  const PAST = '2026-05-01T00:00:00Z';
  // The viewer's id is fixed, so a row is the viewer's own only when its player id is 'pl-me'.
  const viewer = (info: unknown) => ({ id: 'pl-me', info: info as never });

  it.each([
    ['the viewer, a member without an end date', 'pl-me', null, viewer({ isMember: true }), true],
    ['the viewer, the server says no despite a future expiry', 'pl-me', FUTURE, viewer({ isMember: false }), false],
    ['the viewer before the record has loaded', 'pl-me', FUTURE, viewer(undefined), true],
    ['another player keeps the expiry rule though the viewer is a member', 'pl-2', null, viewer({ isMember: true }), false],
    ['another player with a future expiry', 'pl-2', FUTURE, viewer({ isMember: false }), true],
    ['another player whose term has passed', 'pl-2', PAST, viewer({ isMember: true }), false],
    ['nobody signed in', 'pl-me', FUTURE, null, true],
    ['a record without an id is never the viewer', undefined, null, viewer({ isMember: true }), false],
  ])('%s', (_name, id, expiry, v, expected) => {
    expect(isPlayerMember({ id: id as string, membershipExpiresAt: expiry }, v, NOW)).toBe(expected);
  });
});
