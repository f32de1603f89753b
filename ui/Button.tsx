/*
 * Two pressable controls on top of PressableScale: a labelled button and a round icon button.
 * Button looks up colours and dimensions in two tables, resolves the palette keys against the
 * current theme at render, and swaps its content for a spinner while loading. IconButton chooses
 * its colours by branching on the variant and derives its radius and icon size from a single
 * number. In both, the caller's style is applied last and wins.
 */
import type { LucideIcon } from './icons';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { radii, useTheme, type Palette, type PaletteKey } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'hero';
export type ButtonSize = 'lg' | 'md' | 'sm';

/**
 * Shared by the icons of both controls, so their lines match in weight whatever the icon size.
 */
const STROKE = 2.2;

/**
 * Holds palette keys rather than colours, so one table serves both schemes. A border key adds a
 * one-point outline; a variant without one has no border.
 */
const VARIANTS: Record<
  ButtonVariant,
  { bg: PaletteKey | 'transparent'; fg: PaletteKey; border?: PaletteKey }
> = {
  primary: { bg: 'primary', fg: 'onPrimary' },
  secondary: { bg: 'surface', fg: 'text', border: 'borderStrong' },
  ghost: { bg: 'transparent', fg: 'accent' },
  danger: { bg: 'dangerSoft', fg: 'danger' },
  hero: { bg: 'hero', fg: 'onHero' },
};

/**
 * Heights are fixed, which is why the label is held to one line and cut with an ellipsis when it
 * does not fit.
 */
const SIZES: Record<
  ButtonSize,
  { height: number; radius: number; padding: number; label: 'headline' | 'subhead'; icon: number }
> = {
  lg: { height: 54, radius: radii.md, padding: 20, label: 'headline', icon: 18 },
  md: { height: 44, radius: radii.sm, padding: 20, label: 'headline', icon: 18 },
  sm: { height: 36, radius: radii.sm, padding: 14, label: 'subhead', icon: 16 },
};

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: LucideIcon;
  iconRight?: LucideIcon;
  /**
   * Blocks presses and replaces the label and both icons with a spinner. It outranks disabled in
   * appearance.
   */
  loading?: boolean;
  disabled?: boolean;
  full?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
};

/**
 * The word transparent is a colour in itself, not a palette key, so it is returned before the
 * lookup.
 */
function pick(c: Palette, key: PaletteKey | 'transparent'): string {
  return key === 'transparent' ? 'transparent' : c[key];
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'lg',
  icon: Icon,
  iconRight: IconRight,
  loading = false,
  disabled = false,
  full = true,
  style,
  accessibilityHint,
}: ButtonProps) {
  const { c } = useTheme();
  // The fallback covers a variant the table does not hold at run time, so the reads of v below
  // cannot fail; the size lookup does the same with lg.
  const v = VARIANTS[variant] ?? VARIANTS.primary;
  const s = SIZES[size] ?? SIZES.lg;
  // One flag drives both the press lock and aria-disabled, so what a screen reader announces
  // matches what a press does.
  const inactive = disabled || loading;
  // The spinner takes the same colour as the label and icons, so it stays readable on every
  // variant's background.
  const fg = c[v.fg];

  return (
    <PressableScale
      onPress={onPress}
      disabled={inactive}
      haptic={variant === 'primary' ? 'light' : false}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      // The aria forms: the web build reads no other.
      aria-disabled={inactive}
      aria-busy={loading}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          height: s.height,
          borderRadius: s.radius,
          paddingHorizontal: s.padding,
          backgroundColor: pick(c, v.bg),
          alignSelf: full ? 'stretch' : 'flex-start',
          // A running action keeps full strength even if also disabled.
          opacity: disabled && !loading ? 0.45 : 1,
        },
        v.border ? { borderWidth: 1, borderColor: c[v.border] } : null,
        style,
      ]}
    >
      {loading ? (
        // Named like its button, so the busy indicator is never an unnamed progress bar.
        <ActivityIndicator size="small" color={fg} testID="button-spinner" accessibilityLabel={title} />
      ) : (
        <>
          {Icon ? <Icon size={s.icon} color={fg} strokeWidth={STROKE} /> : null}
          <Text
            variant={s.label}
            weight={600}
            color={fg}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ flexShrink: 1 }}
          >
            {title}
          </Text>
          {IconRight ? <IconRight size={s.icon} color={fg} strokeWidth={STROKE} /> : null}
        </>
      )}
    </PressableScale>
  );
}

/**
 * The string & {} part admits other strings while editors still suggest the four names. A string
 * without a branch in IconButton gets the plain look.
 */
export type IconButtonVariant = 'surface' | 'glass' | 'primary' | 'plain' | (string & {});

export type IconButtonProps = {
  icon: LucideIcon;
  onPress?: () => void;
  /**
   * Required, since an icon has no text that a screen reader could announce.
   */
  label: string;
  variant?: IconButtonVariant;
  size?: number;
  /**
   * Replaces the icon's colour alone; background and border still follow the variant.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A little under half the button, rounded to whole points: 44 gives 21.12, drawn at 21.
 */
export function iconButtonIconSize(size: number): number {
  return Math.round(size * 0.48);
}

export function IconButton({
  icon: Icon,
  onPress,
  label,
  variant = 'surface',
  size = 40,
  color,
  style,
}: IconButtonProps) {
  const { c } = useTheme();
  // These starting values are the plain look: no fill, no border, text-coloured icon. The branches
  // below override them.
  let bg = 'transparent';
  let fg = c.text;
  let border: string | undefined;
  if (variant === 'surface') {
    bg = c.surface;
    border = c.border;
  } else if (variant === 'glass') {
    // Fixed colours instead of palette ones, so glass looks the same in the light and dark
    // schemes.
    bg = 'rgba(13,19,17,0.42)';
    fg = '#fff';
  } else if (variant === 'primary') {
    bg = c.primary;
    fg = c.onPrimary;
  }

  // Half the size as radius makes a circle. hitSlop widens the touch area without changing the
  // layout, and the inner view ignores touches so that they land on the pressable around it.
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.92}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: bg,
        },
        border ? { borderWidth: 1, borderColor: border } : null,
        style,
      ]}
    >
      <View style={{ pointerEvents: 'none' }}>
        <Icon size={iconButtonIconSize(size)} color={color ?? fg} strokeWidth={STROKE} />
      </View>
    </PressableScale>
  );
}
