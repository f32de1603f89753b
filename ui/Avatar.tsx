/*
 * Draws a round avatar with a photo or coloured initials, and a row of overlapping avatars with a
 * counter for those left out. The name drives the accessible label, the initials and the
 * background hue alike, so they stay in step. Styles that depend on size come from a cache keyed
 * by size, while theme colours are applied inline on each render. The stack reuses the single
 * avatar inside bordered holders.
 */
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { BadgeCheck } from './icons';

import { initials } from '@/shared';

import { createdStyleCache } from './createdStyles';
import { Text } from './Text';
import { nameHue, useTheme } from './theme';

/**
 * The ring is a colour; when it is left out, no ring is drawn.
 */
export type AvatarProps = {
  name?: string | null;
  uri?: string | null;
  size?: number;
  member?: boolean;
  ring?: string;
};

// Badge grows with the avatar past 42 points, never below 14.
function memberBadgeSize(size: number): number {
  return Math.max(14, Math.round(0.34 * size));
}

// One created set per size: sizes are a handful, and long lists mount many avatars.
const sized = createdStyleCache<{ box: ViewStyle; disc: ViewStyle; initials: TextStyle }>(40);

/**
 * The size is the cache key, so a style placed here may depend on size alone; a theme colour would
 * stay stale after a theme change.
 */
const sizeStyles = (size: number) =>
  sized(size, () => ({
    box: { width: size, height: size },
    disc: { width: size, height: size, borderRadius: size / 2 },
    initials: { fontSize: 0.36 * size, lineHeight: 0.44 * size },
  }));

/**
 * Hidden overflow clips the square photo to the circle. The badge sticks out by 2 points, so it
 * sits beside the disc in the outer box, where this clipping does not reach it.
 */
const styles = StyleSheet.create({
  disc: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The hue lies behind the photo as well, so colour shows until the picture has loaded. An empty
 * uri counts as no photo and gives initials.
 */
export function Avatar({ name, uri, size = 40, member = false, ring }: AvatarProps) {
  const { c } = useTheme();
  // An absent name reads as "?", an empty one stays empty.
  const label = name ?? '?';
  const radius = size / 2;
  // Also used as the corner radius of the badge's backing, which is more than half its width and
  // so makes it round.
  const badge = memberBadgeSize(size);
  const s = sizeStyles(size);
  return (
    <View accessibilityLabel={label} style={s.box}>
      <View style={[s.disc, styles.disc, { backgroundColor: nameHue(label) }]}>
        {uri ? (
          <Image
            source={{ uri }}
            // The avatar's own label names the person; the picture itself is decoration.
            alt=""
            // expo-image's web build takes the main picture's alt from the label, not from alt.
            accessibilityLabel=""
            contentFit="cover"
            transition={150}
            // Keyed by address so a recycled row never flashes the previous person.
            recyclingKey={uri}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text
            variant="body"
            weight={700}
            color="#fff"
            style={s.initials}
          >
            {initials(label)}
          </Text>
        )}
        {ring ? (
          <View
            style={[StyleSheet.absoluteFill, { borderRadius: radius, borderWidth: 2, borderColor: ring }]}
          />
        ) : null}
      </View>
      {member ? (
        <View
          accessible
          role="img"
          accessibilityLabel="Холбооны гишүүн"
          style={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            padding: 1,
            borderRadius: badge,
            backgroundColor: c.surface,
          }}
        >
          <BadgeCheck size={badge} fill={c.accent} color={c.surface} strokeWidth={2} />
        </View>
      ) : null}
    </View>
  );
}

export type AvatarPerson = { name?: string | null; uri?: string | null };

export type AvatarStackProps = {
  people: AvatarPerson[];
  size?: number;
  max?: number;
};

/**
 * Shows people in the given order up to the limit; the counter takes one more holder after them
 * and is not part of the limit.
 */
export function AvatarStack({ people, size = 28, max = 5 }: AvatarStackProps) {
  const { c } = useTheme();
  // A negative limit must become 0, because slice(0, -1) would drop only the last person instead
  // of showing none.
  const shown = people.slice(0, Math.max(0, max));
  // Counted from what was really cut: with the default limit, 7 people give 2, and 5 or fewer give
  // 0 and no counter.
  const rest = people.length - shown.length;
  // Room for the holder's 2-point border on both sides: a size of 28 needs 32, since the border is
  // drawn inside the width.
  const outer = size + 4;
  // A negative left margin pulls a holder over the one before it, by 8.96 points at size 28. The
  // first holder gets none, or the row would shift left.
  const overlap = -0.32 * size;
  // The border takes the surface colour, so it reads as a gap between overlapping avatars on a
  // surface background.
  const holder = {
    width: outer,
    height: outer,
    borderRadius: outer / 2,
    borderWidth: 2,
    borderColor: c.surface,
  } as const;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {shown.map((p, i) => (
        <View key={i} testID="avatar-stack-item" style={[holder, i > 0 && { marginLeft: overlap }]}>
          <Avatar name={p.name} uri={p.uri} size={size} />
        </View>
      ))}
      {rest > 0 ? (
        <View
          style={[
            holder,
            shown.length > 0 && { marginLeft: overlap },
            { backgroundColor: c.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
          ]}
        >
          <Text variant="caption" weight={700} tabular color="textMuted">
            {`+${rest}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
