/*
 * Supplies the current theme through React context and maps levels, tones and names to colours.
 * ThemeProvider reduces the system scheme to light or dark and publishes one of two prebuilt
 * themes, which useTheme reads back. The colour helpers are pure functions that work without the
 * provider; toneColors takes its palette as an argument. The tokens are re-exported, so callers
 * can import everything from here.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import {
  colors,
  levelColors,
  typeScale,
  type FontFamilyName,
  type FontWeight,
  type Palette,
  type Scheme,
} from './tokens';

export * from './tokens';

export type Theme = {
  scheme: Scheme;
  c: Palette;
  type: typeof typeScale;
};

/**
 * The null default is how useTheme recognises that no provider is above it.
 */
export const ThemeContext = createContext<Theme | null>(null);

/**
 * Built once at module load, so switching back to a scheme returns the same object as before.
 */
const THEMES: Record<Scheme, Theme> = {
  light: { scheme: 'light', c: colors.light, type: typeScale },
  dark: { scheme: 'dark', c: colors.dark, type: typeScale },
};

export function ThemeProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const scheme: Scheme = system === 'dark' ? 'dark' : 'light';
  // One object per scheme, so readers redraw only when the scheme flips.
  const value = useMemo(() => THEMES[scheme], [scheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used within ThemeProvider');
  return theme;
}

const LEVEL_FALLBACK = '#8E9792';

export function levelColor(level?: string | null): string {
  if (!level) return LEVEL_FALLBACK;
  // The own-property check keeps a level such as 'toString' from returning an inherited function
  // instead of a colour.
  return Object.prototype.hasOwnProperty.call(levelColors, level) ? levelColors[level] : LEVEL_FALLBACK;
}

export type Tone = 'success' | 'warning' | 'danger' | 'info' | 'live' | 'accent' | 'neutral';

/**
 * An unknown, null or missing tone gets the same muted pair as 'neutral'.
 */
export function toneColors(c: Palette, tone?: Tone | string | null): { fg: string; bg: string } {
  switch (tone) {
    case 'success':
      return { fg: c.success, bg: c.successSoft };
    case 'warning':
      return { fg: c.warning, bg: c.warningSoft };
    case 'danger':
      return { fg: c.danger, bg: c.dangerSoft };
    case 'info':
      return { fg: c.info, bg: c.infoSoft };
    case 'live':
      return { fg: c.live, bg: c.liveSoft };
    case 'accent':
      return { fg: c.accent, bg: c.accentSoft };
    default:
      return { fg: c.textMuted, bg: c.surfaceMuted };
  }
}

/**
 * nameHue takes its hash modulo 8, so the length must stay in step with that number; reordering
 * entries changes the colours names get.
 */
export const NAME_PALETTE = [
  '#1B6A4E',
  '#2E5FA3',
  '#7D4FD0',
  '#B0683A',
  '#23946A',
  '#9A3B5E',
  '#3D6E7A',
  '#8C7A1E',
] as const;

/**
 * The same text gives the same colour each time; null and undefined hash like ''. For 'abc' h goes
 * 97, 3105, 96354, and 96354 % 8 = 2 picks '#7D4FD0'.
 */
export function nameHue(name?: string | null): string {
  const text = name ?? '';
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the product exact in 32 bits; >>> 0 keeps it unsigned.
    h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  }
  return NAME_PALETTE[h % 8];
}

/** Face names by family and weight, as the root layout loads them. */
export const fontFamily: Record<FontFamilyName, Record<FontWeight, string>> = {
  sans: {
    400: 'Onest_400Regular',
    500: 'Onest_500Medium',
    600: 'Onest_600SemiBold',
    700: 'Onest_700Bold',
    800: 'Onest_800ExtraBold',
  },
  display: {
    400: 'Unbounded_600SemiBold',
    500: 'Unbounded_600SemiBold',
    600: 'Unbounded_600SemiBold',
    700: 'Unbounded_700Bold',
    800: 'Unbounded_700Bold',
  },
};
