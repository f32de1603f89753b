import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { Onest_500Medium } from '@expo-google-fonts/onest/500Medium';
import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';
import { Onest_700Bold } from '@expo-google-fonts/onest/700Bold';
import { Onest_800ExtraBold } from '@expo-google-fonts/onest/800ExtraBold';
import { Unbounded_600SemiBold } from '@expo-google-fonts/unbounded/600SemiBold';
import { Unbounded_700Bold } from '@expo-google-fonts/unbounded/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useNavigationContainerRef } from 'expo-router';
import { useState } from 'react';

import { ConfirmHost } from '@/components/confirm';
import { AppProviders } from '@/components/shell/AppProviders';
import { Navigation } from '@/components/shell/Navigation';
import { createAppQueryClient } from '@/components/shell/queryClient';
import { useAppFocus } from '@/components/shell/useAppFocus';

const FONTS = {
  Onest_400Regular,
  Onest_500Medium,
  Onest_600SemiBold,
  Onest_700Bold,
  Onest_800ExtraBold,
  Unbounded_600SemiBold,
  Unbounded_700Bold,
};
// Started as the router reads this file, so the fonts arrive while the other screens' code is
// still being read instead of after the first render; `useFonts` picks up the same load.
loadAsync(FONTS).catch(() => {});

try {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  SplashScreen.setOptions({ duration: 250, fade: true });
} catch {
  // no splash on this platform
}

export default function RootLayout() {
  const [queryClient] = useState(createAppQueryClient);
  const [fontsLoaded, fontError] = useFonts(FONTS);
  // A confirmation belongs to the screen that asked: the host follows the screens to know it.
  const navigation = useNavigationContainerRef();
  useAppFocus();

  if (!fontsLoaded && !fontError) return null;

  return (
    <AppProviders queryClient={queryClient}>
      <Navigation />
      <ConfirmHost navigation={navigation} />
    </AppProviders>
  );
}
