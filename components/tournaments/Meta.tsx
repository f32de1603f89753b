/*
 * Sets an icon tile beside text that fills the rest of the row, and makes the row pressable only
 * when there is a handler.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IconTile, PressableScale, Text } from '@/ui';
import type { LucideIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

/** One meta row of the tournament page; with `onPress` it reads as a link. */
export function Meta({ icon: Icon, children, onPress }: { icon: LucideIcon; children: ReactNode; onPress?: () => void }) {
  const { c } = useTheme();
  // Built once for both cases, so a link differs only in its text style and wrapper.
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <IconTile icon={Icon} color={c.textMuted} background={c.surfaceMuted} radius={10} iconSize={16} />
      <Text variant="callout" weight={onPress ? 600 : 500} color={onPress ? 'accent' : 'text'} style={{ flex: 1 }}>
        {children}
      </Text>
    </View>
  );
  // Without a handler no button role is announced.
  if (!onPress) return row;
  return (
    <PressableScale onPress={onPress} accessibilityRole="button">
      {row}
    </PressableScale>
  );
}
