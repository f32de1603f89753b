/*
 * Last onboarding step: the player picks a level, by hand or through the questionnaire, and finish
 * either creates the account from the whole draft or updates the signed-in player's record. Level
 * is held both locally and in the draft, and the two are kept in step during render. Whichever
 * call is made, the returned record is checked for completeness before the player is welcomed.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { callAssociation } from '@/components/contact';
import { goBack } from '@/components/shell/goBack';
import { AccountNotKeptError, onboardingStep, useAuth, useSignup } from '@/session';
import { ASSOCIATION } from '@/services/config';
import { LEVELS, SERVER_ERROR_MESSAGE, errorMessage, formatPhone, type Level, type NewAccount, type Player } from '@/shared';
import { Button, IconTile, PressableScale, Text, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';
import { ClipboardCheck, Phone } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { LevelOption } from '../LevelOption';
import { SIGNUP_STEPS } from '../signupSteps';
import { useSubmit } from '../useSubmit';

export function OnboardingLevelScreen() {
  const { c } = useTheme();
  const { status, register, updateProfile } = useAuth();
  const { draft, update, reset } = useSignup();
  const toast = useToast();
  const { busy, run } = useSubmit();
  const signedIn = status === 'signedIn';
  // Starts from the draft, so a level chosen earlier is still selected when the player returns to
  // this step.
  const [level, setLevel] = useState<Level | null>(draft.level);
  const [canGoBack] = useState(() => router.canGoBack());

  // The questionnaire writes its result into the draft.
  const [seenDraftLevel, setSeenDraftLevel] = useState(draft.level);
  // Sets state during render, which React allows when a condition stops it repeating. If the draft
  // goes from null to a level, both values are set and the next render finds them equal. When the
  // draft is reset to null, only seenDraftLevel follows, so the selected level stays on screen
  // while finish completes.
  if (draft.level !== seenDraftLevel) {
    setSeenDraftLevel(draft.level);
    if (draft.level) setLevel(draft.level);
  }

  // Writes to both places, so the choice survives leaving the screen. The draft change then passes
  // through the block above, which sets the same level again without effect.
  const choose = (next: Level) => {
    setLevel(next);
    update({ level: next });
  };

  const finish = () =>
    run(async () => {
      if (!level) return;
      // Declared outside the try so the completeness check can read it; every path through the
      // catch returns, so it is assigned by then.
      let saved: Player;
      try {
        if (signedIn) {
          saved = await updateProfile({ level });
        } else {
          // Gathers what the earlier steps left in the draft. The level comes from local state,
          // which the guard above has shown to be set, and the photo travels as a separate
          // argument to register.
          const account: NewAccount = {
            email: draft.email,
            password: draft.password,
            phone: draft.phone,
            firstName: draft.firstName,
            lastName: draft.lastName,
            gender: draft.gender ?? 'male',
            birthday: draft.birthday,
            level,
            clubId: draft.clubId,
            customClubName: draft.customClubName,
          };
          saved = await register(account, draft.photo);
          // Cleared only after register has resolved. On an ordinary failure the draft keeps every
          // field, so the same button can try again.
          reset();
        }
      } catch (error) {
        // signedIn is the value from the render that started this submit, so this branch belongs
        // to the register path alone. Here the account exists but the player still has to sign in.
        if (!signedIn && error instanceof AccountNotKeptError) {
          // A retry would only hear "phone taken", so send the player to sign in.
          reset();
          toast({ title: 'Бүртгэл үүслээ', body: 'Утасны дугаар, нууц үгээрээ нэвтэрнэ үү.', tone: 'info' });
          // Runs in a later task, after this handler has returned. replace takes this screen out
          // of the history, so going back does not lead to a form whose draft is now empty.
          setTimeout(() => router.replace('/login'), 0);
          return 'keep';
        }
        toast({ title: 'Бүртгэл үүссэнгүй', body: errorMessage(error), tone: 'error' });
        return;
      }
      // A resolved call is not enough: the welcome below is shown only when onboardingStep finds
      // nothing left to fill in.
      if (onboardingStep(saved) !== null) {
        // The server's record still lacks something: the guards keep this screen, so it
        // must not stay busy. Signed in by now, a retry saves the level again.
        toast({ title: 'Бүртгэл үүссэнгүй', body: SERVER_ERROR_MESSAGE, tone: 'error' });
        return;
      }
      toast({ title: 'Тавтай морил!', body: 'Таны бүртгэл бэлэн боллоо.' });
      // The guards now show the main screens.
      return 'keep';
    });

  return (
    <FormScreen
      onBack={() => goBack()}
      step={4}
      steps={SIGNUP_STEPS}
      title="Таны түвшин"
      subtitle="Тэмцээнд ямар ангилалд оролцохыг түвшин тань тодорхойлно. Холбоо дараа нь баталгаажуулж, өөрчилж болно."
      back={canGoBack}
      footer={
        <Button
          title={signedIn ? 'Хадгалах' : 'Бүртгэл үүсгэх'}
          loading={busy}
          disabled={!level}
          onPress={() => void finish()}
        />
      }
    >
      <PressableScale
        scaleTo={0.985}
        onPress={() => router.push('/onboarding/assessment')}
        accessibilityRole="button"
        style={{ flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: radii.lg, backgroundColor: c.hero }}
      >
        <IconTile icon={ClipboardCheck} color={c.onPrimary} background={c.primary} size={44} radius={radii.md} iconSize={22} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text variant="headline" color="onHero">
            Түвшингээ мэдэхгүй байна уу?
          </Text>
          <Text variant="footnote" color="onHeroMuted">
            14 асуулттай 2 минутын тест таньд тохирох түвшинг санал болгоно.
          </Text>
        </View>
      </PressableScale>
      <View style={{ gap: 10 }} accessibilityRole="radiogroup">
        {LEVELS.map((l) => (
          <LevelOption key={l} level={l} selected={level === l} onPress={() => choose(l)} />
        ))}
      </View>
      <PressableScale
        onPress={callAssociation}
        accessibilityRole="button"
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 }}
      >
        <Phone size={16} color={c.accent} />
        <Text variant="subhead" color="textMuted">
          {'Холбооноос тодруулах: '}
          <Text variant="subhead" weight={700} color="accent">
            {formatPhone(ASSOCIATION.phone)}
          </Text>
        </Text>
      </PressableScale>
    </FormScreen>
  );
}
