export { openPlayer } from '@/components/routes';

/** The viewer's own entry: only a set id can match, so guests never do. */
export function isMine(
  playerId: string | null | undefined,
  partnerId: string | null | undefined,
  myId: string | null | undefined,
): boolean {
  if (!myId) return false;
  return playerId === myId || partnerId === myId;
}
