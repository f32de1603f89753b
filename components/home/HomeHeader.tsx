import { View } from 'react-native';

import { NotificationBell } from '@/components/notifications/NotificationBell';
import { firstNameOf, type Player } from '@/shared';
import { Text } from '@/ui';

import { greetingLine } from './homeView';

/** Greeting, date and first name, with the bell; drawn with the page, no timer renews it. */
export function HomeHeader({ player, now }: { player: Player | null | undefined; now: Date }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="subhead" color="textMuted" numberOfLines={1}>
          {greetingLine(now)}
        </Text>
        <Text variant="title1" numberOfLines={1} adjustsFontSizeToFit accessibilityRole="header">
          {firstNameOf(player)}
        </Text>
      </View>
      <NotificationBell />
    </View>
  );
}
