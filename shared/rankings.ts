/*
 * Ranks players and summarises a player's tournament history. The ranking half filters and sorts a
 * player list once, keeps that result in module state, and answers searches and windows from it.
 * The history half groups entries by tournament, and the career totals are built on those groups,
 * so both skip the same unusable entries. Missing placements stay null throughout, so they never
 * count as a result.
 */
import { levelIndex } from './levels';
import type { HistoryEntry, Player } from './records';
import { isFiniteNumber, num, textOf, timeOf } from './util';

/**
 * The position is 1-based and counts within the gender and level filters, not within the search.
 */
export type RankedPlayer = Player & { position: number };

export interface RankOptions {
  gender?: string | null;
  level?: string | null;
  search?: string | null;
}

type HistoryResult = NonNullable<HistoryEntry['result']>;

export interface Participation {
  id: HistoryEntry['id'];
  event: HistoryEntry['event'];
  partner: HistoryEntry['partner'];
  result: HistoryEntry['result'];
}

export interface HistoryGroup {
  tournament: NonNullable<HistoryEntry['tournament']>;
  participations: Participation[];
  totalPoints: number;
  best: number | null;
}

export interface CareerStats {
  tournaments: number;
  events: number;
  titles: number;
  finals: number;
  podiums: number;
  pointsEarned: number;
  bestPlacement: number | null;
}

// Built once, on the first sort: creating a collator per comparison is what makes big lists
// slow, and creating it while the app starts costs the first screen.
let nameCollator: Intl.Collator | null = null;

/**
 * Parallel arrays: index i is the same player in all three. Names and clubs are already
 * lowercased, so a search does no case work per keystroke.
 */
interface SortedRanking {
  rows: RankedPlayer[];
  names: string[];
  clubs: string[];
}

// The ranking tab calls this on every keystroke with the same player list and
// filters, so the filtered, sorted list is kept and only the search is redone.
let lastInput: readonly Player[] | null = null;
let lastGender = '';
let lastLevel = '';
let lastSorted: SortedRanking | null = null;

/**
 * Holds one entry, matched on the identity of the list and on both filter texts. A list changed in
 * place would still hit the old entry, so new data must arrive as a new array. Empty filter text
 * lets everyone through.
 */
function sortedRanking(players: readonly Player[], gender: string, level: string): SortedRanking {
  if (lastSorted && lastInput === players && lastGender === gender && lastLevel === level) return lastSorted;

  // Sort indexes over flat key arrays: far less garbage than sorting wrapper objects.
  const kept: Player[] = [];
  for (const p of players) {
    if (!p) continue;
    if (gender && p.gender !== gender) continue;
    if (level && p.level !== level) continue;
    kept.push(p);
  }
  const n = kept.length;
  // A signed byte per player, so level indexes must stay within -128 to 127 or they would wrap and
  // sort wrongly.
  const levels = new Int8Array(n);
  const points = new Float64Array(n);
  const rawNames: string[] = new Array(n);
  const order: number[] = new Array(n);
  for (let i = 0; i < n; i++) {
    levels[i] = levelIndex(kept[i].level);
    points[i] = num(kept[i].points);
    rawNames[i] = textOf(kept[i].name);
    order[i] = i;
  }
  const collator = (nameCollator ??= new Intl.Collator());
  // Higher level first, then more points, then name. A difference of 0 falls through to the next
  // key, and the input index settles full ties, so the order is fully determined.
  order.sort(
    (a, b) => levels[b] - levels[a] || points[b] - points[a] || collator.compare(rawNames[a], rawNames[b]) || a - b,
  );

  const rows: RankedPlayer[] = new Array(n);
  const names: string[] = new Array(n);
  const clubs: string[] = new Array(n);
  for (let place = 0; place < n; place++) {
    const i = order[place];
    // Copy, then add the position: markedly faster than a spread with an extra member.
    const row = Object.assign({}, kept[i]) as RankedPlayer;
    row.position = place + 1;
    rows[place] = row;
    names[place] = rawNames[i].toLowerCase();
    clubs[place] = textOf(kept[i].clubName).toLowerCase();
  }
  const sorted: SortedRanking = { rows, names, clubs };
  // The cache is replaced only after the build has finished, so an exception above leaves the
  // previous entry and its keys matching.
  lastInput = players;
  lastGender = gender;
  lastLevel = level;
  lastSorted = sorted;
  return sorted;
}

/**
 * Searching happens after positions are set: a player in place 7 is still 7 when the only match.
 * The returned array is new, but its row objects are shared with the cache, so callers must not
 * modify them.
 */
export function rankPlayers(players: readonly Player[], options: RankOptions = {}): RankedPlayer[] {
  const search = textOf(options.search).trim().toLowerCase();
  const { rows, names, clubs } = sortedRanking(players ?? [], textOf(options.gender), textOf(options.level));
  if (!search) return rows.slice();
  const found: RankedPlayer[] = [];
  for (let i = 0; i < rows.length; i++) {
    if (names[i].includes(search) || clubs[i].includes(search)) found.push(rows[i]);
  }
  return found;
}

/**
 * Centres the player where possible and slides the window at the ends to keep it full. With 10
 * rows and size 5, row 8 gives min(6, 5) = 5, so rows 5 to 9; row 0 gives -2, raised to 0. An
 * unknown player gets the top rows, and a shorter list comes back whole.
 */
export function rankingWindow<T extends { id: string }>(ranked: readonly T[], playerId: string | null | undefined, size = 5): T[] {
  const row = playerId ? ranked.findIndex((r) => r.id === playerId) : -1;
  if (row < 0) return ranked.slice(0, size);
  const start = Math.max(0, Math.min(row - Math.floor(size / 2), ranked.length - size));
  return ranked.slice(start, start + size);
}

export function isActiveMember(expiry: string | null | undefined, now: Date = new Date()): boolean {
  // Date-only texts parse as midnight UTC, which is when such a membership ends.
  const end = timeOf(expiry);
  // Strictly later: at the exact moment of expiry the membership no longer counts. An expiry
  // without a usable time is inactive.
  return end !== null && end > now.getTime();
}

function placementOf(result: HistoryResult | null | undefined): number | null {
  const placement = result?.placement;
  return isFiniteNumber(placement) ? placement : null;
}

/**
 * Groups keep the order in which their tournaments first appear, and each holds the tournament
 * object of its first entry. Entries without a tournament are dropped.
 */
export function groupHistoryByTournament(entries: readonly HistoryEntry[]): HistoryGroup[] {
  const groups: HistoryGroup[] = [];
  const byId = new Map<string, HistoryGroup>();
  for (const entry of entries ?? []) {
    const tournament = entry?.tournament;
    if (!tournament) continue;
    // A tournament without an id cannot be told apart from another one: it stands alone.
    const id = typeof tournament.id === 'string' && tournament.id !== '' ? tournament.id : null;
    let group = id === null ? undefined : byId.get(id);
    if (!group) {
      group = { tournament, participations: [], totalPoints: 0, best: null };
      if (id !== null) byId.set(id, group);
      groups.push(group);
    }
    group.participations.push({ id: entry.id, event: entry.event, partner: entry.partner, result: entry.result });
    group.totalPoints += num(entry.result?.points);
    const placement = placementOf(entry.result);
    // A lower placement is better: 3, then none, then 1 leaves best at 1.
    if (placement !== null && (group.best === null || placement < group.best)) group.best = placement;
  }
  return groups;
}

const PLACEMENT_LABELS: Record<number, string> = {
  1: 'Аварга',
  2: 'Мөнгөн медаль',
  3: 'Хүрэл медаль',
  4: '4-р байр',
  8: 'Шөвгийн 8',
  16: 'Шөвгийн 16',
  32: 'Шөвгийн 32',
};

const PLACEMENT_SHORT: Record<number, string> = { 8: 'QF', 16: 'R16', 32: 'R32' };

export function placementLabel(placement: number | null | undefined): string {
  // No placement has no label, never "null-р байр".
  if (typeof placement !== 'number' || !Number.isFinite(placement)) return '';
  // Places without their own wording get the generic form, so 5 becomes "5-р байр".
  return PLACEMENT_LABELS[placement] ?? `${placement}-р байр`;
}

export function placementShort(placement: number): string {
  return PLACEMENT_SHORT[placement] ?? String(placement);
}

/**
 * Only finished tournaments count, judged by the status on each group's first entry. Placements 1,
 * 3 and none give 3 events, 1 title, 1 final, 2 podiums and a best of 1.
 */
export function careerStats(entries: readonly HistoryEntry[]): CareerStats {
  const stats: CareerStats = {
    tournaments: 0,
    events: 0,
    titles: 0,
    finals: 0,
    podiums: 0,
    pointsEarned: 0,
    bestPlacement: null,
  };
  for (const group of groupHistoryByTournament(entries)) {
    if (group.tournament.status !== 'done') continue;
    stats.tournaments += 1;
    for (const p of group.participations) {
      stats.events += 1;
      stats.pointsEarned += num(p.result?.points);
      const placement = placementOf(p.result);
      // An event without a placement has already added to the event count and points; only the
      // placement tallies skip it.
      if (placement === null) continue;
      if (placement === 1) stats.titles += 1;
      if (placement <= 2) stats.finals += 1;
      if (placement <= 3) stats.podiums += 1;
      if (stats.bestPlacement === null || placement < stats.bestPlacement) stats.bestPlacement = placement;
    }
  }
  return stats;
}
