/*
 * A fixed pill that marks a tournament as members-only.
 */
import { StatusPill } from '@/ui';
import { BadgeCheck } from '@/ui/icons';

export function TournamentStatusPillMember() {
  return <StatusPill label="Гишүүдэд" tone="info" icon={BadgeCheck} />;
}
