/*
 * Pins down how versions are compared, how an update is classed as required, available or none,
 * and which store links are kept. The comparison cases come first because the decision rests on
 * them. The decision cases then run as a table of argument lists and full results.
 */
import { compareVersions, updateDecision, type UpdateDecision } from './version';

/**
 * Passed as the fallback link, so seeing it in a result means the given link was refused.
 */
const APK = 'https://kestrum.mn/app/kestrum.apk';

describe('compareVersions', () => {
  // Only the first three runs of digits count, each as a number, and missing ones are 0. So 10
  // beats 9 in "1.10.0", "1.2-rc3" reads as 1, 2, 3, and "latest" has no digits and equals
  // "0.0.0".
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['v1.2', '1.2.0', 0],
    ['1.2.3.9', '1.2.3', 0],
    ['2.0.0-beta.1', '2.0.0', 0],
    ['1.2-rc3', '1.2.3', 0],
    ['', '0.0.0', 0],
    ['latest', '0.0.0', 0],
    ['01.002.3', '1.2.3', 0],
    ['1.2.4', '1.2.3', 1],
  ])('%p vs %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('updateDecision', () => {
  const store = 'https://kestrum.mn/download';

  // Typing the arguments from the function itself makes a changed signature fail at compile time.
  // No case passes a fallback link, so a section without a link must give null.
  const cases: [string, Parameters<typeof updateDecision>, UpdateDecision][] = [
    [
      'below the minimum, even with a lower latest',
      ['1.0.0', { minimumVersion: '1.1.0', latestVersion: '1.0.5', storeUrl: store }, null, 'Шинэчилнэ үү'],
      { kind: 'required', latest: '1.0.5', storeUrl: store, message: 'Шинэчилнэ үү' },
    ],
    [
      'newer version published',
      ['1.2.0', { latestVersion: '1.3.0' }],
      { kind: 'available', latest: '1.3.0', storeUrl: null, message: null },
    ],
    [
      'up to date drops the message',
      ['1.3.0', { latestVersion: '1.3' }, null, 'Мэдэгдэл'],
      { kind: 'none', latest: '1.3', storeUrl: null, message: null },
    ],
    ['no section', ['1.0.0', undefined, null], { kind: 'none', latest: null, storeUrl: null, message: null }],
    [
      'store version above the section',
      ['1.0.0', { latestVersion: '1.4.0' }, '1.5.0'],
      { kind: 'available', latest: '1.5.0', storeUrl: null, message: null },
    ],
    [
      'equal candidates keep the section text',
      ['1.0.0', { latestVersion: 'v1.4' }, '1.4.0'],
      { kind: 'available', latest: 'v1.4', storeUrl: null, message: null },
    ],
    [
      'empty minimum sets none; empty message is kept',
      ['1.0.0', { minimumVersion: '', latestVersion: '1.0.1' }, null, ''],
      { kind: 'available', latest: '1.0.1', storeUrl: null, message: '' },
    ],
    [
      'numeric versions from the document',
      ['1.0.0', { minimumVersion: 1.1 }],
      { kind: 'required', latest: null, storeUrl: null, message: null },
    ],
  ];
  it.each(cases)('%s', (_name, args, expected) => {
    // The whole object is compared, so a message left on a "none" decision would fail too.
    expect(updateDecision(...args)).toEqual(expected);
  });

  // The last column is either the given link, unchanged, or the fallback. A market link needs an
  // app id, and an https link needs a host.
  it.each([
    ['a plain https link is kept', store, store],
    ['empty text', '', APK],
    ['plain http', 'http://kestrum.mn/app.apk', APK],
    ['Play store page is kept', 'https://play.google.com/store/apps/details?id=mn.kestrum', 'https://play.google.com/store/apps/details?id=mn.kestrum'],
    ['Play store scheme is kept', 'market://details?id=mn.kestrum', 'market://details?id=mn.kestrum'],
    ['market link without an app id', 'market://search?q=x', APK],
    ['https without a host', 'https:///x', APK],
    ['another scheme', 'javascript:alert(1)', APK],
    ['not a text', 42, APK],
  ])('store link: %s', (_name, storeUrl, expected) => {
    // Installed 1.0.0 below minimum 2.0.0 fixes the kind as required, which leaves the link as the
    // only thing that varies.
    const decision = updateDecision('1.0.0', { minimumVersion: '2.0.0', storeUrl }, null, null, APK);
    expect(decision).toMatchObject({ kind: 'required', storeUrl: expected });
  });
});
