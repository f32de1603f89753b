// Small readers the domain files share for values taken from server answers.
// Internal except `isFiniteNumber`, `textOf` and `ownEntry`, which the entry re-exports for the screens.

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The text itself, or '' for anything that is not a string. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The number itself, or 0 for anything missing or unreadable. */
export function num(value: unknown): number {
  return isFiniteNumber(value) ? value : 0;
}

export function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

// Lookups go through own properties only, so codes like "constructor" stay codes.
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Milliseconds of a date text; null when absent or unreadable. */
export function timeOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : t;
}

/** Stable copy sorted by the given numeric keys. */
export function sortedBy<T>(items: readonly T[], ...keys: ((item: T) => number)[]): T[] {
  return items
    .map((item, i) => ({ item, i, k: keys.map((f) => f(item)) }))
    .sort((a, b) => {
      for (let n = 0; n < a.k.length; n++) if (a.k[n] !== b.k[n]) return a.k[n] - b.k[n];
      return a.i - b.i;
    })
    .map((x) => x.item);
}
