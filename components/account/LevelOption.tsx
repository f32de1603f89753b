/*
 * Draws one level as a selectable row, tinted with that level's own colour. The row keeps no
 * state: the parent decides which level is selected and reacts to onPress.
 */
import { View } from 'react-native';

import { LEVEL_INFO, type Level } from '@/shared';
import { PressableScale, Text } from '@/ui';
import { levelColor, useTheme } from '@/ui/theme';

import { choiceProps } from './choiceProps';

export type LevelOptionProps = { level: Level; selected: boolean; onPress: () => void };

export function LevelOption({ level, selected, onPress }: LevelOptionProps) {
  const { c } = useTheme();
  // Has to be a six-digit hex colour, because two more digits are appended below as the alpha: 14
  // is 20 of 255, about 8 percent, and 1F is 31 of 255, about 12 percent.
  const color = levelColor(level);
  // A level without an entry still renders, with its own code as the title and an empty
  // description.
  const info = LEVEL_INFO[level];
  return (
    <PressableScale
      scaleTo={0.985}
      haptic="selection"
      onPress={onPress}
      {...choiceProps('radio', selected)}
      accessibilityLabel={`${level} ${info?.label ?? ''}`.trim()}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 14,
        padding: 12,
        borderRadius: 16,
        backgroundColor: selected ? `${color}14` : c.surface,
        borderWidth: selected ? 1.5 : 1,
        borderColor: selected ? color : c.border,
      }}
    >
      <View
        style={{ width: 54, height: 54, borderRadius: 14, backgroundColor: `${color}1F`, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text display weight={700} style={{ color, fontSize: level === 'Pro' ? 14 : 17, lineHeight: 22 }}>
          {level}
        </Text>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="callout" weight={700}>
          {info?.label ?? level}
        </Text>
        <Text variant="footnote" color="textMuted">
          {info?.description ?? ''}
        </Text>
      </View>
    </PressableScale>
  );
}
