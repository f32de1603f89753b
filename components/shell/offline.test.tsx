// Without a connection a read shows its error with a retry and a write fails at once; the browser's
// connection signal changes nothing of that, and going online again sends nothing by itself.
import { onlineManager, useMutation, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { confirm } from '@/components/confirm';
import { PlayerScreen } from '@/components/rankings';
import { renderScreen, settle } from '@/components/testing/renderScreen';
import { tour } from '@/components/testing/tournaments';
import { TournamentScreen } from '@/components/tournaments/TournamentScreen';
import { ApiError, createApiClient, createEndpoints } from '@/shared';

import { createAppQueryClient } from './queryClient';

/**
 * One shared object that the router mock hands out on each read, so a test sets an id by changing
 * it before the screen renders.
 */
const mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  // Focused for as long as it is mounted.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());
jest.mock('@/components/confirm', () => ({ confirm: jest.fn(async () => true), ConfirmHost: () => null }));
jest.mock('@/components/contact', () => ({ openMaps: jest.fn(), callAssociation: jest.fn() }));

const NO_CONNECTION = 'Сүлжээнд холбогдож чадсангүй. Интернэтээ шалгаад дахин оролдоно уу.';

/**
 * The real client and endpoint table over a fetch that fails as the platform's does while the
 * device is offline, and otherwise answers from `routes` (method and path).
 */
function backOffice(routes: Record<string, unknown>) {
  // Held in an object that both the fetch and setOnline close over, so a switch also affects
  // requests made after the screen was rendered.
  const online = { value: true };
  // Lists only the requests that got past the connection check. An offline attempt throws before
  // it is recorded, so an empty list means nothing was answered, not that nothing was tried.
  const sent: string[] = [];
  const fetch = jest.fn(async (url: string, init?: { method?: string }) => {
    // A TypeError is what fetch rejects with when the network fails. The client turns it into an
    // ApiError with status 0 and the no-connection message, as the first test checks.
    if (!online.value) throw new TypeError('Failed to fetch');
    const key = `${init?.method ?? 'GET'} ${url.replace('http://test', '')}`;
    sent.push(key);
    // Looks for the key and not for a truthy answer, so a route may answer with an empty or falsy
    // value. A route that is not listed gets a 404 with an error body.
    const found = key in routes;
    return { status: found ? 200 : 404, text: async () => JSON.stringify(found ? routes[key] : { error: 'Олдсонгүй' }) };
  });
  const api = createEndpoints(createApiClient({ baseUrl: 'http://test', getToken: () => 'test-token', fetch: fetch as never }));
  // The browser says so as well; the phone never does.
  const setOnline = (value: boolean) => {
    online.value = value;
    // The manager tells its subscribers at once, which may render mounted components, hence the
    // act.
    act(() => onlineManager.setOnline(value));
  };
  return { api, sent, setOnline };
}

const push = router.push as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => {
  // The online state is one global of the query library. Without this, a test that failed while
  // offline would leave the following ones offline too.
  act(() => onlineManager.setOnline(true));
});

describe('the app cache without a connection', () => {
  afterEach(() => jest.useRealTimers());

  it('fails a read after its one retry and a write at once, and sends neither again when back online', async () => {
    // The pause before the retry then passes on the fake clock and costs no real time.
    jest.useFakeTimers();
    const { api, sent, setOnline } = backOffice({ 'GET /api/tournaments': [], 'POST /api/events/e-1/register': { requiresPayment: false } });
    const client = createAppQueryClient();
    // These wrappers count attempts, failed ones included, while the sent list counts only
    // requests that got through. Both are needed to tell a retry from a late send.
    const reads = jest.fn(() => api.tournaments.list());
    const writes = jest.fn(() => api.events.register('e-1'));
    let send: () => Promise<unknown> = async () => {};
    function Probe() {
      const q = useQuery({ queryKey: ['tournaments'], queryFn: reads });
      const m = useMutation({ mutationFn: writes });
      // Renewed on each render so the test can start the mutation from outside the component.
      send = () => m.mutateAsync();
      return <Text>{`${q.status} ${q.fetchStatus} ${q.error instanceof ApiError ? q.error.status : '-'}`}</Text>;
    }
    const { QueryClientProvider } = jest.requireActual('@tanstack/react-query');
    // Set before rendering, because the query starts its first fetch as soon as the probe mounts.
    setOnline(false);
    render(
      <QueryClientProvider client={client}>
        <Probe />
      </QueryClientProvider>,
    );
    let failure: unknown;
    act(() => {
      // The handler is attached in the same step as the call, so the rejection is never unhandled
      // and its error can be checked later.
      send().catch((e: unknown) => (failure = e));
    });
    await act(async () => {
      // The library waits 1,000 ms before a first retry by default, so 10,000 ms covers it and
      // would also reveal a second one.
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 0, message: NO_CONNECTION });
    // Idle is the point here: a query held back for a connection would show "pending paused 0" or
    // the like and never reach its error.
    expect(screen.getByText('error idle 0')).toBeTruthy();
    // One first try plus retry: 1 makes two reads, and retry: 0 leaves the write at one.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(writes).toHaveBeenCalledTimes(1);

    setOnline(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    // The connection has been back for ten seconds and still no request went out, neither a
    // refetch nor the failed write.
    expect(sent).toEqual([]);
    expect(screen.getByText('error idle 0')).toBeTruthy();
    client.clear();
  });
});

describe('screens without a connection', () => {
  it.each([
    [
      'a tournament',
      () => <TournamentScreen id="t-1" />,
      { 'GET /api/tournaments/t-1': tour(), 'GET /api/players/pl-me/registrations': [], 'GET /api/membership': { isMember: false } },
      'Тэмцээн олдсонгүй',
      'Ангилал сонгох',
    ],
    [
      'a player',
      () => {
        // Runs when the test calls ui(), just before rendering, so the screen finds the id on its
        // first read.
        mockParams.id = 'pl-2';
        return <PlayerScreen />;
      },
      { 'GET /api/players/pl-2': { id: 'pl-2', name: 'Дорж Сараа', level: '2.5' }, 'GET /api/players/pl-2/history': [] },
      'Тоглогч олдсонгүй',
      'Дорж Сараа',
    ],
  ])('%s shows the error view with a retry, and the retry shows it once online', async (_name, ui, routes, notFound, content) => {
    const { api, setOnline } = backOffice(routes);
    setOnline(false);
    const { queryClient } = renderScreen(ui(), { api });
    await settle(queryClient);
    expect(screen.getByText('Ачаалж чадсангүй')).toBeTruthy();
    // A lost connection must not be told to the player as a record that does not exist.
    expect(screen.queryByText(notFound)).toBeNull();

    setOnline(true);
    await settle(queryClient);
    // Back online the screen waits for the player's retry, as on the phone.
    expect(screen.queryByText(content)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(await screen.findByText(content)).toBeTruthy();
    await settle(queryClient);
  });

  it('an entry confirmed offline fails with its message and is not sent once back online', async () => {
    const { api, sent, setOnline } = backOffice({
      'GET /api/tournaments/t-1': tour(),
      'GET /api/players/pl-me/registrations': [],
      'GET /api/membership': { isMember: false },
      'POST /api/events/e-1/register': { requiresPayment: true, payment: { id: 'pay-1' } },
    });
    const { queryClient } = renderScreen(<TournamentScreen id="t-1" />, { api });
    await screen.findByText('Бүртгүүлэх');
    await settle(queryClient);
    // Emptied in place, since this is the very array the fetch writes to. It drops the reads made
    // while the screen loaded, so the last check is about the entry alone.
    sent.length = 0;

    // The connection goes only after the screen has loaded, because the entry button needs the
    // tournament to be there.
    setOnline(false);
    fireEvent.press(screen.getByText('Бүртгүүлэх'));
    // The mocked confirm answers yes, so the press goes on to the registration call, which then
    // fails.
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Бүртгэл амжилтгүй')).toBeTruthy();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();

    setOnline(true);
    await settle(queryClient);
    expect(sent).toEqual([]);
    // The route would have answered with a payment, so a late send would be listed above, and a
    // failed entry must not move the player to another screen.
    expect(push).not.toHaveBeenCalled();
  });
});
