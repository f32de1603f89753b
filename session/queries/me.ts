// The signed-in player's own data. Every key begins with "me", so one removal
// at sign-out drops all of it; nothing here is read without a token.
import { queryOptions } from '@tanstack/react-query';

import type { Endpoints, MembershipInfo, PlayerRequest, Registration } from '@/shared';

import { MINUTE, arg, list, record } from './common';

const all = () => ['me'] as const;
/**
 * Query matching in TanStack goes by prefix, so ['me', 'registrations'] reaches the entries of
 * every player id, while the keys below add one id to it.
 */
const allRegistrations = () => [...all(), 'registrations'] as const;
const allRequests = () => [...all(), 'requests'] as const;

export const meKeys = {
  all,
  allRegistrations,
  registrations: (playerId?: string | null) => [...allRegistrations(), arg(playerId)] as const,
  allRequests,
  requests: (playerId?: string | null) => [...allRequests(), arg(playerId)] as const,
  membership: () => [...all(), 'membership'] as const,
};

type Token = string | null | undefined;

export const meQueries = {
  registrations: (api: Endpoints, playerId: string | null | undefined, token: Token) => {
    // Normalised once, so the cache key, the request and the enabled check all use the same id; an
    // empty one never fetches by itself.
    const id = arg(playerId);
    return queryOptions({
      queryKey: meKeys.registrations(id),
      queryFn: async () => list<Registration>(await api.players.registrations(id)),
      enabled: id !== '' && !!token,
      staleTime: MINUTE,
    });
  },

  // With a staleTime of 0 an answer is stale on arrival, so a newly mounted screen asks again,
  // whereas registrations are reused for a minute.
  requests: (api: Endpoints, playerId: string | null | undefined, token: Token) => {
    const id = arg(playerId);
    return queryOptions({
      queryKey: meKeys.requests(id),
      queryFn: async () => list<PlayerRequest>(await api.players.requests(id)),
      enabled: id !== '' && !!token,
      staleTime: 0,
    });
  },

  // Neither key nor request names a player, so this entry must be dropped when the account
  // changes.
  membership: (api: Endpoints, token: Token) =>
    queryOptions({
      queryKey: meKeys.membership(),
      queryFn: async () => record<MembershipInfo>(await api.membership.get()),
      enabled: !!token,
      staleTime: MINUTE,
    }),
};
