import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Avatar, LevelPill, PressableScale, Text } from '@/ui';

import { openPlayer } from './openPlayer';

export type PersonProps = {
  name?: string | null;
  photo?: string | null;
  level?: string | null;
  id?: string | null;
  me?: boolean;
  trailing?: ReactNode;
  size?: number;
};

export function Person({ name, photo, level, id, me = false, trailing, size = 36 }: PersonProps) {
  const tappable = !!id;
  const label = name || '—';
  return (
    <PressableScale
      scaleTo={0.985}
      disabled={!tappable}
      onPress={() => openPlayer(id)}
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={me ? `${label} · Та` : label}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}
    >
      <Avatar name={label} uri={photo} size={size} />
      <View style={{ flex: 1, gap: 3 }}>
        <Text variant="callout" numberOfLines={1} weight={me ? 700 : 600} color={me ? 'accent' : 'text'}>
          {me ? `${label} · Та` : label}
        </Text>
        {level ? <LevelPill level={level} size="sm" /> : null}
      </View>
      {trailing}
    </PressableScale>
  );
}
