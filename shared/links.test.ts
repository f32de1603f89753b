/*
 * These cases fix which links may be handed to the system, given either a list of schemes or
 * `ANY_APP_SCHEME`. Schemes compare without regard to case.
 */
import { ANY_APP_SCHEME, linkAllowed, linkScheme } from './links';

describe('linkAllowed', () => {
  // 'javascript:' is refused even when the caller's own list names it, because the forbidden
  // schemes are checked before the list. Plain http is turned down under `ANY_APP_SCHEME`, while
  // https and an app's own scheme pass.
  it.each([
    ['sms:132525?body=KST%20123456', ['sms:', 'smsto:'], true],
    ['SMSTO:132525', ['sms:', 'smsto:'], true],
    ['tel:77110000', ['sms:', 'smsto:'], false],
    ['javascript:alert(1)', ['javascript:'], false],
    ['https://bank.mn/pay?x=1', ANY_APP_SCHEME, true],
    ['khanbank://q?qPay_QRcode=abc', ANY_APP_SCHEME, true],
    ['http://bank.mn/pay', ANY_APP_SCHEME, false],
    ['intent://scan#Intent;scheme=zxing;end', ANY_APP_SCHEME, false],
    ['data:text/html,<b>x</b>', ANY_APP_SCHEME, false],
    ['file:///etc/passwd', ANY_APP_SCHEME, false],
    ['content://x', ANY_APP_SCHEME, false],
    ['blob:https://x/1', ANY_APP_SCHEME, false],
    ['about:blank', ANY_APP_SCHEME, false],
    ['vbscript:x', ANY_APP_SCHEME, false],
    ['https://a.mn/ b', ANY_APP_SCHEME, false],
    ['https://a.mn\\@evil', ANY_APP_SCHEME, false],
    ['tel:7711\n0000', ['tel:'], false],
    ['/relative/path', ANY_APP_SCHEME, false],
    ['', ['https:'], false],
  ] as const)('%s with %p -> %p', (url, allowed, expected) => {
    expect(linkAllowed(url, allowed)).toBe(expected);
  });

  // The parameter is `unknown`, so other values must give false instead of throwing.
  it('refuses what is not a text', () => {
    expect(linkAllowed(undefined, ANY_APP_SCHEME)).toBe(false);
    expect(linkAllowed(42, ['tel:'])).toBe(false);
  });

  it('reads the scheme lower-case', () => {
    expect(linkScheme('GEO:0,0?q=x')).toBe('geo:');
    expect(linkScheme('no scheme')).toBeNull();
  });
});
