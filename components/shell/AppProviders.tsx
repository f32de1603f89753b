// Every app-wide provider, outermost first; each can read the ones outside it.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// Only the root view: the package index pulls every gesture and component into the
// bundle. This is the file the index itself re-exports, so the root context stays one.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdateRequiredCover } from '@/components/UpdateRequired';
import { API_BASE_URL, CLIENT_ID } from '@/services/config';
import { NotificationsProvider } from '@/services/notifications';
import { beforeSignOut } from '@/services/push';
import { secureStorage } from '@/services/secureStorage';
import { UpdateGate } from '@/services/updateGate';
import { SignupProvider, ZelkProvider } from '@/session';
import { ToastProvider } from '@/ui';
import { ThemeProvider } from '@/ui/theme';

import { ServerUpgradeBridge } from './ServerUpgradeBridge';
import { startupSafeStorage } from './startupStorage';

const storage = startupSafeStorage(secureStorage);

export type AppProvidersProps = {
  /** The run's one query cache. */
  queryClient: QueryClient;
  /** The navigation and what draws beside it, innermost. */
  children: ReactNode;
};

export function AppProviders({ queryClient, children }: AppProvidersProps) {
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
                        <NotificationsProvider>{children}</NotificationsProvider>
                      </ToastProvider>
                    </SignupProvider>
                  </ZelkProvider>
                )}
              </ServerUpgradeBridge>
              {/* Drawn after the app, so it covers every screen and toast. */}
              <UpdateRequiredCover />
            </UpdateGate>
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
