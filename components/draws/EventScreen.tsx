/*
 * Loads a tournament and shows one of its events, with the event's type, levels and fill line
 * above its panel. The header sits outside the query view, so the back button does not depend on
 * the state of the query. A missing id, an unmatched id and a not-found answer all end in the same
 * empty view.
 */
import { View } from 'react-native';

import { goBack } from '@/components/shell/goBack';
import { useTournament } from '@/session';
import { eventTypeLabel, isDoubles, isFiniteNumber, type TournamentEvent } from '@/shared';
import { EmptyState, LevelPill, Page, ScreenHeader, ScrollScreen, SkeletonCard, Text } from '@/ui';
import { LayoutGrid } from '@/ui/icons';

import { QueryView } from '../screen';

import { EventPanel } from './EventPanel';

const notFound = <EmptyState icon={LayoutGrid} title="Ангилал олдсонгүй" />;

/** "{registered}/{limit} {unit}": no limit (absent or 0) reads "∞". */
export function fillLine(event: Pick<TournamentEvent, 'type' | 'registeredCount' | 'playerLimit' | 'participants'>): string {
  // A finite registeredCount wins, even 0; the participants are counted only when it is missing,
  // and with neither the count is 0.
  const registered = isFiniteNumber(event.registeredCount)
    ? event.registeredCount
    : Array.isArray(event.participants)
      ? event.participants.length
      : 0;
  const limit = isFiniteNumber(event.playerLimit) && event.playerLimit > 0 ? String(event.playerLimit) : '∞';
  // With type mixed_doubles, 6 registered and a limit of 16 this gives "6/16 хос".
  return `${registered}/${limit} ${isDoubles(event.type) ? 'хос' : 'тоглогч'}`;
}

export function EventScreen({ id, tournamentId }: { id?: string; tournamentId?: string }) {
  const query = useTournament(tournamentId);
  const tournament = query.data;
  // Pull to refresh is left off without a tournament id, as there is nothing to refetch.
  return (
    <Page>
      <ScreenHeader title={tournament?.name || undefined} onBack={() => goBack()} />
      <ScrollScreen gap={18} onRefresh={tournamentId ? () => query.refetch() : undefined}>
        <QueryView
          query={query}
          skeleton={<SkeletonCard lines={4} />}
          notFound={notFound}
          idle={notFound}
        >
          {(t) => {
            // The id prop is a string, so the event's id is turned into one before the strict
            // comparison.
            const event = t.events.find((e) => String(e.id) === id);
            if (!id || !event) return notFound;
            // No initialTab is passed, so the panel opens on its preferred tab.
            return (
              <View style={{ gap: 18 }}>
                <View style={{ gap: 8 }}>
                  <Text variant="title2" accessibilityRole="header">
                    {eventTypeLabel(event.type)}
                  </Text>
                  <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}>
                    {event.levels.map((level) => (
                      <LevelPill key={level} level={level} />
                    ))}
                    <Text variant="footnote" color="textMuted">
                      {fillLine(event)}
                    </Text>
                  </View>
                </View>
                <EventPanel event={event} status={t.status} />
              </View>
            );
          }}
        </QueryView>
      </ScrollScreen>
    </Page>
  );
}
