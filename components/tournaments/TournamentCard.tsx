/*
 * Draws a tournament in two sizes, a full-width card and a 256-point tile, both opening its page
 * when pressed. Each lays a status pill over the cover and puts the name and dates below; the card
 * adds a date tile, the registration deadline and a members-only pill. Dates and deadlines are
 * worked out at render, so a card that is not redrawn keeps the text it had.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { openTournament } from '@/components/routes';
import { dateTile, daysUntil, deadlineText, formatDateRange, type Tournament } from '@/shared';
import { Card, nativeLabel, StatusPill, Text } from '@/ui';
import { Clock, MapPin } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { Cover } from './Cover';
import { TournamentStatusPill } from './TournamentStatusPill';

/**
 * Only the fields drawn or used for opening, so a caller may pass any record that has these.
 */
type CardTournament = Pick<
  Tournament,
  'id' | 'name' | 'status' | 'startDate' | 'endDate' | 'registrationCloseDate' | 'court' | 'photoUrl' | 'onlyAllowMembership'
>;

// A browser names the card from its text, which starts with the status and then the
// name; a label there would hide the dates and venue from a screen reader.
const cardLabel = (name: string | null | undefined) => nativeLabel(name || 'Тэмцээн');

/**
 * `inverted` gives a nearly opaque white ground, for lying on a cover picture.
 */
export type DateTileProps = { iso?: string | null; inverted?: boolean };

export function DateTile({ iso, inverted = false }: DateTileProps) {
  const { c } = useTheme();
  const parts = dateTile(iso);
  // With no date parts the tile disappears, leaving no empty box on the cover.
  if (!parts) return null;
  return (
    <View
      testID="date-tile"
      style={{
        width: 52,
        borderRadius: radii.sm,
        overflow: 'hidden',
        alignItems: 'center',
        paddingBottom: 5,
        backgroundColor: inverted ? 'rgba(255,255,255,0.94)' : c.surfaceMuted,
      }}
    >
      <View style={{ alignSelf: 'stretch', backgroundColor: c.live }}>
        <Text weight={700} color="#FFFFFF" align="center" style={{ fontSize: 10, lineHeight: 13 }}>
          {parts.monthShort}
        </Text>
      </View>
      <Text display weight={700} color="#0D1311" style={{ fontSize: 20, lineHeight: 26 }}>
        {parts.day}
      </Text>
      <Text color="#5B6660" style={{ fontSize: 10, lineHeight: 12 }}>
        {parts.weekday}
      </Text>
    </View>
  );
}

/**
 * The memo compares `t` by identity, so a changed tournament must arrive as a new object; one
 * edited in place would not redraw.
 */
export type TournamentCardProps = { t: CardTournament };

// Memoised: the tab's list redraws every mounted cell each time it mounts one more card, and a
// redrawn cover picture reads its layout; a tournament that did not change keeps its card.
export const TournamentCard = memo(function TournamentCard({ t }: TournamentCardProps) {
  const { c } = useTheme();
  // Once the tournament is no longer upcoming the deadline pill goes, whatever the closing date
  // says.
  const deadline = t.status === 'upcoming' ? deadlineText(t.registrationCloseDate) : null;
  // 3 days left turns the pill red, 4 keeps the accent colour. A missing date counts as 99, so it
  // is never urgent.
  const urgent = (daysUntil(t.registrationCloseDate) ?? 99) <= 3;
  // When this comes back empty, the row shows a text saying the date is not known.
  const range = formatDateRange(t.startDate, t.endDate);
  const live = t.status === 'started';
  return (
    <Card padded={false} onPress={() => openTournament(t.id)} accessibilityLabel={cardLabel(t.name)}>
      <View>
        <Cover uri={t.photoUrl} height={150} />
        <View style={{ position: 'absolute', top: 12, left: 12 }}>
          <TournamentStatusPill status={t.status} solid={live} />
        </View>
        <View style={{ position: 'absolute', bottom: 12, right: 12 }}>
          <DateTile iso={t.startDate} inverted />
        </View>
      </View>
      <View style={{ padding: 16, gap: 8 }}>
        <Text variant="title3" numberOfLines={2}>
          {t.name}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 0 }}>
            <Clock size={14} color={c.textMuted} />
            <Text variant="footnote" color="textMuted">
              {range || 'Огноо тодорхойгүй'}
            </Text>
          </View>
          {t.court ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 }}>
              <MapPin size={14} color={c.textMuted} />
              <Text variant="footnote" color="textMuted" numberOfLines={1} style={{ flexShrink: 1 }}>
                {t.court}
              </Text>
            </View>
          ) : null}
        </View>
        {deadline || t.onlyAllowMembership ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {deadline ? <StatusPill size="sm" label={deadline} tone={urgent ? 'danger' : 'accent'} /> : null}
            {t.onlyAllowMembership ? <StatusPill size="sm" label="Гишүүдэд" tone="info" /> : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
});

export type TournamentTileProps = {
  t: CardTournament;
  /**
   * Takes the place of the status pill; null or undefined brings the pill back.
   */
  badge?: ReactNode;
  /**
   * Takes the place of the court in the line under the name.
   */
  line?: string | null;
};

export function TournamentTile({ t, badge, line }: TournamentTileProps) {
  const { c } = useTheme();
  // Colours the strip at the bottom; other tiles keep it transparent, so all have the same 3
  // points there.
  const live = t.status === 'started';
  // Empty parts are dropped before joining, so a tile with dates but no court shows the dates
  // alone, without a trailing dot.
  const detail = [formatDateRange(t.startDate, t.endDate), line ?? t.court].filter(Boolean).join(' · ');
  return (
    <Card padded={false} onPress={() => openTournament(t.id)} accessibilityLabel={cardLabel(t.name)} style={{ width: 256 }}>
      <View>
        <Cover uri={t.photoUrl} height={112} />
        <View style={{ position: 'absolute', top: 10, left: 10 }}>
          {badge ?? <TournamentStatusPill status={t.status} size="sm" solid={live} />}
        </View>
      </View>
      <View style={{ padding: 12, gap: 2 }}>
        <Text variant="headline" numberOfLines={1}>
          {t.name}
        </Text>
        <Text variant="footnote" color="textMuted" numberOfLines={1}>
          {detail}
        </Text>
      </View>
      <View testID="tile-strip" style={{ height: 3, backgroundColor: live ? c.live : 'transparent' }} />
    </Card>
  );
}
