// Day texts of the birthday picker. Days are handled at local noon, so no zone shift moves them.

/** Local noon of a yyyy-MM-dd day; null for anything else. */
export function atNoon(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const DEFAULT_BIRTHDAY_VIEW = '1995-01-01';

export function pickerStart(value: string): Date {
  return atNoon(value) ?? (atNoon(DEFAULT_BIRTHDAY_VIEW) as Date);
}
