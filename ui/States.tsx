/*
 * Draws what a screen shows around its real content: loading placeholders, figures, progress,
 * empty and error messages, and tinted notices. The components take their colours from useTheme
 * and hold no data of their own, apart from the progress bar's animated width. Callers pass plain
 * values and callbacks, and out-of-range input is brought into range before drawing. The empty and
 * error states share one layout and the disc style, and offer a button when there is something to
 * call.
 */
import { useEffect, type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cubicBezier, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { RefreshCw, type LucideIcon } from './icons';

import { Button } from './Button';
import { useRepeatHold } from './Repeats';
import { restingSpring } from './springRest';
import { cardSurface } from './Card';
import { Text } from './Text';
import { radii, toneColors, useTheme } from './theme';

/**
 * Numbers are in layout points; width may also be a percentage of the parent.
 */
export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

// Keyframes, so a screen of skeletons does no JS work per frame.
const pulse = {
  animationName: { from: { opacity: 0.55 }, to: { opacity: 1 } },
  animationDuration: 750,
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
  // the in-out-quad curve
  animationTimingFunction: cubicBezier(0.455, 0.03, 0.515, 0.955),
} as const;

/**
 * Later entries in the style array win: hold can override the pulse, and the caller's style can
 * override everything before it.
 */
export function Skeleton({ width = '100%', height = 16, radius = 8, style }: SkeletonProps) {
  const { c } = useTheme();
  const hold = useRepeatHold();
  return (
    <Animated.View
      testID="skeleton"
      style={[{ width, height, borderRadius: radius, backgroundColor: c.skeleton }, pulse, hold, style]}
    />
  );
}

// Past eight lines the width rule would reach zero; the rest keep the narrowest bar.
const MAX_SKELETON_LINES = 8;

export type SkeletonCardProps = { lines?: number; cover?: boolean };

/**
 * Two bars, 40% and 85% wide, are drawn whatever the count, so lines below 2 still give two. The
 * cover has radius 0 and stands outside the padded column, so it spans the card's full width.
 */
export function SkeletonCard({ lines = 3, cover = false }: SkeletonCardProps) {
  const { c } = useTheme();
  // Lines beyond the two fixed bars, whole and not negative: 3 gives 1, 4.7 gives 2, and 0 gives 0
  // instead of -2.
  const extra = Math.max(0, Math.floor(lines) - 2);
  // Each extra bar is 10 points of percentage narrower than the last, from 60%. The index stops at
  // 8 - 3 = 5, which gives 60 - 50 = 10%; uncapped, index 6 would give 0% and index 7 would give
  // -10%.
  const bars = Array.from({ length: extra }, (_, k) => 60 - 10 * Math.min(k, MAX_SKELETON_LINES - 3));
  return (
    <View style={cardSurface(c)}>
      {cover ? <Skeleton height={140} radius={0} /> : null}
      <View style={{ padding: 16, gap: 10 }}>
        <Skeleton width="40%" height={12} />
        <Skeleton width="85%" height={18} />
        {bars.map((pct, k) => (
          <Skeleton key={k} width={`${pct}%`} height={12} />
        ))}
      </View>
    </View>
  );
}

export type StatProps = {
  value: number | string;
  label: string;
  color?: string;
  /**
   * The string & {} part accepts any string while editors still suggest the two named sizes; other
   * strings get the smallest font.
   */
  size?: 'lg' | 'md' | (string & {});
  align?: 'flex-start' | 'center' | 'flex-end';
};

export function Stat({ value, label, color, size = 'md', align = 'flex-start' }: StatProps) {
  const fontSize = size === 'lg' ? 30 : size === 'md' ? 22 : 17;
  // alignItems places the two text boxes in the column, and textAlign places the lines inside each
  // box, so both must follow the same choice.
  const textAlign = align === 'center' ? 'center' : align === 'flex-end' ? 'right' : 'left';
  return (
    <View style={{ gap: 2, alignItems: align }}>
      <Text
        display
        weight={700}
        tabular
        numberOfLines={1}
        adjustsFontSizeToFit
        color={color ?? 'text'}
        align={textAlign}
        style={{ fontSize, lineHeight: fontSize * 1.2 }}
      >
        {String(value)}
      </Text>
      <Text variant="caption" color="textMuted" numberOfLines={1} align={textAlign}>
        {label}
      </Text>
    </View>
  );
}

/** Fraction for the fill, clamped to 0..1; NaN (a quotient of missing figures) draws empty. */
function clampFraction(value: number): number {
  // The typeof test also catches undefined or null arriving at run time despite the type. Infinity
  // passes this line and is clamped to 1 by the next, -Infinity to 0.
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export type ProgressBarProps = {
  value: number;
  color?: string;
  height?: number;
  track?: string;
};

const FILL_SPRING = { damping: 20, stiffness: 120 };
// A fill stops within a tenth of a point of its place on a bar 400 wide.
const FILL_REST = 0.00025;

/**
 * The value is a fraction, not a percentage: 0.3 fills 30% of the track, and 30 would be clamped
 * to a full bar.
 */
export function ProgressBar({ value, color, height = 6, track }: ProgressBarProps) {
  const { c } = useTheme();
  const target = clampFraction(value);
  // Starting at 0 makes a newly mounted bar grow from empty to its value.
  const w = useSharedValue(0);
  // Keyed on the clamped target, so a change from 1.4 to 2 starts no new spring: both clamp to 1.
  useEffect(() => {
    // w.get() is where the fill stands now, possibly mid-spring, so the resting config is worked
    // out for the distance really left to travel.
    w.set(withSpring(target, restingSpring(FILL_SPRING, w.get(), target, FILL_REST)));
  }, [target, w]);
  // The shared value drives the width directly, so the component need not re-render while the
  // spring runs: 0.3 becomes "30%".
  const fill = useAnimatedStyle(() => ({ width: `${w.value * 100}%` }));
  return (
    <View
      style={{ height, borderRadius: height, backgroundColor: track ?? c.surfaceMuted, overflow: 'hidden' }}
    >
      <Animated.View style={[{ height, borderRadius: height, backgroundColor: color ?? c.accent }, fill]} />
    </View>
  );
}

export type EmptyStateProps = {
  icon: LucideIcon;
  title: string;
  body?: string;
  action?: string;
  /**
   * Takes effect together with action; with either one absent no button is drawn.
   */
  onAction?: () => void;
  compact?: boolean;
};

/**
 * An empty body counts as no body, and an empty action as no action, since both are tested for
 * truth. compact halves the vertical padding from 48 to 24.
 */
export function EmptyState({ icon: Icon, title, body, action, onAction, compact = false }: EmptyStateProps) {
  const { c } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: 10, paddingVertical: compact ? 24 : 48, paddingHorizontal: 24 }}>
      <View style={[disc, { backgroundColor: c.accentSoft }]}>
        <Icon size={26} color={c.accent} strokeWidth={2} />
      </View>
      <Text variant="headline" align="center">
        {title}
      </Text>
      {body ? (
        <Text variant="subhead" color="textMuted" align="center" style={{ maxWidth: 300 }}>
          {body}
        </Text>
      ) : null}
      {action && onAction ? (
        <View style={{ marginTop: 8 }}>
          <Button title={action} onPress={onAction} variant="secondary" size="md" full={false} />
        </View>
      ) : null}
    </View>
  );
}

const DEFAULT_ERROR = 'Интернэт холболтоо шалгаад дахин оролдоно уу.';

export type ErrorStateProps = { message?: string; onRetry?: () => void; compact?: boolean };

/**
 * The message falls back with || and not ??, so an empty string also shows the default text and
 * the line under the headline is never blank. Without onRetry the button is left out.
 */
export function ErrorState({ message, onRetry, compact = false }: ErrorStateProps) {
  const { c } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: 10, paddingVertical: compact ? 24 : 48, paddingHorizontal: 24 }}>
      <View style={[disc, { backgroundColor: c.dangerSoft }]}>
        <RefreshCw size={24} color={c.danger} />
      </View>
      <Text variant="headline" align="center">
        Ачаалж чадсангүй
      </Text>
      <Text variant="subhead" color="textMuted" align="center" style={{ maxWidth: 300 }}>
        {message || DEFAULT_ERROR}
      </Text>
      {onRetry ? (
        <View style={{ marginTop: 8 }}>
          <Button title="Дахин оролдох" onPress={onRetry} variant="secondary" size="md" full={false} icon={RefreshCw} />
        </View>
      ) : null}
    </View>
  );
}

export type BannerTone = 'info' | 'warning' | 'success' | 'danger' | 'accent';

/**
 * The run-time counterpart of BannerTone. A tone added to the type alone would still compile, but
 * Banner would draw it as info, so extend both together.
 */
const BANNER_TONES: readonly BannerTone[] = ['info', 'warning', 'success', 'danger', 'accent'];

export type BannerProps = {
  tone?: BannerTone;
  icon?: LucideIcon;
  title: string;
  body?: string;
  children?: ReactNode;
};

/**
 * The tone picks a pair: fg colours the icon and title, bg fills the box. The body keeps Text's
 * default colour at reduced opacity, and children follow it in the same column, beside the icon.
 */
export function Banner({ tone = 'info', icon: Icon, title, body, children }: BannerProps) {
  const { c } = useTheme();
  // An unknown tone falls back to info, not to the neutral grey.
  const { fg, bg } = toneColors(c, BANNER_TONES.includes(tone) ? tone : 'info');
  return (
    <View style={{ flexDirection: 'row', gap: 12, padding: 14, borderRadius: radii.md, backgroundColor: bg }}>
      {Icon ? <Icon size={20} color={fg} strokeWidth={2.2} style={{ marginTop: 1 }} /> : null}
      <View style={{ flex: 1, gap: 3 }}>
        <Text variant="subhead" weight={700} color={fg}>
          {title}
        </Text>
        {body ? (
          <Text variant="footnote" style={{ opacity: 0.85 }}>
            {body}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Shared by EmptyState and ErrorState, which add the background colour. Being declared below them
 * is fine because they read it while rendering, after the module has loaded. The radius is half of
 * 56, which makes a circle.
 */
const disc: ViewStyle = {
  width: 56,
  height: 56,
  borderRadius: 28,
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: 4,
};
