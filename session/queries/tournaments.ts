// Tournaments: the list and each tournament's detail.
import { queryOptions } from '@tanstack/react-query';

import { normalizeTournament, type Endpoints, type Tournament, type TournamentDetail } from '@/shared';

import { MINUTE, arg, list, record } from './common';

const LIVE_REFETCH = 45_000;

const details = () => ['tournament'] as const;

export const tournamentKeys = {
  list: () => ['tournaments'] as const,
  /** Prefix of every cached tournament detail (not the list). */
  details,
  detail: (id?: string | null) => [...details(), arg(id)] as const,
};

export const tournamentQueries = {
  list: (api: Endpoints) =>
    queryOptions({
      queryKey: tournamentKeys.list(),
      queryFn: async () => list<Tournament>(await api.tournaments.list()),
      staleTime: 2 * MINUTE,
    }),

  /** One tournament, normalised; sets no timer, so several screens can share it. */
  detail: (api: Endpoints, id?: string | null) => {
    const tournamentId = arg(id);
    return queryOptions({
      queryKey: tournamentKeys.detail(tournamentId),
      queryFn: async (): Promise<TournamentDetail> =>
        normalizeTournament(record<Tournament>(await api.tournaments.get(tournamentId))),
      enabled: tournamentId !== '',
      staleTime: MINUTE,
    });
  },

  /** The detail as a screen follows it: refreshed on a timer while it is being played. */
  followed: (api: Endpoints, id?: string | null) =>
    queryOptions({
      ...tournamentQueries.detail(api, id),
      refetchInterval: (query) => (query.state.data?.status === 'started' ? LIVE_REFETCH : false),
    }),
};
