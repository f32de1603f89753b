// Clubs a player can belong to.
import { queryOptions } from '@tanstack/react-query';

import type { Club, Endpoints } from '@/shared';

import { MINUTE, list } from './common';

export const clubKeys = {
  list: () => ['clubs'] as const,
};

export const clubQueries = {
  list: (api: Endpoints) =>
    queryOptions({
      queryKey: clubKeys.list(),
      // An answer that is not an array throws here and fails the query, while array items that are
      // not objects are dropped.
      queryFn: async () => list<Club>(await api.clubs.list()),
      staleTime: 30 * MINUTE,
    }),
};
