/*
 * Starts a password reset: it takes a phone number, asks the API to send a code, and passes the
 * resulting session on to the verify screen as route params. Validation stays silent until the
 * first submit, and a failed request ends in a toast with the form still filled in.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { goBack } from '@/components/shell/goBack';
import { useApi } from '@/session';
import { errorMessage, isValidPhone } from '@/shared';
import { Button, PhoneField, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';

import { useSubmit } from '../useSubmit';

import { PHONE_MESSAGE, verifyParams } from './authForms';

export function ForgotPasswordScreen() {
  const api = useApi();
  const toast = useToast();
  const { busy, run } = useSubmit();
  const [phone, setPhone] = useState('');
  // Set by the first submit and not cleared afterwards. From then on the phone error is recomputed
  // on each render, so it disappears as soon as the number becomes valid.
  const [submitted, setSubmitted] = useState(false);

  const submit = () =>
    run(async () => {
      setSubmitted(true);
      if (!isValidPhone(phone)) return;
      try {
        // No e-mail for a reset, whatever the sign-up draft holds.
        const session = await api.otp.send({ phone, purpose: 'reset' });
        // Pushed rather than replaced, so the player can come back from the verify screen and
        // correct the number.
        router.push({ pathname: '/verify', params: verifyParams('reset', phone, session) });
      } catch (error) {
        toast({ title: 'Илгээж чадсангүй', body: errorMessage(error), tone: 'error' });
      }
    });

  return (
    <FormScreen
      onBack={() => goBack()}
      title="Нууц үг сэргээх"
      subtitle="Бүртгэлтэй утасны дугаараа оруулна уу. Дугаараа баталгаажуулсны дараа шинэ нууц үг үүсгэнэ."
      footer={<Button title="Үргэлжлүүлэх" loading={busy} onPress={() => void submit()} />}
    >
      <PhoneField
        label="Утасны дугаар"
        accessibilityLabel="Утасны дугаар"
        autoFocus
        value={phone}
        onChangeText={setPhone}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        error={submitted && !isValidPhone(phone) ? PHONE_MESSAGE : null}
      />
    </FormScreen>
  );
}
