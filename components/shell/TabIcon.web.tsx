import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { Easing, useReducedMotion, withSpring } from 'react-native-reanimated';

import { ICON_FALL_MS, ICON_PEAK, ICON_RISE_MS, ICON_SPRING, TabIconFace, iconScale, type TabIconProps } from './tabIconMotion';

export type { TabIconProps };

// On the web the pop is handed to the browser as one animation of the icon's transform, which the
// compositor plays: a spring stepped by script draws every frame of the whole page, and the pages
// of the other tabs are kept laid out behind the selected one.

type Point = { at: number; p: number };

const FRAME_MS = 1000 / 60;
// withTiming's default curve
const eased = Easing.inOut(Easing.quad);

function timed(from: number, to: number, duration: number): Point[] {
  const points: Point[] = [];
  for (let at = 0; at < duration; at += FRAME_MS) points.push({ at, p: from + (to - from) * eased(at / duration) });
  points.push({ at: duration, p: to });
  return points;
}

let springBack: Point[] | null = null;

/** The engine's own spring from the peak back to 1, stepped frame by frame until it rests. */
function springFromPeak(): Point[] {
  if (springBack) return springBack;
  const spring = withSpring(1, ICON_SPRING) as unknown as {
    current: number;
    onStart: (self: unknown, value: number, now: number, previous: undefined) => void;
    onFrame: (self: unknown, now: number) => boolean;
  };
  spring.onStart(spring, ICON_PEAK, 0, undefined);
  const points: Point[] = [];
  let done = false;
  for (let at = FRAME_MS; !done && at < 10_000; at += FRAME_MS) {
    done = spring.onFrame(spring, at);
    points.push({ at, p: spring.current });
  }
  springBack = points;
  return points;
}

function curve(focused: boolean, from: number): Point[] {
  if (!focused) return timed(from, 0, ICON_FALL_MS);
  const rise = timed(from, ICON_PEAK, ICON_RISE_MS);
  return [...rise, ...springFromPeak().map(({ at, p }) => ({ at: ICON_RISE_MS + at, p }))];
}

/** p of `points` `at` ms in. */
function valueAt(points: Point[], at: number): number {
  const next = points.findIndex((q) => q.at >= at);
  if (next < 0) return points[points.length - 1].p;
  if (next === 0) return points[0].p;
  const a = points[next - 1];
  const b = points[next];
  return a.p + ((b.p - a.p) * (at - a.at)) / (b.at - a.at);
}

const cssTransform = (p: number) => `translateY(${-p}px) scale(${iconScale(p)})`;

/** A tab's icon: it pops up when its tab is selected and sinks back when left. */
export function TabIcon(props: TabIconProps) {
  const { focused } = props;
  const reduced = useReducedMotion();
  const ref = useRef<View>(null);
  const playing = useRef<{ animation: Animation; points: Point[] } | null>(null);
  const shown = useRef(focused);

  // Before the paint that shows the new rest, so the icon never jumps to it.
  useLayoutEffect(() => {
    if (shown.current === focused) return;
    shown.current = focused;
    const el = ref.current as unknown as HTMLElement | null;
    const last = playing.current;
    playing.current = null;
    // A change while the last one plays starts from where the icon is.
    const from = last ? valueAt(last.points, Number(last.animation.currentTime ?? Infinity)) : focused ? 0 : 1;
    last?.animation.cancel();
    if (reduced || !el?.animate) return;
    const points = curve(focused, from);
    const total = points[points.length - 1].at;
    const animation = el.animate(
      points.map(({ at, p }) => ({ offset: at / total, transform: cssTransform(p) })),
      { duration: total, easing: 'linear' },
    );
    const now = { animation, points };
    playing.current = now;
    animation.onfinish = () => {
      if (playing.current === now) playing.current = null;
    };
  }, [focused, reduced]);

  useLayoutEffect(() => () => playing.current?.animation.cancel(), []);

  const rest = focused ? 1 : 0;
  return (
    <View ref={ref} style={{ transform: [{ translateY: -rest }, { scale: iconScale(rest) }] }}>
      <TabIconFace {...props} />
    </View>
  );
}
