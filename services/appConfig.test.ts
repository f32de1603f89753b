/*
 * Checks how the remote app-config is looked up: which addresses qualify, in what order they are
 * asked, and when the search stops. The loader tests replace the global `fetch` with a fake that
 * answers from a table keyed by address, then compare both the addresses asked and the document
 * returned. The timeout case runs on fake timers, which are put back after each test. The
 * installed version is computed at import, so its cases load a new copy of the module for each
 * manifest.
 */
import { configSources, isAllowedSource, loadAppConfig, SOURCE_TIMEOUT_MS } from './appConfig';

const WEB = 'https://kestrum.mn/app-config.json';
const API = 'https://api.kestrum.mn/api/app-config';

/**
 * 'offline' rejects at once, as fetch does without a network; 'hang' stays pending until the
 * request is aborted.
 */
type Reply = { status: number; body: string } | 'hang' | 'offline';

/**
 * JSON.stringify drops undefined keys, so `doc(x)` has no `ios` key, while `doc(null, null)`
 * writes both as null. The message is there in either case, which shows that a message alone does
 * not count as an answer.
 */
const doc = (android: unknown, ios: unknown = undefined) => JSON.stringify({ android, ios, message: 'm' });

function fakeFetch(replies: Record<string, Reply>) {
  return jest.fn((url: string, init: RequestInit) => {
    const reply = replies[url];
    // An address missing from the table counts as offline, so a mistyped one cannot reach the real
    // network.
    if (reply === 'offline' || reply === undefined) return Promise.reject(new TypeError('Network request failed'));
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        // The abort signal is the one way out of this promise; a loader that did not pass its
        // signal to fetch would wait forever.
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return Promise.resolve({ status: reply.status, text: async () => reply.body });
  });
}

afterEach(() => {
  jest.useRealTimers();
});

describe('loadAppConfig', () => {
  // Columns: case name, reply per address, addresses expected to be asked in order, and the
  // expected part of the result, with null for no answer.
  it.each<[string, Record<string, Reply>, string[], unknown]>([
    [
      'web host 404, the API answers',
      { [WEB]: { status: 404, body: 'no' }, [API]: { status: 200, body: doc({ latestVersion: '2.0.0' }) } },
      [WEB, API],
      { android: { latestVersion: '2.0.0' } },
    ],
    [
      'both sections null on the web host is no answer',
      { [WEB]: { status: 200, body: doc(null, null) }, [API]: { status: 200, body: doc({ minimumVersion: '1.0' }) } },
      [WEB, API],
      { android: { minimumVersion: '1.0' } },
    ],
    [
      'an ios section alone is an answer; the API is not asked',
      { [WEB]: { status: 200, body: doc(undefined, { latestVersion: '9' }) }, [API]: 'offline' },
      [WEB],
      { ios: { latestVersion: '9' } },
    ],
    [
      'a body that is not JSON passes the turn',
      { [WEB]: { status: 200, body: '<html>' }, [API]: { status: 200, body: doc({ latestVersion: '1' }) } },
      [WEB, API],
      { android: { latestVersion: '1' } },
    ],
    [
      'no network anywhere',
      { [WEB]: 'offline', [API]: 'offline' },
      [WEB, API],
      null,
    ],
    [
      'a JSON value that is not an object',
      { [WEB]: { status: 200, body: '"android"' }, [API]: { status: 500, body: doc({ latestVersion: '1' }) } },
      [WEB, API],
      null,
    ],
  ])('%s', async (_name, replies, asked, expected) => {
    const fetchMock = fakeFetch(replies);
    global.fetch = fetchMock as unknown as typeof fetch;
    const result = await loadAppConfig([WEB, API]);
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual(asked);
    // `doc` adds a message to each document, so the sections named in the table are compared and
    // the rest is left open.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toEqual(expect.objectContaining(expected as object));
  });

  it('sends a bare GET with only the Accept header', async () => {
    const fetchMock = fakeFetch({ [WEB]: { status: 200, body: doc({ latestVersion: '1' }) } });
    global.fetch = fetchMock as unknown as typeof fetch;
    await loadAppConfig([WEB]);
    const init = fetchMock.mock.calls[0][1];
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ Accept: 'application/json' });
    expect(init.body).toBeUndefined();
  });

  it('aborts a source that has not answered after 6 s and asks the next', async () => {
    jest.useFakeTimers();
    const fetchMock = fakeFetch({ [WEB]: 'hang', [API]: { status: 200, body: doc({ latestVersion: '3' }) } });
    global.fetch = fetchMock as unknown as typeof fetch;
    const pending = loadAppConfig([WEB, API]);
    // At 5999 ms the first source is still pending; one more millisecond reaches the limit, aborts
    // it and starts the second request. The async form of the timer call also lets promise
    // callbacks run, which the step to the next source depends on.
    await jest.advanceTimersByTimeAsync(SOURCE_TIMEOUT_MS - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual(expect.objectContaining({ android: { latestVersion: '3' } }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // No timer may remain, neither from the aborted source nor from the one that answered at once.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('config sources', () => {
  it('asks override, web host, then the API, leaving out an empty override', () => {
    expect(configSources('https://cdn.kestrum.mn/cfg.json', 'https://kestrum.mn', 'https://api.kestrum.mn')).toEqual([
      'https://cdn.kestrum.mn/cfg.json',
      WEB,
      API,
    ]);
    expect(configSources('', 'https://kestrum.mn', 'https://api.kestrum.mn')).toEqual([WEB, API]);
  });

  it('drops cleartext sources that are not on this machine', () => {
    expect(configSources('http://cfg.example.com/a.json', 'http://127.0.0.1:4010', 'http://10.0.0.2')).toEqual([
      'http://127.0.0.1:4010/app-config.json',
    ]);
  });

  // The whole parsed hostname is compared, so `127.0.0.1.evil.com` fails although it begins like a
  // loopback address.
  it.each([
    ['https://kestrum.mn/app-config.json', true],
    ['http://127.0.0.1:4010/api/app-config', true],
    ['http://localhost:8081/app-config.json', true],
    ['http://kestrum.mn/app-config.json', false],
    ['http://127.0.0.1.evil.com/app-config.json', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(isAllowedSource(address)).toBe(allowed);
  });
});

describe('INSTALLED_VERSION', () => {
  it.each([
    [{ version: '1.2.3' }, '1.2.3'],
    [{}, '0.0.0'],
    [null, '0.0.0'],
  ])('manifest %j gives %s', (expoConfig, expected) => {
    // `doMock` is not hoisted, so it takes effect here, before the isolated module is loaded and
    // reads the manifest.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      const mod = jest.requireActual<typeof import('./appConfig')>('./appConfig');
      expect(mod.INSTALLED_VERSION).toBe(expected);
    });
  });
});
