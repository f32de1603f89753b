// The look of the birthday field, shared by the phone and web pickers.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { formatDateNumeric } from '@/shared';
import { Text } from '@/ui';
import { Calendar } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

/** The birthday field's props, the same on the phone and in the browser. */
export type BirthdayFieldProps = {
  /**
   * A day in the form the browser's date input takes, such as 2001-05-09, or an empty string while
   * none is chosen.
   */
  value: string;
  onChange: (day: string) => void;
  error?: string | null;
};

export function BirthdayCaption() {
  return (
    <Text variant="footnote" weight={600} color="textMuted">
      Төрсөн өдөр
    </Text>
  );
}

/**
 * An empty value skips the formatter, and the resulting empty text then selects both the
 * placeholder and its fainter colour.
 */
export function BirthdayBoxContent({ value }: { value: string }) {
  const { c } = useTheme();
  const shown = value ? formatDateNumeric(value) : '';
  return (
    <>
      <Calendar size={18} strokeWidth={2} color={c.textFaint} />
      <Text variant="callout" weight={500} color={shown ? 'text' : 'textFaint'} style={{ flex: 1 }}>
        {shown || 'Огноо сонгох'}
      </Text>
    </>
  );
}

/**
 * A function rather than a component, because the phone puts this style on a pressable and the
 * browser on a plain View. The const casts keep the literal types that the style props require.
 */
export function birthdayBoxStyle(c: ReturnType<typeof useTheme>['c'], error?: string | null) {
  return {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 10,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: radii.md,
    backgroundColor: c.surface,
    borderWidth: error ? 1.5 : 1,
    borderColor: error ? c.danger : c.border,
  };
}

/**
 * Null, undefined and an empty string render nothing, so the column adds no gap under the box.
 */
export function BirthdayError({ error }: { error?: string | null }) {
  return error ? (
    <Text variant="footnote" color="danger">
      {error}
    </Text>
  ) : null;
}

export function BirthdayColumn({ children }: { children: ReactNode }) {
  return <View style={{ gap: 6 }}>{children}</View>;
}
