import { View } from 'react-native';

import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

/** The muted top of a draw card: its title, and how many it holds on the right. */
export function CardHead({ title, count, header = false }: { title: string; count: string; header?: boolean }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 14,
        paddingVertical: 10,
        backgroundColor: c.surfaceMuted,
      }}
    >
      <Text variant="subhead" weight={700} accessibilityRole={header ? 'header' : undefined}>
        {title}
      </Text>
      <Text variant="caption" color="textMuted">
        {count}
      </Text>
    </View>
  );
}

/** A column title of a draw table, centred unless `left`. */
export function ColumnHead({ width, text, left = false }: { width: number; text: string; left?: boolean }) {
  return (
    <Text variant="caption" weight={700} color="textMuted" align={left ? 'left' : 'center'} style={{ width }}>
      {text}
    </Text>
  );
}
