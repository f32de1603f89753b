// Which outside links the app may hand to the system. Pure: the opener lives in services.

/** Allows https and any app's own scheme, but never the ones below. */
export const ANY_APP_SCHEME = 'any-app-scheme' as const;

export type LinkSchemes = readonly string[] | typeof ANY_APP_SCHEME;

// Schemes that run code, read local data or re-dispatch to arbitrary components.
const FORBIDDEN = ['javascript:', 'data:', 'file:', 'content:', 'intent:', 'blob:', 'about:', 'vbscript:'];

// Whitespace, backslashes and control characters change how a link is parsed.
const UNSAFE_CHARS = /[\s\\\u0000-\u001f\u007f-\u009f]/;

/** The scheme of a link, lower-case with its colon, or null when it has none. */
export function linkScheme(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? `${m[1].toLowerCase()}:` : null;
}

export function linkAllowed(url: unknown, allowed: LinkSchemes): url is string {
  if (typeof url !== 'string' || url === '' || UNSAFE_CHARS.test(url)) return false;
  const scheme = linkScheme(url);
  if (scheme === null || FORBIDDEN.includes(scheme)) return false;
  if (allowed === ANY_APP_SCHEME) return scheme !== 'http:';
  return allowed.some((s) => s.toLowerCase() === scheme);
}
