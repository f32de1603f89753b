/*
 * Renders the real root layout over mocked fonts, splash screen, storage and services, and checks
 * what appears from font loading up to the update gate. The navigation mock prints the session
 * status and keeps the query client it finds in context, which lets the tests look at the layout's
 * providers from the inside. The later blocks leave the layout out and drive the focus hook and
 * the query client through small probe components. The focus state is global to the query library,
 * so the tests that set it hand it back as undefined.
 */
import { focusManager, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import RootLayout from '@/app/_layout';
import { settle } from '@/components/testing/renderScreen';

import { createAppQueryClient } from './queryClient';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => {}) }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-gesture-handler/src/components/GestureHandlerRootView', () => ({
  __esModule: true,
  default: jest.requireActual('react-native').View,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock('@/services/notifications', () => ({
  NotificationsProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/services/push', () => ({ beforeSignOut: jest.fn(async () => {}) }));
jest.mock('@/services/appConfig', () => ({
  APP_VERSION: '1.0.0',
  loadAppConfig: jest.fn(async () => null),
  appStoreVersion: jest.fn(async () => null),
  defaultStoreUrl: () => 'https://kestrum.mn/app/kestrum.apk',
}));
jest.mock('@/services/jsonFiles', () => jest.requireActual('@/services/notifications.testing').jsonFilesMock());
// Nothing stored unless a test puts a session there.
const mockStored: Record<string, string> = {};
jest.mock('@/services/secureStorage', () => ({
  secureStorage: {
    getItem: jest.fn(async (key: string) => mockStored[key] ?? null),
    setItem: jest.fn(async () => {}),
    removeItem: jest.fn(async () => {}),
  },
}));

/**
 * Filled by the navigation mock on each render, so a test can compare the client of one render
 * with that of the next.
 */
const seen: { client: QueryClient | null } = { client: null };
jest.mock('./Navigation', () => ({
  Navigation: function MockNavigation() {
    const { useQueryClient: useClient } = jest.requireActual('@tanstack/react-query');
    const { Text: RNText } = jest.requireActual('react-native');
    const { useAuth } = jest.requireActual('@/session');
    seen.client = useClient();
    // The status comes from the real session provider, so this text shows how the stored session
    // was read.
    return <RNText testID="status">{`navigation ${useAuth().status}`}</RNText>;
  },
}));

const fonts = useFonts as jest.Mock;

// The mocks' calls are not cleared here. The splash calls are made once, while the layout module
// loads, and clearing would erase them before the first test reads them.
beforeEach(() => {
  seen.client = null;
});

describe('root layout start-up', () => {
  it('holds the splash from module load and fades it out over 250 ms', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 250, fade: true });
  });

  it('renders nothing while the fonts are pending', () => {
    // The pair is the loaded flag and the error: neither is set while the fonts are still on their
    // way.
    fonts.mockReturnValue([false, null]);
    render(<RootLayout />);
    expect(screen.queryByTestId('status')).toBeNull();
  });

  // A failed load counts as finished too, so missing fonts cannot keep the app on the splash
  // screen.
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no fonts')]],
  ])('renders the nesting once the fonts have %s', async (_name, result) => {
    fonts.mockReturnValue(result);
    render(<RootLayout />);
    // The stored session is read asynchronously. The empty act lets those promises settle, so the
    // status is rendered before it is looked up.
    await act(async () => {});
    expect(screen.getByTestId('status')).toBeTruthy();
  });

  it('a secure store that cannot be read starts the signed-out app', async () => {
    fonts.mockReturnValue([true, null]);
    const { secureStorage } = jest.requireMock('@/services/secureStorage');
    // Only the first read fails, later ones go to the stored values again. The session answers the
    // failure by removing both of its keys and starting signed out.
    (secureStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    render(<RootLayout />);
    await act(async () => {});
    expect(screen.getByText('navigation signedOut')).toBeTruthy();
    expect(secureStorage.removeItem).toHaveBeenCalledWith('qvd_auth_token');
    expect(secureStorage.removeItem).toHaveBeenCalledWith('qvd_player');
  });

  it('keeps one query cache across renders', async () => {
    fonts.mockReturnValue([true, null]);
    const view = render(<RootLayout />);
    await act(async () => {});
    const first = seen.client;
    view.rerender(<RootLayout />);
    // Compares identity: a client made anew on a render would lose all cached data with it.
    expect(seen.client).toBe(first);
  });

  it('a 426 on the background refresh reaches the gate, whose screen covers a still mounted app', async () => {
    fonts.mockReturnValue([true, null]);
    // With a token and a player in storage the app starts signed in, which is what sets off the
    // background refresh.
    mockStored.qvd_auth_token = 'tok';
    mockStored.qvd_player = JSON.stringify({ id: 'p1', firstName: 'Бат', level: '2.5' });
    // Answers every request with 426, whatever its address, and offers the body as text and as
    // JSON.
    const fetchMock = jest.fn(async () => ({
      status: 426,
      ok: false,
      headers: { get: () => 'application/json' },
      text: async () => '{"message":"upgrade"}',
      json: async () => ({ message: 'upgrade' }),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      render(<RootLayout />);
      await act(async () => {});
      expect(fetchMock).toHaveBeenCalled();
      expect(screen.getByTestId('update-required')).toBeTruthy();
      // The two lookups together tell covered from unmounted. The default one skips elements
      // hidden from accessibility and finds nothing, while the one that includes hidden elements
      // still finds the navigation.
      expect(screen.queryByTestId('status')).toBeNull();
      expect(screen.getByTestId('status', { includeHiddenElements: true })).toBeTruthy();
    } finally {
      // The stored values are shared by the tests of this file, so they are removed even when a
      // check above fails.
      delete mockStored.qvd_auth_token;
      delete mockStored.qvd_player;
    }
  });
});

describe('app focus', () => {
  // Holds the handler the hook registers. Removing the subscription sets it to null, so null after
  // unmounting proves that the hook let go of it.
  let listener: ((s: AppStateStatus) => void) | null = null;

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listener = l as (s: AppStateStatus) => void;
      return { remove: () => (listener = null) } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // Undefined drops the forced value and lets the library work out the focus by itself again.
    focusManager.setFocused(undefined);
  });

  // Only "active" counts as focused. "inactive" does not, although the app may still be partly
  // visible in that state.
  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', false],
    ['extension', false],
  ])('%s counts as focused: %s', async (state, focused) => {
    const { useAppFocus } = jest.requireActual<typeof import('./useAppFocus')>('./useAppFocus');
    function Probe() {
      useAppFocus();
      return null;
    }
    const view = render(<Probe />);
    act(() => listener?.(state));
    expect(focusManager.isFocused()).toBe(focused);
    view.unmount();
    expect(listener).toBeNull();
  });
});

describe('query cache defaults', () => {
  afterEach(() => jest.useRealTimers());

  it('a failing query is tried once more, a failing mutation never', async () => {
    jest.useFakeTimers();
    const client = createAppQueryClient();
    const query = jest.fn(async () => Promise.reject(new Error('down')));
    const mutation = jest.fn(async () => Promise.reject(new Error('down')));
    const { QueryClientProvider } = jest.requireActual('@tanstack/react-query');
    let mutate: () => void = () => {};
    function Probe() {
      const q = useQuery({ queryKey: ['x'], queryFn: query });
      const m = useMutation({ mutationFn: mutation });
      // Set in an effect, so the test calls the mutation of a render that was committed.
      useEffect(() => {
        mutate = () => m.mutate();
      });
      useQueryClient();
      return <Text>{q.status}</Text>;
    }
    render(
      <QueryClientProvider client={client}>
        <Probe />
      </QueryClientProvider>,
    );
    await act(async () => mutate());
    await act(async () => {
      // Long enough for the library's default wait of 1,000 ms before the first retry, and for a
      // further try if one were wrongly allowed.
      await jest.advanceTimersByTimeAsync(10_000);
    });
    // The first try and one retry make two, while the mutation stays at its single try.
    expect(query).toHaveBeenCalledTimes(2);
    expect(mutation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('error')).toBeTruthy();
    client.clear();
  });

  it('refetches stale queries in use when the app regains focus', async () => {
    const client = createAppQueryClient();
    const query = jest.fn(async () => 'ok');
    const { QueryClientProvider } = jest.requireActual('@tanstack/react-query');
    function Probe() {
      useQuery({ queryKey: ['y'], queryFn: query });
      return null;
    }
    render(
      <QueryClientProvider client={client}>
        <Probe />
      </QueryClientProvider>,
    );
    await act(async () => {});
    expect(query).toHaveBeenCalledTimes(1);
    // Data is stale at once under the library's default stale time, so regaining focus is enough
    // to refetch. Losing it first makes a real change of state, and the count goes from 1 to 2
    // only on the way back.
    act(() => focusManager.setFocused(false));
    await act(async () => focusManager.setFocused(true));
    expect(query).toHaveBeenCalledTimes(2);
    await settle(client);
    focusManager.setFocused(undefined);
    client.clear();
  });
});
