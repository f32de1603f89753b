/*
 * Waits for the user to prove a phone number by SMS, then moves the sign-up or password reset on.
 * The check arrives as route parameters, becomes the current session, and drives a one-second
 * countdown and a three-second poll of the server. A verified answer marks the sign-up draft or
 * opens the reset screen with the session id. An expired check stops both timers and offers a
 * restart, which swaps in a new session. Refs mirror the session and flags so that late answers
 * are compared with the present state.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useParam } from '@/components/useParam';
import { goBack } from '@/components/shell/goBack';
import { openLink } from '@/services/links';
import { useApi, useSignup } from '@/session';
import { ApiError, errorMessage, formatPhone, isValidPhone, type OtpSendRequest, type OtpSession } from '@/shared';
import { Banner, Button, LiveDot, Text, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';
import { MessageCircle, RotateCw, ShieldCheck } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { SIGNUP_STEPS } from '../signupSteps';
import { useSubmit } from '../useSubmit';

import { formatCountdown, fromRouteText, otpPurpose, paramText, secondsUntil, verifyParams } from './authForms';

const TICK_MS = 1000;
const POLL_MS = 3000;
const SMS_SCHEMES = ['sms:', 'smsto:'] as const;

type CurrentSession = { sessionId: string; smsUri: string; displayInstruction: string; expiresAt: string };

const STEPS = [
  '«SMS илгээх» товчийг дарна — мессеж бэлэн бичигдсэн нээгдэнэ.',
  'Мессежээ өөрчлөхгүйгээр илгээнэ.',
  'Энд буцаж ирэхэд автоматаар баталгаажна.',
];

/**
 * Uses the same field conversion as the route values, so a session from a restart has the same
 * shape as one from the address. A null answer still yields a complete object.
 */
function fromAnswer(answer: OtpSession | null | undefined): CurrentSession {
  return {
    sessionId: paramText(answer?.sessionId),
    smsUri: paramText(answer?.smsUri),
    displayInstruction: paramText(answer?.displayInstruction),
    expiresAt: paramText(answer?.expiresAt),
  };
}

export function VerifyScreen() {
  const { c } = useTheme();
  const api = useApi();
  const toast = useToast();
  const { draft, update } = useSignup();
  const { busy, run } = useSubmit();

  const purpose = otpPurpose(useParam('purpose'));
  const phone = paramText(useParam('phone'));
  // The two free texts were packed for the route and must be unpacked; the id and the expiry
  // travel as plain values.
  const initial = {
    sessionId: paramText(useParam('sessionId')),
    smsUri: fromRouteText(useParam('smsUri')),
    displayInstruction: fromRouteText(useParam('displayInstruction')),
    expiresAt: paramText(useParam('expiresAt')),
  };

  // State takes the parameters on the first render only. When a restart rewrites the address, it
  // has to set this state itself.
  const [session, setSession] = useState<CurrentSession>(initial);
  // Null means no countdown can be shown and does not expire the check; only a count of 0 does.
  const [secondsLeft, setSecondsLeft] = useState<number | null>(() => secondsUntil(initial.expiresAt));
  // An unknown purpose never talks to the server.
  const [expired, setExpired] = useState(() => purpose === null || secondsUntil(initial.expiresAt) === 0);
  const [smsOpened, setSmsOpened] = useState(false);
  const [completed, setCompleted] = useState(false);

  // The poll reads these after its await, when the values captured by its closure may be out of
  // date.
  const sessionRef = useRef(session);
  const expiredRef = useRef(expired);
  useEffect(() => {
    sessionRef.current = session;
    expiredRef.current = expired;
  }, [session, expired]);
  const completedRef = useRef(false);
  // The interval and the return to the app can both ask for a poll; this lets one request out at a
  // time.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React may run the cleanup and then the effect once more on
    // the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Acts once per session: the ref blocks repeats until a restart clears it. Sign-up only sets
  // state here and leaves navigation to an effect, while a reset navigates at once.
  const complete = useCallback(
    (sessionId: string) => {
      if (completedRef.current) return;
      completedRef.current = true;
      if (purpose === 'register') {
        // Only the phone this draft was opened for may be marked proved.
        if (isValidPhone(phone) && draft.phone === phone) {
          update({ verified: true });
          setCompleted(true);
        } else {
          // With another number in the draft, the screen turns to its expired state and the draft
          // stays unproved.
          setExpired(true);
        }
        return;
      }
      router.replace({ pathname: '/reset-password', params: { phone, sessionId } });
    },
    [purpose, phone, draft.phone, update],
  );

  const poll = useCallback(async () => {
    if (!purpose || inFlight.current || completedRef.current || expiredRef.current) return;
    // Remembers which session is being asked about, since a restart can replace the ref during the
    // request.
    const polled = sessionRef.current.sessionId;
    inFlight.current = true;
    try {
      const answer = await api.otp.verify({ phone, sessionId: polled, purpose });
      // A restart since the request left makes its answer stale.
      if (!mounted.current || sessionRef.current.sessionId !== polled) return;
      if (answer?.sessionStatus === 'VERIFIED') complete(polled);
    } catch (error) {
      if (!mounted.current || sessionRef.current.sessionId !== polled) return;
      // A 400 ends this check. Other failures change nothing, and the next tick asks again.
      if (error instanceof ApiError && error.status === 400) setExpired(true);
    } finally {
      // Also runs after the early returns above; a flag left set would block further polls.
      inFlight.current = false;
    }
  }, [api, phone, purpose, complete]);

  // Countdown on the current session.
  useEffect(() => {
    if (expired) return;
    const tick = () => {
      // Counted from the expiry time on each tick, so ticks lost in the background cause no drift.
      const left = secondsUntil(session.expiresAt);
      setSecondsLeft(left);
      if (left !== null && left <= 0) setExpired(true);
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [session.expiresAt, expired]);

  // Polling while waiting, and once more on every return from the messaging app.
  useEffect(() => {
    if (expired || completed) return;
    const timer = setInterval(() => void poll(), POLL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void poll();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [session.sessionId, expired, completed, poll]);

  useEffect(() => {
    // Waits until the draft itself reads as verified, so the profile step does not open on the old
    // draft.
    if (completed && draft.verified) router.replace('/onboarding/profile');
  }, [completed, draft.verified]);

  const openSms = async () => {
    // Set before the attempt, so the footer offers reopening even if no app opens; the error toast
    // then carries the manual instruction.
    setSmsOpened(true);
    const opened = await openLink(session.smsUri, SMS_SCHEMES);
    if (!opened) {
      toast({ title: 'Мессеж апп нээгдсэнгүй', body: session.displayInstruction || undefined, tone: 'error' });
    }
  };

  const restart = () =>
    run(async () => {
      if (!purpose) {
        goBack('/');
        return;
      }
      const body: OtpSendRequest = { phone, purpose };
      if (purpose === 'register' && draft.email) body.email = draft.email;
      let answer: OtpSession;
      try {
        answer = await api.otp.send(body);
      } catch (error) {
        toast({ title: 'Дахин илгээж чадсангүй', body: errorMessage(error), tone: 'error' });
        return;
      }
      // After leaving the screen, setParams below would act on whatever route is then in front.
      if (!mounted.current) return;
      const next = fromAnswer(answer);
      // Written directly, ahead of the effect, so an answer for the old session is already stale
      // before the next render.
      sessionRef.current = next;
      completedRef.current = false;
      setSession(next);
      setSecondsLeft(secondsUntil(next.expiresAt));
      setSmsOpened(false);
      // Clearing the flag starts the countdown and polling again, unless the new session has
      // already run out.
      setExpired(secondsUntil(next.expiresAt) === 0);
      // The address names the check too: a reload or a return must open this one, not the old.
      router.setParams(verifyParams(purpose, phone, answer));
    });

  let footer;
  // Expiry takes precedence over an opened SMS, because reopening a message for a dead check gains
  // nothing.
  if (expired) {
    footer = <Button title="Шинээр эхлүүлэх" icon={RotateCw} loading={busy} onPress={() => void restart()} />;
  } else if (smsOpened) {
    footer = <Button title="SMS-ээ дахин нээх" variant="secondary" icon={MessageCircle} onPress={() => void openSms()} />;
  } else {
    footer = <Button title="SMS илгээх" icon={MessageCircle} onPress={() => void openSms()} />;
  }

  return (
    <FormScreen
      onBack={() => goBack()}
      step={purpose === 'register' ? 1 : undefined}
      steps={SIGNUP_STEPS}
      title="Дугаараа баталгаажуулах"
      subtitle={`${formatPhone(phone)} дугаараасаа нэг SMS илгээхэд л болно. Код хуулах шаардлагагүй.`}
      footer={footer}
    >
      <View style={{ gap: 12 }}>
        {STEPS.map((text, i) => (
          <View key={text} style={styles.step}>
            <View style={[styles.badge, { backgroundColor: c.accentSoft }]}>
              <Text variant="caption" weight={700} color="accent">
                {String(i + 1)}
              </Text>
            </View>
            <Text variant="callout" style={{ flex: 1 }}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      <View
        style={[styles.status, { backgroundColor: c.surface, borderColor: c.border }]}
        accessibilityLiveRegion="polite"
      >
        {expired ? <ShieldCheck size={22} color={c.textFaint} /> : <LiveDot color={c.accent} size={9} />}
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="headline">{expired ? 'Хугацаа дууслаа' : 'Таны SMS-ийг хүлээж байна'}</Text>
          {expired ? (
            <Text variant="subhead" color="textMuted">
              Шинээр эхлүүлээд дахин илгээнэ үү.
            </Text>
          ) : secondsLeft !== null ? (
            <Text variant="subhead" color="textMuted" tabular>
              {`Хүчинтэй хугацаа ${formatCountdown(secondsLeft)}`}
            </Text>
          ) : null}
        </View>
      </View>
      {/* An expired check's code is of no use: an SMS sent with it is wasted. */}
      {!expired && session.displayInstruction ? (
        <Banner tone="info" title="Гараар илгээх бол" body={session.displayInstruction} />
      ) : null}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: { width: 24, height: 24, borderRadius: radii.full, alignItems: 'center', justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: radii.lg, borderWidth: 1 },
});
