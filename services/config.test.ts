/**
 * Loads a separate copy of the config module for a given manifest version and base address,
 * because its constants are computed once, at import. The setting has to be in place before the
 * module is required, and the previous value is put back afterwards so later cases start from the
 * same environment. The tests then read the exported constants from that copy.
 */
function load(version: unknown, baseUrl?: string) {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // setting is deleted; the restore below does the same.
  if (baseUrl === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  let config: typeof import('./config') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: version === undefined ? {} : { version } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per manifest
    config = require('./config');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  return config!;
}

describe('build constants', () => {
  it('takes the version from the manifest', () => {
    const { APP_VERSION, CLIENT_ID } = load('1.4.2');
    expect(APP_VERSION).toBe('1.4.2');
    expect(CLIENT_ID).toBe('android/1.4.2');
  });

  it('a manifest without a version gives empty text', () => {
    const { APP_VERSION, CLIENT_ID } = load(undefined);
    expect(APP_VERSION).toBe('');
    expect(CLIENT_ID).toBe('android/');
  });

  // All trailing slashes go, so a path starting with a slash can be appended directly. An empty
  // and a missing setting both give empty text.
  it.each([
    ['https://api.example.mn/', 'https://api.example.mn'],
    ['https://api.example.mn//', 'https://api.example.mn'],
    ['https://api.example.mn', 'https://api.example.mn'],
    ['', ''],
    [undefined, ''],
  ])('base address %p becomes %p', (raw, expected) => {
    expect(load('1.0.0', raw).API_BASE_URL).toBe(expected);
  });
});

describe('contact settings', () => {
  it('keeps the phone as eight digits and ends the terms with the contact details', () => {
    const { ASSOCIATION, CONTACT_EMAIL, TERMS } = load('1.0.0');
    expect(ASSOCIATION.phone).toMatch(/^\d{8}$/);
    // The number is stored without blanks and split for display: 77110000 is shown as +976 7711
    // 0000. The last terms section must hold these two lines and no others.
    expect(TERMS.at(-1)?.blocks.map(([, text]) => text)).toEqual([
      `И-мэйл: ${CONTACT_EMAIL}`,
      `Утас: +976 ${ASSOCIATION.phone.slice(0, 4)} ${ASSOCIATION.phone.slice(4)}`,
    ]);
  });
});
