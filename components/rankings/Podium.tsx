/*
 * Draws the leading players as columns standing side by side, with the winner in the middle.
 * Podium puts the entries it is given into drawing order and skips absent places; each column then
 * takes its size, medal colour and label from the entry's own position, not from where it stands
 * in the row.
 */
import { View } from 'react-native';

import { formatNumber, textOf, type RankedPlayer } from '@/shared';
import { Avatar, PressableScale, Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

import { medalColor } from '@/components/medalColor';
import { openPlayer, routeId } from '@/components/routes';
import { nativeLabel } from '@/ui/a11y';

/**
 * One player's column: avatar with a ring and a numbered badge in the medal colour, the name, and
 * a block holding the points.
 */
function Column({ p }: { p: RankedPlayer }) {
  const { c } = useTheme();
  const first = p.position === 1;
  // The podium holds the first three only.
  const color = medalColor(c, p.position) ?? c.bronze;
  // First place gets a 72 avatar over a 64 block, the others 58 over 44. The row aligns its
  // columns at the bottom, so the winner stands taller.
  const size = first ? 72 : 58;
  const name = textOf(p.name);
  // Without a usable id the column loses its press handler and button role and is disabled, but
  // keeps its label, so it can still be read out.
  const id = routeId(p.id);
  return (
    <PressableScale
      onPress={id ? () => openPlayer(id) : undefined}
      disabled={!id}
      accessibilityRole={id ? 'button' : undefined}
      accessibilityLabel={nativeLabel(`${p.position}-р байр ${name}`)}
      testID={`podium-${p.position}`}
      style={{ flex: 1, alignItems: 'center', gap: 8 }}
    >
      <View style={{ alignItems: 'center' }}>
        <Avatar name={name} uri={p.photoUrl} size={size} ring={color} />
        <View
          style={{
            position: 'absolute',
            bottom: -6,
            minWidth: 24,
            height: 24,
            paddingHorizontal: 4,
            borderRadius: 12,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: color,
            borderWidth: 2,
            borderColor: c.bg,
          }}
        >
          <Text display weight={700} color="#fff" style={{ fontSize: 11, lineHeight: 14 }}>
            {String(p.position)}
          </Text>
        </View>
      </View>
      <Text weight={700} numberOfLines={1} align="center" style={{ marginTop: 4, alignSelf: 'stretch' }}>
        {name}
      </Text>
      <View
        style={{
          alignSelf: 'stretch',
          height: first ? 64 : 44,
          borderTopLeftRadius: radii.sm,
          borderTopRightRadius: radii.sm,
          backgroundColor: first ? c.hero : c.surfaceMuted,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text display weight={700} tabular color={first ? c.onHero : 'text'} style={{ fontSize: 15, lineHeight: 20 }}>
          {formatNumber(p.points)}
        </Text>
      </View>
    </PressableScale>
  );
}

/** The first three, drawn second, first, third. */
export function Podium({ top }: { top: readonly RankedPlayer[] }) {
  // Expects the best player first. With two players the third slot is undefined and is filtered
  // out, leaving second and first; unfiltered, Column would read a position from undefined.
  const order = [top[1], top[0], top[2]].filter((p): p is RankedPlayer => Boolean(p));
  return (
    <View testID="podium" style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingTop: 8 }}>
      {order.map((p) => (
        <Column key={routeId(p.id) ?? `pos-${p.position}`} p={p} />
      ))}
    </View>
  );
}
