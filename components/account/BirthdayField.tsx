/*
 * Shows the birthday box and mounts the native date picker while open is true. The chosen day
 * belongs to the parent: it comes in as value and goes out through onChange, and the field itself
 * keeps just the open flag and the date range.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { BIRTHDAY_MIN, birthdayMax, toIsoDate } from '@/shared';
import { PressableScale } from '@/ui';
import { useTheme } from '@/ui/theme';

import { atNoon, pickerStart } from './birthday';
import {
  BirthdayBoxContent,
  BirthdayCaption,
  BirthdayColumn,
  BirthdayError,
  birthdayBoxStyle,
  type BirthdayFieldProps,
} from './BirthdayBox';

/**
 * Re-exported so that importers find the type at the same path whichever platform's module is
 * bundled.
 */
export type { BirthdayFieldProps };

export function BirthdayField({ value, onChange, error }: BirthdayFieldProps) {
  const { c } = useTheme();
  const [open, setOpen] = useState(false);
  // Fixed for the field's life, so the range does not move while it is shown.
  const [bounds] = useState(() => ({ min: atNoon(BIRTHDAY_MIN) as Date, max: atNoon(birthdayMax()) as Date }));

  const onPicked = (event: DateTimePickerEvent, date?: Date) => {
    // Closes on every event, a dismissal included; a picker left mounted could open its dialog
    // again on a later render.
    setOpen(false);
    // The event type decides, because a dismissal can carry a date as well.
    if (event.type === 'set' && date) onChange(toIsoDate(date));
  };

  return (
    <BirthdayColumn>
      <BirthdayCaption />
      <PressableScale
        scaleTo={0.99}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Төрсөн өдөр"
        style={birthdayBoxStyle(c, error)}
      >
        <BirthdayBoxContent value={value} />
      </PressableScale>
      <BirthdayError error={error} />
      {open ? (
        <DateTimePicker
          testID="birthday-picker"
          mode="date"
          value={pickerStart(value)}
          minimumDate={bounds.min}
          maximumDate={bounds.max}
          onChange={onPicked}
        />
      ) : null}
    </BirthdayColumn>
  );
}
