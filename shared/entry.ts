/*
 * Turns tournament, event and registration records into what an entry screen needs: price, free
 * places, deadline text, tab choice and whether entry is open. The functions keep no state and
 * leave their arguments unchanged; the current time comes in as an optional argument. Small
 * helpers feed larger ones, so entryPrice supplies feeRange, whose result feedRangeText turns into
 * words, and one limit rule serves every capacity function. Status lists at the top steer
 * filtering and tabs. The readers at the end take untyped payment answers and either return a
 * checked result or throw.
 */
import { daysUntil, formatMoney } from './format';
import { unexpectedAnswer } from './api';
import { isObject, type EntryResult, type MembershipPurchase, type Registration, type Tournament, type TournamentEvent } from './records';
import { num, ownEntry, timeOf } from './util';
import { STATUS_ORDER } from './vocabulary';

/**
 * Added once per paid event on top of its fee, never to a free one.
 */
export const REGISTRATION_SERVICE_FEE = 5000;
/**
 * Wider than isOpenForEntry: a pending_approval tournament has the registration layout, but takes
 * no entries.
 */
export const REGISTRATION_STATUSES: readonly string[] = ['upcoming', 'pending_approval'];
/**
 * Adds 'closed' to the registration statuses: the draw can already be shown then, but results stay
 * hidden.
 */
export const RESULTS_HIDDEN_STATUSES: readonly string[] = ['upcoming', 'pending_approval', 'closed'];

export type PanelTab = 'players' | 'groups' | 'draw' | 'schedule' | 'results';

export const PANEL_TAB_LABELS: Record<PanelTab, string> = {
  players: 'Тоглогчид',
  groups: 'Хэсэг',
  draw: 'Хүснэгт',
  schedule: 'Хуваарь',
  results: 'Үр дүн',
};

/**
 * The total is the sum of the other two, and serviceFee is 0 whenever fee is 0.
 */
export interface EntryPrice {
  fee: number;
  serviceFee: number;
  total: number;
}

/**
 * Both ends are totals with the service fee included. A missing range is expressed as null, not as
 * 0 to 0, which means that everything is free.
 */
export interface FeeRange {
  min: number;
  max: number;
}

/**
 * When present, preferred is one of tabs; it is absent only when tabs is empty.
 */
export interface PanelTabs {
  tabs: PanelTab[];
  preferred?: PanelTab;
}

type Status = string | null | undefined;

const ACTIVE_STATUSES: readonly string[] = ['upcoming', 'pending_approval', 'closed', 'started'];
/**
 * Must stay above every place in STATUS_ORDER, or unknown statuses would no longer sort last.
 */
const UNKNOWN_STATUS_PLACE = 9;

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

export function isRegistrationPhase(status: Status): boolean {
  return typeof status === 'string' && REGISTRATION_STATUSES.includes(status);
}

/**
 * Hides results only for the listed statuses, so a missing or unknown status counts as visible.
 * isRegistrationPhase goes the other way and answers false for those.
 */
export function resultsVisible(status: Status): boolean {
  return !(typeof status === 'string' && RESULTS_HIDDEN_STATUSES.includes(status));
}

export function isOpenForEntry(tournament: Pick<Tournament, 'status'>): boolean {
  return tournament.status === 'upcoming';
}

function statusPlace(status: Status): number {
  return ownEntry(STATUS_ORDER, status) ?? UNKNOWN_STATUS_PLACE;
}

/**
 * Sorts a keyed copy and returns a new array holding the same tournament objects, so the caller's
 * list keeps its order. Status decides first, then start date, then input position.
 */
export function sortTournaments<T extends Pick<Tournament, 'status' | 'startDate'>>(tournaments: readonly T[]): T[] {
  const keyed = tournaments.map((t, i) => ({
    t,
    i,
    place: statusPlace(t.status),
    time: timeOf(t.startDate) ?? 0,
    ascending: t.status === 'upcoming' || t.status === 'closed',
  }));
  keyed.sort((a, b) => {
    if (a.place !== b.place) return a.place - b.place;
    // The direction is read from a alone, which works as long as statuses that share a place also
    // share a direction. Otherwise the comparison would contradict itself when the arguments are
    // swapped.
    if (a.time !== b.time) return a.ascending ? a.time - b.time : b.time - a.time;
    return a.i - b.i;
  });
  return keyed.map((k) => k.t);
}

type CapacityFields = Pick<TournamentEvent, 'playerLimit' | 'registeredCount'>;

// Zero, negative or missing limits all mean "no limit", the same way everywhere.
function limitOf(event: CapacityFields): number | null {
  const limit = num(event.playerLimit);
  return limit > 0 ? limit : null;
}

/**
 * Uses >= so that an overbooked event, such as 18 entrants for 16 places, still counts as full.
 * Without a limit an event is never full.
 */
export function eventIsFull(event: CapacityFields): boolean {
  const limit = limitOf(event);
  return limit !== null && num(event.registeredCount) >= limit;
}

/**
 * Kept between 0 and 1: 5 of 10 gives 0.5, and 18 of 16 gives 1 instead of 1.125. No limit gives
 * 0.
 */
export function eventFillRatio(event: CapacityFields): number {
  const limit = limitOf(event);
  if (limit === null) return 0;
  return Math.min(1, Math.max(0, num(event.registeredCount) / limit));
}

/**
 * Null means no limit and 0 means no place left, so callers must compare with null rather than
 * test for a falsy value.
 */
export function spotsLeft(event: CapacityFields): number | null {
  const limit = limitOf(event);
  if (limit === null) return null;
  return Math.max(0, limit - num(event.registeredCount));
}

/**
 * A negative fee is raised to 0 before the service fee is chosen, so -3000 costs nothing instead
 * of lowering the total.
 */
export function entryPrice(event: Pick<TournamentEvent, 'registrationFee'>): EntryPrice {
  const fee = Math.max(0, num(event.registrationFee));
  const serviceFee = fee > 0 ? REGISTRATION_SERVICE_FEE : 0;
  return { fee, serviceFee, total: fee + serviceFee };
}

export function feeRange(events: readonly Pick<TournamentEvent, 'registrationFee'>[]): FeeRange | null {
  // Without this check an empty list would come back as Infinity to -Infinity.
  if (!events || events.length === 0) return null;
  let min = Infinity;
  let max = -Infinity;
  for (const event of events) {
    const { total } = entryPrice(event);
    if (total < min) min = total;
    if (total > max) max = total;
  }
  return { min, max };
}

/**
 * The fee part of a tournament's meta row: one price, "{lowest}-с" for a range,
 * and "Үнэгүй – {highest}" when the lowest is free ("Үнэгүй-с" reads wrong).
 */
export function feeRangeText(range: FeeRange | null | undefined): string | null {
  if (!range) return null;
  // Has to come before the test for a free minimum, or 0 to 0 would read as free twice with a dash
  // between.
  if (range.min === range.max) return formatMoney(range.min);
  if (range.min === 0) return `${formatMoney(0)} – ${formatMoney(range.max)}`;
  return `${formatMoney(range.min)}-с`;
}

/**
 * Gives the latest deadline among the events, and the tournament's own only when no event has one.
 * Deadlines are compared as text, which matches date order for year-first dates in one format.
 * With 2026-05-12 and 2026-05-20 the result is 2026-05-20. An empty string counts as no date.
 */
export function registrationDeadline(
  tournament: Pick<Tournament, 'registrationCloseDate'> & { events?: readonly Pick<TournamentEvent, 'registrationCloseDate'>[] | null },
): string | null {
  let latest: string | null = null;
  for (const event of tournament.events ?? []) {
    const close = event?.registrationCloseDate;
    if (typeof close === 'string' && close !== '' && (latest === null || close > latest)) latest = close;
  }
  return latest ?? (tournament.registrationCloseDate || null);
}

/**
 * Works on the day difference from daysUntil: -1 is closed, 0 today, 1 tomorrow, and 5 is written
 * out as a number of days. No usable difference gives null, so nothing is shown.
 */
export function deadlineText(date: string | null | undefined, now?: Date): string | null {
  const n = daysUntil(date, now);
  if (n === null) return null;
  if (n < 0) return 'Бүртгэл хаагдсан';
  if (n === 0) return 'Бүртгэл өнөөдөр хаагдана';
  if (n === 1) return 'Бүртгэл маргааш хаагдана';
  return `Бүртгэл хаагдахад ${n} хоног`;
}

/**
 * The tournament's status is checked first, then the event's closed flag, then the date, so a
 * deadline still ahead cannot reopen an event that either of the first two has shut.
 */
export function eventAcceptsEntries(
  tournament: Pick<Tournament, 'status'> & Partial<Pick<Tournament, 'registrationCloseDate'>>,
  event: Pick<TournamentEvent, 'registrationClosed' | 'registrationCloseDate'>,
  now?: Date,
): boolean {
  if (!isOpenForEntry(tournament)) return false;
  if (event.registrationClosed === true) return false;
  // An event without its own deadline closes with the tournament's.
  const close = event.registrationCloseDate || tournament.registrationCloseDate;
  if (!close) return true;
  // A deadline is present at this point, so if no day count comes back for it, entry is refused
  // rather than left open.
  const n = daysUntil(close, now);
  // Entries stay open through the whole closing day.
  return typeof n === 'number' && n >= 0;
}

/**
 * With two registrations for one event, the later in the list replaces the earlier. Those without
 * a text event id are skipped, and a null list gives an empty map.
 */
export function registrationsByEvent<R extends Pick<Registration, 'event'>>(registrations: readonly R[]): Map<string, R> {
  const byEvent = new Map<string, R>();
  for (const registration of registrations ?? []) {
    const id = registration?.event?.id;
    if (typeof id === 'string') byEvent.set(id, registration);
  }
  return byEvent;
}

/**
 * Keeps input order and drops registrations whose tournament is missing or has an unlisted status,
 * 'done' included.
 */
export function activeRegistrations<R extends Pick<Registration, 'tournament'>>(registrations: readonly R[]): R[] {
  return (registrations ?? []).filter((r) => {
    const status = r?.tournament?.status;
    return typeof status === 'string' && ACTIVE_STATUSES.includes(status);
  });
}

// Tournaments whose draws may hold the player's next match.
const LIVE_STATUSES: readonly string[] = ['closed', 'started'];

/** Ids of the live tournaments among the active registrations, first seen first, each once. */
export function liveTournamentIds(registrations: readonly Pick<Registration, 'tournament'>[]): string[] {
  const ids: string[] = [];
  for (const registration of activeRegistrations(registrations)) {
    const t = registration.tournament;
    // A player entered in two events of one tournament has two registrations with the same
    // tournament id, hence the check for ids already collected.
    if (t && LIVE_STATUSES.includes(t.status) && t.id && !ids.includes(t.id)) ids.push(t.id);
  }
  return ids;
}

/**
 * First builds the visible tabs in display order, then picks the one to open. During registration
 * only the players tab can appear; afterwards the event shows either groups or a draw with its
 * schedule.
 */
export function eventPanelTabs(
  event: Pick<TournamentEvent, 'participants' | 'matches' | 'groups' | 'standings' | 'results'>,
  tournament: { status?: string | null },
): PanelTabs {
  const status = tournament?.status;
  const finished = status === 'done';
  const resultsAllowed = resultsVisible(status);
  const hasPlayers = nonEmptyList(event.participants);
  const hasMatches = nonEmptyList(event.matches);
  // Matches take precedence: once there are any, groups are ignored and the draw tabs appear. A
  // list of nothing but empty groups does not count.
  const hasGroups = !hasMatches && Array.isArray(event.groups) && event.groups.some(nonEmptyList);
  const hasResults = nonEmptyList(event.standings) || nonEmptyList(event.results);

  const tabs: PanelTab[] = [];
  if (isRegistrationPhase(status)) {
    if (hasPlayers) tabs.push('players');
  } else {
    // Results lead once the tournament is done; while it is still running, the second check below
    // puts them after the draw or groups. The two conditions exclude each other, so the tab is
    // never added twice.
    if (hasResults && resultsAllowed && finished) tabs.push('results');
    if (hasGroups) tabs.push('groups');
    else tabs.push('draw', 'schedule');
    if (hasResults && resultsAllowed && !finished) tabs.push('results');
    if (hasPlayers) tabs.push('players');
  }

  // Listed by preference, not by display order; a candidate missing from tabs is passed over. A
  // closed event with players but no matches has the candidates groups and players, so players
  // opens although draw is the first tab.
  const candidates: PanelTab[] = [];
  if (finished) candidates.push('results');
  if (hasMatches) candidates.push('draw');
  candidates.push('groups', 'players');
  const preferred = candidates.find((tab) => tabs.includes(tab)) ?? tabs[0];
  return preferred === undefined ? { tabs } : { tabs, preferred };
}

// ---- Answers that start a payment ----

function paymentOf(answer: unknown): { id: string } {
  // Each step checks for an object before reading from it, so null or text ends in the same
  // unexpectedAnswer error as a missing id, not in a TypeError.
  const payment = isObject(answer) ? answer.payment : undefined;
  const id = isObject(payment) ? payment.id : undefined;
  if (typeof id !== 'string' || id.trim() === '') throw unexpectedAnswer(answer);
  // Only the id is kept, exactly as received; trimming serves the blank check alone.
  return { id };
}

/**
 * An entry answer the screens can trust: anything but an object with a yes/no
 * `requiresPayment` (and, when yes, a payment id) is a failed request, never a success.
 */
export function readEntryResult(answer: unknown): EntryResult {
  // Requires a real boolean, because the text 'false' would be truthy below and be taken for a
  // payment due.
  if (!isObject(answer) || typeof answer.requiresPayment !== 'boolean') throw unexpectedAnswer(answer);
  // The result is built anew, so extra fields are dropped, and so is a payment sent along with
  // requiresPayment false.
  return answer.requiresPayment ? { requiresPayment: true, payment: paymentOf(answer) } : { requiresPayment: false };
}

/** A membership purchase answer must name the invoice to pay. */
export function readMembershipPurchase(answer: unknown): MembershipPurchase {
  // There is no flag for a free purchase here: an answer without a payment id throws.
  return { payment: paymentOf(answer) };
}
