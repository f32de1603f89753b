// What the draw, schedule and home screens make of an event's flat match list.
import { computeDrawTable } from './groupTable';
import { entrantKey } from './groupTieBreak';
import type { Match, MatchOutcome } from './records';
import { list, num, sortedBy, timeOf } from './util';

export interface GroupDraw {
  index: number;
  letter: string;
  matches: Match[];
}

export interface KnockoutRound {
  round: number;
  label: string;
  matches: Match[];
}

/**
 * `knockout` and `knockoutRounds` hold the same match objects, the first in input order, the
 * second grouped and sorted.
 */
export interface DrawLayout {
  roundRobin: Match[];
  groups: GroupDraw[];
  knockout: Match[];
  knockoutRounds: KnockoutRound[];
  thirdPlace?: Match;
  /** Entrant key → the badge beside that entrant in the bracket. */
  badges: Record<string, string>;
}

export interface ScheduleDay {
  key: string;
  label: string;
  matches: Match[];
}

export interface DaySchedule {
  days: ScheduleDay[];
  untimed: Match[];
}

/**
 * Seen from one player: `side` is that player's slot and the opponent fields come from the other.
 * `won` stays null until the match is done and has a winner slot.
 */
export interface MyMatch {
  match: Match;
  side: 1 | 2;
  opponentName?: string | null;
  opponentPartner?: string | null;
  opponentId?: string | null;
  won: boolean | null;
}

/**
 * Excluding `normal` from the key type makes the compiler demand a label for each of the other
 * outcomes.
 */
export const OUTCOME_LABELS: Readonly<Record<Exclude<MatchOutcome, 'normal'>, string>> = {
  RET: 'Тоглолтоо орхисон',
  WO: 'Ирээгүй',
  FF: 'Хасагдсан',
};

function groupIndexOf(m: Match): number {
  return num(m.groupIndex);
}

// Badge maps have no prototype, so an id like "__proto__" is just a key.
function emptyMap(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}

/**
 * One pass over the list. Items keep input order inside a bucket, but keys come out in order of
 * first appearance, so callers that need sorted groups or rounds sort the keys themselves.
 */
function bucket<K>(matches: readonly Match[], keyOf: (m: Match) => K): Map<K, Match[]> {
  const out = new Map<K, Match[]>();
  for (const m of matches) {
    const k = keyOf(m);
    const items = out.get(k);
    if (items) items.push(m);
    else out.set(k, [m]);
  }
  return out;
}

/**
 * 65 is the code of "A", so indices 0 to 25 give A to Z.
 */
export function groupLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

export function knockoutRoundLabel(matchCount: number): string {
  const p = 2 * matchCount;
  if (p === 2) return 'Финал';
  if (p === 4) return 'Хагас шигшээ';
  return `Шөвгийн ${p}`;
}

/**
 * Splits by stage in one pass, then groups and sorts into new arrays, leaving the input untouched.
 * Of several third-place matches the first is kept, and a match with any other stage is left out.
 */
export function drawLayout(matches: readonly Match[] | null | undefined): DrawLayout {
  const all = list(matches);
  const roundRobin: Match[] = [];
  const group: Match[] = [];
  const knockout: Match[] = [];
  let thirdPlace: Match | undefined;
  for (const m of all) {
    if (m.stage === 'round_robin') roundRobin.push(m);
    else if (m.stage === 'group') group.push(m);
    else if (m.stage === 'knockout') knockout.push(m);
    else if (m.stage === 'third_place' && !thirdPlace) thirdPlace = m;
  }

  const byGroup = bucket(group, groupIndexOf);
  const groups = [...byGroup.keys()]
    .sort((a, b) => a - b)
    .map((index) => ({ index, letter: groupLetter(index), matches: byGroup.get(index)! }));

  const byRound = bucket(knockout, (m) => num(m.round));
  const knockoutRounds = [...byRound.keys()]
    .sort((a, b) => a - b)
    .map((round) => {
      const inRound = byRound.get(round)!;
      return {
        round,
        label: knockoutRoundLabel(inRound.length),
        matches: sortedBy(inRound, (m) => num(m.matchNumber)),
      };
    });

  // One group match is enough to switch the whole bracket to group badges such as A1. Otherwise
  // seeds come from round 1, and later rounds look up the same entrant keys.
  const badges =
    group.length > 0 ? groupOriginBadges(group) : seedBadges(byRound.get(1) ?? []);

  const layout: DrawLayout = { roundRobin, groups, knockout, knockoutRounds, badges };
  // The key is added just when there is a match, so a layout without one lacks the property
  // altogether.
  if (thirdPlace) layout.thirdPlace = thirdPlace;
  return layout;
}

export function groupOriginBadges(groupMatches: readonly Match[] | null | undefined): Record<string, string> {
  const badges = emptyMap();
  const byGroup = bucket(list(groupMatches), groupIndexOf);
  // Ascending order decides who wins a shared key: an entrant listed in groups 0 and 1 ends with
  // the badge of group 1.
  for (const index of [...byGroup.keys()].sort((a, b) => a - b)) {
    const letter = groupLetter(index);
    for (const row of computeDrawTable(byGroup.get(index)!)) badges[row.key] = `${letter}${row.rank}`;
  }
  return badges;
}

/** The standard seeding lines of a draw of the given size (a power of two). */
function seedOrder(size: number): number[] {
  // Each pass doubles the draw and pairs every seed s with m + 1 - s: [1], [1, 2], [1, 4, 2, 3],
  // [1, 8, 4, 5, 2, 7, 3, 6]. Top seeds thus meet as late as possible.
  let order = [1];
  while (order.length < size) {
    const m = order.length * 2;
    order = order.flatMap((s) => [s, m + 1 - s]);
  }
  return order;
}

export function seedBadges(roundOneMatches: readonly Match[] | null | undefined): Record<string, string> {
  const badges = emptyMap();
  const matches = list(roundOneMatches);
  if (matches.length === 0) return badges;
  let size = 2;
  // Rounds up to a power of two, as `seedOrder` needs: 3 matches have 6 sides and use a draw of 8.
  while (size < 2 * matches.length) size *= 2;
  const order = seedOrder(size);
  for (const m of matches) {
    const n = m.matchNumber;
    // A match number outside the draw has no seeding line, so no badge.
    if (!Number.isInteger(n) || n < 0 || 2 * n + 1 >= order.length) continue;
    if (m.player1Name) badges[entrantKey(m.player1Id, m.player1Name)] = String(order[2 * n]);
    if (m.player2Name) badges[entrantKey(m.player2Id, m.player2Name)] = String(order[2 * n + 1]);
  }
  return badges;
}

// Knockout match counts per round, kept per match list so that labelling every
// row of a schedule reads the list once. The length guards against a list
// that grew since.
const roundCounts = new WeakMap<readonly Match[], { length: number; counts: Map<number, number> }>();

function knockoutCount(all: readonly Match[], round: number): number {
  let cached = roundCounts.get(all);
  // A hit needs the same array object at the same length; a new array is counted afresh. The weak
  // map lets go of the counts once the list itself is no longer in use.
  if (!cached || cached.length !== all.length) {
    const counts = new Map<number, number>();
    for (const m of all) {
      if (m.stage === 'knockout') counts.set(num(m.round), (counts.get(num(m.round)) ?? 0) + 1);
    }
    cached = { length: all.length, counts };
    roundCounts.set(all, cached);
  }
  return cached.counts.get(round) ?? 0;
}

export function matchRoundLabel(match: Match, allMatches: readonly Match[] | null | undefined): string {
  switch (match.stage) {
    case 'third_place':
      return '3-р байрын тоглолт';
    case 'knockout':
      // Without a list the match stands in for its whole round, so it is labelled as a round of
      // one match.
      return knockoutRoundLabel(knockoutCount(Array.isArray(allMatches) ? allMatches : [match], num(match.round)));
    case 'group':
      return `${groupLetter(groupIndexOf(match))} хэсэг · ${match.round}-р тойрог`;
    default:
      return `${match.round}-р тойрог`;
  }
}

/**
 * Sorts before grouping, which puts both the days and the matches within a day in time order. Byes
 * are dropped even when they have a time.
 */
export function scheduleByDay(
  matches: readonly Match[] | null | undefined,
  dayLabel: (startTime: string) => string,
  dayKey: (startTime: string) => string,
): DaySchedule {
  const timed: { m: Match; t: number; i: number }[] = [];
  const untimedIn: Match[] = [];
  list(matches).forEach((m, i) => {
    if (m.status === 'bye') return;
    const t = timeOf(m.startTime);
    if (t === null) untimedIn.push(m);
    else timed.push({ m, t, i });
  });
  // Compares parsed instants, not strings, so two spellings of one moment tie and fall back to
  // input position.
  timed.sort((a, b) => a.t - b.t || a.i - b.i);

  const days: ScheduleDay[] = [];
  const dayOf = new Map<string, ScheduleDay>();
  for (const { m } of timed) {
    // The cast holds because a match enters `timed` just when its start time gave a usable
    // instant.
    const start = m.startTime as string;
    const key = dayKey(start);
    let day = dayOf.get(key);
    if (!day) {
      day = { key, label: dayLabel(start), matches: [] };
      dayOf.set(key, day);
      days.push(day);
    }
    day.matches.push(m);
  }

  const untimed = sortedBy(untimedIn, (m) => num(m.round), (m) => num(m.matchNumber));
  return { days, untimed };
}

/**
 * The blank check comes first so that an empty id can't match an empty slot. Slot 1 is tested
 * before slot 2 and wins if the player is in both.
 */
export function playerSide(match: Match, playerId: string | null | undefined): 1 | 2 | null {
  if (!playerId) return null;
  if (match.player1Id === playerId || match.partner1Id === playerId) return 1;
  if (match.player2Id === playerId || match.partner2Id === playerId) return 2;
  return null;
}

export function involvesPlayer(match: Match, playerId: string | null | undefined): boolean {
  return playerSide(match, playerId) !== null;
}

export function myMatches(matches: readonly Match[] | null | undefined, playerId: string | null | undefined): MyMatch[] {
  if (!Array.isArray(matches) || !playerId) return [];
  const mine: { item: MyMatch; t: number | null; r: number; i: number }[] = [];
  matches.forEach((match, i) => {
    const side = playerSide(match, playerId);
    if (side === null || match.status === 'bye') return;
    const other = matchSide(match, side === 1 ? 2 : 1);
    // Both conditions are needed: a done match without a winner slot would otherwise count as
    // lost.
    const settled = match.status === 'done' && (match.winnerSlot === 1 || match.winnerSlot === 2);
    mine.push({
      item: {
        match,
        side,
        opponentName: other.name,
        opponentPartner: other.partner,
        opponentId: other.id,
        won: settled ? match.winnerSlot === side : null,
      },
      t: timeOf(match.startTime),
      r: num(match.round),
      i,
    });
  });
  // Timed matches come before untimed ones. Equal times, or two missing ones, fall through to the
  // round and then to input position.
  mine.sort((a, b) => {
    if (a.t !== null && b.t !== null && a.t !== b.t) return a.t - b.t;
    if (a.t === null && b.t !== null) return 1;
    if (a.t !== null && b.t === null) return -1;
    return a.r - b.r || a.i - b.i;
  });
  return mine.map((x) => x.item);
}

/**
 * Takes the first pending match in `myMatches` order without looking at the clock, so an overdue
 * match stays next until its status changes.
 */
export function nextMatch(matches: readonly Match[] | null | undefined, playerId: string | null | undefined): MyMatch | null {
  return myMatches(matches, playerId).find((m) => m.match.status === 'pending') ?? null;
}

export function scoreLine(match: Match): string {
  const sets = list(match.scores)
    .map((s) => `${num(s?.p1)}-${num(s?.p2)}`)
    .join(' ');
  const outcome = match.outcome && match.outcome !== 'normal' ? match.outcome : '';
  // Dropping empty parts avoids a stray space: sets with RET give "6-4 2-1 RET", a walkover
  // without sets just "WO".
  return [sets, outcome].filter(Boolean).join(' ');
}

export interface MatchSide {
  name: string | null | undefined;
  partner: string | null | undefined;
  id: string | null | undefined;
  partnerId: string | null | undefined;
}

/** Who plays in one slot of a match. */
export function matchSide(match: Match, slot: 1 | 2): MatchSide {
  return slot === 1
    ? { name: match.player1Name, partner: match.partner1Name, id: match.player1Id, partnerId: match.partner1Id }
    : { name: match.player2Name, partner: match.partner2Name, id: match.player2Id, partnerId: match.partner2Id };
}

export function sideLabel(name: string | null | undefined, partnerName?: string | null): string {
  if (!name) return '—';
  return partnerName ? `${name} / ${partnerName}` : name;
}

export function isVoidMatch(match: Match): boolean {
  // The loose comparison covers both null and undefined.
  return match.status === 'bye' && match.winnerSlot == null;
}
