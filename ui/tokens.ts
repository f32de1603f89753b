// Constant design data. Components take colours from the theme's `c` by key so
// they follow the scheme; `brand` is only for places that must not change.

export const brand = {
  ball: '#D8F34A',
  ballDeep: '#BCD832',
  court: '#173F35',
  courtDeep: '#0E2A23',
  courtLight: '#1F5244',
  clay: '#D2643A',
  hard: '#2E5FA3',
  grass: '#3E8E4F',
  ink: '#0D1311',
  chalk: '#F5F4EF',
  white: '#FFFFFF',
} as const;

/**
 * Both schemes are declared with this type, so a key added here fails to compile until light and
 * dark each supply a value. The fields are plain strings: hex and rgba() both pass, and a
 * malformed colour is not caught.
 */
export type Palette = {
  bg: string;
  surface: string;
  surfaceMuted: string;
  surfaceSunken: string;
  text: string;
  textMuted: string;
  textFaint: string;
  border: string;
  borderStrong: string;
  primary: string;
  primaryPressed: string;
  onPrimary: string;
  accent: string;
  accentSoft: string;
  hero: string;
  heroDeep: string;
  onHero: string;
  onHeroMuted: string;
  heroLine: string;
  success: string;
  successSoft: string;
  warning: string;
  warningSoft: string;
  danger: string;
  dangerSoft: string;
  info: string;
  infoSoft: string;
  live: string;
  liveSoft: string;
  gold: string;
  silver: string;
  bronze: string;
  overlay: string;
  skeleton: string;
};

export type PaletteKey = keyof Palette;
export type Scheme = 'light' | 'dark';

/**
 * The rgba() entries repeat brand channels by hand: 245,244,239 is brand.chalk (#F5F4EF) and
 * 13,19,17 is brand.ink (#0D1311). Changing brand does not update them, so edit both together.
 */
const light: Palette = {
  bg: '#F4F3EE',
  surface: '#FFFFFF',
  surfaceMuted: '#EEEDE6',
  surfaceSunken: '#E8E7DF',
  text: '#0D1311',
  textMuted: '#5B6660',
  textFaint: '#8E9792',
  border: '#E3E2DA',
  borderStrong: '#CFCEC4',
  primary: brand.ball,
  primaryPressed: brand.ballDeep,
  onPrimary: brand.ink,
  accent: '#1B6A4E',
  accentSoft: '#E3F0E9',
  hero: brand.court,
  heroDeep: brand.courtDeep,
  onHero: brand.chalk,
  onHeroMuted: 'rgba(245,244,239,0.66)',
  heroLine: 'rgba(245,244,239,0.16)',
  success: '#1E8A55',
  successSoft: '#E1F3E9',
  warning: '#B86E0B',
  warningSoft: '#FBF0DC',
  danger: '#C8372D',
  dangerSoft: '#FBE6E3',
  info: '#2E5FA3',
  infoSoft: '#E4ECF8',
  live: '#E5484D',
  liveSoft: '#FDE8E8',
  gold: '#C99A06',
  silver: '#8A949C',
  bronze: '#B0683A',
  overlay: 'rgba(13,19,17,0.45)',
  skeleton: '#E9E8E1',
};

/**
 * Except for accentSoft at 0.12, the soft colours are their base colour at 0.14 alpha, so the
 * result depends on what lies beneath. For example, successSoft (red 68) over surface (red 18)
 * gives 18 + 50 × 0.14 = 25. The light scheme's soft colours are opaque. Here accent equals
 * primary, so accent-coloured content on a primary fill disappears.
 */
const dark: Palette = {
  bg: '#090E0C',
  surface: '#121916',
  surfaceMuted: '#19221E',
  surfaceSunken: '#0D1311',
  text: '#F1F3EE',
  textMuted: '#98A39D',
  textFaint: '#66716B',
  border: '#212B27',
  borderStrong: '#2E3A35',
  primary: brand.ball,
  primaryPressed: brand.ballDeep,
  onPrimary: brand.ink,
  accent: brand.ball,
  accentSoft: 'rgba(216,243,74,0.12)',
  hero: '#15382F',
  heroDeep: '#0D251F',
  onHero: brand.chalk,
  onHeroMuted: 'rgba(245,244,239,0.62)',
  heroLine: 'rgba(245,244,239,0.13)',
  success: '#44C285',
  successSoft: 'rgba(68,194,133,0.14)',
  warning: '#E8A845',
  warningSoft: 'rgba(232,168,69,0.14)',
  danger: '#F2675C',
  dangerSoft: 'rgba(242,103,92,0.14)',
  info: '#77A2E6',
  infoSoft: 'rgba(119,162,230,0.14)',
  live: '#FF5A5F',
  liveSoft: 'rgba(255,90,95,0.14)',
  gold: '#E9C23B',
  silver: '#AEB7BE',
  bronze: '#D58B5C',
  overlay: 'rgba(0,0,0,0.6)',
  skeleton: '#1A2420',
};

export const colors: Record<Scheme, Palette> = { light, dark };

/**
 * Keys are exact strings: '1.0' matches, but the number 1.0 turns into '1' and finds nothing. The
 * Record<string, string> type accepts any key, so callers need a fallback for undefined. These
 * colours do not vary with the scheme.
 */
export const levelColors: Record<string, string> = {
  '1.0': '#4DB585',
  '1.5': '#23946A',
  '2.5': '#9DB520',
  '3.5': '#2E6FD0',
  '4.5': '#7D4FD0',
  Pro: '#D2643A',
};

/**
 * A radius of 999 exceeds half the height of ordinary controls, which gives them fully rounded
 * ends.
 */
export const radii = { xs: 6, sm: 10, md: 14, lg: 20, xl: 28, full: 999 } as const;

/**
 * Each value is its key times 4, so 2.5 gives 10 and 16 gives 64. Steps such as 9 and 11 are
 * absent; keep the ratio when adding one.
 */
export const spacing = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
} as const;

export type FontWeight = 400 | 500 | 600 | 700 | 800;

export type TextStyleToken = {
  size: number;
  lineHeight: number;
  weight: FontWeight;
  tracking: number;
};

export type TypeStyle =
  | 'display'
  | 'title1'
  | 'title2'
  | 'title3'
  | 'headline'
  | 'body'
  | 'callout'
  | 'subhead'
  | 'footnote'
  | 'caption'
  | 'micro';

/**
 * lineHeight is in the same absolute unit as size, not a multiplier: body is 23 against 16, about
 * 1.44. Tracking tightens as the large styles grow and opens up only for micro.
 */
export const typeScale: Record<TypeStyle, TextStyleToken> = {
  display: { size: 34, lineHeight: 40, weight: 800, tracking: -0.8 },
  title1: { size: 28, lineHeight: 34, weight: 800, tracking: -0.6 },
  title2: { size: 22, lineHeight: 28, weight: 700, tracking: -0.4 },
  title3: { size: 19, lineHeight: 24, weight: 700, tracking: -0.2 },
  headline: { size: 16, lineHeight: 22, weight: 600, tracking: -0.1 },
  body: { size: 16, lineHeight: 23, weight: 400, tracking: 0 },
  callout: { size: 15, lineHeight: 21, weight: 500, tracking: 0 },
  subhead: { size: 14, lineHeight: 19, weight: 500, tracking: 0 },
  footnote: { size: 13, lineHeight: 18, weight: 400, tracking: 0 },
  caption: { size: 12, lineHeight: 16, weight: 500, tracking: 0 },
  micro: { size: 11, lineHeight: 14, weight: 700, tracking: 0.6 },
};

export const fonts = { sans: 'Onest', display: 'Unbounded' } as const;
/**
 * Resolves to the keys 'sans' and 'display', not the font names they map to.
 */
export type FontFamilyName = keyof typeof fonts;

/** Palette as CSS custom properties: surfaceMuted → --c-surface-muted. */
export function toCssVars(palette: Palette): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(palette)) {
    // Each capital becomes a hyphen plus its lowercase letter, so onHeroMuted yields
    // --c-on-hero-muted. Digits get no hyphen, and renaming a palette key also renames its CSS
    // variable.
    out[`--c-${key.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`] = value;
  }
  return out;
}
