// What the me tab derives from the player, the membership and the notification state.
import { formatDateNumeric, formatPhone, type MembershipInfo, type Player } from '@/shared';

/** Club and phone under the name, empty parts left out. */
export function identityLine(player: Pick<Player, 'clubName' | 'phone'>): string {
  return [player.clubName ?? '', formatPhone(player.phone ?? '')].filter((part) => part).join(' · ');
}

/** The membership row's subtitle; none until the membership record has loaded. */
export function membershipSubtitle(info: MembershipInfo | undefined): string | undefined {
  if (!info || typeof info !== 'object') return undefined;
  const until = formatDateNumeric(info.expiresAt ?? null);
  if (info.isMember === true) {
    // A member whose term has no end date is still a member.
    return until ? `${until} хүртэл хүчинтэй` : 'Идэвхтэй гишүүн';
  }
  if (until) return 'Хугацаа дууссан · сунгах';
  return 'Гишүүн болох';
}

export function notificationValue(permission: string, unread: number): string {
  if (permission !== 'granted') return 'Унтраалттай';
  return unread > 0 ? `${unread} шинэ` : 'Асаалттай';
}

/** A count as a row value, none for zero. */
export function countValue(n: number): string | undefined {
  return n > 0 ? String(n) : undefined;
}
