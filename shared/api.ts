// The one HTTP client of the app: JSON in, JSON out, one error type.

export const DEFAULT_ERROR_MESSAGE = 'Алдаа гарлаа. Дахин оролдоно уу.';
export const NETWORK_ERROR_MESSAGE =
  'Сүлжээнд холбогдож чадсангүй. Интернэтээ шалгаад дахин оролдоно уу.';
export const SERVER_ERROR_MESSAGE = 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.';
export const REQUEST_FAILED_MESSAGE = 'Хүсэлт амжилтгүй боллоо.';

export class ApiError extends Error {
  readonly status: number;
  readonly data?: unknown;

  constructor(message: string, status: number, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    // Keeps instanceof working when compiled down to ES5 classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * A success answer whose body is not the record asked for (a proxy's HTML
 * page, a truncated body): reported as a failed read, never handed on.
 */
export function unexpectedAnswer(data: unknown): ApiError {
  return new ApiError(SERVER_ERROR_MESSAGE, 200, data);
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  baseUrl: string;
  getToken: () => string | null | undefined;
  onUnauthorized?: () => void;
  onUpgradeRequired?: () => void;
  client?: string;
  fetch?: FetchLike;
}

export interface RequestOptions {
  method?: string;
  body?: unknown;
  auth?: boolean;
  signal?: AbortSignal;
}

export interface ApiClient {
  baseUrl: string;
  request: <T = unknown>(path: string, options?: RequestOptions) => Promise<T>;
  get: <T = unknown>(path: string, options?: RequestOptions) => Promise<T>;
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) => Promise<T>;
  patch: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) => Promise<T>;
  del: <T = unknown>(path: string, options?: RequestOptions) => Promise<T>;
}

function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function messageFor(status: number, body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const error = (body as { error?: unknown }).error;
    // A blank reason is no reason: fall back to the status text.
    if (typeof error === 'string' && error.trim() !== '') return error;
  }
  return status >= 500 ? SERVER_ERROR_MESSAGE : REQUEST_FAILED_MESSAGE;
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const { baseUrl, getToken, onUnauthorized, onUpgradeRequired, client } = options;

  async function request<T = unknown>(path: string, requestOptions: RequestOptions = {}): Promise<T> {
    const { method = 'GET', body, auth = true, signal } = requestOptions;
    const hasBody = body !== undefined;

    const headers: Record<string, string> = { Accept: 'application/json' };
    if (typeof client === 'string' && client !== '') headers['X-Zelk-Client'] = client;
    if (hasBody) headers['Content-Type'] = 'application/json';
    const token = auth ? getToken() : null;
    const sentToken = typeof token === 'string' && token !== '';
    if (sentToken) headers.Authorization = `Bearer ${token}`;

    // Resolved per call so a fetch replaced after creation (tests, polyfills) is honoured.
    const send: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));

    let response: Response;
    try {
      response = await send(baseUrl + path, {
        method,
        headers,
        body: hasBody ? JSON.stringify(body) : undefined,
        signal,
      });
    } catch (error) {
      if (isAbortError(error)) throw error;
      throw new ApiError(NETWORK_ERROR_MESSAGE, 0);
    }

    const data = parseBody(await response.text());
    if (response.status >= 200 && response.status <= 299) return data as T;

    if (response.status === 401 && sentToken) onUnauthorized?.();
    if (response.status === 426) onUpgradeRequired?.();
    throw new ApiError(messageFor(response.status, data), response.status, data);
  }

  const withBody = (body: unknown) => (body === undefined || body === null ? {} : body);

  return {
    baseUrl,
    request,
    get: (path, opts) => request(path, { ...opts, method: 'GET' }),
    post: (path, body, opts) => request(path, { ...opts, method: 'POST', body: withBody(body) }),
    patch: (path, body, opts) => request(path, { ...opts, method: 'PATCH', body: withBody(body) }),
    del: (path, opts) => request(path, { ...opts, method: 'DELETE', body: undefined }),
  };
}

/** The text a failure toast shows for anything that was thrown. */
export function errorMessage(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (error instanceof ApiError) return error.message || fallback;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}

/** True for a failed request whose status says the thing is gone (404 unless the caller names others). */
export function isNotFound(error: unknown, statuses: readonly number[] = [404]): boolean {
  return error instanceof ApiError && statuses.includes(error.status);
}
