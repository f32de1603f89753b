import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  colors,
  fontFamily,
  levelColor,
  nameHue,
  NAME_PALETTE,
  ThemeProvider,
  toCssVars,
  toneColors,
  useTheme,
  type Theme,
} from './theme';

const mockScheme = jest.fn<string | null | undefined, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

describe('scheme choice', () => {
  it.each([
    ['dark', 'dark', '#090E0C', '#D8F34A'],
    ['light', 'light', '#F4F3EE', '#1B6A4E'],
    [null, 'light', '#F4F3EE', '#1B6A4E'],
    [undefined, 'light', '#F4F3EE', '#1B6A4E'],
    ['unspecified', 'light', '#F4F3EE', '#1B6A4E'],
  ])('system %p gives %s', (system, scheme, bg, accent) => {
    mockScheme.mockReturnValue(system);
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.scheme).toBe(scheme);
    expect(result.current.c.bg).toBe(bg);
    expect(result.current.c.accent).toBe(accent);
  });

  it('follows a scheme switch at run time and keeps the value stable otherwise', () => {
    mockScheme.mockReturnValue('light');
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
    expect(seen[1]).toBe(seen[0]);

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
    expect(last.type).toBe(seen[0].type);
  });

  it('throws outside the provider', () => {
    // React logs the thrown error too; only for this render.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within ThemeProvider');
    } finally {
      log.mockRestore();
    }
  });
});

describe('palettes', () => {
  const colour = /^(#[0-9A-F]{6}|rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0|1|0?\.\d+)\))$/;

  it('have the same 34 keys and only well-formed colours', () => {
    expect(Object.keys(colors.light).sort()).toEqual(Object.keys(colors.dark).sort());
    expect(Object.keys(colors.light)).toHaveLength(34);
    for (const value of [...Object.values(colors.light), ...Object.values(colors.dark)]) {
      const m = colour.exec(value);
      expect(m).not.toBeNull();
      if (m?.[2]) for (const ch of [m[2], m[3], m[4]]) expect(Number(ch)).toBeLessThanOrEqual(255);
    }
  });

  it('name CSS variables by key', () => {
    const vars = toCssVars(colors.light);
    expect(vars['--c-surface-muted']).toBe('#EEEDE6');
    expect(vars['--c-on-hero-muted']).toBe('rgba(245,244,239,0.66)');
    expect(Object.keys(vars)).toHaveLength(34);
  });
});

describe('nameHue', () => {
  it.each([
    ['', '#1B6A4E'],
    ['?', '#8C7A1E'],
    ['abc', '#7D4FD0'],
  ])('%p gives %s', (name, hue) => {
    expect(nameHue(name)).toBe(hue);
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
  it.each([
    ['Pro', '#D2643A'],
    ['1.0', '#4DB585'],
    ['4.5', '#7D4FD0'],
    ['pro', '#8E9792'],
    ['2.0', '#8E9792'],
    ['', '#8E9792'],
    [null, '#8E9792'],
    [undefined, '#8E9792'],
    ['toString', '#8E9792'],
  ])('level %p gives %s', (level, colour) => {
    expect(levelColor(level)).toBe(colour);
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

  it('names faces that the font packages really export', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const onest = require('@expo-google-fonts/onest');
    const unbounded = require('@expo-google-fonts/unbounded');
    /* eslint-enable @typescript-eslint/no-require-imports */
    for (const face of Object.values(fontFamily.sans)) expect(onest[face]).toBeDefined();
    for (const face of Object.values(fontFamily.display)) expect(unbounded[face]).toBeDefined();
  });
});
