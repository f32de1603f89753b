import { isMemberNow } from './membership';

describe('isMemberNow', () => {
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
    expect(isMemberNow(info as never, cached, NOW)).toBe(expected);
  });
});
