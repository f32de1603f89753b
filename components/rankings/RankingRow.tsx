import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumber, isFiniteNumber, isPlayerMember, textOf, type RankedPlayer, type ViewerMembership } from '@/shared';
import { Avatar, LevelPill, MAX_FONT_SCALE, PressableScale, Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

import { NameLine } from '@/components/NameLine';
import { openPlayer, routeId } from '@/components/routes';
import { nativeLabel } from '@/ui/a11y';

/** "{position}. {name}, {points} оноо", never with a missing figure spelt out. */
export function rankingRowLabel(p: Pick<RankedPlayer, 'position' | 'name' | 'points'>): string {
  const position = isFiniteNumber(p.position) ? String(p.position) : '—';
  const points = isFiniteNumber(p.points) ? String(p.points) : '—';
  return `${position}. ${textOf(p.name)}, ${points} оноо`;
}

/**
 * Height of a full-size row at a system text scale: 12 above and below, then the taller of
 * the avatar and the name over the level-and-club line. The list lays rows out by it.
 */
export function rankingRowHeight(fontScale = 1): number {
  const s = Math.min(Math.max(fontScale || 1, 1), MAX_FONT_SCALE);
  return 24 + Math.max(42, Math.ceil(21 * s) + 2 + Math.max(20, Math.ceil(18 * s)));
}

// Created once: the web build turns a created style into CSS classes, while an inline object is
// resolved again for every row a long list mounts.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 12, borderRadius: radii.md },
  compact: { paddingVertical: 10 },
  position: { width: 34, fontSize: 15 },
  longPosition: { fontSize: 12 },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  club: { flexShrink: 1 },
  points: { alignItems: 'flex-end' },
  pointsText: { fontSize: 15, lineHeight: 20 },
});

export type RankingRowProps = {
  p: RankedPlayer;
  me?: boolean;
  compact?: boolean;
  /** The signed-in player's membership, handed to their own row only: the others go by their expiry. */
  viewer?: ViewerMembership | null;
};

export const RankingRow = memo(function RankingRow({ p, me = false, compact = false, viewer }: RankingRowProps) {
  const { c } = useTheme();
  const id = routeId(p.id);
  const name = textOf(p.name);
  const position = isFiniteNumber(p.position) ? p.position : null;
  const club = typeof p.clubName === 'string' ? p.clubName.trim() : '';
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={id ? () => openPlayer(id) : undefined}
      disabled={!id}
      accessibilityRole={id ? 'button' : undefined}
      accessibilityLabel={nativeLabel(rankingRowLabel(p))}
      testID={me ? 'ranking-row-me' : 'ranking-row'}
      style={[styles.row, compact && styles.compact, me && { backgroundColor: c.accentSoft }]}
    >
      <Text
        display
        weight={700}
        tabular
        align="center"
        color={me ? 'accent' : 'textMuted'}
        style={[styles.position, position !== null && position > 99 && styles.longPosition]}
      >
        {position !== null ? String(position) : '—'}
      </Text>
      <Avatar name={name} uri={p.photoUrl} size={compact ? 36 : 42} member={isPlayerMember(p, viewer)} />
      <View style={styles.body}>
        <NameLine name={name} me={me} />
        <View style={styles.line}>
          <LevelPill level={p.level} size="sm" />
          {club ? (
            <Text variant="footnote" color="textMuted" numberOfLines={1} style={styles.club}>
              {club}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.points}>
        <Text display weight={700} tabular style={styles.pointsText}>
          {formatNumber(p.points)}
        </Text>
        <Text variant="caption" color="textFaint">
          оноо
        </Text>
      </View>
    </PressableScale>
  );
});
