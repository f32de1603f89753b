/*
 * Offers the tournaments open to the player, with a link to the full list. Loading is checked
 * first, then emptiness, so the empty card appears only once loading is over. Each tile's line
 * comes from openTileLine, which combines the tournament with the player's own registrations and
 * the current time.
 */
import { router } from 'expo-router';

import { routeId } from '@/components/routes';
import { TournamentTile } from '@/components/tournaments';
import type { Tournament } from '@/shared';
import { Card, EmptyState, SectionHeader, Skeleton } from '@/ui';
import { Trophy } from '@/ui/icons';
import { radii } from '@/ui/theme';

import { HomeSection } from './HomeSection';
import { openTileLine } from './homeView';
import { Rail } from './Rail';

export type OpenTournamentsSectionProps = {
  index: number;
  /**
   * While true it hides whatever is in open; a caller that defers its list must keep this set
   * until the list has caught up.
   */
  loading: boolean;
  /** Upcoming and started tournaments, in page order. */
  open: readonly Tournament[];
  /**
   * Tournament ids, not registration ids.
   */
  registeredIds: ReadonlySet<string>;
  now: Date;
};

/** Always shown: a failed list reads as an empty one. */
export function OpenTournamentsSection({ index, loading, open, registeredIds, now }: OpenTournamentsSectionProps) {
  return (
    <HomeSection index={index}>
      <SectionHeader title="Бүртгэл нээлттэй" action="Бүх тэмцээн" onAction={() => router.push('/tournaments')} />
      {loading ? (
        <Rail>
          <Skeleton width={256} height={176} radius={radii.lg} />
          <Skeleton width={256} height={176} radius={radii.lg} />
        </Rail>
      ) : open.length === 0 ? (
        <Card>
          <EmptyState
            compact
            icon={Trophy}
            title="Одоогоор нээлттэй тэмцээн алга"
            body="Шинэ тэмцээн зарлагдахад мэдэгдэл илгээнэ."
          />
        </Card>
      ) : (
        <Rail>
          {open.map((t, i) => (
            <TournamentTile key={routeId(t.id) ?? `t-${i}`} t={t} line={openTileLine(t, registeredIds, now)} />
          ))}
        </Rail>
      )}
    </HomeSection>
  );
}
