import { Text as RNText, type TextProps as RNTextProps, type TextStyle, type StyleProp } from 'react-native';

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
  const computed: TextStyle = {
    fontFamily: (display ? fontFamily.display : fontFamily.sans)[w],
    fontSize: s.size,
    lineHeight: s.lineHeight,
    letterSpacing: s.tracking - (display ? 0.2 : 0),
    color: resolved,
    textAlign: align,
    fontVariant: tabular ? ['tabular-nums'] : undefined,
    textTransform: uppercase || variant === 'micro' ? 'uppercase' : undefined,
  };
  return (
    <RNText allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[computed, style]} />
  );
}
