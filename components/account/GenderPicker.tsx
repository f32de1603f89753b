/*
 * Offers the two genders as a radio group, with the choice held by the parent. Each press reports
 * the option's value, and the highlight follows once the parent passes it back.
 */
import { View } from 'react-native';

import type { Gender } from '@/shared';
import { PressableScale, Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

import { choiceProps } from './choiceProps';

export type GenderPickerProps = {
  /**
   * Null leaves both options unselected; there is no way back to null from here, as onChange
   * carries a gender.
   */
  value: Gender | null;
  onChange: (gender: Gender) => void;
  /**
   * Colours borders and draws no message, so the text of the error is up to the parent.
   */
  error?: boolean;
};

/**
 * The order here is the order on screen, and the values also form the test ids, such as
 * gender-male.
 */
const OPTIONS: { value: Gender; label: string }[] = [
  { value: 'male', label: 'Эрэгтэй' },
  { value: 'female', label: 'Эмэгтэй' },
];

export function GenderPicker({ value, onChange, error = false }: GenderPickerProps) {
  const { c } = useTheme();
  return (
    <View style={{ gap: 6 }}>
      <Text variant="footnote" weight={600} color="textMuted">
        Хүйс
      </Text>
      <View style={{ flexDirection: 'row', gap: 12 }} accessibilityRole="radiogroup">
        {OPTIONS.map((option) => {
          // Selection wins over the error: with 'male' chosen and error set, that option has the
          // accent border and the other the danger one.
          const selected = value === option.value;
          return (
            <PressableScale
              key={option.value}
              haptic="selection"
              onPress={() => onChange(option.value)}
              {...choiceProps('radio', selected)}
              accessibilityLabel={option.label}
              testID={`gender-${option.value}`}
              style={{
                flex: 1,
                height: 52,
                borderRadius: radii.md,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: selected ? c.accentSoft : c.surface,
                borderWidth: selected ? 1.5 : 1,
                borderColor: selected ? c.accent : error ? c.danger : c.border,
              }}
            >
              <Text variant="callout" weight={selected ? 700 : 500} color={selected ? 'accent' : 'text'}>
                {option.label}
              </Text>
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}
