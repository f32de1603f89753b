/*
 * Redirects to the level route when onboardingStep returns 'level', otherwise to the profile
 * route.
 */
import { Redirect } from 'expo-router';

import { onboardingStep, useAuth } from '@/session';

export default function OnboardingIndex() {
  const { player } = useAuth();
  return <Redirect href={onboardingStep(player) === 'level' ? '/onboarding/level' : '/onboarding/profile'} />;
}
