/*
 * Renders the court drawing and the logo mark, then checks the props of the svg shapes they
 * produce. The court is tried in both orientations and with scaled strokes, the mark with and
 * without a background. Shapes are looked up by component type, so the indexed checks rely on
 * drawing order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Line, Rect } from 'react-native-svg';

import { CourtLines, ZelkMark } from './Brand';
import { ThemeProvider } from './theme';

describe('CourtLines', () => {
  it.each([
    [false, '0 0 2377 1097', { x1: 1188.5, y1: -20, x2: 1188.5, y2: 1117 }],
    [true, '0 0 1097 2377', { x1: -20, y1: 1188.5, x2: 1117, y2: 1188.5 }],
  ])('vertical %p: view box %s and the net across', (vertical, viewBox, net) => {
    render(<CourtLines vertical={vertical} />);
    const lines = screen.UNSAFE_getAllByType(Line);
    expect(lines).toHaveLength(8);
    // The net is the third entry of the line table; upright, its end (1188.5, -20) becomes (-20,
    // 1188.5).
    expect(lines[2].props).toMatchObject(net);
    expect(screen.UNSAFE_getByType(Rect).props.width).toBe(vertical ? 1097 : 2377);
    expect(screen.UNSAFE_getByProps({ viewBox }).props.preserveAspectRatio).toBe('xMidYMid meet');
  });

  it('scales every stroke with the base width and never takes touches', () => {
    render(<CourtLines strokeWidth={1.4} fit="slice" style={{ left: 100, right: -100 }} />);
    expect(screen.UNSAFE_getByType(Rect).props.strokeWidth).toBeCloseTo(28);
    // Rounding to one decimal removes floating-point noise, so 22 * 1.4 compares equal to 30.8.
    const widths = screen.UNSAFE_getAllByType(Line).map((l) => Number(l.props.strokeWidth.toFixed(1)));
    expect(widths).toEqual([14, 14, 30.8, 14, 14, 14, 14, 14]);
    const layer = screen.UNSAFE_getByProps({ preserveAspectRatio: 'xMidYMid slice' }).parent?.parent;
    const style = StyleSheet.flatten(layer?.props.style);
    // The caller's left and right override the absolute fill, while top and bottom stay 0.
    expect(style).toMatchObject({ pointerEvents: 'none', top: 0, bottom: 0, left: 100, right: -100 });
  });
});

describe('ZelkMark', () => {
  it.each([
    [undefined, 6],
    ['#173F35', 7],
  ])('bg %p draws %i elements, the background first', (bg, count) => {
    render(
      <ThemeProvider>
        <ZelkMark bg={bg} />
      </ThemeProvider>,
    );
    const rects = screen.UNSAFE_getAllByType(Rect);
    const lines = screen.UNSAFE_getAllByType(Line);
    // Two rects and four lines make six; a background adds a third rect.
    expect(rects.length + lines.length).toBe(count);
    if (bg) expect(rects[0].props).toMatchObject({ width: 64, height: 64, rx: 16, fill: bg });
    else expect(rects.every((r) => r.props.fill === 'none')).toBe(true);
    expect(screen.getByLabelText('ZELK')).toBeTruthy();
  });
});
