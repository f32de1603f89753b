// Players: the ranking list, one player, a player's history, the level-ups rail
// and the partner candidates of a doubles event.
import { keepPreviousData, queryOptions } from '@tanstack/react-query';

import type { Endpoints, HistoryEntry, LevelUp, PartnerCandidate, Player } from '@/shared';

import { MINUTE, arg, list, record } from './common';

const allPartners = () => ['partners'] as const;

export const playerKeys = {
  list: () => ['players'] as const,
  detail: (id?: string | null) => ['player', arg(id)] as const,
  history: (playerId?: string | null) => ['history', arg(playerId)] as const,
  levelUps: () => ['level-ups'] as const,
  /** Prefix of every partner search: the server answers them for the one who asks. */
  allPartners,
  partners: (eventId?: string | null, search?: string | null) => [...allPartners(), arg(eventId), arg(search)] as const,
};

export const playerQueries = {
  list: (api: Endpoints) =>
    queryOptions({
      queryKey: playerKeys.list(),
      queryFn: async () => list<Player>(await api.players.list()),
      staleTime: 5 * MINUTE,
    }),

  detail: (api: Endpoints, id?: string | null) => {
    const playerId = arg(id);
    return queryOptions({
      queryKey: playerKeys.detail(playerId),
      queryFn: async () => record<Player>(await api.players.get(playerId)),
      enabled: playerId !== '',
      staleTime: 2 * MINUTE,
    });
  },

  history: (api: Endpoints, playerId?: string | null) => {
    const id = arg(playerId);
    return queryOptions({
      queryKey: playerKeys.history(id),
      queryFn: async () => list<HistoryEntry>(await api.players.history(id)),
      enabled: id !== '',
      staleTime: 5 * MINUTE,
    });
  },

  levelUps: (api: Endpoints) =>
    queryOptions({
      queryKey: playerKeys.levelUps(),
      queryFn: async () => list<LevelUp>(await api.players.levelUps()),
      staleTime: 10 * MINUTE,
    }),

  /** Padded and bare searches share one key, and so one request. */
  partners: (api: Endpoints, eventId?: string | null, search?: string | null) => {
    const id = arg(eventId);
    const text = arg(search).trim();
    return queryOptions({
      queryKey: playerKeys.partners(id, text),
      queryFn: async () => list<PartnerCandidate>(await api.events.partnerCandidates(id, text)),
      enabled: id !== '',
      staleTime: 30_000,
      // The previous search's answer stays on screen while the new one loads.
      placeholderData: keepPreviousData,
    });
  },
};
