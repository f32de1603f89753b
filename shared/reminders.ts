/*
 * Plans timed reminders from a player's matches, registrations and open tournaments, and
 * separately turns the data of a notification into a path inside the app. The planner fills one
 * array in three passes (matches, tournament days, entry deadlines), each switched by its own
 * preference and each dropping moments that are not after now. The array is then sorted by time
 * and cut to a fixed length. The path reader takes a ready link only if it passes the in-app
 * check, and otherwise builds one from the first usable id.
 */
import { sideLabel } from './draw';
import { isOpenForEntry } from './entry';
import { formatTime } from './format';
import type { Match, Registration, Tournament } from './records';
import { isFiniteNumber, timeOf } from './util';
import { eventLabel } from './vocabulary';

export interface ReminderPrefs {
  matches: boolean;
  matchLeadMinutes: number;
  tournamentDay: boolean;
  deadlines: boolean;
}

export const DEFAULT_REMINDER_PREFS: ReminderPrefs = {
  matches: true,
  matchLeadMinutes: 60,
  tournamentDay: true,
  deadlines: true,
};

export const MATCH_LEAD_OPTIONS: readonly number[] = [30, 60, 120];

export type NotificationKind = 'match' | 'tournament-day' | 'deadline' | 'push';

/**
 * The id is a prefix plus the id of the match or tournament, so planning the same subject again
 * gives the same id.
 */
export interface PlannedReminder {
  id: string;
  kind: NotificationKind;
  title: string;
  body: string;
  at: Date;
  url: string;
}

/**
 * Describes the expected fields only; notificationUrl takes unknown data and checks each field it
 * reads by itself.
 */
export interface PushData {
  url?: string;
  tournamentId?: string;
  paymentId?: string;
  playerId?: string;
  kind?: string;
  tag?: string;
  at?: string;
}

// The members of a next-match item that a match reminder is written from.
export interface ReminderMatch {
  match: Pick<Match, 'id' | 'status' | 'startTime' | 'court'>;
  opponentName?: string | null;
  opponentPartner?: string | null;
  tournamentId: string;
  tournamentName: string;
  eventId: string;
  eventType: string;
  eventLevels?: readonly string[] | null;
  roundLabel: string;
}

export interface ReminderInput {
  matches: readonly ReminderMatch[];
  registrations: readonly Pick<Registration, 'tournament'>[];
  openTournaments: readonly Pick<Tournament, 'id' | 'name' | 'status' | 'registrationCloseDate'>[];
  prefs: ReminderPrefs;
  now?: Date;
}

/**
 * Applied after the sort, so the reminders furthest in the future are the ones dropped.
 */
const MAX_REMINDERS = 40;
const MINUTE_MS = 60_000;
/**
 * A tournament already started or done is not in this list and gets no day reminder.
 */
const DAY_REMINDER_STATUSES: readonly string[] = ['upcoming', 'pending_approval', 'closed'];

const enc = encodeURIComponent;

// The given local clock time on the UTC calendar day of a date, moved by whole days.
function localTimeOnDay(date: string, dayShift: number, hour: number, minute: number): Date | null {
  const t = timeOf(date);
  if (t === null) return null;
  const d = new Date(t);
  // The day comes from UTC parts because a date-only text parses as UTC midnight; local parts
  // would give the previous day west of UTC. The constructor then reads its arguments as local
  // time and carries overflow: "2026-03-01" with a shift of -1 and hour 10 becomes 28 February,
  // 10:00 local.
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + dayShift, hour, minute, 0, 0);
}

/**
 * A lead of 0 is finite and is kept; a missing, NaN or non-number value falls back to 60 minutes.
 */
function leadMinutes(prefs: Partial<ReminderPrefs>): number {
  const lead = prefs.matchLeadMinutes;
  return isFiniteNumber(lead) ? lead : DEFAULT_REMINDER_PREFS.matchLeadMinutes;
}

export function planReminders(input: ReminderInput): PlannedReminder[] {
  // Defaults work on two levels: whole preferences that are absent, and below, each flag that is
  // absent on its own.
  const prefs: Partial<ReminderPrefs> = input.prefs ?? DEFAULT_REMINDER_PREFS;
  const now = (input.now ?? new Date()).getTime();
  const plan: PlannedReminder[] = [];

  if (prefs.matches ?? DEFAULT_REMINDER_PREFS.matches) {
    const lead = leadMinutes(prefs) * MINUTE_MS;
    for (const item of input.matches ?? []) {
      const match = item?.match;
      if (!match || match.status !== 'pending') continue;
      const start = timeOf(match.startTime);
      // The reminder moment, not the start, must lie ahead. With a 60-minute lead, a 15:00 match
      // is planned only while now is before 14:00.
      if (start === null || start - lead <= now) continue;
      const opponent = item.opponentName
        ? sideLabel(item.opponentName, item.opponentPartner)
        : 'өрсөлдөгч тодроогүй';
      const court = match.court ? ` · ${match.court}` : '';
      const event = eventLabel({ type: item.eventType, levels: item.eventLevels }, true);
      plan.push({
        id: `match:${match.id}`,
        kind: 'match',
        title: `${formatTime(match.startTime)}${court} — тоглолт тань удахгүй`,
        body: `${item.roundLabel} · ${opponent}. ${event}, ${item.tournamentName}`,
        at: new Date(start - lead),
        url: `/tournament/${enc(item.tournamentId)}?event=${enc(item.eventId)}&tab=schedule`,
      });
    }
  }

  if (prefs.tournamentDay ?? DEFAULT_REMINDER_PREFS.tournamentDay) {
    // Several registrations in one tournament, such as for two events, must give a single day
    // reminder.
    const met = new Set<string>();
    for (const registration of input.registrations ?? []) {
      const t = registration?.tournament;
      if (!t || !t.startDate || met.has(t.id) || !DAY_REMINDER_STATUSES.includes(t.status)) continue;
      met.add(t.id);
      const at = localTimeOnDay(t.startDate, 0, 8, 0);
      if (!at || at.getTime() <= now) continue;
      const venue = t.court ? ` · ${t.court}` : '';
      plan.push({
        id: `day:${t.id}`,
        kind: 'tournament-day',
        title: `Өнөөдөр: ${t.name}`,
        body: `Тэмцээн эхэлж байна${venue}. Хуваариа шалгаарай. Амжилт!`,
        at,
        url: `/tournament/${enc(t.id)}`,
      });
    }
  }

  if (prefs.deadlines ?? DEFAULT_REMINDER_PREFS.deadlines) {
    // Collected in full before the open tournaments are walked, so a player with a registration in
    // a tournament is not told about its deadline.
    const entered = new Set<string>();
    for (const registration of input.registrations ?? []) {
      const id = registration?.tournament?.id;
      if (typeof id === 'string') entered.add(id);
    }
    for (const t of input.openTournaments ?? []) {
      if (!t || !isOpenForEntry(t) || !t.registrationCloseDate || entered.has(t.id)) continue;
      // One day before the closing date, to agree with the title, which says entry closes
      // tomorrow: closing on 10 May gives 9 May, 10:00 local.
      const at = localTimeOnDay(t.registrationCloseDate, -1, 10, 0);
      if (!at || at.getTime() <= now) continue;
      plan.push({
        id: `deadline:${t.id}`,
        kind: 'deadline',
        title: 'Бүртгэл маргааш хаагдана',
        body: `${t.name} — ангиллаа сонгоод бүртгүүлэх сүүлийн боломж.`,
        at,
        url: `/tournament/${enc(t.id)}`,
      });
    }
  }

  // Array sort is stable, so equal moments keep the order they were added in.
  plan.sort((a, b) => a.at.getTime() - b.at.getTime());
  // Cutting after the sort keeps the earliest moments across all three kinds.
  return plan.slice(0, MAX_REMINDERS);
}

// Only a path inside the app: one leading slash, no host ("//"), no backslash
// (which some parsers read as a slash) and no control characters.
/** A plain path inside the app: one leading "/", no host, no backslash, no control characters. */
export function isInAppPath(url: string): boolean {
  // The empty string fails the first test, so it is refused too.
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('\\')) return false;
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    // URL parsers drop tabs and line breaks, so a slash, a tab and another slash would otherwise
    // turn into "//" and name a host.
    if (code < 0x20 || code === 0x7f) return false;
  }
  return true;
}

/**
 * An empty id counts as absent, which prevents a path that ends in a bare slash.
 */
function idText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The order is a precedence: url, tournament, payment, player. A url that fails the check does not
 * end the search; the ids are still tried, and null means there is nowhere to go.
 */
export function notificationUrl(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (typeof d.url === 'string' && isInAppPath(d.url)) return d.url;
  const tournamentId = idText(d.tournamentId);
  if (tournamentId !== null) return `/tournament/${enc(tournamentId)}`;
  const paymentId = idText(d.paymentId);
  if (paymentId !== null) return `/payment/${enc(paymentId)}`;
  const playerId = idText(d.playerId);
  if (playerId !== null) return `/player/${enc(playerId)}`;
  return null;
}
