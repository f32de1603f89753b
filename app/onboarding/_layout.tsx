/*
 * Stacks the onboarding screens without headers, on the theme's background.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';

import { openingScreenListeners } from '@/components/screen/pressGuard';
import { useTheme } from '@/ui/theme';

export default function OnboardingLayout() {
  const { c } = useTheme();
  // The function is passed uncalled, so React runs it on the first render and keeps that one
  // result.
  const [screenListeners] = useState(openingScreenListeners);
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.bg } }} screenListeners={screenListeners} />
  );
}
