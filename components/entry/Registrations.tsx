// The player's entries in tournaments that are not over yet, each leading to its tournament.
import { router } from 'expo-router';
import { View } from 'react-native';

import { openTournament } from '@/components/routes';
import { QueryView, useRefresh } from '@/components/screen';
import { Cover, TournamentStatusPill } from '@/components/tournaments';
import { goBack } from '@/components/shell/goBack';
import { useMyRegistrations } from '@/session';
import { activeRegistrations, eventTypeLabel, formatDateRange, textOf, type Registration } from '@/shared';
import { Card, EmptyState, LevelPill, Page, ScreenHeader, ScrollScreen, SkeletonCard, Text } from '@/ui';
import { nativeLabel } from '@/ui/a11y';
import { CalendarCheck } from '@/ui/icons';

/**
 * Both ids are read through optional chaining, because an entry may lack its tournament or its
 * event. With a null event the route carries only the tournament, so entry 4 in the test opens
 * with `{ id: 't-4' }`.
 */
const open = (registration: Registration) =>
  openTournament(registration.tournament?.id, { event: registration.event?.id });

/**
 * Draws one entry as a pressable card. Tournament and event fields are optional throughout: the
 * event label and the level pill are dropped when their data is absent, while the rest of the card
 * stays.
 */
function RegistrationCard({ registration }: { registration: Registration }) {
  const t = registration.tournament;
  const event = registration.event;
  // Takes the first level that is a non-empty string: `['3.5', '4.5']` gives 3.5, and `['',
  // '4.5']` gives 4.5. A value that is not an array, or has no such string, gives undefined and no
  // pill.
  const level = Array.isArray(event?.levels) ? event.levels.find((l) => typeof l === 'string' && (l as string) !== '') : undefined;
  // Serves as both the title and the accessibility label; an empty name becomes undefined there
  // instead of an empty label.
  const name = textOf(t?.name);
  return (
    <Card padded={false} onPress={() => open(registration)} accessibilityLabel={nativeLabel(name || undefined)}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 }}>
        <View style={{ width: 64 }}>
          <Cover uri={textOf(t?.photoUrl) || null} height={64} radius={12} scrim={false} />
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <Text weight={700} numberOfLines={1}>
            {name}
          </Text>
          <Text variant="footnote" color="textMuted" numberOfLines={1}>
            {formatDateRange(t?.startDate, t?.endDate)}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <TournamentStatusPill status={textOf(t?.status)} size="sm" />
            {event ? (
              <Text variant="footnote" numberOfLines={1} adjustsFontSizeToFit style={{ flexShrink: 1 }}>
                {eventTypeLabel(textOf(event.type))}
              </Text>
            ) : null}
            {level ? <LevelPill level={level} size="sm" /> : null}
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * Reads the list once and lets `QueryView` choose between skeleton, empty state and cards.
 * `activeRegistrations` is applied in `isEmpty` and again when drawing, and the two must stay the
 * same filter: otherwise a player with only finished entries would get a blank list instead of the
 * empty state. An entry whose id is not a string is keyed by its position, such as `r-2`.
 */
export function Registrations() {
  const query = useMyRegistrations();
  const { onRefresh } = useRefresh(query);
  return (
    <Page>
      <ScreenHeader title="Миний бүртгэлүүд" onBack={() => goBack()} />
      <ScrollScreen gap={12} onRefresh={onRefresh}>
        <QueryView
          query={query}
          skeleton={<SkeletonCard />}
          isEmpty={(data) => activeRegistrations(data).length === 0}
          empty={
            <EmptyState
              icon={CalendarCheck}
              title="Идэвхтэй бүртгэл алга"
              body="Нээлттэй тэмцээнүүдээс сонгоод бүртгүүлээрэй."
              action="Тэмцээн үзэх"
              onAction={() => router.push('/tournaments')}
            />
          }
        >
          {(data) => (
            <View style={{ gap: 12 }}>
              {activeRegistrations(data).map((r, i) => (
                <RegistrationCard key={typeof r.id === 'string' ? r.id : `r-${i}`} registration={r} />
              ))}
            </View>
          )}
        </QueryView>
      </ScrollScreen>
    </Page>
  );
}
