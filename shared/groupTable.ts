// Cross tables of round-robin events and groups, computed from the matches.
import { entrantKey, isDecided, rankByTiebreak } from './groupTieBreak';
import type { Match } from './records';
import { isFiniteNumber, list, num, sortedBy } from './util';

/**
 * Passed on so that users of the table can build the same keys as its rows.
 */
export { entrantKey };

export type CellOutcome = 'win' | 'loss' | 'pending';

export interface DrawTableCell {
  /**
   * Sets seen from the row's own side, as in "2:1"; a letter when no set counts, and empty while
   * pending.
   */
  label: string;
  outcome: CellOutcome;
}

export interface DrawTableRow {
  key: string;
  playerId: string | null;
  playerName: string;
  partnerId: string | null;
  partnerName: string | null;
  /**
   * Indexed like the returned rows: cells[j] is the result against rows[j]. Null on the diagonal
   * and where the pair has no match.
   */
  cells: (DrawTableCell | null)[];
  wins: number;
  losses: number;
  points: number;
  setsWon: number;
  setsLost: number;
  gamesWon: number;
  gamesLost: number;
  /**
   * Starts at 1; the rows themselves are not sorted by it.
   */
  rank: number;
}

/**
 * 6-4 and 10-8 pass by the lead of two, 7-6 by the seven; 6-5 and 5-3 don't.
 */
function isComplete(p1: number, p2: number): boolean {
  const high = Math.max(p1, p2);
  return high >= 6 && (Math.abs(p1 - p2) >= 2 || high === 7);
}

/**
 * Works in passes: collect entrants, fix the row order, fill cells and totals, then rank. Cells
 * need the final column numbers, and ranking needs the finished totals.
 */
export function computeDrawTable(matches: readonly Match[] | null | undefined): DrawTableRow[] {
  // Worked through by round, then match number; equal ones keep their order.
  const ordered = sortedBy(list(matches), (m) => num(m.round), (m) => num(m.matchNumber)).filter(
    (m) => !!m.player1Name && !!m.player2Name,
  );

  const rows: DrawTableRow[] = [];
  const rowOf = new Map<string, DrawTableRow>();
  const seedOf = new Map<string, number>();
  const appearance = new Map<string, number>();
  const taking: { m: Match; k1: string; k2: string }[] = [];

  // Adds a row on the first meeting only, so names and partner come from the earliest match.
  const enter = (
    key: string,
    id: string | null | undefined,
    name: string,
    partnerId: string | null | undefined,
    partnerName: string | null | undefined,
    seed: unknown,
  ) => {
    if (!rowOf.has(key)) {
      const row: DrawTableRow = {
        key,
        playerId: id || null,
        playerName: name,
        partnerId: partnerId || null,
        partnerName: partnerName ?? null,
        cells: [],
        wins: 0,
        losses: 0,
        points: 0,
        setsWon: 0,
        setsLost: 0,
        gamesWon: 0,
        gamesLost: 0,
        rank: 0,
      };
      appearance.set(key, rows.length);
      rows.push(row);
      rowOf.set(key, row);
    }
    // Stands outside the block above so that a later match can still supply a seed the first one
    // lacked.
    if (!seedOf.has(key) && isFiniteNumber(seed)) seedOf.set(key, seed);
  };

  for (const m of ordered) {
    const k1 = entrantKey(m.player1Id, m.player1Name);
    const k2 = entrantKey(m.player2Id, m.player2Name);
    // A side paired with itself is a damaged record; it would fill the diagonal.
    if (k1 === k2) continue;
    enter(k1, m.player1Id, m.player1Name as string, m.partner1Id, m.partner1Name, m.seed1);
    enter(k2, m.player2Id, m.player2Name as string, m.partner2Id, m.partner2Name, m.seed2);
    taking.push({ m, k1, k2 });
  }

  // Seeds order the table only when every row has one; equal seeds fall back to first appearance.
  if (rows.length > 0 && seedOf.size === rows.length) {
    rows.sort((a, b) => seedOf.get(a.key)! - seedOf.get(b.key)! || appearance.get(a.key)! - appearance.get(b.key)!);
  }
  // Column numbers are taken after sorting; taken earlier, they would point to the wrong
  // opponents.
  const column = new Map<string, number>();
  rows.forEach((row, i) => {
    column.set(row.key, i);
    row.cells = new Array<DrawTableCell | null>(rows.length).fill(null);
  });

  for (const { m, k1, k2 } of taking) {
    const a = rowOf.get(k1)!;
    const b = rowOf.get(k2)!;
    const i = column.get(k1)!;
    const j = column.get(k2)!;
    // An undecided match adds nothing to the totals, even if it has scores.
    if (!isDecided(m)) {
      a.cells[j] = { label: '', outcome: 'pending' };
      b.cells[i] = { label: '', outcome: 'pending' };
      continue;
    }

    const sets = list(m.scores);
    let s1 = 0;
    let s2 = 0;
    sets.forEach((set, n) => {
      // Games are added before the retirement check below, so a broken-off set still counts in
      // them.
      const p1 = num(set?.p1);
      const p2 = num(set?.p2);
      a.gamesWon += p1;
      a.gamesLost += p2;
      b.gamesWon += p2;
      b.gamesLost += p1;
      // An unfinished last set of a retirement gives its games but no set.
      if (m.outcome === 'RET' && n === sets.length - 1 && !isComplete(p1, p2)) return;
      // A level set goes to neither side.
      if (p1 > p2) s1 += 1;
      else if (p2 > p1) s2 += 1;
    });
    a.setsWon += s1;
    a.setsLost += s2;
    b.setsWon += s2;
    b.setsLost += s1;

    // Past the check above, any slot other than 1 is taken as a win for side 2.
    const firstWon = m.winnerSlot === 1;
    const winner = firstWon ? a : b;
    const loser = firstWon ? b : a;
    winner.wins += 1;
    loser.losses += 1;

    // Example: 6-3 2-1 with a retirement gives 1:0, while 3-1 alone gives 0 sets and a letter.
    if (s1 + s2 > 0) {
      a.cells[j] = { label: `${s1}:${s2}`, outcome: firstWon ? 'win' : 'loss' };
      b.cells[i] = { label: `${s2}:${s1}`, outcome: firstWon ? 'loss' : 'win' };
    } else {
      a.cells[j] = { label: firstWon ? 'Х' : 'Я', outcome: firstWon ? 'win' : 'loss' };
      b.cells[i] = { label: firstWon ? 'Я' : 'Х', outcome: firstWon ? 'loss' : 'win' };
    }
  }

  // Two points a win; a loss earns none, by retirement or walkover too.
  for (const row of rows) row.points = 2 * row.wins;

  // Rows are handed over in table order, which decides a tie that nothing else separates. The
  // result is a list of keys, best first, so index 0 becomes rank 1.
  const order = rankByTiebreak(rows, ordered);
  order.forEach((key, place) => {
    const row = rowOf.get(key);
    if (row) row.rank = place + 1;
  });
  return rows;
}
