import { router } from 'expo-router';

/** Opens a player's screen; a guest or an undecided side has no id and opens nothing. */
export function openPlayer(id?: string | null): void {
  if (typeof id !== 'string' || id === '') return;
  router.push({ pathname: '/player/[id]', params: { id } });
}

/** The viewer's own entry: only a set id can match, so guests never do. */
export function isMine(
  playerId: string | null | undefined,
  partnerId: string | null | undefined,
  myId: string | null | undefined,
): boolean {
  if (!myId) return false;
  return playerId === myId || partnerId === myId;
}
