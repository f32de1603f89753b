import { forwardRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Eye, EyeOff, type LucideIcon } from './icons';

import { formatPhone, normalizePhone } from '@/shared';

import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { fontFamily, radii, useTheme, type Palette, type PaletteKey } from './theme';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  icon?: LucideIcon;
  right?: ReactNode;
  error?: string | null;
  success?: string | null;
  hint?: string | null;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
};

type FieldMessage = { text: string; color: PaletteKey };

/** The one message under a field: error over success over hint. */
function fieldMessage(
  error?: string | null,
  success?: string | null,
  hint?: string | null,
): FieldMessage | null {
  if (error) return { text: error, color: 'danger' };
  if (success) return { text: success, color: 'success' };
  if (hint) return { text: hint, color: 'textFaint' };
  return null;
}

/** Border and icon colours of a field row. An error outranks focus on the border only. */
function fieldColors(c: Palette, focused: boolean, hasError: boolean) {
  return {
    border: hasError ? c.danger : focused ? c.accent : c.border,
    borderWidth: focused || hasError ? 1.5 : 1,
    icon: focused ? c.accent : c.textFaint,
  };
}

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, icon: Icon, right, error, success, hint, editable = true, onFocus, onBlur, style, ...input },
  ref,
) {
  const { c } = useTheme();
  const [focused, setFocused] = useState(false);
  const colors = fieldColors(c, focused, !!error);
  const message = fieldMessage(error, success, hint);

  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="footnote" weight={600} color="textMuted">
          {label}
        </Text>
      ) : null}
      <View
        testID="field-row"
        style={[
          styles.row,
          {
            backgroundColor: editable ? c.surface : c.surfaceMuted,
            borderWidth: colors.borderWidth,
            borderColor: colors.border,
          },
        ]}
      >
        {Icon ? <Icon size={18} strokeWidth={2} color={colors.icon} /> : null}
        <TextInput
          ref={ref}
          editable={editable}
          placeholderTextColor={c.textFaint}
          selectionColor={c.accent}
          {...input}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            styles.input,
            { fontFamily: fontFamily.sans[500], color: editable ? c.text : c.textMuted },
            style,
          ]}
        />
        {right}
      </View>
      {message ? (
        <Text variant="footnote" color={message.color}>
          {message.text}
        </Text>
      ) : null}
    </View>
  );
});

export type PasswordFieldProps = TextFieldProps;

export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(props, ref) {
  const { c } = useTheme();
  const [revealed, setRevealed] = useState(false);
  const Icon = revealed ? EyeOff : Eye;
  const toggle = (
    <PressableScale
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={revealed ? 'Нууц үг нуух' : 'Нууц үг харах'}
      onPress={() => setRevealed((r) => !r)}
    >
      <Icon size={18} color={c.textMuted} />
    </PressableScale>
  );
  return (
    <TextField
      ref={ref}
      secureTextEntry={!revealed}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="password"
      textContentType="password"
      right={toggle}
      {...props}
    />
  );
});

export type PhoneFieldProps = Omit<TextFieldProps, 'value' | 'onChangeText' | 'right'> & {
  /** Digits only, at most eight. */
  value: string;
  onChangeText: (digits: string) => void;
};

// A sample local number; only the shape matters to the user.
const PHONE_PLACEHOLDER = '9911 2233';
// A full number as shown, "dddd dddd": typing stops there. Kept here and not as the input's
// maxLength, which the platform also applies to a paste or an autofill before the change
// handler sees it, so "+976 9911 2233" came in as "+976 9911".
const PHONE_TYPED_MAX = 9;

export const PhoneField = forwardRef<TextInput, PhoneFieldProps>(function PhoneField(
  { value, onChangeText, style, ...props },
  ref,
) {
  const shown = formatPhone(value);
  const prefix = (
    <View style={styles.prefix}>
      <Text variant="callout" weight={600} color="textMuted">
        +976
      </Text>
    </View>
  );
  return (
    <TextField
      ref={ref}
      keyboardType="number-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      placeholder={PHONE_PLACEHOLDER}
      {...props}
      value={shown}
      onChangeText={(text) => {
        // One more key on a full field is refused; the input then shows the value again.
        if (text.length > PHONE_TYPED_MAX && text.length === shown.length + 1) return;
        onChangeText(normalizePhone(text));
      }}
      right={prefix}
      style={[styles.phoneInput, style]}
    />
  );
});

const styles = StyleSheet.create({
  column: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: radii.md,
  },
  // minWidth 0: a browser input is as wide as its size attribute, so without it a long value
  // pushes the input (and its focus ring) out past the row's edge.
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 14 },
  // Drawn over the input's left padding; touches fall through to the input.
  prefix: { position: 'absolute', left: 14, top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'none' },
  phoneInput: { letterSpacing: 0.6, paddingLeft: 48 },
});
