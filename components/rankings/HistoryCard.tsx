/*
 * Draws one tournament of a player's history as a card with a row for each event the player
 * entered. HistoryCard receives a group that is already built, with its best placement and point
 * total, and hands the tournament's status down to the rows. Each row combines that status with
 * its own result through participationStatus to word the outcome. Fields are checked as they are
 * read, so a record with gaps still gives a card.
 */
import { View } from 'react-native';

import {
  eventTypeLabel,
  formatDateRange,
  isFiniteNumber,
  placementLabel,
  textOf,
  type HistoryGroup,
  type Participation,
} from '@/shared';
import { LevelPill, PressableScale, Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';
import { Medal } from '@/ui/icons';

import { medalColor } from '@/components/medalColor';
import { openTournament, routeId } from '@/components/routes';

/** What a participation row says of its outcome. */
export function participationStatus(p: Pick<Participation, 'result'>, tournamentStatus: unknown): string {
  // A numeric placement wins over the tournament's status, so a placement of 8 is named even if
  // the tournament is not done. Without one, 'done' reads as having taken part, and any other
  // status, a missing one included, reads as still waiting.
  const placement = p.result?.placement;
  if (isFiniteNumber(placement)) return placementLabel(placement);
  return tournamentStatus === 'done' ? 'Оролцсон' : 'Хүлээгдэж буй';
}

/**
 * The status is the tournament's, not the participation's, which is why the card passes it in
 * separately.
 */
function ParticipationRow({ p, status }: { p: Participation; status: unknown }) {
  const { c } = useTheme();
  const placement = isFiniteNumber(p.result?.placement) ? p.result.placement : null;
  // A medal colour puts the medal icon in the circle and tints the outcome text; without one the
  // circle shows the placement number, or a dash when there is none. The circle's background is
  // made by appending 22 to this colour, about 13% opacity, so medalColor must give a six-digit
  // hex colour for that to work.
  const color = medalColor(c, placement);
  // Shown only when finite and above zero, so an entry that earned nothing has no "+0".
  const points = p.result?.points;
  const type = p.event?.type;
  // Anything but an array counts as no levels, and entries that are empty or not text are dropped
  // before they become pills.
  const levels = Array.isArray(p.event?.levels) ? p.event.levels.filter((l) => typeof l === 'string' && l) : [];
  const partner = textOf(p.partner?.name).trim();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingTop: 10,
        borderTopWidth: 1,
        borderTopColor: c.border,
      }}
    >
      <View
        style={{
          width: 30,
          height: 30,
          borderRadius: 15,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: color ? `${color}22` : c.surfaceMuted,
        }}
      >
        {color ? (
          <Medal size={16} strokeWidth={2.4} color={color} />
        ) : (
          <Text variant="caption" weight={700} color="textMuted">
            {placement !== null ? String(placement) : '–'}
          </Text>
        )}
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="subhead" weight={600} numberOfLines={1}>
          {type ? eventTypeLabel(type) : '—'}
          {partner ? <Text variant="subhead" weight={600} color="textMuted">{` · ${partner}`}</Text> : null}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}>
          {levels.map((level) => (
            <LevelPill key={level} level={level} size="sm" />
          ))}
          <Text variant="footnote" weight={600} color={color ?? 'textMuted'}>
            {participationStatus(p, status)}
          </Text>
        </View>
      </View>
      {isFiniteNumber(points) && points > 0 ? (
        <Text variant="subhead" weight={700} tabular color="accent">
          {`+${points}`}
        </Text>
      ) : null}
    </View>
  );
}

export function HistoryCard({ g }: { g: HistoryGroup }) {
  const { c } = useTheme();
  const t = g.tournament;
  // Without a usable id the card still shows but is disabled and has no press handler, as there is
  // no route to open.
  const id = routeId(t.id);
  // The stripe takes the colour of the best placement in the group; with no medal it falls back to
  // the border colour and blends with the outline.
  const stripe = medalColor(c, g.best) ?? c.border;
  // Empty parts are dropped before joining, so a tournament without a court shows its dates alone,
  // with no stray dot. When both are missing the whole line is left out.
  const detail = [formatDateRange(t.startDate, t.endDate), textOf(t.court).trim()].filter(Boolean).join(' · ');
  const name = textOf(t.name).trim();
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={id ? () => openTournament(id) : undefined}
      disabled={!id}
      accessibilityRole="button"
      style={{
        flexDirection: 'row',
        backgroundColor: c.surface,
        borderWidth: 1,
        borderColor: c.border,
        borderRadius: radii.lg,
        overflow: 'hidden',
      }}
    >
      <View testID="history-stripe" style={{ width: 4, backgroundColor: stripe }} />
      <View style={{ flex: 1, padding: 14, gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="headline" numberOfLines={2}>
              {name}
            </Text>
            {detail ? (
              <Text variant="footnote" color="textMuted" numberOfLines={1}>
                {detail}
              </Text>
            ) : null}
          </View>
          {isFiniteNumber(g.totalPoints) && g.totalPoints > 0 ? (
            <View style={{ alignItems: 'flex-end' }}>
              <Text display weight={700} color="accent" style={{ fontSize: 16, lineHeight: 20 }}>
                {`+${g.totalPoints}`}
              </Text>
              <Text variant="caption" color="textFaint">
                оноо
              </Text>
            </View>
          ) : null}
        </View>
        {g.participations.map((p, i) => (
          <ParticipationRow key={routeId(p.id) ?? `row-${i}`} p={p} status={t.status} />
        ))}
      </View>
    </PressableScale>
  );
}
