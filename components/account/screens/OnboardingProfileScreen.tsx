/*
 * Collects name, gender, birthday and an optional photo, as step 2 of onboarding. It serves two
 * cases: a new sign-up, whose answers go into the draft, and a signed-in player with an incomplete
 * record, whose answers go to the server. That same signedIn flag chooses the starting values, the
 * save path, and whether the screen offers a back button or a logout.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { goBack } from '@/components/shell/goBack';
import { onboardingStep, useAuth, useSignup } from '@/session';
import { errorMessage, validBirthday, type Gender } from '@/shared';
import { Button, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';

import { BirthdayField } from '../BirthdayField';
import { GenderPicker } from '../GenderPicker';
import { NameFields } from '../NameFields';
import { PhotoPicker } from '../PhotoPicker';
import type { PickedPhoto } from '../photo';
import { SIGNUP_STEPS } from '../signupSteps';
import { useSubmit } from '../useSubmit';

export function OnboardingProfileScreen() {
  const { status, player, updateProfile, logout } = useAuth();
  const { draft, update } = useSignup();
  const toast = useToast();
  const { busy, run } = useSubmit();
  const signedIn = status === 'signedIn';

  // These initialisers run once on mount, so a later refresh of the player or draft does not
  // overwrite what is being typed.
  const [lastName, setLastName] = useState(() => (signedIn ? (player?.lastName ?? '') : draft.lastName));
  const [firstName, setFirstName] = useState(() => (signedIn ? (player?.firstName ?? '') : draft.firstName));
  const [gender, setGender] = useState<Gender | null>(() => (signedIn ? (player?.gender ?? null) : draft.gender));
  // A stored birthday that validBirthday does not accept becomes '', which the submit check treats
  // as missing, so the player has to choose a date.
  const [birthday, setBirthday] = useState(() =>
    signedIn ? (validBirthday(player?.birthday) ?? '') : draft.birthday,
  );
  // Null means that nothing was picked during this visit, not that the player has no photo.
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [submitted, setSubmitted] = useState(false);

  // The preview prefers a new pick, then the photo already on the record or in the draft, and
  // finally null.
  const photo = picked?.uri ?? (signedIn ? player?.photoUrl : draft.photoPreview) ?? null;
  // Trimmed copies are used for checking and saving, while the fields keep the raw text so that
  // typing a space is not undone.
  const last = lastName.trim();
  const first = firstName.trim();

  const submit = () =>
    run(async () => {
      setSubmitted(true);
      // All four values are required and the photo is not. The fields show their own errors
      // through the submitted flag, so no toast is needed here.
      if (!last || !first || !gender || !birthday) return;
      const patch = { lastName: last, firstName: first, gender, birthday };
      if (!signedIn) {
        // The photo keys are added only after a new pick; otherwise the patch leaves them out
        // instead of setting them to null.
        update({ ...patch, ...(picked ? { photo: picked.upload, photoPreview: picked.uri } : {}) });
        router.push('/onboarding/club');
        return;
      }
      try {
        // The photo goes as a separate argument, null when none was picked.
        const saved = await updateProfile(patch, picked?.upload ?? null);
        // A record that is complete now closes the group by itself.
        if (onboardingStep(saved) !== null) router.push('/onboarding/club');
      } catch (error) {
        toast({ title: 'Хадгалж чадсангүй', body: errorMessage(error), tone: 'error' });
      }
    });

  // A signed-in player gets no back button, so logging out is offered in the footer as the way to
  // leave.
  return (
    <FormScreen
      onBack={() => goBack()}
      step={2}
      steps={SIGNUP_STEPS}
      title="Таныг танилцуулъя"
      subtitle="Тэмцээний хүснэгт, чансаанд таны нэр, зураг ингэж харагдана."
      back={!signedIn}
      footer={
        <>
          <Button title="Үргэлжлүүлэх" loading={busy} onPress={() => void submit()} />
          {signedIn ? (
            <Button title="Гарах" variant="ghost" size="md" onPress={() => void logout().catch(() => {})} />
          ) : null}
        </>
      }
    >
      <PhotoPicker name={`${lastName} ${firstName}`.trim()} uri={photo} onPick={setPicked} />
      <NameFields
        lastName={lastName}
        firstName={firstName}
        onLast={setLastName}
        onFirst={setFirstName}
        showErrors={submitted}
      />
      <GenderPicker value={gender} onChange={setGender} error={submitted && !gender} />
      <BirthdayField
        value={birthday}
        onChange={setBirthday}
        error={submitted && !birthday ? 'Төрсөн өдрөө сонгоно уу' : null}
      />
    </FormScreen>
  );
}
