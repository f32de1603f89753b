/*
 * Prepares what the home screen shows: the greeting, the nearest registered tournament, the tiles
 * for open tournaments and a slice of the ranking. The functions hold no state and leave sorting,
 * ranking and day counts to the shared helpers. Registrations pass through activeOf first, because
 * nextRegistered reads each entry's tournament without a null check. The clock is a parameter
 * throughout, so a caller can fix the moment.
 */
import {
  activeRegistrations,
  daysUntil,
  deadlineText,
  rankingWindow,
  rankPlayers,
  sortTournaments,
  textOf,
  type Player,
  type RankedPlayer,
  type Registration,
  type Tournament,
} from '@/shared';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the list has to start with Sunday.
 */
const WEEKDAYS = ['Ням', 'Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба'];

/** Time-of-day greeting by the local hour. */
export function greeting(date: Date = new Date()): string {
  const h = date.getHours();
  // The hours before 5 share the neutral greeting with the afternoon; the morning one covers 5 to
  // 11.
  if (h < 5) return 'Сайн байна уу';
  if (h < 12) return 'Өглөөний мэнд';
  if (h < 18) return 'Сайн байна уу';
  return 'Оройн мэнд';
}

/** "Өглөөний мэнд · Даваа, 3-р сарын 4" from the local clock. */
export function greetingLine(date: Date = new Date()): string {
  return `${greeting(date)} · ${WEEKDAYS[date.getDay()]}, ${date.getMonth() + 1}-р сарын ${date.getDate()}`;
}

export type ActiveRegistration = Registration & { tournament: NonNullable<Registration['tournament']> };

/**
 * Null or any other non-array counts as no registrations. The cast checks nothing at run time; it
 * relies on activeRegistrations leaving out entries without a tournament.
 */
export function activeOf(registrations: readonly Registration[] | null | undefined): ActiveRegistration[] {
  return activeRegistrations(Array.isArray(registrations) ? registrations : []) as ActiveRegistration[];
}

/** The earliest entry whose tournament starts today or later. */
export function nextRegistered(active: readonly ActiveRegistration[], now: Date = new Date()): ActiveRegistration | null {
  let best: ActiveRegistration | null = null;
  for (const r of active) {
    const start = textOf(r.tournament.startDate);
    if (!start) continue;
    const days = daysUntil(start, now);
    if (days === null || days < 0) continue;
    // Dates are compared as text, which gives calendar order while they are written year first
    // with padded parts, as in 2026-05-10. The strict comparison keeps the earlier list entry when
    // two start on the same day.
    if (!best || start < textOf(best.tournament.startDate)) best = r;
  }
  return best;
}

export function openTournaments(tournaments: readonly Tournament[] | null | undefined): Tournament[] {
  const list = Array.isArray(tournaments) ? tournaments : [];
  // The filter skips empty entries and builds a new array, so sorting cannot reorder the caller's
  // list.
  return sortTournaments(list.filter((t) => t && (t.status === 'upcoming' || t.status === 'started')));
}

/** Second part of an open tile's line; null lets the venue show. */
export function openTileLine(t: Tournament, registered: ReadonlySet<string>, now?: Date): string | null {
  // Registration is tested first, so a registered player sees that instead of the deadline.
  if (registered.has(t.id)) return 'Та бүртгэлтэй';
  if (t.status === 'upcoming') return deadlineText(t.registrationCloseDate, now);
  return null;
}

/** Five rows around the player in their own gender and level list. */
export function homeRankingWindow(
  players: readonly Player[] | null | undefined,
  player: Pick<Player, 'id' | 'gender' | 'level'> | null | undefined,
): RankedPlayer[] {
  if (!Array.isArray(players) || !player) return [];
  const ranked = rankPlayers(players, { gender: player.gender ?? null, level: player.level ?? null });
  return rankingWindow(ranked, player.id, 5);
}
