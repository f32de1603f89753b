// The real router over the guarded stack: which screen a URL and a session state show.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useParam } from '@/components/useParam';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Player } from '@/shared';
import AuthLayout from '@/app/(auth)/_layout';
import TabsLayout from '@/app/(tabs)/_layout';
import OnboardingLayout from '@/app/onboarding/_layout';
import OnboardingIndex from '@/app/onboarding/index';
import { ScreenHeader } from '@/ui';
import { ThemeProvider } from '@/ui/theme';

import { goBack } from './goBack';
import { Navigation } from './Navigation';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

type Auth = { status: 'loading' | 'signedIn' | 'signedOut'; player: Partial<Player> | null; verified: boolean };
/**
 * A small store in place of the session, so a test can change who is signed in while the router is
 * mounted.
 */
const mockAuth = {
  state: { status: 'signedOut', player: null, verified: false } as Auth,
  listeners: new Set<() => void>(),
  subscribe(l: () => void) {
    // Goes through mockAuth and not through this, because the function is handed to React on its
    // own.
    mockAuth.listeners.add(l);
    return () => {
      mockAuth.listeners.delete(l);
    };
  },
  get: () => mockAuth.state,
};
function setAuth(next: Partial<Auth>) {
  // Builds a new object each time. React compares the old and new state by identity, so changing
  // the object in place would render nothing.
  mockAuth.state = { ...mockAuth.state, ...next };
  mockAuth.listeners.forEach((l) => l());
}

jest.mock('@/session', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const useStore = (): Auth => useSyncExternalStore(mockAuth.subscribe, mockAuth.get);
  // The real rule decides which onboarding step a player still needs, so the redirects below test
  // it along with the router.
  return {
    onboardingStep: jest.requireActual('@/session/ZelkProvider').onboardingStep,
    useAuth: () => {
      const s = useStore();
      return { status: s.status, player: s.player };
    },
    useSignup: () => ({ draft: { verified: useStore().verified } }),
  };
});

/**
 * The provider holds its children back until it knows the insets, and no native measurement
 * arrives in a test. Fixed values let the first render go through.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Root() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <Navigation />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

// Prints its parameters as the screens read them.
function ParamsProbe() {
  const id = useParam('id');
  const event = useParam('event');
  const tab = useParam('tab');
  // Joined into one text so that a single lookup checks all three values at once.
  return <Text>{[`id: ${id}`, `event: ${event}`, `tab: ${tab}`].join('\n')}</Text>;
}

/**
 * Makes a screen that shows nothing but its name, so finding the text means that this route is on
 * display.
 */
const label = (text: string) =>
  function Labelled() {
    return <Text>{text}</Text>;
  };

// Real layouts, the onboarding forwarder and a parameterised screen; labels elsewhere.
const routes = {
  _layout: Root,
  '(auth)/_layout': AuthLayout,
  '(auth)/index': label('welcome'),
  '(auth)/signup': label('signup'),
  '(auth)/verify': label('verify'),
  'onboarding/_layout': OnboardingLayout,
  'onboarding/index': OnboardingIndex,
  'onboarding/profile': label('onboarding-profile'),
  'onboarding/level': label('onboarding-level'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': label('home'),
  '(tabs)/tournaments': label('tournaments'),
  '(tabs)/rankings': label('rankings'),
  '(tabs)/me': label('me'),
  'tournament/[id]': ParamsProbe,
  'event/[id]': label('event'),
  'partner/[eventId]': label('partner'),
  'payment/[id]': label('payment'),
  'player/[id]': label('player'),
  membership: label('membership'),
  registrations: label('registrations'),
  history: label('history'),
  'requests/index': label('requests'),
  'requests/new': label('new-request'),
  'cancel/[registrationId]': label('cancel'),
  'profile/edit': label('profile-edit'),
  'profile/club': label('profile-club'),
  'delete-account': label('delete-account'),
  'notifications/index': label('inbox'),
  'notifications/settings': label('notification-settings'),
  terms: label('terms'),
  '+not-found': label('not-found'),
};

/**
 * Has both a first name and a level, the two things onboarding asks for. The cases below take one
 * or both away.
 */
const complete: Partial<Player> = { id: 'p1', name: 'Бат Болд', firstName: 'Бат', level: '2.5', photoUrl: null };

beforeEach(() => {
  mockAuth.state = { status: 'signedOut', player: null, verified: false };
});

describe('"/" and the groups', () => {
  // The last player lacks both the first name and the level and lands on the profile step, so the
  // name is asked for before the level.
  it.each<[string, Partial<Auth>, string]>([
    ['signed out: the welcome screen', { status: 'signedOut' }, 'welcome'],
    ['signed in, complete: the home tab', { status: 'signedIn', player: complete }, 'home'],
    ['signed in, no level: the level step', { status: 'signedIn', player: { ...complete, level: null } }, 'onboarding-level'],
    [
      'signed in, no first name: the profile step',
      { status: 'signedIn', player: { ...complete, firstName: '', level: null } },
      'onboarding-profile',
    ],
  ])('%s', (_name, auth, expected) => {
    // Set before rendering, so the router's first choice of group already sees this session.
    setAuth(auth);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('renders nothing while the session loads', () => {
    setAuth({ status: 'loading' });
    renderRouter(routes, { initialUrl: '/' });
    // Neither group may show yet: a signed-in player would otherwise see the welcome screen for a
    // moment.
    expect(screen.queryByText('welcome')).toBeNull();
    expect(screen.queryByText('home')).toBeNull();
  });

  it('a screen of a closed group does not open', () => {
    // The session is still signed out from the reset before each test, so the group that holds
    // this screen is closed.
    renderRouter(routes, { initialUrl: '/membership' });
    expect(screen.queryByText('membership')).toBeNull();
  });

  it.each([
    ['signed out', { status: 'signedOut' } as Partial<Auth>],
    ['signed in', { status: 'signedIn', player: complete } as Partial<Auth>],
  ])('terms open %s', (_name, auth) => {
    setAuth(auth);
    renderRouter(routes, { initialUrl: '/terms' });
    expect(screen.getByText('terms')).toBeTruthy();
  });

  it.each([
    ['/notifications', 'inbox'],
    ['/requests', 'requests'],
  ])('%s opens the index of its folder', (url, expected) => {
    setAuth({ status: 'signedIn', player: complete });
    renderRouter(routes, { initialUrl: url });
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('back from a screen with nothing under it', () => {
  // As when a notification opens the screen straight away.
  it.each([
    [undefined, 'home'],
    ['/tournaments', 'tournaments'],
  ])('with the fallback %p opens %s in its place', (fallback, expected) => {
    // Starting at the screen's own URL leaves no history, so goBack takes its replace branch.
    // Without a fallback it uses "/", which stands for the home that the navigation has set for
    // the open group, here the home tab.
    setAuth({ status: 'signedIn', player: complete });
    function Membership() {
      return <ScreenHeader title="Гишүүнчлэл" onBack={() => goBack(fallback)} />;
    }
    renderRouter({ ...routes, '+not-found': label('not-found'), membership: Membership }, { initialUrl: '/membership' });
    act(() => fireEvent.press(screen.getByLabelText('Буцах')));
    expect(screen.getByText(expected)).toBeTruthy();
    // The screen was replaced and not covered, so its title is gone as well.
    expect(screen.queryByText('Гишүүнчлэл')).toBeNull();
  });
});

describe('session changes switch the visible group', () => {
  it('a forced sign-out with a sheet open closes it with the rest of the group', () => {
    setAuth({ status: 'signedIn', player: complete });
    const view = renderRouter(routes, { initialUrl: '/' });
    // Pushed on top of home, so the sign-out has to take away the sheet as well as the tabs under
    // it.
    act(() => router.push('/requests/new'));
    expect(screen.getByText('new-request')).toBeTruthy();
    act(() => setAuth({ status: 'signedOut', player: null }));
    expect(screen.getByText('welcome')).toBeTruthy();
    expect(screen.queryByText('new-request')).toBeNull();
    // The address must follow too, or it would still name a screen of the closed group.
    expect(view.getPathname()).toBe('/');
  });

  it('log-in with a complete player closes the auth group and shows home', () => {
    // The group's name in parentheses is not part of the URL, so "/signup" finds "(auth)/signup".
    renderRouter(routes, { initialUrl: '/signup' });
    expect(screen.getByText('signup')).toBeTruthy();
    act(() => setAuth({ status: 'signedIn', player: complete }));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('signup')).toBeNull();
  });

  it('finishing onboarding shows the home tab', () => {
    setAuth({ status: 'signedIn', player: { ...complete, level: null } });
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('onboarding-level')).toBeTruthy();
    // The new state is merged into the old, so the status stays signed in and only the level
    // changes, from null to 2.5.
    act(() => setAuth({ player: complete }));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a verified draft opens onboarding beside auth without pushing anything', () => {
    const view = renderRouter(routes, { initialUrl: '/verify' });
    // The status is still signed out here. The verified draft alone opens the onboarding group,
    // and the auth group stays open, so the verify screen remains until something navigates.
    act(() => setAuth({ verified: true }));
    expect(screen.getByText('verify')).toBeTruthy();
    // This move works only because the group is open by now; a screen of a closed group could not
    // be reached.
    act(() => router.replace('/onboarding/profile'));
    expect(screen.getByText('onboarding-profile')).toBeTruthy();
    expect(view.getPathname()).toBe('/onboarding/profile');
  });
});

describe('parameters', () => {
  it('the match-reminder link gives id, event and tab as single texts', () => {
    setAuth({ status: 'signedIn', player: complete });
    // The id comes from the path and the rest from the query. The tab is given twice, as
    // "schedule" and "draw", and the first one wins, so a screen gets a text and never a list.
    renderRouter(routes, { initialUrl: '/tournament/t-1?event=e-2&tab=schedule&tab=draw' });
    expect(screen.getByText('id: t-1\nevent: e-2\ntab: schedule')).toBeTruthy();
  });
});
