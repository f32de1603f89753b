/*
 * Maps a status to a pill through tournamentStatus, except that "started" reads LIVE whatever
 * short label the lookup gives, and turns on the live look.
 */
import { tournamentStatus } from '@/shared';
import { StatusPill } from '@/ui';

export type TournamentStatusPillProps = {
  status: string;
  size?: 'md' | 'sm';
  solid?: boolean;
};

export function TournamentStatusPill({ status, size = 'md', solid = false }: TournamentStatusPillProps) {
  const info = tournamentStatus(status);
  const live = status === 'started';
  return <StatusPill label={live ? 'LIVE' : info.short} tone={info.tone} live={live} size={size} solid={solid} />;
}
