
export type UpdateKind = 'none' | 'available' | 'required';

export interface UpdateDecision {
  kind: UpdateKind;
  latest: string | null;
  storeUrl: string | null;
  message: string | null;
}

export const UPDATE_COPY = {
  requiredTitle: 'Аппаа шинэчилнэ үү',
  requiredBody:
    'ZELK-гийн шинэ хувилбар гарлаа. Тэмцээнд бүртгүүлэх, төлбөр төлөх зэрэг үйлдлүүд зөвхөн шинэ хувилбар дээр ажиллана.',
  availableTitle: 'Шинэ хувилбар бэлэн',
  availableBody: 'Шинэ боломжууд, сайжруулалт нэмэгдлээ.',
  action: 'Шинэчлэх',
} as const;

// One platform's section of the remote app-config document, as it arrives.
interface PlatformSection {
  latestVersion?: unknown;
  minimumVersion?: unknown;
  storeUrl?: unknown;
}

// The config is outside JSON: a version may come as a number (1.2), anything else counts as absent.
function versionText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function parts(version: string): number[] {
  const runs = version.match(/\d+/g) ?? [];
  return runs.slice(0, 3).map((run) => parseInt(run, 10));
}

export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const pa = parts(a ?? '');
  const pb = parts(b ?? '');
  for (let i = 0; i < 3; i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/**
 * The link itself when the update button may open it: an https page (the Play
 * store's included) or a Play store market link; otherwise null.
 */
export function usableStoreLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  if (/[\s\\]/.test(url)) return null;
  if (/^market:\/\/details\?id=[\w.]+/i.test(url)) return url;
  const m = /^https:\/\/([^/?#]*)/i.exec(url);
  if (!m) return null;
  const host = m[1].slice(m[1].lastIndexOf('@') + 1).replace(/:\d*$/, '').toLowerCase();
  return host === '' ? null : url;
}


export function updateDecision(
  installed: string,
  section?: PlatformSection | null,
  storeVersion?: string | null,
  message?: string | null,
  /** The package download link (a build setting) for anything the button could not open. */
  fallbackStoreUrl: string | null = null,
): UpdateDecision {
  const candidates = [versionText(section?.latestVersion), versionText(storeVersion)].filter(
    (v): v is string => v !== null && v !== '',
  );
  let latest: string | null = null;
  for (const candidate of candidates) {
    if (latest === null || compareVersions(candidate, latest) > 0) latest = candidate;
  }

  const storeUrl =
    section?.storeUrl === undefined || section?.storeUrl === null
      ? null
      : (usableStoreLink(section.storeUrl) ?? fallbackStoreUrl);
  const minimum = versionText(section?.minimumVersion);
  const current = versionText(installed) ?? '';

  let kind: UpdateKind = 'none';
  if (minimum && compareVersions(current, minimum) < 0) kind = 'required';
  else if (latest !== null && compareVersions(current, latest) < 0) kind = 'available';

  const note = kind !== 'none' && typeof message === 'string' ? message : null;
  return { kind, latest, storeUrl, message: note };
}
