/*
 * Lists the tournaments the player is entered in as a horizontal rail, under a title with their
 * count and a link to all registrations. The caller has already filtered the entries; they are
 * drawn in the order given.
 */
import { router } from 'expo-router';

import { routeId } from '@/components/routes';
import { TournamentTile } from '@/components/tournaments';
import { eventTypeLabel } from '@/shared';
import { SectionHeader, StatusPill } from '@/ui';

import { HomeSection } from './HomeSection';
import type { ActiveRegistration } from './homeView';
import { Rail } from './Rail';

/** The player's active entries; absent when there are none. */
export function MyTournamentsSection({ index, active }: { index: number; active: readonly ActiveRegistration[] }) {
  // Leaves out the heading too, so a count of 0 is not shown.
  if (active.length === 0) return null;
  // An entry without an event type passes null as its line, and one without a usable id is keyed
  // by its index.
  return (
    <HomeSection index={index}>
      <SectionHeader
        title="Миний тэмцээн"
        count={active.length}
        action="Бүгд"
        onAction={() => router.push('/registrations')}
      />
      <Rail>
        {active.map((r, i) => (
          <TournamentTile
            key={routeId(r.id) ?? `reg-${i}`}
            t={r.tournament}
            line={r.event?.type ? eventTypeLabel(r.event.type) : null}
            badge={<StatusPill label="Бүртгэлтэй" tone="success" size="sm" solid />}
          />
        ))}
      </Rail>
    </HomeSection>
  );
}
