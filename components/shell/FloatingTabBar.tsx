// Pill-shaped tab bar floating above the bottom edge, with a sliding selection disc.
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { House, ListOrdered, Trophy, type LucideIcon } from '@/ui/icons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { useAuth } from '@/session';
import { PressableScale, TAB_BAR_HEIGHT, restingSpring, useTabBarHidden, useTabBarOffset } from '@/ui';
import { brand, radii, useTheme } from '@/ui/theme';
import { appNavigation, usePendingNavigation } from '@/components/screen/pendingNavigation';

import { TabIcon } from './TabIcon';
import { usePreloadedTabs } from './usePreloadedTabs';

export { TabIcon, type TabIconProps } from './TabIcon';

export interface TabEntry {
  route: string;
  label: string;
  icon?: LucideIcon;
}

export const TABS: readonly TabEntry[] = [
  { route: 'index', label: 'Нүүр', icon: House },
  { route: 'tournaments', label: 'Тэмцээн', icon: Trophy },
  { route: 'rankings', label: 'Чансаа', icon: ListOrdered },
  { route: 'me', label: 'Би' },
];

const TAB_WIDTH = 58;
const ROW_PADDING = 6;
const DISC = 44;
const DISC_TOP = (TAB_BAR_HEIGHT - 2 - DISC) / 2;
const DISC_SPRING = { damping: 16, stiffness: 210, mass: 0.7 };
// The disc stops within a tenth of a point of its place.
const DISC_REST = 0.1;
const BAR_BACK_MS = 200;

type TabRoute = BottomTabBarProps['state']['routes'][number];

export function FloatingTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { c, scheme } = useTheme();
  const { player } = useAuth();
  const offset = useTabBarOffset();
  const hidden = useTabBarHidden();
  usePreloadedTabs(state, navigation);
  // Shared with the screen openings, and dropped with the bar.
  const pending = usePendingNavigation(appNavigation);

  const tabs = state.routes
    .map((route) => ({ route, entry: TABS.find((t) => t.route === route.name) }))
    .filter((t): t is { route: TabRoute; entry: TabEntry } => t.entry !== undefined);
  const selectedKey = state.routes[state.index]?.key;
  const found = tabs.findIndex((t) => t.route.key === selectedKey);
  const selected = found < 0 ? 0 : found;

  const x = useSharedValue(selected * TAB_WIDTH);
  useEffect(() => {
    const to = selected * TAB_WIDTH;
    x.set(withSpring(to, restingSpring(DISC_SPRING, x.get(), to, DISC_REST)));
    hidden?.set(withTiming(0, { duration: BAR_BACK_MS }));
  }, [selected, hidden, x]);

  const outerStyle = useAnimatedStyle(() => {
    const h = hidden ? hidden.value : 0;
    return {
      transform: [{ translateY: h * (TAB_BAR_HEIGHT + offset + 24) }],
      opacity: 1 - 0.6 * h,
    };
  });
  const discStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  const dark = scheme === 'dark';
  const avatar = { name: player?.name, uri: player?.photoUrl };

  return (
    <Animated.View pointerEvents="box-none" style={[styles.outer, { bottom: offset }, outerStyle]}>
      <View
        accessibilityRole="tablist"
        testID="tab-bar"
        style={[
          styles.pill,
          {
            width: TAB_WIDTH * tabs.length + 12,
            borderRadius: radii.full,
            borderColor: dark ? 'rgba(255,255,255,0.08)' : 'rgba(13,19,17,0.06)',
            backgroundColor: c.surface,
            shadowOpacity: dark ? 0.5 : 0.16,
          },
        ]}
      >
        <View style={styles.row}>
          <Animated.View pointerEvents="none" style={[styles.disc, { backgroundColor: c.hero }, discStyle]}>
            <View style={styles.dot} />
          </Animated.View>
          {tabs.map(({ route, entry }, i) => {
            const focused = i === selected;
            const onPress = () => {
              // Any later press, on the tab it is on too, drops a navigation still waiting: the last press decides.
              pending.cancel();
              // The bar comes back whole at once, not only when the new tab is shown.
              hidden?.set(withTiming(0, { duration: BAR_BACK_MS }));
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // The press is drawn first; mounting a tab seen for the first time can take a while on a phone.
              if (!focused && !event.defaultPrevented) pending.after(() => navigation.navigate(route.name, route.params));
            };
            const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
            return (
              <PressableScale
                key={route.key}
                haptic="selection"
                scaleTo={0.86}
                onPress={onPress}
                onLongPress={onLongPress}
                accessibilityRole="tab"
                // The one form of the selected state that the web build reads as well as the phone.
                aria-selected={focused}
                accessibilityLabel={entry.label}
                testID={`tab-${entry.route}`}
                style={styles.tab}
              >
                {entry.icon ? <TabIcon focused={focused} icon={entry.icon} avatar={avatar} /> : null}
              </PressableScale>
            );
          })}
          {/* The avatar's initials are drawn over the tab, not inside it, so the tab's name stays its label. */}
          {tabs.map(({ route, entry }, i) =>
            entry.icon ? null : (
              <View
                key={`${route.key}-avatar`}
                pointerEvents="none"
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                style={[styles.overlay, { left: ROW_PADDING + i * TAB_WIDTH }]}
              >
                <TabIcon focused={i === selected} avatar={avatar} />
              </View>
            ),
          )}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    height: TAB_BAR_HEIGHT,
    overflow: 'hidden',
    borderWidth: 1,
    shadowColor: '#0D1311',
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  overlay: { position: 'absolute', top: 0, bottom: 0, width: TAB_WIDTH, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  disc: {
    position: 'absolute',
    left: 13,
    top: DISC_TOP,
    width: DISC,
    height: DISC,
    borderRadius: 22,
    alignItems: 'center',
  },
  dot: { position: 'absolute', bottom: 5, width: 4, height: 4, borderRadius: 2, backgroundColor: brand.ball },
  tab: { width: TAB_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
