/*
 * Fills one place on the home page with the most concrete thing known about what the player plays
 * next. A match wins; without one the next registered tournament stands in, and with neither the
 * place disappears. Both cards sit in the same HomeSection index, so swapping one for the other
 * does not change the page order.
 */
import { View } from 'react-native';

import { openTournament } from '@/components/routes';
import type { NextMatchItem } from '@/session';
import { daysUntil, eventTypeLabel, relativeDays } from '@/shared';
import { Card, IconTile, Text } from '@/ui';
import { nativeLabel } from '@/ui/a11y';
import { CalendarClock } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { HomeSection } from './HomeSection';
import type { ActiveRegistration } from './homeView';
import { NextMatchCard } from './NextMatchCard';

/** Until the draw gives a match: the next tournament the player is entered in. */
function NextTournamentCard({ r }: { r: ActiveRegistration }) {
  const { c } = useTheme();
  // The caption turns the start date into a day count and then into words, so a tournament
  // starting today reads "ӨНӨӨДӨР". Without an event type the last line is just the note about the
  // schedule.
  return (
    <Card
      onPress={() => openTournament(r.tournament.id)}
      accessibilityLabel={nativeLabel(typeof r.tournament.name === 'string' ? r.tournament.name : undefined)}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
        <IconTile icon={CalendarClock} color={c.accent} background={c.accentSoft} size={48} radius={radii.md} iconSize={24} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="caption" weight={700} color="accent">
            {relativeDays(daysUntil(r.tournament.startDate)).toUpperCase()}
          </Text>
          <Text variant="headline" numberOfLines={1}>
            {r.tournament.name}
          </Text>
          <Text variant="footnote" color="textMuted" numberOfLines={1}>
            {[r.event?.type ? eventTypeLabel(r.event.type) : '', 'Хуваарь гармагц энд харагдана']
              .filter(Boolean)
              .join(' · ')}
          </Text>
        </View>
      </View>
    </Card>
  );
}

export type NextMatchSlotProps = {
  index: number;
  /**
   * The first entry gets the card and the others are merely counted, so the caller must put the
   * next match first.
   */
  matches: readonly NextMatchItem[];
  /** The next registered tournament, shown when there is no match yet. */
  upcoming: ActiveRegistration | null;
};

export function NextMatchSlot({ index, matches, upcoming }: NextMatchSlotProps) {
  // Three matches give the label "+2 тоглолт"; a single one passes undefined, and the card leaves
  // that part out of its footer.
  if (matches.length > 0) {
    return (
      <HomeSection index={index}>
        <NextMatchCard
          m={matches[0]}
          allMatchesLabel={matches.length > 1 ? `+${matches.length - 1} тоглолт` : undefined}
        />
      </HomeSection>
    );
  }
  if (!upcoming) return null;
  return (
    <HomeSection index={index}>
      <NextTournamentCard r={upcoming} />
    </HomeSection>
  );
}
