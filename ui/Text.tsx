import { StyleSheet, Text as RNText, type TextProps as RNTextProps, type TextStyle, type StyleProp } from 'react-native';

import { fontFamily, useTheme, type FontWeight, type PaletteKey, type TypeStyle } from './theme';

export type TextVariant = TypeStyle;

export type TextProps = Omit<RNTextProps, 'style'> & {
  variant?: TextVariant;
  weight?: FontWeight;
  /** A palette key, or a colour as it stands (e.g. "#fff"). */
  color?: PaletteKey | (string & {});
  display?: boolean;
  align?: TextStyle['textAlign'];
  tabular?: boolean;
  uppercase?: boolean;
  style?: StyleProp<TextStyle>;
};

// One created style per look. The web build compiles a created style into CSS classes once;
// a fresh object would be resolved again on every mount, and long lists mount many texts.
// Looks are few (type styles × weights × palette colours); past the cap a look stays inline.
const LOOK_CAP = 400;
const looks = new Map<string, TextStyle>();

function lookOf(key: string, make: () => TextStyle): TextStyle {
  const known = looks.get(key);
  if (known) return known;
  const made = make();
  if (looks.size >= LOOK_CAP) return made;
  const created = StyleSheet.create({ look: made }).look;
  looks.set(key, created);
  return created;
}

/** How far the system text size may enlarge any text. */
export const MAX_FONT_SCALE = 1.4;

export function Text({
  variant = 'body',
  weight,
  color = 'text',
  display = false,
  align,
  tabular = false,
  uppercase = false,
  style,
  ...rest
}: TextProps) {
  const { c, type } = useTheme();
  const s = type[variant] ?? type.body;
  const w = weight ?? s.weight;
  const palette = c as Record<string, string>;
  const resolved = Object.prototype.hasOwnProperty.call(palette, color) ? palette[color] : color;
  const family = (display ? fontFamily.display : fontFamily.sans)[w];
  const upper = uppercase || variant === 'micro';
  const key = `${family}|${s.size}|${s.lineHeight}|${s.tracking}|${display}|${resolved}|${align}|${tabular}|${upper}`;
  const computed = lookOf(key, () => ({
    fontFamily: family,
    fontSize: s.size,
    lineHeight: s.lineHeight,
    letterSpacing: s.tracking - (display ? 0.2 : 0),
    color: resolved,
    textAlign: align,
    fontVariant: tabular ? ['tabular-nums'] : undefined,
    textTransform: upper ? 'uppercase' : undefined,
  }));
  return (
    <RNText allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[computed, style]} />
  );
}
