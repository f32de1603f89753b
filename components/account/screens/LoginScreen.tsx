/*
 * Signs a player in with phone and password, and links to sign-up and password reset. The submit
 * handler checks both fields locally before calling login; success leaves navigation to the route
 * guards, while failure shows a toast and a message under the password field. The submitted flag
 * holds back the empty and invalid field messages until the first attempt.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { goBack } from '@/components/shell/goBack';
import { useAuth } from '@/session';
import { errorMessage, isValidPhone } from '@/shared';
import { Button, PasswordField, PhoneField, Text, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';
import { Lock } from '@/ui/icons';

import { useSubmit } from '../useSubmit';

import { PHONE_MESSAGE } from './authForms';

export function LoginScreen() {
  const { login } = useAuth();
  const toast = useToast();
  const { busy, run, mounted } = useSubmit();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [serverError, setServerError] = useState<string | null>(null);
  // Lets the keyboard's "next" key on the phone field move focus to the password, whose own "go"
  // key submits.
  const passwordRef = useRef<TextInput>(null);

  const submit = () =>
    run(async () => {
      setSubmitted(true);
      // Cleared before the local checks, so the message from an earlier attempt does not linger
      // beside a new validation error or during a new request.
      setServerError(null);
      // The password is compared with '' and not trimmed, so one made only of spaces still goes to
      // the server. The messages for this early return come from the submitted flag set above.
      if (!isValidPhone(phone) || password === '') return;
      try {
        // Sent as typed: spaces in a password are part of it.
        await login(phone, password);
        // Signed in: the guards replace this group, so the form stays busy until then.
        return 'keep';
      } catch (error) {
        // login can fail after the player has left the screen; then neither the state update nor
        // the toast should happen.
        if (!mounted.current) return;
        setServerError(errorMessage(error, 'Утас эсвэл нууц үг буруу байна'));
        toast({ title: 'Нэвтэрч чадсангүй', tone: 'error' });
      }
    });

  // The empty-field message takes precedence over the server's. Typing does not clear serverError:
  // after a rejected login, emptying the field shows the "enter your password" text, and typing
  // again brings the server message back until the next submit.
  const passwordError = submitted && password === '' ? 'Нууц үгээ оруулна уу' : serverError;

  return (
    <FormScreen
      onBack={() => goBack()}
      title="Тавтай морил"
      subtitle="Бүртгэлтэй утасны дугаар, нууц үгээрээ нэвтэрнэ үү."
      footer={
        <>
          <Button title="Нэвтрэх" loading={busy} onPress={() => void submit()} />
          <View style={{ alignItems: 'center' }}>
            <Text variant="subhead" color="textMuted">
              {'Бүртгэлгүй юу? '}
              <Text
                variant="subhead"
                weight={700}
                color="accent"
                accessibilityRole="link"
                onPress={() => router.replace('/signup')}
              >
                Бүртгүүлэх
              </Text>
            </Text>
          </View>
        </>
      }
    >
      <PhoneField
        label="Утасны дугаар"
        accessibilityLabel="Утасны дугаар"
        autoFocus
        value={phone}
        onChangeText={setPhone}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={submitted && !isValidPhone(phone) ? PHONE_MESSAGE : null}
      />
      <PasswordField
        ref={passwordRef}
        label="Нууц үг"
        accessibilityLabel="Нууц үг"
        icon={Lock}
        autoComplete="current-password"
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        error={passwordError}
      />
      <View style={{ alignItems: 'flex-end' }}>
        <Text
          variant="subhead"
          weight={600}
          color="accent"
          accessibilityRole="link"
          onPress={() => router.push('/forgot-password')}
        >
          Нууц үгээ мартсан?
        </Text>
      </View>
    </FormScreen>
  );
}
