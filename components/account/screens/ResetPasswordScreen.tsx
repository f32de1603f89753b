import { router } from 'expo-router';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useParam } from '@/components/params';
import { useApi, useAuth } from '@/session';
import { errorMessage } from '@/shared';
import { Button, PasswordField, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';
import { Lock } from '@/ui/icons';

import { useSubmit } from '../useSubmit';

import { paramText, passwordMessages } from './authForms';

export function ResetPasswordScreen() {
  const api = useApi();
  const { login } = useAuth();
  const toast = useToast();
  const { busy, run } = useSubmit();
  const phone = paramText(useParam('phone'));
  const sessionId = paramText(useParam('sessionId'));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const confirmRef = useRef<TextInput>(null);

  const messages = passwordMessages(password, confirmation, submitted, false);

  const submit = () =>
    run(async () => {
      setSubmitted(true);
      if (password.length < 6 || confirmation !== password) return;
      try {
        await api.auth.resetPassword(phone, sessionId, password);
      } catch (error) {
        toast({ title: 'Нууц үг солигдсонгүй', body: errorMessage(error), tone: 'error' });
        return;
      }
      toast({ title: 'Нууц үг шинэчлэгдлээ' });
      try {
        await login(phone, password);
        // Signed in: the guards leave this group by themselves.
        return 'keep';
      } catch {
        router.replace('/login');
      }
    });

  return (
    <FormScreen
      title="Шинэ нууц үг"
      subtitle="Дугаар баталгаажлаа. Шинэ нууц үгээ оруулна уу."
      footer={<Button title="Хадгалаад нэвтрэх" loading={busy} onPress={() => void submit()} />}
    >
      <PasswordField
        label="Шинэ нууц үг"
        accessibilityLabel="Шинэ нууц үг"
        icon={Lock}
        autoFocus
        autoComplete="new-password"
        textContentType="newPassword"
        value={password}
        onChangeText={setPassword}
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
        onChangeText={setConfirmation}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        error={messages.confirmationError}
        success={messages.confirmationSuccess}
      />
    </FormScreen>
  );
}
