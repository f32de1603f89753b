/*
 * Sets a new password for a phone that has passed verification, then signs in with it. The phone
 * and session id come from the route, the password from local state. Saving takes two steps in a
 * fixed order, reset and then login, and each handles its own failure.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { useParam } from '@/components/useParam';
import { goBack } from '@/components/shell/goBack';
import { useApi, useAuth } from '@/session';
import { errorMessage } from '@/shared';
import { Button, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';

import { NewPasswordFields } from '../NewPasswordFields';
import { useSubmit } from '../useSubmit';

import { newPasswordReady, paramText, passwordMessages } from './authForms';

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

  const messages = passwordMessages(password, confirmation, submitted, false);

  const submit = () =>
    run(async () => {
      // Turns on the field messages even when the check below stops the submit.
      setSubmitted(true);
      if (!newPasswordReady(password, confirmation)) return;
      try {
        await api.auth.resetPassword(phone, sessionId, password);
      } catch (error) {
        // The password was not changed, so the screen stays open for another try with the same
        // session id.
        toast({ title: 'Нууц үг солигдсонгүй', body: errorMessage(error), tone: 'error' });
        return;
      }
      toast({ title: 'Нууц үг шинэчлэгдлээ' });
      // A separate try, because the password is already changed by now: a login failure must not
      // be reported as a failed reset.
      try {
        await login(phone, password);
        // Signed in: the guards leave this group by themselves.
        return 'keep';
      } catch {
        // The player can sign in by hand with the new password; replace keeps this finished form
        // out of the back stack.
        router.replace('/login');
      }
    });

  return (
    <FormScreen
      onBack={() => goBack()}
      title="Шинэ нууц үг"
      subtitle="Дугаар баталгаажлаа. Шинэ нууц үгээ оруулна уу."
      footer={<Button title="Хадгалаад нэвтрэх" loading={busy} onPress={() => void submit()} />}
    >
      <NewPasswordFields
        label="Шинэ нууц үг"
        autoFocus
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        messages={messages}
        onDone={() => void submit()}
      />
    </FormScreen>
  );
}
