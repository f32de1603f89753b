/*
 * Draws the brand graphics: a court, a logo mark, a wordmark and a ball. The court is kept once,
 * lying lengthwise, as a table of lines, and the upright form swaps x and y while drawing. The svg
 * shapes use fixed view box units, so the container or a size prop scales them together with their
 * strokes, whereas the wordmark is plain text sized by its font.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { brand } from './theme';
import { Text } from './Text';

// Regulation doubles court in centimetres: x along the length, y across.
const COURT_LENGTH = 2377;
/**
 * The full doubles width: the lines at y 137 and 960 mark the singles court, 823 across.
 */
const COURT_WIDTH = 1097;

/**
 * Points are in lengthwise court units and may lie outside the court: the net runs from -20 to
 * 1117, past both sidelines.
 */
type CourtLine = { x1: number; y1: number; x2: number; y2: number; weight: number };

// Weight is a multiple of the base stroke width.
const COURT_LINES: CourtLine[] = [
  { x1: 0, y1: 137, x2: 2377, y2: 137, weight: 10 },
  { x1: 0, y1: 960, x2: 2377, y2: 960, weight: 10 },
  { x1: 1188.5, y1: -20, x2: 1188.5, y2: 1117, weight: 22 },
  { x1: 548.5, y1: 137, x2: 548.5, y2: 960, weight: 10 },
  { x1: 1828.5, y1: 137, x2: 1828.5, y2: 960, weight: 10 },
  { x1: 548.5, y1: 548.5, x2: 1828.5, y2: 548.5, weight: 10 },
  { x1: 0, y1: 548.5, x2: 40, y2: 548.5, weight: 10 },
  { x1: 2337, y1: 548.5, x2: 2377, y2: 548.5, weight: 10 },
];

export type CourtLinesProps = {
  color?: string;
  strokeWidth?: number;
  vertical?: boolean;
  /**
   * With meet the whole court fits and may leave empty bands; with slice it fills the layer and
   * the overflow is cropped.
   */
  fit?: 'meet' | 'slice';
  /**
   * Applied last, so it can move the edges of the absolute fill, and left: 100 with right: -100
   * shifts the court sideways.
   */
  style?: StyleProp<ViewStyle>;
};

/** Faint court texture behind hero areas; never takes touches. */
export function CourtLines({
  color = 'rgba(245,244,239,0.16)',
  strokeWidth = 1.2,
  vertical = false,
  fit = 'meet',
  style,
}: CourtLinesProps) {
  const w = strokeWidth;
  // The view box has to turn together with the points and the outline; otherwise an upright court
  // would be fitted into a lengthwise frame.
  const viewBox = vertical ? `0 0 ${COURT_WIDTH} ${COURT_LENGTH}` : `0 0 ${COURT_LENGTH} ${COURT_WIDTH}`;
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough, style]}>
      <Svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio={`xMidYMid ${fit}`}>
        <Rect
          x={0}
          y={0}
          width={vertical ? COURT_WIDTH : COURT_LENGTH}
          height={vertical ? COURT_LENGTH : COURT_WIDTH}
          fill="none"
          stroke={color}
          strokeWidth={20 * w}
        />
        {COURT_LINES.map((l, i) => (
          <Line
            key={i}
            // Upright, every point (x, y) is drawn at (y, x).
            x1={vertical ? l.y1 : l.x1}
            y1={vertical ? l.x1 : l.y1}
            x2={vertical ? l.y2 : l.x2}
            y2={vertical ? l.x2 : l.y2}
            stroke={color}
            strokeWidth={l.weight * w}
          />
        ))}
      </Svg>
    </View>
  );
}

export type ZelkMarkProps = {
  /**
   * The drawing is 64 units wide, so at the default 40 the capsule's 4.5 stroke comes out at about
   * 2.8 points.
   */
  size?: number;
  color?: string;
  line?: string;
  /**
   * Without a value no background rect is drawn, and what lies behind the mark shows around and
   * inside the capsule.
   */
  bg?: string;
};

/** The logo mark: a capsule holding a small court. */
export function ZelkMark({ size = 40, color = brand.ball, line = brand.chalk, bg }: ZelkMarkProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="ZELK" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 64 64">
        {bg ? <Rect x={0} y={0} width={64} height={64} rx={16} ry={16} fill={bg} /> : null}
        <Rect x={17} y={5} width={30} height={54} rx={15} ry={15} fill="none" stroke={color} strokeWidth={4.5} />
        <Rect x={25} y={15} width={14} height={34} rx={1} ry={1} fill="none" stroke={line} strokeWidth={1.6} />
        <Line x1={21} y1={32} x2={43} y2={32} stroke={color} strokeWidth={2.4} />
        <Line x1={25} y1={23.5} x2={39} y2={23.5} stroke={line} strokeWidth={1.4} />
        <Line x1={25} y1={40.5} x2={39} y2={40.5} stroke={line} strokeWidth={1.4} />
        <Line x1={32} y1={23.5} x2={32} y2={40.5} stroke={line} strokeWidth={1.4} />
      </Svg>
    </View>
  );
}

export type WordmarkProps = {
  color?: string;
  /**
   * The line height follows the font size: 22 gives 25.3.
   */
  size?: number;
};

export function Wordmark({ color = 'text', size = 22 }: WordmarkProps) {
  return (
    <Text
      display
      weight={700}
      color={color}
      // Own tracking replaces the display face's.
      style={{ fontSize: size, lineHeight: size * 1.15, letterSpacing: 1.5 }}
    >
      ZELK
    </Text>
  );
}

export type BallProps = { size?: number };

/**
 * The circle's radius of 11 leaves one unit of margin in the 24-unit box. The two seams mirror
 * each other about x = 12, so a change to one needs the matching change in the other, as with 8.6
 * and 15.4.
 */
export function Ball({ size = 24 }: BallProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={brand.ball} />
      <Path d="M4.2 4.6 C8.6 8.6 8.6 15.4 4.2 19.4" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path d="M19.8 4.6 C15.4 8.6 15.4 15.4 19.8 19.4" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
