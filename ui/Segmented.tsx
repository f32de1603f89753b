import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { PressableScale, playHaptic } from './PressableScale';
import { restingSpring } from './springRest';
import { Text } from './Text';
import { radii, useTheme } from './theme';

export type SegmentOption = {
  value: string;
  label: string;
  count?: number | null;
};

export type SegmentedProps = {
  options: SegmentOption[];
  value: string;
  onChange: (value: string) => void;
};

const THUMB_SPRING = { damping: 22, stiffness: 260 };
// The thumb stops within a tenth of a point of its place.
const THUMB_REST = 0.1;

type TabPressProps = {
  value: string;
  onLayout?: (e: LayoutChangeEvent) => void;
  selected: boolean;
  onChange: (value: string) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

// One choice of either control. A press on the current choice only plays the
// scale; others tick and report.
function TabPress({ value, selected, onChange, onLayout, style, children }: TabPressProps) {
  const choose = () => {
    if (selected) return;
    playHaptic('selection');
    onChange(value);
  };
  return (
    <PressableScale
      scaleTo={0.96}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only the aria form of the selected state.
      aria-selected={selected}
      onPress={choose}
      onLayout={onLayout}
      style={style}
    >
      {children}
    </PressableScale>
  );
}

export function Segmented({ options, value, onChange }: SegmentedProps) {
  const { c, scheme } = useTheme();
  const [trackWidth, setTrackWidth] = useState(0);
  const n = Math.max(options.length, 1);
  const w = trackWidth > 0 ? (trackWidth - 4) / n : 0;
  const found = options.findIndex((o) => o.value === value);
  const index = found < 0 ? 0 : found;

  const x = useSharedValue(0);
  useEffect(() => {
    const to = index * w;
    x.set(withSpring(to, restingSpring(THUMB_SPRING, x.get(), to, THUMB_REST)));
  }, [index, w, x]);
  const thumbMotion = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  const onLayout = (e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width);
  const light = scheme === 'light';

  return (
    <View
      testID="segmented-track"
      accessibilityRole="tablist"
      onLayout={onLayout}
      style={{
        flexDirection: 'row',
        height: 40,
        padding: 2,
        borderRadius: radii.sm + 2,
        backgroundColor: c.surfaceMuted,
      }}
    >
      {w > 0 ? (
        <Animated.View
          testID="segmented-thumb"
          style={[
            {
              position: 'absolute',
              top: 2,
              left: 2,
              bottom: 2,
              width: w,
              borderRadius: radii.sm,
              backgroundColor: light ? c.surface : c.borderStrong,
              shadowColor: '#000',
              shadowOpacity: light ? 0.08 : 0,
              shadowRadius: 3,
              shadowOffset: { width: 0, height: 1 },
              elevation: 1,
            },
            thumbMotion,
          ]}
        />
      ) : null}
      {options.map((o) => {
        const selected = o.value === value;
        return (
          <TabPress
            key={o.value}
            value={o.value}
            selected={selected}
            onChange={onChange}
            // Android stacks by elevation: lift the labels over the thumb's.
            style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, zIndex: 1, elevation: 2 }}
          >
            <Text
              variant="subhead"
              numberOfLines={1}
              // Equal segments on a narrow screen: a label shrinks rather than lose its end.
              adjustsFontSizeToFit
              weight={selected ? 700 : 500}
              color={selected ? 'text' : 'textMuted'}
            >
              {o.label}
            </Text>
            {o.count != null && o.count > 0 ? (
              <Text variant="caption" weight={700} tabular color={selected ? 'accent' : 'textFaint'}>
                {String(o.count)}
              </Text>
            ) : null}
          </TabPress>
        );
      })}
    </View>
  );
}

export type TabsProps = SegmentedProps;

const TAB_GAP = 20;
// Below this the labels would be too small to read: the row is left to run past its end.
const TAB_MIN_SCALE = 0.7;

/** The one scale at which tabs as wide as their content fill no more than the row. */
function tabsScale(row: number, fullWidths: number[]): number {
  const full = fullWidths.reduce((sum, w) => sum + w, 0);
  const room = row - TAB_GAP * (fullWidths.length - 1);
  if (full <= 0 || room <= 0) return 1;
  return Math.max(TAB_MIN_SCALE, Math.min(1, (room * 0.99) / full));
}

export function Tabs({ options, value, onChange }: TabsProps) {
  const { c, type } = useTheme();
  // A narrow screen shrinks every label alike rather than push the last tab out of view.
  const [scale, setScale] = useState(1);
  // Each tab's width at full size: its laid-out width over the scale it was drawn at, text
  // widths following the font size.
  const sizes = useRef<{ row: number; tabs: (number | undefined)[] }>({ row: 0, tabs: [] });
  const refit = () => {
    const { row, tabs } = sizes.current;
    const widths = options.map((_o, i) => tabs[i]);
    if (row <= 0 || widths.some((w) => w === undefined)) return;
    const next = tabsScale(row, widths as number[]);
    setScale((now) => (Math.abs(next - now) < 0.01 ? now : next));
  };
  const label = scale < 1 ? { fontSize: type.callout.size * scale } : null;
  const count = scale < 1 ? { fontSize: type.caption.size * scale } : null;
  return (
    <View
      accessibilityRole="tablist"
      onLayout={(e) => {
        sizes.current.row = e.nativeEvent.layout.width;
        refit();
      }}
      style={{ flexDirection: 'row', gap: TAB_GAP, borderBottomWidth: 1, borderBottomColor: c.border }}
    >
      {options.map((o, i) => {
        const selected = o.value === value;
        return (
          <TabPress
            key={o.value}
            value={o.value}
            selected={selected}
            onChange={onChange}
            onLayout={(e) => {
              sizes.current.tabs[i] = e.nativeEvent.layout.width / scale;
              refit();
            }}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 4,
              paddingVertical: 10,
              borderBottomWidth: 2,
              borderBottomColor: selected ? c.text : 'transparent',
              // Sits over the row's own bottom line.
              marginBottom: -1,
            }}
          >
            <Text variant="callout" weight={selected ? 700 : 500} color={selected ? 'text' : 'textMuted'} style={label}>
              {o.label}
            </Text>
            {o.count != null ? (
              <Text variant="caption" weight={700} tabular color="textFaint" style={count}>
                {String(o.count)}
              </Text>
            ) : null}
          </TabPress>
        );
      })}
    </View>
  );
}
