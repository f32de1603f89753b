import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  name: { flexShrink: 1 },
  you: { flexShrink: 0 },
});

/** A person's name on one line; for the viewer " · Та" follows and stays whole while the name shortens. */
export function NameLine({ name, me, color }: { name: string; me: boolean; color?: ComponentProps<typeof Text>['color'] }) {
  return (
    <View style={styles.line}>
      <Text variant="callout" numberOfLines={1} weight={me ? 700 : 600} color={color} style={styles.name}>
        {name}
      </Text>
      {me ? (
        <Text variant="callout" weight={700} color="accent" style={styles.you}>
          {' · Та'}
        </Text>
      ) : null}
    </View>
  );
}
