// Test-only: a screen inside the app's providers with a fake endpoint table and a fixed session.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiContext, AuthContext, SignupProvider, type AuthContextValue, type SignupDraft } from '@/session';
import type { ApiClient, Endpoints, Player } from '@/shared';
import { TabBarVisibilityProvider, ToastProvider } from '@/ui';
import { ThemeProvider } from '@/ui/theme';

import { ConfirmHost } from '../confirm';
import { NETWORK_DEFAULTS } from '../shell/queryClient';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : DeepPartial<T[K]> };

export type FakeApi = DeepPartial<Endpoints>;

export type ScreenOptions = {
  /** Endpoint groups the screen may call; any other call fails the test loudly. */
  api?: FakeApi;
  /** The signed-in player; null for signed out. Defaults to a complete demo player. */
  player?: Partial<Player> | null;
  token?: string | null;
  /** Session operations to replace (login, logout, …); each defaults to a jest.fn. */
  auth?: Partial<AuthContextValue>;
  signup?: Partial<SignupDraft>;
  queryClient?: QueryClient;
  insets?: { top?: number; bottom?: number };
};

export const TEST_PLAYER: Player = {
  id: 'pl-me',
  name: 'Бат Болд',
  firstName: 'Болд',
  lastName: 'Бат',
  gender: 'male',
  birthday: '1990-05-01',
  level: '3.5',
  points: 420,
  rank: 7,
  clubId: 'club-1',
  clubName: 'Теннис Клуб',
  photoUrl: '',
  phone: '99112233',
  email: 'bold@example.mn',
  membershipExpiresAt: null,
} as unknown as Player;

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // The app's own network rules, so an offline screen behaves as it does in the app.
      queries: { ...NETWORK_DEFAULTS.queries, retry: false, gcTime: Infinity },
      mutations: { ...NETWORK_DEFAULTS.mutations, retry: false, gcTime: Infinity },
    },
  });
}

/** Every endpoint the test didn't give throws, naming itself. */
export function fakeEndpoints(api: FakeApi = {}): Endpoints {
  const group = (name: string, given: Record<string, unknown> = {}) =>
    new Proxy(given, {
      get(target, key) {
        if (typeof key !== 'string') return undefined;
        if (key in target) return target[key];
        return () => Promise.reject(new Error(`unexpected call api.${name}.${key}`));
      },
    });
  return new Proxy(api as Record<string, Record<string, unknown>>, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      return group(key, target[key]);
    },
  }) as unknown as Endpoints;
}

const METRICS = (insets: ScreenOptions['insets'] = {}) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: insets.top ?? 0, left: 0, right: 0, bottom: insets.bottom ?? 0 },
});

// The cache of the screen rendered last, for tests that keep no handle on it.
let lastQueryClient: QueryClient | null = null;

export function makeProviders(options: ScreenOptions = {}) {
  const queryClient = options.queryClient ?? testQueryClient();
  lastQueryClient = queryClient;
  const endpoints = fakeEndpoints(options.api);
  const player = options.player === undefined ? TEST_PLAYER : options.player === null ? null : ({ ...TEST_PLAYER, ...options.player } as Player);
  const token = options.token === undefined ? (player ? 'test-token' : null) : options.token;
  const auth: AuthContextValue = {
    status: player ? 'signedIn' : 'signedOut',
    token,
    player,
    login: jest.fn(),
    register: jest.fn(),
    updateProfile: jest.fn(),
    refreshPlayer: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
    deleteAccount: jest.fn(async () => {}),
    ...options.auth,
  } as AuthContextValue;
  const client = { baseUrl: 'http://test' } as unknown as ApiClient;

  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS(options.insets)}>
        <ThemeProvider>
          <QueryClientProvider client={queryClient}>
            <ApiContext.Provider value={{ client, endpoints }}>
              <AuthContext.Provider value={auth}>
                <SignupProvider initial={options.signup}>
                  <ToastProvider>
                    <TabBarVisibilityProvider>
                      {children}
                      <ConfirmHost />
                    </TabBarVisibilityProvider>
                  </ToastProvider>
                </SignupProvider>
              </AuthContext.Provider>
            </ApiContext.Provider>
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }
  return { Providers, queryClient, endpoints, auth };
}

/** A fake endpoint that answers `value`, or rejects with it when it is an error. */
export function answering<T>(value: T | Error) {
  return jest.fn(async () => {
    if (value instanceof Error) throw value;
    return value;
  });
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once every read and write under way has answered and the screen has
 * drawn the answers. Each step is its own act, so what a drawn answer starts
 * (a read enabled by it) is under way before the cache is asked again. A read can
 * start and answer within one step, and the cache tells its subscribers on a timer,
 * so a step only counts as calm when nothing is in flight and the cache saw no
 * change during it; two calm steps running end the wait.
 */
export async function settle(queryClient: QueryClient): Promise<void> {
  let changed = false;
  const mark = () => {
    changed = true;
  };
  const stopQueries = queryClient.getQueryCache().subscribe(mark);
  const stopMutations = queryClient.getMutationCache().subscribe(mark);
  const idle = () => queryClient.isFetching() === 0 && queryClient.isMutating() === 0;
  try {
    for (let calm = 0, steps = 0; calm < 2; steps++) {
      if (steps > 200) throw new Error('settle: the screen never stopped reading or redrawing');
      changed = false;
      await act(async () => {
        await tick();
      });
      calm = idle() && !changed ? calm + 1 : 0;
    }
  } finally {
    stopQueries();
    stopMutations();
  }
}

/** `settle` for the screen rendered last. */
export function screenSettled(): Promise<void> {
  if (!lastQueryClient) throw new Error('screenSettled: nothing rendered yet');
  return settle(lastQueryClient);
}

// A virtualised list draws the rest of its window this long after each change.
const LIST_BATCH_MS = 50;

/** Lets a virtualised list finish drawing after its data or layout changed. */
export async function listDrawn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 2 * LIST_BATCH_MS));
  });
}

/**
 * From now on, the length of the data of every FlatList on each of its renders; `stop` puts the
 * list's own render back.
 */
export function listLengths(): { lengths: number[]; stop: () => void } {
  const lengths: number[] = [];
  const render = FlatList.prototype.render;
  const spy = jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (this: FlatList<unknown>) {
    lengths.push(this.props.data?.length ?? 0);
    return render.call(this);
  });
  return { lengths, stop: () => spy.mockRestore() };
}

/**
 * Pulls `list` to refresh and waits until `changed` shows on screen and the list is drawn:
 * the length of every render of a list on the way.
 */
export async function lengthsThroughRefresh(
  list: ReactTestInstance,
  settled: () => Promise<void>,
  changed: string,
): Promise<number[]> {
  const { lengths, stop } = listLengths();
  try {
    act(() => list.props.refreshControl.props.onRefresh());
    await settled();
    await screen.findByText(changed);
    await listDrawn();
  } finally {
    stop();
  }
  return lengths;
}

/** Renders one screen or component (no router: mock expo-router's `router` in the test when it navigates). */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const { Providers, ...rest } = makeProviders(options);
  const result = render(ui, { wrapper: Providers });
  return { ...result, ...rest, settled: () => settle(rest.queryClient) };
}

/**
 * Renders route files with the real router: `routes` maps route paths ('tournament/[id]') to
 * screen components; the providers wrap the whole stack.
 */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  { initialUrl = '/', ...options }: ScreenOptions & { initialUrl?: string } = {},
) {
  const { Providers, ...rest } = makeProviders(options);
  const result = renderRouter(routes, { initialUrl, wrapper: Providers });
  return { ...result, ...rest, settled: () => settle(rest.queryClient) };
}
