// The query cache keys. Keys of the signed-in player's own data begin with "me",
// so one removal at sign-out drops all of it.
import type { QueryClient } from '@tanstack/react-query';

export const arg = (value: string | null | undefined) => value ?? '';

export const qk = {
  tournaments: () => ['tournaments'] as const,
  tournament: (id?: string | null) => ['tournament', arg(id)] as const,
  players: () => ['players'] as const,
  player: (id?: string | null) => ['player', arg(id)] as const,
  history: (playerId?: string | null) => ['history', arg(playerId)] as const,
  levelUps: () => ['level-ups'] as const,
  clubs: () => ['clubs'] as const,
  partners: (eventId?: string | null, search?: string | null) =>
    ['partners', arg(eventId), arg(search)] as const,
  registrations: (playerId?: string | null) => ['me', 'registrations', arg(playerId)] as const,
  requests: (playerId?: string | null) => ['me', 'requests', arg(playerId)] as const,
  membership: () => ['me', 'membership'] as const,
  payment: (id?: string | null) => ['me', 'payment', arg(id)] as const,
};

/**
 * Drops the signed-in player's own data. Fetches still in flight are cancelled
 * first so a late answer cannot land in the cache for whoever signs in next.
 */
export async function dropMeQueries(queryClient: QueryClient): Promise<void> {
  await queryClient.cancelQueries({ queryKey: ['me'] });
  queryClient.removeQueries({ queryKey: ['me'] });
}


/**
 * Everything a signed-out phone must not keep: the player's own data, the own record
 * with phone and e-mail, and the partner candidates (the server answers them for the
 * one who asks). Other players' records and the tournaments stay.
 */
export async function dropSignedInQueries(queryClient: QueryClient, playerId: string | null | undefined): Promise<void> {
  const keys: (readonly string[])[] = [['me'], ['partners']];
  if (playerId) keys.push(qk.player(playerId));
  await Promise.all(keys.map((queryKey) => queryClient.cancelQueries({ queryKey })));
  for (const queryKey of keys) queryClient.removeQueries({ queryKey });
}
