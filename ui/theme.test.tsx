/*
 * Checks how the theme follows the system's colour scheme, then the plain lookups beside it:
 * palettes, CSS variables, name colours, level and tone colours, and font faces. The scheme tests
 * share mockScheme, which stands in for the system setting. Nothing here resets it between tests,
 * so a test that renders the provider sets the value first. The remaining groups call pure
 * functions and need no rendering.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  colors,
  fontFamily,
  levelColor,
  levelColors,
  nameHue,
  NAME_PALETTE,
  ThemeProvider,
  toCssVars,
  toneColors,
  useTheme,
  type Theme,
} from './theme';

/**
 * The `mock` prefix matters: jest hoists jest.mock above the imports and lets its factory refer to
 * outside variables only when they are named this way.
 */
const mockScheme = jest.fn<string | null | undefined, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The wrapper reads mockScheme when the hook is called. Passing mockScheme directly would read
  // it when the factory runs, possibly before the const is initialised.
  default: () => mockScheme(),
}));

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

describe('scheme choice', () => {
  // Only 'dark' selects the dark theme; null, undefined and 'unspecified' all land on light.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
    ['unspecified', 'light'],
  ] as const)('system %p gives %s', (system, scheme) => {
    mockScheme.mockReturnValue(system);
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.scheme).toBe(scheme);
    // toBe compares identity: the theme must hand out the palette object itself, not a copy.
    expect(result.current.c).toBe(colors[scheme]);
  });

  it('follows a scheme switch at run time and keeps the value stable otherwise', () => {
    mockScheme.mockReturnValue('light');
    // Gains one entry per render of Probe, so entries can be compared across renders.
    const seen: Theme[] = [];
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    const { rerender } = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The rerender passes new elements, so Probe runs again under an unchanged scheme and must
    // receive the very same theme object.
    expect(seen[1]).toBe(seen[0]);

    // The mock notifies nobody of a change; the new scheme is picked up only because the rerender
    // below calls the hook again.
    mockScheme.mockReturnValue('dark');
    act(() =>
      rerender(
        <ThemeProvider>
          <Probe />
        </ThemeProvider>,
      ),
    );
    const last = seen[seen.length - 1];
    expect(last.scheme).toBe('dark');
    expect(last.c).toBe(colors.dark);
    // Both themes share one type scale, so a switch must leave its identity alone.
    expect(last.type).toBe(seen[0].type);
  });

  it('throws outside the provider', () => {
    // React logs the thrown error too; only for this render.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within ThemeProvider');
    } finally {
      // Restored even when the expectation fails, or console.error would stay silenced for the
      // tests after this one.
      log.mockRestore();
    }
  });
});

describe('palettes', () => {
  // Accepts six uppercase hex digits, or rgba without spaces and with an alpha from 0 to 1. Groups
  // 2 to 4 hold the rgba channels and stay undefined for a hex colour.
  const colour = /^(#[0-9A-F]{6}|rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0|1|0?\.\d+)\))$/;

  it('have the same keys and only well-formed colours', () => {
    expect(Object.keys(colors.light).sort()).toEqual(Object.keys(colors.dark).sort());
    for (const value of [...Object.values(colors.light), ...Object.values(colors.dark)]) {
      const m = colour.exec(value);
      expect(m).not.toBeNull();
      // The pattern alone would let a channel such as 999 through, so the range is checked here.
      // The groups are strings, so a red of '0' is truthy and its colour is still checked.
      if (m?.[2]) for (const ch of [m[2], m[3], m[4]]) expect(Number(ch)).toBeLessThanOrEqual(255);
    }
  });

  // text drawn on a background must never be the background's own colour
  it.each(['light', 'dark'] as const)('%s keeps body text apart from the grounds it sits on', (scheme) => {
    const c = colors[scheme];
    const pairs = [
      ['text', 'bg'],
      ['text', 'surface'],
      ['text', 'surfaceMuted'],
      ['textMuted', 'bg'],
      ['textMuted', 'surface'],
      ['onPrimary', 'primary'],
      ['onHero', 'hero'],
      ['onHeroMuted', 'hero'],
    ] as const;
    // Comparing against an empty list makes a failure print the offending pairs. Upper-casing
    // keeps a difference in letter case from hiding a match.
    expect(pairs.filter(([fg, bg]) => c[fg].toUpperCase() === c[bg].toUpperCase())).toEqual([]);
  });

  it('name CSS variables by key, one for every colour', () => {
    const vars = toCssVars(colors.light);
    expect(vars['--c-surface-muted']).toBe(colors.light.surfaceMuted);
    expect(vars['--c-on-hero-muted']).toBe(colors.light.onHeroMuted);
    // Sorting keeps duplicates, so two keys with the same colour must still yield two variables.
    expect(Object.values(vars).sort()).toEqual(Object.values(colors.light).sort());
  });
});

describe('nameHue', () => {
  // the hash of '' is 0, of '?' 63 and of 'abc' 96354: palette places 0, 7 and 2
  it.each([
    ['', 0],
    ['?', 7],
    ['abc', 2],
  ])('%p gives palette colour %i', (name, place) => {
    expect(nameHue(name)).toBe(NAME_PALETTE[place]);
  });

  it('stays in the palette for long, Cyrillic and high code-unit texts', () => {
    // Long texts overflow 32 bits many times over; a signed or float hash would
    // go negative or lose precision and index outside the palette.
    const names = [
      'Батбаяр Ганбаатар',
      'Өлзийсайхан Цэрэндорж'.repeat(20),
      '\uffff'.repeat(200),
      'z'.repeat(5000),
      '😀🎾',
      null,
      undefined,
    ];
    for (const name of names) expect(NAME_PALETTE).toContain(nameHue(name));
  });

  it('matches an exact unsigned 32-bit reference', () => {
    // BigInt never rounds, so reducing modulo 2^32 (4294967296) at each step gives the exact value
    // that nameHue must reach with 32-bit arithmetic.
    const ref = (s: string) => {
      let h = 0n;
      for (let i = 0; i < s.length; i++) h = (h * 31n + BigInt(s.charCodeAt(i))) % 4294967296n;
      return NAME_PALETTE[Number(h % 8n)];
    };
    for (const s of ['Энхжаргал', 'Pro player 4.5', 'ЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖЖ', '\uffff\uffff\uffff\uffff']) {
      expect(nameHue(s)).toBe(ref(s));
    }
  });
});

describe('levelColor and toneColors', () => {
  it('gives every level its own colour', () => {
    const levels = ['1.0', '1.5', '2.5', '3.5', '4.5', 'Pro'];
    expect(levels.map(levelColor)).toEqual(levels.map((l) => levelColors[l]));
    // A Set drops repeats, so a smaller size would mean two levels share a colour.
    expect(new Set(levels.map(levelColor)).size).toBe(levels.length);
  });

  // 'pro' shows that the match is case-sensitive, and 'toString' that names inherited from
  // Object.prototype don't count as levels.
  it.each(['pro', '2.0', '', null, undefined, 'toString'])('level %p gives the one fallback colour, no level\'s', (level) => {
    // The fallback constant is not exported, so it is obtained through a level that cannot exist.
    const fallback = levelColor('not a level');
    expect(levelColor(level)).toBe(fallback);
    expect(Object.values(levelColors)).not.toContain(fallback);
  });

  it.each([
    ['success', 'success', 'successSoft'],
    ['live', 'live', 'liveSoft'],
    ['accent', 'accent', 'accentSoft'],
    ['neutral', 'textMuted', 'surfaceMuted'],
    ['whatever', 'textMuted', 'surfaceMuted'],
  ] as const)('tone %s', (tone, fg, bg) => {
    expect(toneColors(colors.dark, tone)).toEqual({ fg: colors.dark[fg], bg: colors.dark[bg] });
  });
});

describe('type scale and faces', () => {
  // The display family has only two faces: weights 400 to 600 share the semibold and 700 and 800
  // the bold.
  it.each([
    [400, 'Onest_400Regular', 'Unbounded_600SemiBold'],
    [500, 'Onest_500Medium', 'Unbounded_600SemiBold'],
    [600, 'Onest_600SemiBold', 'Unbounded_600SemiBold'],
    [700, 'Onest_700Bold', 'Unbounded_700Bold'],
    [800, 'Onest_800ExtraBold', 'Unbounded_700Bold'],
  ] as const)('weight %i', (w, sans, display) => {
    expect(fontFamily.sans[w]).toBe(sans);
    expect(fontFamily.display[w]).toBe(display);
  });

  // Faces are typed as plain strings, so a misspelt one would still compile; looking each up in
  // its package catches it.
  it('names faces that the font packages really export', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const onest = require('@expo-google-fonts/onest');
    const unbounded = require('@expo-google-fonts/unbounded');
    /* eslint-enable @typescript-eslint/no-require-imports */
    for (const face of Object.values(fontFamily.sans)) expect(onest[face]).toBeDefined();
    for (const face of Object.values(fontFamily.display)) expect(unbounded[face]).toBeDefined();
  });
});
