// The query cache keys as one table, composed from the resource modules' key
// factories. Keys of the signed-in player's own data begin with "me", so one
// removal at sign-out drops all of it.
import type { QueryClient } from '@tanstack/react-query';

import { clubKeys } from './queries/clubs';
import { meKeys } from './queries/me';
import { paymentKeys } from './queries/payments';
import { playerKeys } from './queries/players';
import { tournamentKeys } from './queries/tournaments';

export { arg } from './queries/common';

export const qk = {
  tournaments: tournamentKeys.list,
  tournament: tournamentKeys.detail,
  players: playerKeys.list,
  player: playerKeys.detail,
  history: playerKeys.history,
  levelUps: playerKeys.levelUps,
  clubs: clubKeys.list,
  partners: playerKeys.partners,
  registrations: meKeys.registrations,
  requests: meKeys.requests,
  membership: meKeys.membership,
  payment: paymentKeys.detail,
};

/**
 * Everything a signed-out phone must not keep: the player's own data, the own record
 * with phone and e-mail, and the partner candidates (the server answers them for the
 * one who asks). Other players' records and the tournaments stay. Fetches in flight are
 * cancelled first, so a late answer cannot land for whoever signs in next.
 */
export async function dropSignedInQueries(queryClient: QueryClient, playerId: string | null | undefined): Promise<void> {
  const keys: (readonly string[])[] = [meKeys.all(), playerKeys.allPartners()];
  if (playerId) keys.push(qk.player(playerId));
  await Promise.all(keys.map((queryKey) => queryClient.cancelQueries({ queryKey })));
  for (const queryKey of keys) queryClient.removeQueries({ queryKey });
}
