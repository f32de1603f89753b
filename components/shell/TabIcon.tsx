/*
 * Drives the tab icon from one shared value that rests at 0 when unselected and 1 when selected,
 * and turns it into lift and scale as it animates.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { ICON_FALL_MS, ICON_PEAK, ICON_RISE_MS, ICON_SPRING, TabIconFace, iconScale, type TabIconProps } from './tabIconMotion';

export type { TabIconProps };

/** A tab's icon: it pops up when its tab is selected and sinks back when left. */
export function TabIcon(props: TabIconProps) {
  const { focused } = props;
  const p = useSharedValue(focused ? 1 : 0);
  useEffect(() => {
    p.set(
      focused
        ? withSequence(withTiming(ICON_PEAK, { duration: ICON_RISE_MS }), withSpring(1, ICON_SPRING))
        : withTiming(0, { duration: ICON_FALL_MS }),
    );
  }, [focused, p]);
  // The value is also the lift in pixels: translateY is its negative, so 1 raises the icon by 1.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: -p.value }, { scale: iconScale(p.value) }],
  }));
  return (
    <Animated.View style={style}>
      <TabIconFace {...props} />
    </Animated.View>
  );
}
