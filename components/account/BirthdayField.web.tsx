// In the browser the birthday is a date input bounded like the phone's picker.
import { createElement, useState } from 'react';
import { View } from 'react-native';

import { BIRTHDAY_MIN, birthdayMax, validBirthday } from '@/shared';
import { useTheme } from '@/ui/theme';

import {
  BirthdayBoxContent,
  BirthdayCaption,
  BirthdayColumn,
  BirthdayError,
  birthdayBoxStyle,
  type BirthdayFieldProps,
} from './BirthdayBox';

/**
 * Matches the phone module's exports, since the bundler swaps one for the other by the .web
 * suffix.
 */
export type { BirthdayFieldProps };

/**
 * A real DOM input lies over the drawn box at zero opacity: it takes the clicks and keys while the
 * box beneath shows the formatted day.
 */
export function BirthdayField({ value, onChange, error }: BirthdayFieldProps) {
  const { c } = useTheme();
  // Computed on the first render and kept, so the upper limit stays put while the field is
  // mounted.
  const [max] = useState(() => birthdayMax());
  return (
    <BirthdayColumn>
      <BirthdayCaption />
      <View style={birthdayBoxStyle(c, error)}>
        <BirthdayBoxContent value={value} />
        {createElement('input', {
          type: 'date',
          'aria-label': 'Төрсөн өдөр',
          min: BIRTHDAY_MIN,
          max,
          value: value || '',
          onChange: (e: { target: { value: string } }) => {
            // Typed days outside the range are not taken.
            const day = validBirthday(e.target.value);
            // When the day is refused the parent's value does not change, and React puts the
            // controlled input back to it.
            if (day) onChange(day);
          },
          style: {
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            cursor: 'pointer',
            border: 'none',
          },
        })}
      </View>
      <BirthdayError error={error} />
    </BirthdayColumn>
  );
}
