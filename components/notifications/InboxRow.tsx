// One inbox item: a pressable card with its kind's tile, title, time and body.
import { CalendarClock, Hourglass, Swords, Trophy, type LucideIcon } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';

import type { InboxItem } from '@/services/inbox';
import { formatTime, ownEntry } from '@/shared';
import { IconTile, PressableScale, Text } from '@/ui';
import { radii, useTheme, type PaletteKey } from '@/ui/theme';

/**
 * Icon and palette colour for each kind of item. The push entry doubles as the fallback, so it has
 * to stay.
 */
const KINDS: Record<string, { icon: LucideIcon; tone: PaletteKey }> = {
  push: { icon: Trophy, tone: 'accent' },
  match: { icon: Swords, tone: 'live' },
  'tournament-day': { icon: CalendarClock, tone: 'info' },
  deadline: { icon: Hourglass, tone: 'warning' },
};

/**
 * A kind without an entry in the table gets the push look, so an unfamiliar item still renders.
 */
function kindStyle(kind: string): { icon: LucideIcon; tone: PaletteKey } {
  return ownEntry(KINDS, kind) ?? KINDS.push;
}

/**
 * An explicit label replaces the card's inner text for screen readers, and the dot and tint cannot
 * be heard, so the unread state is put into words before the title.
 */
function rowLabel(item: Pick<InboxItem, 'title' | 'read'>): string {
  return item.read ? item.title : `Шинэ. ${item.title}`;
}

/**
 * The read flag drives the whole look: an unread item gets a tinted background, a heavier title
 * and a dot, and loses its visible border. Marking it as read is left to the caller through
 * onPress.
 */
export function InboxRow({ item, onPress }: { item: InboxItem; onPress: () => void }) {
  const { c } = useTheme();
  const { icon: Icon, tone } = kindStyle(item.kind);
  // Must be a six-digit hex colour, because the tile's background is made by appending two alpha
  // digits to it.
  const toneColor = c[tone];
  const unread = !item.read;
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(item)}
      style={[
        styles.card,
        unread
          ? { backgroundColor: c.accentSoft, borderColor: 'transparent' }
          : { backgroundColor: c.surface, borderColor: c.border },
      ]}
    >
      {/* 1F ≈ 12 % of the tone colour. */}
      <IconTile icon={Icon} color={toneColor} background={`${toneColor}1F`} size={40} radius={12} iconSize={19} strokeWidth={2.2} />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text variant="subhead" weight={unread ? 800 : 600} numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          <Text variant="caption" color="textFaint" tabular>
            {formatTime(item.receivedAt)}
          </Text>
        </View>
        {item.body ? (
          <Text variant="footnote" color="textMuted" numberOfLines={3}>
            {item.body}
          </Text>
        ) : null}
      </View>
      {unread ? <View testID="unread-dot" style={[styles.dot, { backgroundColor: c.live }]} /> : null}
    </PressableScale>
  );
}

/**
 * The title takes the free width and wraps, which leaves the time whole at the right. The border
 * stays 1 wide in both states, with only its colour changing, so a card does not shift when it
 * becomes read.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 3 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
});
