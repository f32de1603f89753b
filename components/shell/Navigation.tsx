// The one navigation stack: three guarded groups and the always-open terms screen.
import { DarkTheme, DefaultTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useMemo } from 'react';

import { onboardingStep, useAuth, useSignup } from '@/session';
import { useTheme } from '@/ui/theme';

export interface Guards {
  main: boolean;
  onboarding: boolean;
  auth: boolean;
}

type GuardPlayer = Parameters<typeof onboardingStep>[0];

export function guardsFor(status: string, player: GuardPlayer, verified: boolean): Guards {
  const signedIn = status === 'signedIn';
  const step = onboardingStep(player);
  return {
    main: signedIn && step === null,
    onboarding: (signedIn && step !== null) || (!signedIn && verified),
    auth: !signedIn,
  };
}

const SHEET = { sheetGrabberVisible: true, sheetCornerRadius: 24 } as const;

export function Navigation() {
  const { status, player } = useAuth();
  const { draft } = useSignup();
  const { scheme, c } = useTheme();

  useEffect(() => {
    SystemUI.setBackgroundColorAsync(c.bg).catch(() => {});
  }, [c.bg]);

  useEffect(() => {
    if (status === 'loading') return;
    try {
      SplashScreen.hideAsync().catch(() => {});
    } catch {
      // already gone
    }
  }, [status]);

  const navTheme = useMemo<Theme>(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: c.bg,
        card: c.surface,
        text: c.text,
        border: c.border,
        primary: c.accent,
        notification: c.live,
      },
    };
  }, [scheme, c]);

  if (status === 'loading') return null;
  const guards = guardsFor(status, player, draft.verified === true);

  return (
    <ThemeProvider value={navTheme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.bg }, animation: 'default' }}>
        <Stack.Protected guard={guards.main}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="tournament/[id]" />
          <Stack.Screen name="event/[id]" />
          <Stack.Screen name="partner/[eventId]" options={{ presentation: 'modal' }} />
          <Stack.Screen name="payment/[id]" options={{ gestureEnabled: true }} />
          <Stack.Screen name="player/[id]" />
          <Stack.Screen name="membership" />
          <Stack.Screen name="registrations" />
          <Stack.Screen name="history" />
          <Stack.Screen name="requests/index" />
          <Stack.Screen
            name="requests/new"
            options={{ presentation: 'formSheet', sheetAllowedDetents: [0.62, 0.92], ...SHEET }}
          />
          <Stack.Screen
            name="cancel/[registrationId]"
            options={{ presentation: 'formSheet', sheetAllowedDetents: [0.6, 0.92], ...SHEET }}
          />
          <Stack.Screen name="profile/edit" />
          <Stack.Screen name="profile/club" />
          <Stack.Screen name="delete-account" />
          <Stack.Screen name="notifications/index" />
          <Stack.Screen name="notifications/settings" />
        </Stack.Protected>
        <Stack.Protected guard={guards.onboarding}>
          <Stack.Screen name="onboarding" options={{ gestureEnabled: false }} />
        </Stack.Protected>
        <Stack.Protected guard={guards.auth}>
          <Stack.Screen name="(auth)" />
        </Stack.Protected>
        <Stack.Screen name="terms" options={{ presentation: 'modal' }} />
      </Stack>
    </ThemeProvider>
  );
}
