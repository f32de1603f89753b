/*
 * Asks which club the player belongs to, as step 3 of onboarding. A new sign-up stores the answer
 * in the draft and moves on, while a signed-in player with an incomplete record saves it to the
 * server straight away. Both paths start from the same selection, derived from the picker's
 * choice.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { goBack } from '@/components/shell/goBack';
import { onboardingStep, useAuth, useClubs, useSignup } from '@/session';
import { errorMessage } from '@/shared';
import { Button, useToast } from '@/ui';
import { FormScreen } from '@/ui/FormScreen';

import { ClubPicker } from '../ClubPicker';
import { SIGNUP_STEPS } from '../signupSteps';
import { choiceFromDraft, clubSelection, type ClubChoice } from '../clubs';
import { useSubmit } from '../useSubmit';

export function OnboardingClubScreen() {
  const { status, updateProfile } = useAuth();
  const { draft, update } = useSignup();
  const clubs = useClubs();
  const toast = useToast();
  const { busy, run } = useSubmit();
  const signedIn = status === 'signedIn';
  // The initialiser runs once on mount, so later changes to the draft do not overwrite what the
  // player has picked here.
  const [choice, setChoice] = useState<ClubChoice>(() => choiceFromDraft(draft));
  // Read once and kept, so the back button does not appear or vanish while the screen is open.
  const [canGoBack] = useState(() => router.canGoBack());
  const selection = clubSelection(choice);

  const submit = () =>
    run(async () => {
      if (!selection) return;
      if (!signedIn) {
        // clubChosen records that this step was answered, separately from the selection's own
        // fields.
        update({ ...selection, clubChosen: true });
        router.push('/onboarding/level');
        return;
      }
      try {
        const saved = await updateProfile(selection);
        // Moves on only if the saved record still lacks something; a complete one needs no level
        // step.
        if (onboardingStep(saved) !== null) router.push('/onboarding/level');
      } catch (error) {
        toast({ title: 'Хадгалж чадсангүй', body: errorMessage(error), tone: 'error' });
      }
    });

  return (
    <FormScreen
      onBack={() => goBack()}
      step={3}
      steps={SIGNUP_STEPS}
      title="Аль клубт тоглодог вэ?"
      subtitle="Чансаа болон тоглогчийн профайл дээр таны клуб харагдана."
      back={canGoBack}
      footer={<Button title="Үргэлжлүүлэх" loading={busy} disabled={!selection} onPress={() => void submit()} />}
    >
      <ClubPicker
        clubs={Array.isArray(clubs.data) ? clubs.data : []}
        loading={clubs.isLoading}
        value={choice}
        onChange={setChoice}
      />
    </FormScreen>
  );
}
