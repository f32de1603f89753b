import { sortTournaments, type Tournament } from '@/shared';

export type TournamentFilter = 'all' | 'soon' | 'live' | 'done';

const SOON: readonly string[] = ['upcoming', 'pending_approval', 'closed'];

type Listed = Pick<Tournament, 'status' | 'startDate' | 'name' | 'court'>;

export function takesStatus(filter: TournamentFilter, status: unknown): boolean {
  switch (filter) {
    case 'soon':
      return typeof status === 'string' && SOON.includes(status);
    case 'live':
      return status === 'started';
    case 'done':
      return status === 'done';
    default:
      return true;
  }
}

/** Segment counts over the whole list, before any search. */
export function filterCounts(list: readonly Listed[]): { soon: number; live: number } {
  let soon = 0;
  let live = 0;
  for (const t of list) {
    if (takesStatus('soon', t.status)) soon += 1;
    else if (t.status === 'started') live += 1;
  }
  return { soon, live };
}

// A summary without a name or venue is searched as empty text.
const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

/** The already sorted list narrowed by phase and by a plain substring of name or venue. */
export function tournamentsShown<T extends Listed>(sorted: readonly T[], filter: TournamentFilter, search: string): T[] {
  const query = search.trim().toLowerCase();
  return sorted.filter(
    (t) => takesStatus(filter, t.status) && (query === '' || lower(t.name).includes(query) || lower(t.court).includes(query)),
  );
}

export function sortedTournaments<T extends Listed>(list: readonly T[] | null | undefined): T[] {
  // Entries that are not records are dropped rather than crashing a card.
  const clean = (Array.isArray(list) ? list : []).filter((t): t is T => typeof t === 'object' && t !== null);
  return sortTournaments(clean);
}
