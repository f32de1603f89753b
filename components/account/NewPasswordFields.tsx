/*
 * Pairs a password input with its confirmation and leaves the texts, the checks and the submit to
 * the caller. Edits go out through the two callbacks, and the messages object passed in decides
 * which error or success line a field gets. The keyboard leads through the form: submitting the
 * first field focuses the second, and submitting the second calls onDone.
 */
import { useRef, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { PasswordField } from '@/ui';
import { Lock } from '@/ui/icons';

import type { PasswordMessages } from './screens/authForms';

export type NewPasswordFieldsProps = {
  label: string;
  hint?: string;
  autoFocus?: boolean;
  password: string;
  confirmation: string;
  onPassword: (text: string) => void;
  onConfirmation: (text: string) => void;
  messages: PasswordMessages;
  /** The keyboard's done key on the confirmation. */
  onDone: () => void;
  /**
   * Reaches the first field only, so a caller can focus it; the confirmation is not exposed.
   */
  passwordRef?: Ref<TextInput>;
};

/** A new password and its confirmation, as sign-up and the password reset ask for them. */
export function NewPasswordFields({
  label,
  hint,
  autoFocus,
  password,
  confirmation,
  onPassword,
  onConfirmation,
  messages,
  onDone,
  passwordRef,
}: NewPasswordFieldsProps) {
  // Needed only by the first field's submit key, so it stays inside; that key does nothing while
  // the second input is not mounted.
  const confirmRef = useRef<TextInput>(null);
  return (
    <>
      <PasswordField
        ref={passwordRef}
        label={label}
        accessibilityLabel={label}
        icon={Lock}
        hint={hint}
        autoFocus={autoFocus}
        autoComplete="new-password"
        textContentType="newPassword"
        value={password}
        onChangeText={onPassword}
        returnKeyType="next"
        onSubmitEditing={() => confirmRef.current?.focus()}
        error={messages.password}
      />
      <PasswordField
        ref={confirmRef}
        label="Нууц үг давтах"
        accessibilityLabel="Нууц үг давтах"
        icon={Lock}
        autoComplete="new-password"
        textContentType="newPassword"
        value={confirmation}
        onChangeText={onConfirmation}
        returnKeyType="done"
        onSubmitEditing={onDone}
        error={messages.confirmationError}
        success={messages.confirmationSuccess}
      />
    </>
  );
}
