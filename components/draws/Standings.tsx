/*
 * Shows an event's results in two forms: a sideways-scrolling table of standings, and a simpler
 * list of placements. Both tint the viewer's row, take medal colors from the placement and open
 * the player on a tap. The table keeps the order it is given, while the list sorts by placement
 * first, because its place captions depend on equal placements being next to each other.
 */
import { ScrollView, View } from 'react-native';

import { formatNumber, isFiniteNumber, placementLabel, type EventResult, type Standing } from '@/shared';
import { Avatar, cardSurface, PressableScale, Text } from '@/ui';
import { Medal } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { medalColor } from '../medalColor';
import { routeId } from '../routes';

import { ColumnHead } from './CardHead';
import { isMine, openPlayer } from './openPlayer';

/** "{a}–{b}", or "—" when the server left either figure out. */
function pair(a: unknown, b: unknown): string {
  // One missing figure blanks the whole pair: 2 and 0 give "2–0", but 2 and null give the dash, so
  // an unknown is not shown as zero.
  return isFiniteNumber(a) && isFiniteNumber(b) ? `${formatNumber(a)}–${formatNumber(b)}` : '—';
}

/** "+{points}"; nothing when there are no points. */
export function pointsText(points: unknown): string {
  // Zero is a finite number and yields "+0"; null or missing points yield the empty string.
  return isFiniteNumber(points) ? `+${formatNumber(points)}` : '';
}

/**
 * Header cells and body cells both take their widths from here, which keeps the columns aligned
 * although the rows are laid out separately. They add up to 464, more than many phone screens
 * hold, so the table sits in a horizontal scroll view.
 */
const COLS = { place: 44, player: 180, matches: 62, sets: 54, games: 60, points: 64 } as const;

export type StandingsTableProps = {
  standings: readonly Standing[];
  myId?: string | null;
};

export function StandingsTable({ standings, myId }: StandingsTableProps) {
  const { c } = useTheme();
  return (
    <View style={cardSurface(c)}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center', height: 36, backgroundColor: c.surfaceMuted }}>
            <ColumnHead text="Байр" width={COLS.place} />
            <ColumnHead text="Тоглогч" width={COLS.player} left />
            <ColumnHead text="Тоглолт" width={COLS.matches} />
            <ColumnHead text="Сет" width={COLS.sets} />
            <ColumnHead text="Гейм" width={COLS.games} />
            <ColumnHead text="Оноо" width={COLS.points} />
          </View>
          {standings.map((s, i) => {
            // Covers either partner, so a pair's row is tinted for both; the tap, though, opens
            // the player and not the partner.
            const mine = isMine(s.playerId, s.partnerId, myId);
            // The medal follows placement, while the text used without a medal is position; a row
            // with neither shows a dash.
            const medal = medalColor(c, s.placement);
            // The second line holds one thing: the partner's name if there is one, else a finite
            // rank such as "Эрэмбэ #12", else the line is left out.
            const second = s.partnerName
              ? { text: s.partnerName, color: 'textMuted' as const }
              : isFiniteNumber(s.rank)
                ? { text: `Эрэмбэ #${s.rank}`, color: 'textFaint' as const }
                : null;
            return (
              <View
                key={`${s.playerId || s.playerName}-${i}`}
                testID={mine ? 'standing-mine' : 'standing'}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  minHeight: 56,
                  borderTopWidth: 1,
                  borderTopColor: c.border,
                  backgroundColor: mine ? c.accentSoft : 'transparent',
                }}
              >
                <View style={{ width: COLS.place, alignItems: 'center' }}>
                  {medal ? (
                    <Medal size={20} strokeWidth={2.2} color={medal} />
                  ) : (
                    <Text variant="footnote" weight={700} color="textMuted">
                      {isFiniteNumber(s.position) ? String(s.position) : '—'}
                    </Text>
                  )}
                </View>
                <PressableScale
                  disabled={!routeId(s.playerId)}
                  onPress={() => openPlayer(s.playerId)}
                  accessibilityRole={routeId(s.playerId) ? 'button' : undefined}
                  style={{ width: COLS.player, flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 8 }}
                >
                  <Avatar name={s.playerName || '—'} uri={s.playerPhotoUrl} size={30} />
                  <View style={{ flex: 1 }}>
                    <Text variant="footnote" weight={700} numberOfLines={1} color={mine ? 'accent' : 'text'}>
                      {s.playerName || '—'}
                    </Text>
                    {second ? (
                      <Text variant="caption" numberOfLines={1} color={second.color}>
                        {second.text}
                      </Text>
                    ) : null}
                  </View>
                </PressableScale>
                <Text variant="footnote" weight={600} tabular align="center" style={{ width: COLS.matches }}>
                  {pair(s.matchesWon, s.matchesLost)}
                </Text>
                <Text variant="footnote" tabular color="textMuted" align="center" style={{ width: COLS.sets }}>
                  {pair(s.setsWon, s.setsLost)}
                </Text>
                <Text variant="footnote" tabular color="textMuted" align="center" style={{ width: COLS.games }}>
                  {pair(s.gamesWon, s.gamesLost)}
                </Text>
                <Text display weight={700} tabular color="accent" align="center" style={{ width: COLS.points, fontSize: 13 }}>
                  {pointsText(s.points)}
                </Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/** Lowest placement first; ties keep the server's order, and entries without a placement go last. */
export function sortPlacements<T extends { placement?: unknown }>(results: readonly T[]): T[] {
  const place = (r: T) => (isFiniteNumber(r.placement) ? r.placement : Infinity);
  // For placements 3, none, 1, 3 the order becomes 1, 3, 3, none, with the two 3s as they came.
  // Two entries without a placement subtract Infinity from Infinity, giving NaN, which is falsy,
  // so the index decides there too. The first map builds a new array, so the caller's list is not
  // reordered.
  return results
    .map((r, i) => ({ r, i }))
    .sort((a, b) => place(a.r) - place(b.r) || a.i - b.i)
    .map((x) => x.r);
}

function resultName(r: EventResult): string {
  const name = r.playerName || '—';
  // The partner is added unless the player's name already contains it: "А" with partner "Б" gives
  // "А / Б", and "А / Б" with partner "Б" stays as it is.
  if (r.partnerName && !name.includes(r.partnerName)) return `${name} / ${r.partnerName}`;
  return name;
}

export type PlacementsProps = {
  results: readonly EventResult[];
  myId?: string | null;
};

export function Placements({ results, myId }: PlacementsProps) {
  const { c } = useTheme();
  const sorted = sortPlacements(results);
  return (
    <View style={cardSurface(c)} testID="placements">
      {sorted.map((r, i) => {
        const mine = isMine(r.playerId, r.partnerId, myId);
        // The round badge behind the icon appends 22 to this color as an alpha, which needs a
        // six-digit hex string whenever there is a medal.
        const medal = medalColor(c, r.placement);
        const placed = isFiniteNumber(r.placement);
        // The caption is drawn once per place: with placements 1, 2, 3, 3 the fourth row has none.
        // The i === 0 test comes first, so sorted[i - 1] is not read before the start, and entries
        // without a placement get no caption.
        const firstOfPlace = placed && (i === 0 || sorted[i - 1].placement !== r.placement);
        // Medal winners and the viewer get the bold name; the accent color is decided by mine
        // alone.
        const strong = !!medal || mine;
        // The 30-wide slot stays even without a medal, so names keep the same left edge.
        return (
          <PressableScale
            key={`${r.playerId || r.playerName}-${i}`}
            scaleTo={0.99}
            disabled={!routeId(r.playerId)}
            onPress={() => openPlayer(r.playerId)}
            accessibilityRole={routeId(r.playerId) ? 'button' : undefined}
            testID={mine ? 'placement-mine' : 'placement'}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 12,
              paddingHorizontal: 14,
              paddingVertical: 12,
              borderTopWidth: i > 0 ? 1 : 0,
              borderTopColor: c.border,
              backgroundColor: mine ? c.accentSoft : undefined,
            }}
          >
            <View style={{ width: 30 }}>
              {medal ? (
                <View
                  style={{
                    width: 30,
                    height: 30,
                    borderRadius: 15,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: `${medal}22`,
                  }}
                >
                  <Medal size={17} strokeWidth={2.4} color={medal} />
                </View>
              ) : null}
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              {firstOfPlace ? (
                <Text variant="caption" weight={700} color={medal ?? 'textMuted'}>
                  {placementLabel(r.placement)}
                </Text>
              ) : null}
              <Text variant="callout" numberOfLines={2} weight={strong ? 700 : 500} color={mine ? 'accent' : 'text'}>
                {resultName(r)}
              </Text>
            </View>
            <Text display weight={700} tabular color="accent" style={{ fontSize: 13 }}>
              {pointsText(r.points)}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}
