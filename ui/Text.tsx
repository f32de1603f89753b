import { Text as RNText, type TextProps as RNTextProps, type TextStyle, type StyleProp } from 'react-native';

import { createdStyleCache } from './createdStyles';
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

// One created style per look: looks are few (type styles × weights × palette colours), and
// long lists mount many texts.
const LOOK_CAP = 400;
const looks = createdStyleCache<{ look: TextStyle }>(LOOK_CAP);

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
  const computed = looks(key, () => ({
    look: {
      fontFamily: family,
      fontSize: s.size,
      lineHeight: s.lineHeight,
      letterSpacing: s.tracking - (display ? 0.2 : 0),
      color: resolved,
      textAlign: align,
      fontVariant: tabular ? ['tabular-nums'] : undefined,
      textTransform: upper ? 'uppercase' : undefined,
    },
  })).look;
  return (
    <RNText allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[computed, style]} />
  );
}
