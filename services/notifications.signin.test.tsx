// The provider's data reads against real query hooks and a fake back office that,
// like the real one, answers the tournament list only with a token.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { ApiContext, AuthContext, type ApiContextValue, type AuthContextValue } from '@/session';
import { ApiError, type Endpoints, type Player } from '@/shared';

import { NotificationsProvider } from './notifications';
import { OPEN_TOURNAMENT } from './notifications.testing';
import { syncReminders } from './reminderScheduler';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// jest.mock is hoisted above the imports, so the factories load the shared helpers themselves
// through requireActual.
jest.mock('./jsonFiles', () => jest.requireActual('./notifications.testing').jsonFilesMock());
jest.mock('./notificationsPlatform', () => jest.requireActual('./notifications.testing').platformMock());
jest.mock('./push', () => jest.requireActual('./notifications.testing').pushMock());
jest.mock('./reminderScheduler', () => jest.requireActual('./notifications.testing').reminderSchedulerMock());

const sync = syncReminders as jest.Mock;

const PLAYER = { id: 'p1', firstName: 'Бат', level: '2.5' } as Player;

/**
 * Read at call time by both the fake list and auth(), so it must be set before the signed-in
 * render.
 */
let token: string | null = null;
const backOffice = {
  tournaments: {
    list: jest.fn(async () => {
      // A query started before sign-in would fail here, and with retries off it would not try
      // again by itself.
      if (!token) throw new ApiError('Нэвтэрнэ үү', 401);
      return [OPEN_TOURNAMENT];
    }),
  },
  players: { registrations: jest.fn(async () => []) },
};

function auth(status: AuthContextValue['status']): AuthContextValue {
  return { status, token, player: status === 'signedIn' ? PLAYER : null } as AuthContextValue;
}

/**
 * A zero timeout inside act lets settled promises run their callbacks and React apply the state
 * they set.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

it('reads the player\'s data only once signed in, then syncs the reminders from it', async () => {
  // One client serves all renders of the test, so a query started too early would leave its
  // failure in the cache for the signed-in render.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const api = { endpoints: backOffice as unknown as Endpoints } as ApiContextValue;
  const tree = (value: AuthContextValue) => (
    <QueryClientProvider client={client}>
      <ApiContext.Provider value={api}>
        <AuthContext.Provider value={value}>
          <NotificationsProvider />
        </AuthContext.Provider>
      </ApiContext.Provider>
    </QueryClientProvider>
  );

  // Walks through the states of a start without a session: loading, then signed out. Neither may
  // read the list or sync.
  const view = render(tree(auth('loading')));
  view.rerender(tree(auth('signedOut')));
  await flush();
  expect(backOffice.tournaments.list).not.toHaveBeenCalled();
  expect(sync).not.toHaveBeenCalled();

  token = 'session-token';
  view.rerender(tree(auth('signedIn')));
  // The first flush lets the queries answer; the second gives the sync that depends on their data
  // its turn.
  await flush();
  await flush();
  expect(backOffice.tournaments.list).toHaveBeenCalledTimes(1);
  expect(backOffice.players.registrations).toHaveBeenCalledWith('p1');
  expect(sync).toHaveBeenCalledTimes(1);
  // The first argument of syncReminders is the plan, here the single deadline reminder of the open
  // tournament.
  expect(sync.mock.calls[0][0]).toMatchObject([{ id: 'deadline:t9' }]);
  view.unmount();
  // Drops the cached queries, whose clean-up timers could otherwise keep the test process waiting.
  client.clear();
});
