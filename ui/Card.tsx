/*
 * Building blocks for lists and headers: cards, status and level pills, chips, dividers and rows.
 * The themed ones read the palette at render, so they follow a change of scheme. Cards with a
 * handler and chips go through PressableScale, while the pills are plain views without a press
 * handler. StatusPill takes its colours from a tone and LevelPill from a level; LiveDot is handed
 * its colour, which keeps it in step with the label beside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import type { LucideIcon } from './icons';

import { PressableScale } from './PressableScale';
import { useRepeatHold } from './Repeats';
import { Text } from './Text';
import { levelColor, radii, toneColors, useTheme, type Palette, type Tone } from './theme';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Its presence decides the element: with a handler the card is a scaling button, without one a
   * plain view.
   */
  onPress?: () => void;
  padded?: boolean;
  muted?: boolean;
  accessibilityLabel?: string;
};

/** The bordered surface of a card; lists and skeletons sit on the same one. */
export function cardSurface(c: Palette): ViewStyle {
  // Hiding the overflow trims children, such as an image that reaches the edge, to the rounded
  // corners.
  return { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, borderRadius: radii.lg, overflow: 'hidden' };
}

export function Card({ children, style, onPress, padded = true, muted = false, accessibilityLabel }: CardProps) {
  const { c, scheme } = useTheme();
  // Later keys win: the muted background and zero border replace those of the surface, and
  // spreading null adds nothing.
  const body: ViewStyle = {
    ...cardSurface(c),
    ...(muted ? { backgroundColor: c.surfaceMuted, borderWidth: 0 } : null),
    padding: padded ? 16 : 0,
  };
  // A dark surface shows no shadow, so only the light scheme gets one.
  const shadow: ViewStyle | null =
    scheme === 'light' && !muted
      ? { shadowColor: '#0D1311', shadowOpacity: 0.04, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 1 }
      : null;
  // Both forms get the same style list with the caller's style last, so adding a handler does not
  // alter the card's resting look.
  if (!onPress) return <View style={[body, shadow, style]}>{children}</View>;
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[body, shadow, style]}
    >
      {children}
    </PressableScale>
  );
}

export type LiveDotProps = { color: string; size?: number };

// A keyframe animation runs off the JS thread (the compositor on the web), so a screen with
// live pills does no work per frame.
const halo = {
  animationName: {
    from: { opacity: 0.55, transform: [{ scale: 1 }] },
    to: { opacity: 0, transform: [{ scale: 2.6 }] },
  },
  animationDuration: 1400,
  animationIterationCount: 'infinite',
  // the out-quad curve
  animationTimingFunction: cubicBezier(0.25, 0.46, 0.45, 0.94),
} as const;

/** A dot whose halo swells and fades on repeat. */
export function LiveDot({ color, size = 7 }: LiveDotProps) {
  // Shared by the halo and the dot, so they coincide when a cycle starts. At the default 7 the
  // halo grows to 18.2 points; a transform takes no part in layout, so neighbours do not move.
  const circle: ViewStyle = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
  };
  // Placed after the halo in the style list, so whatever it sets overrides the animation's own
  // values.
  const hold = useRepeatHold();
  // The halo is drawn first and therefore swells behind the solid dot. The wrapper keeps the dot's
  // size, since its absolutely placed children give it none.
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[circle, halo, hold]} />
      <View style={circle} />
    </View>
  );
}

export type StatusPillProps = {
  label: string;
  /**
   * Tones outside the known set are accepted as plain strings and passed on to toneColors.
   */
  tone?: Tone | (string & {});
  /**
   * Takes precedence over icon: with both set, the dot is shown and the icon is left out.
   */
  live?: boolean;
  icon?: LucideIcon;
  solid?: boolean;
  size?: 'md' | 'sm';
};

export function StatusPill({ label, tone = 'neutral', live = false, icon: Icon, solid = false, size = 'md' }: StatusPillProps) {
  const { c } = useTheme();
  const { fg, bg } = toneColors(c, tone);
  // When solid, the tone's foreground colour fills the pill, so a label in that same colour would
  // vanish; white replaces it.
  const labelColor = solid ? '#fff' : fg;
  const sm = size === 'sm';
  // Without flex-start the pill would stretch to its parent's width in a column.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 5,
        height: sm ? 20 : 24,
        paddingHorizontal: sm ? 7 : 9,
        borderRadius: radii.full,
        backgroundColor: solid ? fg : bg,
      }}
    >
      {live ? <LiveDot color={labelColor} size={6} /> : Icon ? <Icon size={12} color={labelColor} strokeWidth={2.4} /> : null}
      <Text variant="caption" weight={700} color={labelColor} numberOfLines={1} style={{ fontSize: sm ? 11 : 12 }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Takes five plain numbers in points, so their order matters: pill height, side padding, dot
 * diameter, font size, line height.
 */
function levelSize(height: number, padding: number, dot: number, fontSize: number, lineHeight: number) {
  return StyleSheet.create({
    pill: { height, paddingHorizontal: padding },
    dot: { width: dot, height: dot },
    text: { fontSize, lineHeight },
  });
}

// Created once: ranking rows carry a pill each, and the web build turns a created style into
// CSS classes where an inline object is resolved again for every row.
const LEVEL_SIZES = {
  lg: levelSize(30, 11, 8, 14, 18),
  md: levelSize(24, 8, 6, 11, 14),
  sm: levelSize(20, 8, 6, 10, 14),
};

/**
 * The parts that do not vary with size. A radius of 4 is half the largest dot, 8, and also rounds
 * the 6-point dots fully.
 */
const levelStyles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 5, borderRadius: radii.full },
  dot: { borderRadius: 4 },
});

export type LevelPillProps = {
  level?: string | null;
  size?: 'lg' | 'md' | 'sm';
  muted?: boolean;
};

export function LevelPill({ level, size = 'md', muted = false }: LevelPillProps) {
  const { c } = useTheme();
  // Comes after useTheme because hooks must run in the same order on every render, even when
  // nothing is drawn.
  if (!level) return null;
  // Has to be in #RRGGBB form: two alpha digits are appended below, and a short or named colour
  // would not survive that.
  const L = levelColor(level);
  // Any size other than lg or sm, including an unknown one at run time, falls back to md.
  const dims = size === 'lg' || size === 'sm' ? LEVEL_SIZES[size] : LEVEL_SIZES.md;
  // Marked accessible so that the dot and the text are announced as one item under the label.
  return (
    <View
      accessible
      accessibilityLabel={`Түвшин ${level}`}
      style={[
        levelStyles.pill,
        dims.pill,
        // 1F ≈ 12 % opacity of the level colour.
        { backgroundColor: muted ? c.surfaceMuted : `${L}1F` },
      ]}
    >
      <View style={[levelStyles.dot, dims.dot, { backgroundColor: L }]} />
      <Text display weight={700} color={muted ? 'text' : L} style={dims.text}>
        {level}
      </Text>
    </View>
  );
}

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  dot?: string;
  /**
   * Null and undefined hide the count; 0 is shown.
   */
  count?: number | null;
};

export function Chip({ label, selected = false, onPress, dot, count }: ChipProps) {
  const { c } = useTheme();
  // Selection inverts the chip: the text colour becomes the fill and the background colour becomes
  // the label, which works in either scheme without extra palette entries. The border takes the
  // fill's colour but stays one point wide, so selecting does not shift the layout.
  return (
    <PressableScale
      scaleTo={0.95}
      haptic="selection"
      // A press on a selected chip still reaches the caller, which may clear its filter.
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // The web build reads only the aria form of the selected state.
      aria-selected={selected}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        height: 36,
        paddingHorizontal: 14,
        borderRadius: radii.full,
        borderWidth: 1,
        borderColor: selected ? c.text : c.border,
        backgroundColor: selected ? c.text : c.surface,
      }}
    >
      {dot ? <View style={{ width: 7, height: 7, borderRadius: 3.5, backgroundColor: dot }} /> : null}
      <Text variant="subhead" weight={600} color={selected ? 'bg' : 'text'}>
        {label}
      </Text>
      {count != null ? (
        <Text variant="caption" weight={700} tabular color={selected ? 'bg' : 'textMuted'} style={{ opacity: 0.8 }}>
          {String(count)}
        </Text>
      ) : null}
    </PressableScale>
  );
}

export type DividerProps = { inset?: number; style?: StyleProp<ViewStyle> };

export function Divider({ inset = 0, style }: DividerProps) {
  const { c } = useTheme();
  // The inset moves just the left edge, so the line can start level with a row's text and still
  // run to the right end.
  return <View style={[{ height: 1, backgroundColor: c.border, marginLeft: inset }, style]} />;
}

export type RowProps = {
  children?: ReactNode;
  gap?: number;
  align?: FlexAlignType;
  style?: StyleProp<ViewStyle>;
};

export function Row({ children, gap = 8, align = 'center', style }: RowProps) {
  // The caller's style comes last and can override the direction, alignment or gap.
  return <View style={[{ flexDirection: 'row', alignItems: align, gap }, style]}>{children}</View>;
}
