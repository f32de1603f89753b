// Places of a cross table: wins first, then the tie procedure
// (head-to-head, set and game difference, mini-league, table order).
import type { Match } from './records';

/** The identity of an entrant: its player id, or "guest:" and the name. An empty id is no id. */
export function entrantKey(playerId: string | null | undefined, playerName: string | null | undefined): string {
  return playerId != null && playerId !== '' ? String(playerId) : `guest:${playerName ?? ''}`;
}

/** A match that counts in the table: a winner is set and it is not still pending. */
export function isDecided(m: Pick<Match, 'status' | 'winnerSlot'>): boolean {
  return m.status !== 'pending' && (m.winnerSlot === 1 || m.winnerSlot === 2);
}

export interface TieBreakRow {
  key: string;
  wins: number;
  setsWon: number;
  setsLost: number;
  gamesWon: number;
  gamesLost: number;
}

type TieMatch = Pick<
  Match,
  'status' | 'winnerSlot' | 'player1Id' | 'player1Name' | 'player2Id' | 'player2Name'
>;

interface Decided {
  winner: string;
  loser: string;
}

function pairId(a: string, b: string): string {
  return a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
}

/** Runs of equal value in an already sorted list. */
function runs<T>(sorted: T[], same: (a: T, b: T) => boolean): T[][] {
  const out: T[][] = [];
  for (const item of sorted) {
    const last = out[out.length - 1];
    if (last && same(last[last.length - 1], item)) last.push(item);
    else out.push([item]);
  }
  return out;
}

export function rankByTiebreak(rows: readonly TieBreakRow[], matches: readonly TieMatch[]): string[] {
  const index = new Map<string, number>();
  const byKey = new Map<string, TieBreakRow>();
  rows.forEach((row, i) => {
    if (!index.has(row.key)) index.set(row.key, i);
    byKey.set(row.key, row);
  });

  // One pass over the matches: the first decided result of every pairing, and
  // every entrant's decided results for the mini-league.
  const firstWinner = new Map<string, string>();
  const results = new Map<string, Decided[]>();
  for (const m of matches) {
    if (!isDecided(m)) continue;
    if (!m.player1Name || !m.player2Name) continue;
    const k1 = entrantKey(m.player1Id, m.player1Name);
    const k2 = entrantKey(m.player2Id, m.player2Name);
    if (k1 === k2) continue;
    const d: Decided = m.winnerSlot === 1 ? { winner: k1, loser: k2 } : { winner: k2, loser: k1 };
    const pid = pairId(k1, k2);
    if (!firstWinner.has(pid)) firstWinner.set(pid, d.winner);
    for (const k of [k1, k2]) {
      const list = results.get(k);
      if (list) list.push(d);
      else results.set(k, [d]);
    }
  }

  const idx = (k: string) => index.get(k) ?? 0;
  const setDiff = (k: string) => {
    const r = byKey.get(k);
    return r ? r.setsWon - r.setsLost : 0;
  };
  const gameDiff = (k: string) => {
    const r = byKey.get(k);
    return r ? r.gamesWon - r.gamesLost : 0;
  };

  // The winner of the first decided match between the two, if there is one.
  function headToHead(a: string, b: string): string | undefined {
    return firstWinner.get(pairId(a, b));
  }

  // Wins of each key in the decided matches played inside the set.
  function miniLeagueWins(keys: string[]): Map<string, number> {
    const inside = new Set(keys);
    const wins = new Map<string, number>();
    for (const k of keys) {
      let w = 0;
      for (const d of results.get(k) ?? []) {
        if (d.winner === k && inside.has(d.loser)) w += 1;
      }
      wins.set(k, w);
    }
    return wins;
  }

  function regroup(base: string[], value: (k: string) => number[]): string[] | null {
    const scored = base.map((k) => ({ k, v: value(k) }));
    scored.sort((a, b) => {
      for (let i = 0; i < a.v.length; i++) if (a.v[i] !== b.v[i]) return b.v[i] - a.v[i];
      return 0;
    });
    const parts = runs(scored, (a, b) => a.v.every((x, i) => x === b.v[i]));
    if (parts.length < 2) return null;
    return parts.flatMap((part) => orderTied(part.map((s) => s.k)));
  }

  function orderTied(tied: string[]): string[] {
    if (tied.length <= 1) return tied.slice();
    const base = tied.slice().sort((a, b) => idx(a) - idx(b));

    if (base.length === 2) {
      const winner = headToHead(base[0], base[1]);
      if (winner === base[0]) return base;
      if (winner === base[1]) return [base[1], base[0]];
    }

    const byDiff = regroup(base, (k) => [setDiff(k), gameDiff(k)]);
    if (byDiff) return byDiff;

    if (base.length >= 3) {
      const miniWins = miniLeagueWins(base);
      const byMini = regroup(base, (k) => [miniWins.get(k) ?? 0]);
      if (byMini) return byMini;
    }

    return base;
  }

  const byWins = rows
    .map((row, i) => ({ key: row.key, wins: row.wins, i }))
    .sort((a, b) => b.wins - a.wins || a.i - b.i);
  return runs(byWins, (a, b) => a.wins === b.wins).flatMap((run) => orderTied(run.map((r) => r.key)));
}
