/*
 * Feeds isAppRoute links it must follow and links it must ignore, one per case.
 */
import { isAppRoute } from './notificationRoutes';

describe('isAppRoute', () => {
  // The path is split undecoded, so /payment/p%2F1 stays two segments: payment and p%2F1.
  it.each([
    '/',
    '/tournament/t1',
    '/tournament/t1?event=e2&tab=schedule',
    '/payment/p%2F1',
    '/player/42',
    '/membership',
    '/notifications/settings',
    '/requests/new',
  ])('follows %s', (url) => {
    expect(isAppRoute(url)).toBe(true);
  });

  // /tournament/t1/edit fails with three segments where two are required; /verify is in neither
  // route set.
  it.each([
    ['another host', '//evil.example/x'],
    ['a full address', 'https://evil.example'],
    ['an unknown screen', '/admin'],
    ['an extra segment', '/tournament/t1/edit'],
    ['a climbing segment', '/tournament/..'],
    ['an empty id', '/tournament/'],
    ['a backslash', '/\\evil.example'],
    ['a fragment', '/membership#x'],
    ['a control character', '/membership\n'],
    ['an auth screen', '/verify?smsUri=sms:1'],
    ['not a text', 7],
  ])('ignores %s', (_name, url) => {
    expect(isAppRoute(url)).toBe(false);
  });
});
