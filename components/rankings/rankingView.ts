/*
 * Turns the player list, filters and viewer's id into what the ranking tab draws, keeping no
 * state. The viewer's record gives the opening filters; each later set yields a ranking, split
 * into a podium of three and the rows below.
 */
import { rankPlayers, type Player, type RankedPlayer } from '@/shared';

export type GenderFilter = 'male' | 'female' | 'all';

export type RankingFilters = { gender: GenderFilter; level: string | null; search: string };

export type RankingView = {
  ranked: RankedPlayer[];
  podium: boolean;
  rows: RankedPlayer[];
  mine: RankedPlayer | null;
  myIndex: number;
};

/** Where the tab opens: the viewer's own gender list and level, when known. */
export function initialFilters(viewer: Pick<Player, 'gender' | 'level'> | null | undefined): RankingFilters {
  const level = typeof viewer?.level === 'string' && (viewer.level as string) !== '' ? viewer.level : null;
  // A viewer without a known gender, or no viewer, opens on the male list.
  return { gender: viewer?.gender === 'female' ? 'female' : 'male', level, search: '' };
}

export function rankingView(
  players: readonly Player[] | null | undefined,
  filters: RankingFilters,
  viewerId: string | null | undefined,
): RankingView {
  const ranked = rankPlayers(Array.isArray(players) ? players : [], {
    gender: filters.gender === 'all' ? null : filters.gender,
    level: filters.level,
    search: filters.search,
  });
  // Any typed text, blanks included, hides the podium; only trimmed text filters.
  const podium = filters.search === '' && ranked.length >= 3;
  const rows = podium ? ranked.slice(3) : ranked;
  const mine = viewerId ? (ranked.find((p) => p.id === viewerId) ?? null) : null;
  // Indexes rows, not ranked: under a podium the eighth player gets 4, and a top-three viewer has
  // mine set but -1 here.
  const myIndex = mine ? rows.indexOf(mine) : -1;
  return { ranked, podium, rows, mine, myIndex };
}
