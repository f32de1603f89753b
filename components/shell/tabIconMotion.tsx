// What both drawings of the tab icon share: the pop's timings and spring, the transform of p, the face.
import { View, StyleSheet } from 'react-native';
import { interpolate } from 'react-native-reanimated';

import { Avatar, restingSpring, type AvatarPerson } from '@/ui';
import type { LucideIcon } from '@/ui/icons';
import { brand, useTheme } from '@/ui/theme';

export interface TabIconProps {
  focused: boolean;
  icon?: LucideIcon;
  avatar: AvatarPerson;
}

/** p rises to the peak in this long when the tab becomes the selected one, then springs back to 1. */
export const ICON_RISE_MS = 110;
/** p falls back to 0 in this long when the tab is left. */
export const ICON_FALL_MS = 160;
export const ICON_PEAK = 1.25;
// A lightly damped spring that would wobble invisibly for seconds. At a hundredth of p from 1 the
// icon's edge is under a tenth of a point from where it rests (scale 1.08 plus 0.56 per unit of p,
// lifted a point per unit), so it stops there.
export const ICON_SPRING = restingSpring({ damping: 9, stiffness: 260 }, ICON_PEAK, 1, 0.01);

export function iconScale(p: number): number {
  'worklet';
  return interpolate(p, [0, 1, ICON_PEAK], [1, 1.08, 1.22]);
}

/** The icon, or the me tab's avatar in its ring; drawn still, the caller moves it. */
export function TabIconFace({ focused, icon: Icon, avatar }: TabIconProps) {
  const { c } = useTheme();
  return Icon ? (
    <Icon size={22} strokeWidth={focused ? 2.5 : 2} color={focused ? brand.ball : c.textMuted} />
  ) : (
    <View style={[styles.ring, { borderColor: focused ? brand.ball : 'transparent' }]}>
      <Avatar size={24} name={avatar.name} uri={avatar.uri} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderRadius: 14 },
});
