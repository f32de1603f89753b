// Mongolian labels for the server's code values. A code without a label is
// shown as itself (statuses in the neutral tone).
import type {
  EventType,
  Gender,
  Level,
  RequestStatus,
  RequestType,
  TournamentStatus,
} from './records';
import { list, ownEntry } from './util';

export type StatusTone = 'success' | 'warning' | 'live' | 'neutral' | 'info' | 'danger';

/**
 * Both texts are required, so a status whose short form is no shorter repeats its label.
 */
export interface StatusInfo {
  label: string;
  short: string;
  tone: StatusTone;
}

export interface RequestStatusInfo {
  label: string;
  tone: StatusTone;
}

export interface RequestTypeOption {
  value: RequestType;
  label: string;
  description: string;
}

/**
 * A Record over EventType makes the compiler demand an entry for each type, so a new type cannot
 * be added without a label.
 */
export const EVENT_TYPE_LABELS: Readonly<Record<EventType, string>> = {
  mens_singles: 'Эрэгтэй ганцаарчилсан',
  womens_singles: 'Эмэгтэй ганцаарчилсан',
  mens_doubles: 'Эрэгтэй хос',
  womens_doubles: 'Эмэгтэй хос',
  mixed_doubles: 'Холимог хос',
};

/**
 * Must cover the same types as the long labels; eventTypeLabel picks one table or the other and
 * does not fall back between them.
 */
export const EVENT_TYPE_SHORT: Readonly<Record<EventType, string>> = {
  mens_singles: 'Эр · Ганц',
  womens_singles: 'Эм · Ганц',
  mens_doubles: 'Эр · Хос',
  womens_doubles: 'Эм · Хос',
  mixed_doubles: 'Холимог',
};

export const TOURNAMENT_STATUS: Readonly<Record<TournamentStatus, StatusInfo>> = {
  upcoming: { label: 'Бүртгэл нээлттэй', short: 'Нээлттэй', tone: 'success' },
  pending_approval: { label: 'Хүлээгдэж буй', short: 'Хүлээгдэж буй', tone: 'warning' },
  closed: { label: 'Бүртгэл хаагдсан', short: 'Хаагдсан', tone: 'warning' },
  started: { label: 'Явагдаж байна', short: 'LIVE', tone: 'live' },
  done: { label: 'Дууссан', short: 'Дууссан', tone: 'neutral' },
};

/**
 * Sort keys for lists, lower first: running tournaments lead and finished ones come last. The
 * places have to stay distinct, or two statuses would mix in a sorted list.
 */
export const STATUS_ORDER: Readonly<Record<TournamentStatus, number>> = {
  started: 0,
  upcoming: 1,
  pending_approval: 2,
  closed: 3,
  done: 4,
};

/**
 * An array and not a record, because its order is part of the data: the options are offered in
 * this order.
 */
export const REQUEST_TYPES: readonly RequestTypeOption[] = [
  { value: 'improvement', label: 'Санал', description: 'Аппыг сайжруулах санаа' },
  { value: 'bug', label: 'Алдаа', description: 'Ажиллахгүй байгаа зүйл' },
  { value: 'other', label: 'Бусад', description: 'Өөр асуулт, хүсэлт' },
];

/**
 * Holds the same labels as REQUEST_TYPES for lookup by code, so a change of wording has to be made
 * in both.
 */
export const REQUEST_TYPE_LABELS: Readonly<Record<RequestType, string>> = {
  improvement: 'Санал',
  bug: 'Алдаа',
  other: 'Бусад',
};

export const REQUEST_STATUS: Readonly<Record<RequestStatus, RequestStatusInfo>> = {
  pending: { label: 'Хүлээгдэж буй', tone: 'warning' },
  in_progress: { label: 'Хянагдаж буй', tone: 'info' },
  resolved: { label: 'Шийдвэрлэсэн', tone: 'success' },
  rejected: { label: 'Татгалзсан', tone: 'danger' },
};

export const GENDER_LABELS: Readonly<Record<Gender, string>> = {
  male: 'Эрэгтэй',
  female: 'Эмэгтэй',
};

/** The association's name; its phone number is a build setting (see `ASSOCIATION` in services/config). */
export const ASSOCIATION_NAME = 'Кеструм';

/**
 * The lookup sees own properties only, so a code such as "constructor" finds no entry. Without an
 * entry the code itself is returned, so "veterans" stays "veterans", and null or undefined becomes
 * an empty text.
 */
export function eventTypeLabel(type: EventType | string, short = false): string {
  return ownEntry<string>(short ? EVENT_TYPE_SHORT : EVENT_TYPE_LABELS, type) ?? String(type ?? '');
}

/**
 * Looks for the word inside the code and not in a table, so an unlisted "kids_doubles" also counts
 * as pairs. Null and undefined give false.
 */
export function isDoubles(type: EventType | string | null | undefined): boolean {
  return typeof type === 'string' && type.includes('doubles');
}

/**
 * For example, mixed doubles with levels 2.5 and 3.5 gives "Холимог хос · 2.5/3.5".
 */
export function eventLabel(
  event: { type: EventType | string; levels?: readonly (Level | string)[] | null },
  short = false,
): string {
  const base = eventTypeLabel(event.type, short);
  // Turns null, a missing value or anything that is not an array into an empty list, so the length
  // check below cannot throw.
  const levels = list(event.levels);
  return levels.length > 0 ? `${base} · ${levels.join('/')}` : base;
}

/**
 * A known status returns the table's own object, shared between callers, so it must not be
 * changed. An unknown one gets a new object with the code as both texts.
 */
export function tournamentStatus(status: TournamentStatus | string): StatusInfo {
  const known = ownEntry<StatusInfo>(TOURNAMENT_STATUS, status);
  if (known) return known;
  // Keeps the label a string even when the status is missing at run time.
  const code = String(status ?? '');
  return { label: code, short: code, tone: 'neutral' };
}
