import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text as RNText, type TextProps as RNTextProps, type TextStyle, type StyleProp } from 'react-native';

import { createdStyleCache } from './createdStyles';
import { useFitFont } from './fitText';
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
  /**
   * No word is split across lines: in the browser, whose line breaking splits a word too long
   * for its box, the font shrinks (as with `adjustsFontSizeToFit`) until the longest word fits.
   */
  wholeWords?: boolean;
  style?: StyleProp<TextStyle>;
};

// One created style per look: looks are few (type styles × weights × palette colours), and
// long lists mount many texts.
const LOOK_CAP = 400;
const looks = createdStyleCache<{ look: TextStyle }>(LOOK_CAP);

/** How far the system text size may enlarge any text. */
export const MAX_FONT_SCALE = 1.4;

/** How far a text that fits its box by shrinking may shrink, unless it says otherwise. */
export const MIN_FIT_SCALE = 0.7;

// A text fitted to its box breaks lines only between words.
const UNSPLIT = StyleSheet.create({ words: { wordWrap: 'normal' } as TextStyle }).words;

/** The text of the children, for telling when a fitted text has changed. */
function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

export function Text({
  variant = 'body',
  weight,
  color = 'text',
  display = false,
  align,
  tabular = false,
  uppercase = false,
  wholeWords = false,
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
  const fitted = wholeWords || !!rest.adjustsFontSizeToFit;
  if (fitted) {
    const size = StyleSheet.flatten(style)?.fontSize ?? s.size;
    return <FittedText {...rest} look={`${key}|${size}`} size={size} style={[computed, style]} />;
  }
  return (
    <RNText allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[computed, style]} />
  );
}

type FittedProps = Omit<RNTextProps, 'style'> & {
  look: string;
  size: number;
  style: StyleProp<TextStyle>;
  ref?: Ref<RNText>;
};

// Apart from the plain text so that the measuring costs only the texts that fit their box.
function FittedText({ look, size, style, ref, ...rest }: FittedProps) {
  const fit = useFitFont(true, size, rest.minimumFontScale ?? MIN_FIT_SCALE, `${look}|${textOf(rest.children)}`);
  const setRef = fit.ref
    ? (node: RNText | null) => {
        fit.ref?.(node);
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      }
    : ref;
  return (
    <RNText
      allowFontScaling
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      ref={setRef}
      style={[style, fit.unsplit ? UNSPLIT : null]}
    />
  );
}
