/*
 * Renders Navigation with the router replaced by a Stack that draws nothing and stores the
 * children it was given, then reads guards, screen names and options straight from that element
 * tree. Session state comes from two mutable objects, which a test sets before rendering and
 * beforeEach puts back to the loading state. The guard and home route rules are also checked as
 * plain functions, from tables of input and expected result.
 */
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import type { Player } from '@/shared';
import { ThemeProvider } from '@/ui/theme';

import { guardsFor, homeFor, Navigation } from './Navigation';

type ScreenProps = { name: string; options?: Record<string, unknown> };
type GroupProps = { guard: boolean; children: ReactNode };

let stackChildren: ReactNode = null;

jest.mock('expo-router', () => {
  const Stack = ({ children }: { children: ReactNode }) => {
    stackChildren = children;
    return null;
  };
  Stack.Screen = function Screen(_: ScreenProps) {
    return null;
  };
  Stack.Protected = function Protected(_: GroupProps) {
    return null;
  };
  // Built once, so each render gets the same ref and the listener effect in Navigation, keyed on
  // it, does not subscribe again. addListener returns a function because that effect hands it to
  // React as its cleanup.
  const containerRef = { addListener: () => () => {} };
  const base = { dark: false, colors: { background: '', card: '', text: '', border: '', primary: '', notification: '' }, fonts: {} };
  return {
    Stack,
    ThemeProvider: ({ children }: { children: ReactNode }) => children,
    DefaultTheme: base,
    DarkTheme: { ...base, dark: true },
    useNavigationContainerRef: () => containerRef,
  };
});
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));
// Has to return a promise: Navigation chains catch onto the result with no try around it, so an
// undefined result would throw inside the effect.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

/**
 * The mocked hooks return this same object each time, so a changed field is seen only at the next
 * render; nothing re-renders by itself.
 */
const auth: { status: string; player: Partial<Player> | null } = { status: 'loading', player: null };
const signup = { draft: { verified: false } };
jest.mock('@/session', () => ({
  onboardingStep: jest.requireActual('@/session/ZelkProvider').onboardingStep,
  useAuth: () => auth,
  useSignup: () => signup,
}));

const complete = { id: 'p1', firstName: 'Бат', level: '2.5' } as Partial<Player>;

/** Screen names per guard, in registration order; open screens under "open". */
function groups(): Record<string, string[]> {
  const out: Record<string, string[]> = { open: [] };
  Children.forEach(stackChildren, (child) => {
    if (!isValidElement(child)) return;
    const props = (child as ReactElement<Partial<GroupProps & ScreenProps>>).props;
    // Tests for undefined rather than falsiness, since a group with guard false would otherwise be
    // filed as an open screen. Groups with equal guards share one key: for a complete player,
    // onboarding and (auth) both land in guard:false.
    if (props.guard !== undefined) {
      const key = `guard:${String(props.guard)}`;
      Children.forEach(props.children, (s) => {
        if (isValidElement(s)) (out[key] ??= []).push((s.props as ScreenProps).name);
      });
    } else {
      out.open.push(props.name ?? '');
    }
  });
  return out;
}

function options(name: string): Record<string, unknown> | undefined {
  let found: Record<string, unknown> | undefined;
  // Walks into closed groups as well, so the onboarding options can be read while a complete
  // player keeps that group's guard false.
  const visit = (nodes: ReactNode) =>
    Children.forEach(nodes, (child) => {
      if (!isValidElement(child)) return;
      const props = child.props as Partial<GroupProps & ScreenProps>;
      if (props.name === name) found = props.options;
      if (props.guard !== undefined) visit(props.children);
    });
  visit(stackChildren);
  return found;
}

/**
 * A function, because rerendering the very same element lets React skip Navigation, and the
 * changed session would not be read.
 */
const ui = () => (
  <ThemeProvider>
    <Navigation />
  </ThemeProvider>
);

beforeEach(() => {
  jest.clearAllMocks();
  stackChildren = null;
  auth.status = 'loading';
  auth.player = null;
  signup.draft.verified = false;
});

describe('guardsFor', () => {
  // Columns are label, status, player, verified draft and expected guards. Signed out with a
  // verified draft is the one row with two guards true: onboarding holds through !signedIn &&
  // verified, and auth through !signedIn.
  it.each<[string, string, Partial<Player> | null, boolean, { main: boolean; onboarding: boolean; auth: boolean }]>([
    ['complete player', 'signedIn', complete, false, { main: true, onboarding: false, auth: false }],
    ['first name, no level', 'signedIn', { firstName: 'Бат', level: null } as Partial<Player>, false, { main: false, onboarding: true, auth: false }],
    ['empty first name with a level', 'signedIn', { firstName: '', level: '2.5' } as Partial<Player>, false, { main: false, onboarding: true, auth: false }],
    ['signed out', 'signedOut', null, false, { main: false, onboarding: false, auth: true }],
    ['signed out with a verified draft', 'signedOut', null, true, { main: false, onboarding: true, auth: true }],
    ['signed in ignores the draft', 'signedIn', complete, true, { main: true, onboarding: false, auth: false }],
  ])('%s', (_name, status, player, verified, expected) => {
    expect(guardsFor(status, player as Player | null, verified)).toEqual(expected);
  });
});

describe('Navigation', () => {
  it('renders nothing and keeps the splash while the session loads, but sets the background', () => {
    render(ui());
    expect(stackChildren).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalled();
  });

  it('releases the splash once the session settles', () => {
    const view = render(ui());
    auth.status = 'signedOut';
    view.rerender(ui());
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a splash that refuses to hide does not break start-up', async () => {
    (SplashScreen.hideAsync as jest.Mock).mockRejectedValueOnce(new Error('no splash'));
    auth.status = 'signedOut';
    render(ui());
    // Lets the rejected promise reach the empty catch in Navigation before the stack is checked.
    await act(async () => {});
    expect(groups()['guard:true']).toEqual(['(auth)']);
  });

  it('signed in with a complete player opens the main group; terms stays open', () => {
    auth.status = 'signedIn';
    auth.player = complete;
    render(ui());
    const g = groups();
    // Compared in order and in full, so a screen added to MAIN_SCREENS or moved in it needs the
    // same change here.
    expect(g['guard:true']).toEqual([
      '(tabs)',
      'tournament/[id]',
      'event/[id]',
      'partner/[eventId]',
      'payment/[id]',
      'player/[id]',
      'membership',
      'registrations',
      'history',
      'requests/index',
      'requests/new',
      'cancel/[registrationId]',
      'profile/edit',
      'profile/club',
      'delete-account',
      'notifications/index',
      'notifications/settings',
    ]);
    expect(g['guard:false']).toEqual(['onboarding', '(auth)']);
    expect(g.open).toEqual(['terms', '+not-found']);
  });

  it('signed out with a verified draft opens onboarding beside auth', () => {
    auth.status = 'signedOut';
    signup.draft.verified = true;
    render(ui());
    expect(groups()['guard:true']).toEqual(['onboarding', '(auth)']);
  });

  it.each([
    ['partner/[eventId]', { presentation: 'modal' }],
    ['payment/[id]', { gestureEnabled: true }],
    ['requests/new', { presentation: 'formSheet', sheetAllowedDetents: [0.62, 0.92], sheetGrabberVisible: true, sheetCornerRadius: 24 }],
    ['cancel/[registrationId]', { presentation: 'formSheet', sheetAllowedDetents: [0.6, 0.92], sheetGrabberVisible: true, sheetCornerRadius: 24 }],
    ['onboarding', { gestureEnabled: false }],
    ['terms', { presentation: 'modal' }],
  ])('%s is presented with its own options', (name, expected) => {
    auth.status = 'signedIn';
    auth.player = complete;
    render(ui());
    expect(options(name)).toEqual(expected);
  });
});

describe('homeFor', () => {
  // Onboarding alone is not enough for '/onboarding': in the verified draft row auth is true too,
  // so homeFor falls through to '/'.
  it.each([
    ['signed in and complete', { main: true, onboarding: false, auth: false }, '/(tabs)'],
    ['signed in, onboarding', { main: false, onboarding: true, auth: false }, '/onboarding'],
    ['signed out with a verified draft', { main: false, onboarding: true, auth: true }, '/'],
    ['signed out', { main: false, onboarding: false, auth: true }, '/'],
  ])('%s: %s', (_name, guards, home) => {
    expect(homeFor(guards)).toBe(home);
  });
});
