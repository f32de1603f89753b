import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui';

/** A person's name on one line; for the viewer " · Та" follows and stays whole while the name shortens. */
export function NameLine({ name, me, color }: { name: string; me: boolean; color?: ComponentProps<typeof Text>['color'] }) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <Text variant="callout" numberOfLines={1} weight={me ? 700 : 600} color={color} style={{ flexShrink: 1 }}>
        {name}
      </Text>
      {me ? (
        <Text variant="callout" weight={700} color="accent" style={{ flexShrink: 0 }}>
          {' · Та'}
        </Text>
      ) : null}
    </View>
  );
}
