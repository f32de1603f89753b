/*
 * First step of sign-up: collects phone, e-mail, password and consent, asks the server to start a
 * phone check, and opens the verification screen. The entries live in local state and reach the
 * shared sign-up draft only once the server has accepted the request. The session from its answer
 * travels on as route parameters, while the e-mail and password stay in the draft.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { goBack } from '@/components/shell/goBack';
import { useApi, useSignup } from '@/session';
import { errorMessage, isValidEmail, isValidPhone } from '@/shared';
import { Button, PhoneField, TextField, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';
import { Mail } from '@/ui/icons';

import { ConsentRow } from '../ConsentRow';
import { NewPasswordFields } from '../NewPasswordFields';
import { SIGNUP_STEPS } from '../signupSteps';
import { useSubmit } from '../useSubmit';

import { newPasswordReady, PHONE_MESSAGE, passwordMessages, verifyParams } from './authForms';

export function SignupScreen() {
  const api = useApi();
  const { draft, update } = useSignup();
  const toast = useToast();
  const { busy, run } = useSubmit();
  const [phone, setPhone] = useState(draft.phone);
  const [email, setEmail] = useState(draft.email);
  const [password, setPassword] = useState(draft.password);
  // Filled from the draft as well, so a player who comes back to this step need not retype the
  // confirmation.
  const [confirmation, setConfirmation] = useState(draft.password);
  // Not part of the draft: consent has to be given again whenever the screen is mounted anew.
  const [agreed, setAgreed] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // The two refs let the keyboard's next key move from phone to e-mail and from there to the
  // password.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const messages = passwordMessages(password, confirmation, submitted, true);
  const valid = isValidPhone(phone) && isValidEmail(email) && newPasswordReady(password, confirmation);

  const submit = () =>
    run(async () => {
      setSubmitted(true);
      if (!valid) return;
      // The button is disabled without consent, but finishing the last password field also calls
      // submit, so the check is needed here too. It comes after the field check, so field errors
      // show first.
      if (!agreed) {
        toast({ title: 'Үйлчилгээний нөхцөлийг зөвшөөрнө үү', tone: 'info' });
        return;
      }
      const cleanEmail = email.trim().toLowerCase();
      try {
        const session = await api.otp.send({ phone, email: cleanEmail, purpose: 'register' });
        // Written before the navigation, so the next screen finds the draft of this very phone.
        // Verified goes back to false because a new check has just begun, even if an earlier one
        // had succeeded.
        update({ phone, email: cleanEmail, password, verified: false });
        router.push({ pathname: '/verify', params: verifyParams('register', phone, session) });
      } catch (error) {
        // When the send fails the draft is untouched and the typed values remain in the form.
        toast({ title: 'Код илгээж чадсангүй', body: errorMessage(error), tone: 'error' });
      }
    });

  return (
    <FormScreen
      onBack={() => goBack()}
      step={0}
      steps={SIGNUP_STEPS}
      title="Бүртгэл үүсгэх"
      subtitle="Утасны дугаараараа нэвтэрнэ. Дараагийн алхамд дугаараа баталгаажуулна."
      footer={<Button title="Үргэлжлүүлэх" loading={busy} disabled={!agreed} onPress={() => void submit()} />}
    >
      <PhoneField
        label="Утасны дугаар"
        accessibilityLabel="Утасны дугаар"
        value={phone}
        onChangeText={setPhone}
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
        error={submitted && !isValidPhone(phone) ? PHONE_MESSAGE : null}
      />
      <TextField
        ref={emailRef}
        label="И-мэйл"
        accessibilityLabel="И-мэйл"
        icon={Mail}
        placeholder="name@gmail.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        value={email}
        onChangeText={setEmail}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={submitted && !isValidEmail(email) ? 'И-мэйл хаяг буруу байна' : null}
      />
      <NewPasswordFields
        passwordRef={passwordRef}
        label="Нууц үг"
        hint="Дор хаяж 6 тэмдэгт"
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        messages={messages}
        onDone={() => void submit()}
      />
      <ConsentRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} onOpenTerms={() => router.push('/terms')} />
    </FormScreen>
  );
}
