import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { Onest_500Medium } from '@expo-google-fonts/onest/500Medium';
import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';
import { Onest_700Bold } from '@expo-google-fonts/onest/700Bold';
import { Onest_800ExtraBold } from '@expo-google-fonts/onest/800ExtraBold';
import { Unbounded_600SemiBold } from '@expo-google-fonts/unbounded/600SemiBold';
import { Unbounded_700Bold } from '@expo-google-fonts/unbounded/700Bold';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
// Only the root view: the package index pulls every gesture and component into the
// bundle. This is the file the index itself re-exports, so the root context stays one.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfirmHost } from '@/components/confirm';
import { Navigation } from '@/components/shell/Navigation';
import { createAppQueryClient } from '@/components/shell/queryClient';
import { ServerUpgradeBridge } from '@/components/shell/ServerUpgradeBridge';
import { startupSafeStorage } from '@/components/shell/startupStorage';
import { useAppFocus } from '@/components/shell/useAppFocus';
import { UpdateRequiredCover } from '@/components/UpdateRequired';
import { API_BASE_URL, CLIENT_ID } from '@/services/config';
import { NotificationsProvider } from '@/services/notifications';
import { beforeSignOut } from '@/services/push';
import { secureStorage } from '@/services/secureStorage';
import { UpdateGate } from '@/services/updateGate';
import { SignupProvider, ZelkProvider } from '@/session';
import { ToastProvider } from '@/ui';
import { ThemeProvider } from '@/ui/theme';

try {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  SplashScreen.setOptions({ duration: 250, fade: true });
} catch {
  // no splash on this platform
}

const storage = startupSafeStorage(secureStorage);

export default function RootLayout() {
  const [queryClient] = useState(createAppQueryClient);
  const [fontsLoaded, fontError] = useFonts({
    Onest_400Regular,
    Onest_500Medium,
    Onest_600SemiBold,
    Onest_700Bold,
    Onest_800ExtraBold,
    Unbounded_600SemiBold,
    Unbounded_700Bold,
  });
  useAppFocus();

  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider>
          <QueryClientProvider client={queryClient}>
            <UpdateGate>
              <ServerUpgradeBridge>
                {(onUpgradeRequired) => (
                  <ZelkProvider
                    baseUrl={API_BASE_URL}
                    client={CLIENT_ID}
                    storage={storage}
                    onUpgradeRequired={onUpgradeRequired}
                    beforeSignOut={beforeSignOut}
                  >
                    <SignupProvider>
                      <ToastProvider>
                        <NotificationsProvider>
                          <Navigation />
                          <ConfirmHost />
                        </NotificationsProvider>
                      </ToastProvider>
                    </SignupProvider>
                  </ZelkProvider>
                )}
              </ServerUpgradeBridge>
              <UpdateRequiredCover />
            </UpdateGate>
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
