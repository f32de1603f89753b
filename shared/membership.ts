// Whether the signed-in player is a member, the same on every screen that shows it.
import { isActiveMember } from './rankings';
import type { MembershipInfo, Player } from './records';

/**
 * The server's `isMember` once the membership record has loaded (a member whose term has no
 * end date included); before that, the expiry cached on the player record.
 */
export function isMemberNow(
  info: Pick<MembershipInfo, 'isMember'> | null | undefined,
  cachedExpiry: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (info && typeof info === 'object' && typeof info.isMember === 'boolean') return info.isMember;
  return isActiveMember(cachedExpiry ?? null, now);
}

/** The signed-in player's id with their membership record (absent until it has loaded). */
export type ViewerMembership = {
  id: string;
  info: Pick<MembershipInfo, 'isMember'> | null | undefined;
};

/**
 * Whether a player shown in a list or a profile is a member: the signed-in player's own record
 * by `isMemberNow`, so a term without an end date counts there too; anyone else's by its expiry.
 */
export function isPlayerMember(
  player: Pick<Player, 'id' | 'membershipExpiresAt'>,
  viewer: ViewerMembership | null | undefined,
  now: Date = new Date(),
): boolean {
  const own = !!viewer && typeof player.id === 'string' && player.id === viewer.id;
  return isMemberNow(own ? viewer.info : undefined, player.membershipExpiresAt, now);
}
