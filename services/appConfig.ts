// The association's remote app-config document: which versions may run and where to update.
import { isObject } from '@/shared';

import { API_BASE_URL, APP_CONFIG_URL, APP_LINKS, APP_VERSION, WEB_HOST } from './config';

export interface AppConfigPlatform {
  latestVersion?: string;
  minimumVersion?: string;
  storeUrl?: string;
}

export interface AppConfig {
  android?: AppConfigPlatform | null;
  ios?: AppConfigPlatform | null;
  message?: string | null;
}

/**
 * Applies to each source separately: two silent sources can take 12 seconds before `loadAppConfig`
 * gives up.
 */
export const SOURCE_TIMEOUT_MS = 6000;

/** Installed version as the update decision sees it: without one, every minimum applies. */
export const INSTALLED_VERSION: string = APP_VERSION || '0.0.0';


const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** https everywhere; plain http only on this machine (local demo and tests). */
export function isAllowedSource(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * The order of the list is the order of asking. An empty `apiBase` leaves `/api/app-config`, which
 * does not parse as an absolute URL and is filtered out.
 */
export function configSources(
  override: string = APP_CONFIG_URL,
  webHost: string = WEB_HOST,
  apiBase: string = API_BASE_URL,
): string[] {
  const list = [override, webHost ? `${webHost}/app-config.json` : '', `${apiBase}/api/app-config`];
  return list.filter((address) => address !== '' && isAllowedSource(address));
}

/**
 * A network error, timeout, non-2xx status or invalid JSON all become undefined, so the caller
 * just moves on. The timer is cleared after the body is parsed, so a slow body counts against the
 * limit too.
 */
async function fetchSource(address: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SOURCE_TIMEOUT_MS);
  try {
    const res = await fetch(address, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (res.status < 200 || res.status > 299) return undefined;
    const text = await res.text();
    return JSON.parse(text);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One truthy section is enough: `{ android: null, ios: {} }` is an answer, `{ message: 'm' }` is
 * not. Fields inside a section are not checked here.
 */
function isAnswer(value: unknown): value is AppConfig {
  return isObject(value) && (Boolean(value.android) || Boolean(value.ios));
}

/**
 * Asks one source at a time and stops at the first answer, so a later source costs no request
 * unless the earlier ones failed.
 */
export async function loadAppConfig(sources: string[] = configSources()): Promise<AppConfig | null> {
  for (const address of sources) {
    const value = await fetchSource(address);
    if (isAnswer(value)) return value;
  }
  return null;
}

/** Android has no store lookup. */
export async function appStoreVersion(): Promise<string | null> {
  return null;
}

export function defaultStoreUrl(): string {
  return APP_LINKS.androidApk;
}
