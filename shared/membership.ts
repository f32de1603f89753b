// Whether the signed-in player is a member, the same on every screen that shows it.
import { isActiveMember } from './rankings';
import type { MembershipInfo } from './records';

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
