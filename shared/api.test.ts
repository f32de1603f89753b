/*
 * Drives the API client against a fake fetch and checks both what it sends and how it treats what
 * comes back. The setup helper builds a client with a token, a client name and mocked callbacks,
 * records each request, and lets a test replace any option or the response. The groups go from
 * building the request, through the reactions to 401 and 426, to turning bodies and failures into
 * results or ApiError. The last one covers the text shown to the user for any thrown value.
 */
import {
  ApiError,
  DEFAULT_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  REQUEST_FAILED_MESSAGE,
  SERVER_ERROR_MESSAGE,
  createApiClient,
  errorMessage,
  type ApiClientOptions,
} from './api';

type Call = { url: string; init: RequestInit };

/**
 * Carries just a status and text(), hence the cast; a client that began to read ok or the response
 * headers would find them undefined here.
 */
function answer(status: number, text = '') {
  return { status, text: async () => text } as unknown as Response;
}

/**
 * Overrides are spread last, so an explicit undefined removes a default. A callback passed this
 * way replaces the mock, and the returned mock then sees no calls.
 */
function setup(
  respond: () => Promise<Response> | Response = () => answer(200, '{"ok":true}'),
  overrides: Partial<ApiClientOptions> = {},
) {
  const calls: Call[] = [];
  const onUnauthorized = jest.fn();
  const onUpgradeRequired = jest.fn();
  const api = createApiClient({
    baseUrl: 'https://api.test',
    getToken: () => 'tok',
    onUnauthorized,
    onUpgradeRequired,
    client: 'android/1.2.3',
    // Records the call before responding, so the request can be inspected even when the response
    // is a rejection.
    fetch: async (url, init) => {
      calls.push({ url, init: init ?? {} });
      return respond();
    },
    ...overrides,
  });
  // A function because calls[0] does not exist until a request is made; it looks at the first
  // request alone.
  const headers = () => calls[0].init.headers as Record<string, string>;
  return { api, calls, headers, onUnauthorized, onUpgradeRequired };
}

describe('request building', () => {
  it('joins base and path as given and sends the headers in order', async () => {
    const { api, calls, headers } = setup();
    await api.post('/api/x?y=1', { a: 1 });
    expect(calls[0].url).toBe('https://api.test/api/x?y=1');
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{"a":1}');
    // Object.entries keeps insertion order, so this pins the order of the headers as well as their
    // values, and needs them to be a plain object.
    expect(Object.entries(headers())).toEqual([
      ['Accept', 'application/json'],
      ['X-Zelk-Client', 'android/1.2.3'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
  });

  // A missing body and a null one both go out as an empty JSON object, never as "null" or nothing.
  it.each([
    ['post without body', (api: ReturnType<typeof setup>['api']) => api.post('/p'), 'POST'],
    ['post with null', (api: ReturnType<typeof setup>['api']) => api.post('/p', null), 'POST'],
    ['patch without body', (api: ReturnType<typeof setup>['api']) => api.patch('/p'), 'PATCH'],
  ])('%s sends {} with the content type', async (_name, run, method) => {
    const { api, calls, headers } = setup();
    await run(api);
    expect(calls[0].init.method).toBe(method);
    expect(calls[0].init.body).toBe('{}');
    expect(headers()['Content-Type']).toBe('application/json');
  });

  it.each([
    ['get', (api: ReturnType<typeof setup>['api']) => api.get('/p'), 'GET'],
    ['del', (api: ReturnType<typeof setup>['api']) => api.del('/p'), 'DELETE'],
    ['request default', (api: ReturnType<typeof setup>['api']) => api.request('/p'), 'GET'],
  ])('%s sends no body and no content type', async (_name, run, method) => {
    const { api, calls, headers } = setup();
    await run(api);
    expect(calls[0].init.method).toBe(method);
    expect(calls[0].init.body).toBeUndefined();
    expect(headers()).not.toHaveProperty('Content-Type');
  });

  it('shortcuts force their own method over the caller options', async () => {
    const { api, calls } = setup();
    // The conflicting method compiles and is accepted, but the shortcut's own one wins.
    await api.get('/p', { method: 'DELETE' });
    expect(calls[0].init.method).toBe('GET');
  });

  // A 401 ends the session just when the request carried a token. A log-in refused for a wrong
  // password must still reject with the server's message, without signing anybody out.
  it.each([
    ['auth false with a token', { getToken: () => 'tok' }, { auth: false }],
    ['no token held', { getToken: () => null }, {}],
    ['empty token', { getToken: () => '' }, {}],
  ])('%s: no Authorization and a 401 calls nothing', async (_n, overrides, opts) => {
    const { api, headers, onUnauthorized } = setup(() => answer(401, '{"error":"no"}'), overrides);
    await expect(api.get('/p', opts)).rejects.toMatchObject({ status: 401, message: 'no' });
    expect(headers()).not.toHaveProperty('Authorization');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('reads the token each time a request is built', async () => {
    let token: string | null = null;
    const { api, calls } = setup(undefined, { getToken: () => token });
    await api.get('/a');
    // Same client, new token: one captured at creation would leave the second request without
    // Authorization.
    token = 'new';
    await api.get('/b');
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBeUndefined();
    expect((calls[1].init.headers as Record<string, string>).Authorization).toBe('Bearer new');
  });

  it.each([[''], [undefined]])('client %p leaves X-Zelk-Client out', async (client) => {
    const { api, headers } = setup(undefined, { client });
    await api.get('/p');
    expect(headers()).not.toHaveProperty('X-Zelk-Client');
  });

  it('hands the signal to fetch', async () => {
    const { api, calls } = setup();
    const controller = new AbortController();
    await api.get('/p', { signal: controller.signal });
    // Compared by identity, so an abort on the caller's controller reaches fetch directly.
    expect(calls[0].init.signal).toBe(controller.signal);
  });
});

describe('reactions', () => {
  it('a 401 to a request with a token calls onUnauthorized before throwing', async () => {
    const { api, onUnauthorized, onUpgradeRequired } = setup(() => answer(401));
    // The catch turns the rejection into a value. Had the request resolved instead, error would be
    // the null body and the instance check would fail.
    const error = await api.get('/p').catch((e: ApiError) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(onUpgradeRequired).not.toHaveBeenCalled();
  });

  // Unlike a 401, a 426 concerns the app and not the session, so auth: false makes no difference.
  it.each([
    ['with a token', {}],
    ['without a token', { auth: false }],
  ])('a 426 %s calls onUpgradeRequired', async (_n, opts) => {
    const { api, onUnauthorized, onUpgradeRequired } = setup(() => answer(426));
    await expect(api.get('/p', opts)).rejects.toMatchObject({ status: 426 });
    expect(onUpgradeRequired).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('works without callbacks', async () => {
    // The request still carries 'tok', so the client reaches the point of calling onUnauthorized
    // and has to cope with its absence.
    const { api } = setup(() => answer(401), { onUnauthorized: undefined });
    await expect(api.get('/p')).rejects.toMatchObject({ status: 401 });
  });
});

describe('answers', () => {
  // An empty body reads as null, and text that does not parse as JSON is returned as it is. The
  // 299 row holds the upper end of the success range.
  it.each([
    ['empty 200', 200, '', null],
    ['204', 204, '', null],
    ['JSON', 200, '{"a":[1]}', { a: [1] }],
    ['non-JSON', 200, 'plain text', 'plain text'],
    ['JSON text', 299, '"x"', 'x'],
  ])('%s resolves to the body as read', async (_n, status, text, expected) => {
    const { api } = setup(() => answer(status, text));
    await expect(api.get('/p')).resolves.toEqual(expected);
  });

  // A non-blank text in the error member wins whatever the status; otherwise a 5xx gives the
  // server message and the rest the general one. So 502 with "  " yields SERVER_ERROR_MESSAGE,
  // while data still holds the body as read, blanks included. A list is not searched for an error
  // member.
  it.each([
    ['text error member', 400, '{"error":"Буруу"}', 'Буруу', { error: 'Буруу' }],
    ['empty error member', 400, '{"error":""}', REQUEST_FAILED_MESSAGE, { error: '' }],
    ['blank error member on a 5xx', 502, '{"error":"  "}', SERVER_ERROR_MESSAGE, { error: '  ' }],
    ['numeric error member', 400, '{"error":5}', REQUEST_FAILED_MESSAGE, { error: 5 }],
    ['error member on a 5xx', 503, '{"error":"Засвар"}', 'Засвар', { error: 'Засвар' }],
    ['HTML 502', 502, '<html>Bad gateway</html>', SERVER_ERROR_MESSAGE, '<html>Bad gateway</html>'],
    ['empty 500', 500, '', SERVER_ERROR_MESSAGE, null],
    ['list body', 404, '[{"error":"x"}]', REQUEST_FAILED_MESSAGE, [{ error: 'x' }]],
    ['JSON text body', 409, '"conflict"', REQUEST_FAILED_MESSAGE, 'conflict'],
    ['redirect status', 302, '', REQUEST_FAILED_MESSAGE, null],
  ])('%s', async (_n, status, text, message, data) => {
    const { api } = setup(() => answer(status, text));
    const error = await api.get('/p').catch((e: ApiError) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, message, data });
  });

  it('a network failure gives status 0 and no data', async () => {
    const { api } = setup(() => Promise.reject(new TypeError('Network request failed')));
    const error = await api.get('/p').catch((e: ApiError) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, message: NETWORK_ERROR_MESSAGE });
    // Undefined means no answer came at all; an answer with an empty body has null.
    expect((error as ApiError).data).toBeUndefined();
  });

  it('an abort is re-thrown unchanged', async () => {
    // Carries the name AbortError, which sets it apart from the TypeError above; callers can tell
    // a cancelled request from a lost connection.
    const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
    const { api } = setup(() => Promise.reject(abort));
    await expect(api.get('/p')).rejects.toBe(abort);
  });

  it('a failure while reading the body propagates unchanged', async () => {
    const broken = new Error('stream broke');
    // Built by hand because answer() cannot make text() reject. The status had already arrived, so
    // this is not reported as a network failure.
    const { api } = setup(
      () => ({ status: 200, text: () => Promise.reject(broken) }) as unknown as Response,
    );
    await expect(api.get('/p')).rejects.toBe(broken);
  });
});

describe('errorMessage', () => {
  // The message of an Error is used if it has one; an empty message, or a thrown value that is no
  // Error, gives the default.
  it.each([
    ['an ApiError', new ApiError('Сервер', 400), 'Сервер'],
    ['an ApiError with an empty message', new ApiError('', 400), DEFAULT_ERROR_MESSAGE],
    ['a general error', new Error('Нэвтрээгүй байна'), 'Нэвтрээгүй байна'],
    ['an error without a message', new Error(''), DEFAULT_ERROR_MESSAGE],
    ['a thrown text', 'boom', DEFAULT_ERROR_MESSAGE],
    ['undefined', undefined, DEFAULT_ERROR_MESSAGE],
  ])('of %s', (_n, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });

  it('uses the caller fallback', () => {
    // The second argument takes the place of the default, not of a message the error already has.
    expect(errorMessage(null, 'Утас эсвэл нууц үг буруу')).toBe('Утас эсвэл нууц үг буруу');
  });

  it('ApiError keeps its arguments in order', () => {
    const error = new ApiError('m', 418, { x: 1 });
    expect(error).toBeInstanceOf(Error);
    expect([error.message, error.status, error.data, error.name]).toEqual(['m', 418, { x: 1 }, 'ApiError']);
  });
});
