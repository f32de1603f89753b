// The one navigation stack: three guarded groups and the always-open terms screen.
import { DarkTheme, DefaultTheme, Stack, ThemeProvider, useNavigationContainerRef, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useMemo, useState } from 'react';

import { appPressGuard, holdsPresses, openingScreenListeners, SCREEN_IN_MS } from '@/components/screen/pressGuard';
import { onboardingStep, useAuth, useSignup } from '@/session';
import { useTheme } from '@/ui/theme';

import { setHomeRoute } from './goBack';
import { PressGuardHost } from './PressGuardHost';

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

/** The screen "/" stands for in each state: the tabs, the first onboarding step, or welcome. */
export function homeFor(guards: Guards): string {
  if (guards.main) return '/(tabs)';
  if (guards.onboarding && !guards.auth) return '/onboarding';
  return '/';
}

const SHEET = { sheetGrabberVisible: true, sheetCornerRadius: 24 } as const;

type ScreenOptions = Parameters<typeof Stack.Screen>[0]['options'];

/**
 * Every signed-in route. A route file that is in no group below is reachable by anyone,
 * so the route test fails for any file under app/ that is missing here.
 */
export const MAIN_SCREENS: readonly { name: string; options?: ScreenOptions }[] = [
  { name: '(tabs)' },
  { name: 'tournament/[id]' },
  { name: 'event/[id]' },
  { name: 'partner/[eventId]', options: { presentation: 'modal' } },
  { name: 'payment/[id]', options: { gestureEnabled: true } },
  { name: 'player/[id]' },
  { name: 'membership' },
  { name: 'registrations' },
  { name: 'history' },
  { name: 'requests/index' },
  { name: 'requests/new', options: { presentation: 'formSheet', sheetAllowedDetents: [0.62, 0.92], ...SHEET } },
  {
    name: 'cancel/[registrationId]',
    options: { presentation: 'formSheet', sheetAllowedDetents: [0.6, 0.92], ...SHEET },
  },
  { name: 'profile/edit' },
  { name: 'profile/club' },
  { name: 'delete-account' },
  { name: 'notifications/index' },
  { name: 'notifications/settings' },
];

/** Route folders guarded as a whole, and the few routes open in every state. */
export const GUARDED_GROUPS = ['(tabs)', 'onboarding', '(auth)'] as const;
export const PUBLIC_ROUTES = ['terms', '+not-found'] as const;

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

  const [screenListeners] = useState(openingScreenListeners);
  const navigationRef = useNavigationContainerRef();
  // The container's action event is the one report of an opening as it is asked for, in the
  // very task of the tap; the stack's own events come after the new screen is drawn.
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', (e) => {
        if (holdsPresses(e.data.action, e.data.noop)) appPressGuard.hold(SCREEN_IN_MS);
      }),
    [navigationRef],
  );

  const guards = guardsFor(status, player, draft.verified === true);
  const home = homeFor(guards);
  useEffect(() => setHomeRoute(home), [home]);

  if (status === 'loading') return null;

  return (
    <ThemeProvider value={navTheme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <PressGuardHost>
        <Stack
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.bg }, animation: 'default' }}
          screenListeners={screenListeners}
        >
          <Stack.Protected guard={guards.main}>
            {MAIN_SCREENS.map(({ name, options }) => (
              <Stack.Screen key={name} name={name} options={options} />
            ))}
          </Stack.Protected>
          <Stack.Protected guard={guards.onboarding}>
            <Stack.Screen name="onboarding" options={{ gestureEnabled: false }} />
          </Stack.Protected>
          <Stack.Protected guard={guards.auth}>
            <Stack.Screen name="(auth)" />
          </Stack.Protected>
          <Stack.Screen name="terms" options={{ presentation: 'modal' }} />
          <Stack.Screen name="+not-found" />
        </Stack>
      </PressGuardHost>
    </ThemeProvider>
  );
}
