import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { iconCurve, valueAt, type Point } from './tabIconCurve';
import { TabIconFace, iconScale, type TabIconProps } from './tabIconMotion';

export type { TabIconProps };

// On the web the pop is handed to the browser as one animation of the icon's transform, which the
// compositor plays: a spring stepped by script draws every frame of the whole page, and the pages
// of the other tabs are kept laid out behind the selected one.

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
    const points = iconCurve(focused, from);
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
