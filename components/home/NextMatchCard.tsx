/*
 * Draws the player's next match as one pressable card, with day, clock and court on top and
 * opponent, round and tournament below. The formatted time is a single text, which splitMatchTime
 * cuts in two so the clock can be set larger. Optional texts pass through nameOf, and an empty
 * result hides that part or brings in a fallback wording. A press opens the tournament at this
 * match's event, on the schedule tab.
 */
import { View } from 'react-native';

import { eventLabel, formatMatchTime, sideLabel } from '@/shared';
import type { NextMatchItem } from '@/session';
import { CourtLines, LiveDot, PressableScale, Text } from '@/ui';
import { MapPin } from '@/ui/icons';
import { brand, radii, useTheme } from '@/ui/theme';

import { openTournament } from '@/components/routes';
import { nativeLabel } from '@/ui/a11y';

/**
 * Anchored to the end, so digits earlier in the text, such as the 14 of a date, are not taken for
 * a clock.
 */
const CLOCK_AT_END = /(\d{1,2}:\d{2})$/;

/** "Өнөөдөр 10:00" → day "Өнөөдөр", clock "10:00"; a text without a clock stays whole. */
export function splitMatchTime(text: string): { day: string; clock: string } {
  const m = CLOCK_AT_END.exec(text);
  if (!m) return { day: text.trim(), clock: '' };
  // From "3-р сарын 14, 09:05" the slice leaves "3-р сарын 14, ", then the trailing comma and
  // space go. A text that is just a clock gives an empty day, and the card then draws the clock
  // alone.
  const day = text
    .slice(0, m.index)
    .replace(/,\s*$/, '')
    .trim();
  return { day, clock: m[1] };
}

/**
 * Anything but a string becomes '', and so does blank text, so callers can test the result for
 * truth.
 */
function nameOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Reads as one sentence for screen readers: the whole time text, then the opponent or the words
 * for an undecided one. The partner is not included.
 */
export function nextMatchLabel(m: Pick<NextMatchItem, 'match' | 'opponentName'>, now?: Date): string {
  const opponent = nameOf(m.opponentName) || 'өрсөлдөгч тодроогүй';
  return `Дараагийн тоглолт ${formatMatchTime(m.match?.startTime, now)}, ${opponent}`;
}

export type NextMatchCardProps = { m: NextMatchItem; allMatchesLabel?: string };

export function NextMatchCard({ m, allMatchesLabel }: NextMatchCardProps) {
  const { c } = useTheme();
  // A match without a start time yields a text with no clock, which then fills the day slot on its
  // own.
  const time = formatMatchTime(m.match?.startTime);
  const { day, clock } = splitMatchTime(time);
  const court = nameOf(m.match?.court);
  // The name is checked before sideLabel is called, so an undecided opponent gets the fallback
  // even if a partner is set. A blank partner goes in as null; "Бат" with "Сараа" gives "Бат /
  // Сараа".
  const opponent = nameOf(m.opponentName) ? sideLabel(m.opponentName, nameOf(m.opponentPartner) || null) : 'Тодроогүй';
  // Empty parts are removed before joining, so a missing one leaves no stray dot. With everything
  // present it reads "УБ Open · Холимог · 3.5/4.5 · +2 тоглолт".
  const footer = [
    nameOf(m.tournamentName),
    m.eventType ? eventLabel({ type: m.eventType, levels: m.eventLevels }, true) : '',
    allMatchesLabel ?? '',
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={() => openTournament(m.tournamentId, { event: m.eventId, tab: 'schedule' })}
      accessibilityRole="button"
      accessibilityLabel={nativeLabel(nextMatchLabel(m))}
      testID="next-match"
      style={{
        borderRadius: radii.xl,
        backgroundColor: c.surface,
        borderWidth: 1,
        borderColor: c.border,
        overflow: 'hidden',
      }}
    >
      <View style={{ backgroundColor: c.hero, paddingHorizontal: 18, paddingVertical: 16, gap: 6, overflow: 'hidden' }}>
        <CourtLines color={c.heroLine} style={{ left: 140, right: -100 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <LiveDot color={brand.ball} size={7} />
          <Text variant="micro" color={brand.ball}>
            Дараагийн тоглолт
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
          {day ? (
            <Text variant="title2" color={c.onHero}>
              {day}
            </Text>
          ) : null}
          {clock ? (
            <Text display weight={700} tabular color={c.onHero} style={{ fontSize: 26, lineHeight: 32 }}>
              {clock}
            </Text>
          ) : null}
        </View>
        {court ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <MapPin size={14} color={c.onHeroMuted} />
            <Text variant="subhead" color={c.onHeroMuted} numberOfLines={1}>
              {court}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={{ padding: 18, gap: 14 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="caption" color="textMuted">
              Өрсөлдөгч
            </Text>
            <Text variant="title3" numberOfLines={2}>
              {opponent}
            </Text>
          </View>
          {nameOf(m.roundLabel) ? (
            <View style={{ borderRadius: radii.sm, backgroundColor: c.surfaceMuted, paddingHorizontal: 10, paddingVertical: 6 }}>
              <Text variant="caption" weight={700}>
                {m.roundLabel}
              </Text>
            </View>
          ) : null}
        </View>
        <Text variant="footnote" color="textMuted" numberOfLines={1}>
          {footer}
        </Text>
      </View>
    </PressableScale>
  );
}
