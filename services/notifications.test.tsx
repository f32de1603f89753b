/*
 * Drives NotificationsProvider through sign-in, sign-out, taps, reminder syncs and settings, with
 * the session hooks, platform, push, files and scheduler all mocked. A test changes mockState,
 * rerenders through update() and then reads the context value that Probe left in probe.value.
 * Platform events are simulated by calling the listener the provider registered. The inbox is the
 * real one and is shared by all tests, so beforeEach empties it along with resetting mockState.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { inbox } from './inbox';
import { readJson, writeJson } from './jsonFiles';
import {
  NotificationsProvider,
  SETTINGS_FILE,
  toItem,
  useNotifications,
  type NotificationsValue,
} from './notifications';
import { OPEN_TOURNAMENT } from './notifications.testing';
import * as platform from './notificationsPlatform';
import type { DeliveredNotification, NotificationTap } from './notificationsPlatform';
import { ensureChannels, forgetPushToken, registerForPush, watchPushToken } from './push';
import { cancelAllReminders, syncReminders } from './reminderScheduler';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Jest lets a hoisted mock factory refer to an outside variable only when its name starts with
 * mock. The hooks below read it when they are called, by which time it is initialised.
 */
const mockState = {
  auth: { status: 'loading' as string },
  api: { players: {} },
  next: { matches: [] as unknown[], isLoading: false },
  registrations: { data: [] as unknown[] | undefined },
  tournaments: { data: [] as unknown[] | undefined },
  lastTap: null as NotificationTap | null,
};

jest.mock('@/session', () => ({
  qk: jest.requireActual('@/session/cacheKeys').qk,
  // These return whatever mockState holds at render time. Changing it has no effect on its own:
  // the provider must render again to see it.
  useAuth: () => mockState.auth,
  useApi: () => mockState.api,
  useMyNextMatches: () => mockState.next,
  useMyRegistrations: () => mockState.registrations,
  useTournaments: () => mockState.tournaments,
}));

jest.mock('./jsonFiles', () => jest.requireActual('./notifications.testing').jsonFilesMock());
// The last tap is handed over as a function, not a value, so a tap set after the mock was built
// can still be seen.
jest.mock('./notificationsPlatform', () =>
  jest.requireActual('./notifications.testing').platformMock(() => mockState.lastTap),
);
jest.mock('./push', () => jest.requireActual('./notifications.testing').pushMock());
jest.mock('./reminderScheduler', () => jest.requireActual('./notifications.testing').reminderSchedulerMock());

const p = platform as jest.Mocked<typeof platform>;
const read = readJson as jest.Mock;
const write = writeJson as jest.Mock;
const sync = syncReminders as jest.Mock;
const push = router.push as jest.Mock;

const probe: { value: NotificationsValue | null } = { value: null };

function Probe() {
  const value = useNotifications();
  // Without a dependency list the effect runs after every render of Probe, so probe.value holds
  // the latest committed context value.
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

/**
 * Months count from zero, so the default date is 1 May 2026, 09:00 UTC. Tests that need a later
 * notification pass Date.UTC(2026, 4, 2), which is 2 May.
 */
function delivered(id: string, data: unknown = {}, date = Date.UTC(2026, 4, 1, 9, 0)): DeliveredNotification {
  return { request: { identifier: id, content: { title: `Title ${id}`, body: 'Body', data } }, date };
}

async function flush() {
  await act(async () => {
    // setImmediate fires after the promise callbacks already queued, so chains of resolved mocks
    // have run by then.
    await new Promise((r) => setImmediate(r));
  });
}

async function mount() {
  const client = new QueryClient();
  // Builds a new element on each call; React may skip rendering when handed the very same element
  // again. The client stays the same across updates.
  const tree = () => (
    <QueryClientProvider client={client}>
      <NotificationsProvider>
        <Probe />
      </NotificationsProvider>
    </QueryClientProvider>
  );
  const view = render(tree());
  await flush();
  return {
    // Replaces whole members of mockState, so a patch of auth or tournaments must carry its
    // complete value.
    async update(patch: Partial<typeof mockState>) {
      Object.assign(mockState, patch);
      view.rerender(tree());
      await flush();
    },
  };
}

/**
 * Takes the callback of the latest registration, since a provider that registered again would have
 * abandoned the earlier one. It throws when nothing was registered, so mount() has to come first.
 */
function listenerOf<T>(mock: jest.Mock): (arg: T) => void {
  const calls = mock.mock.calls;
  return calls[calls.length - 1][0];
}

beforeEach(async () => {
  // Forgets calls but not implementations, which is why the permission and read answers are set
  // again below after tests that override them.
  jest.clearAllMocks();
  probe.value = null;
  Object.assign(mockState, {
    auth: { status: 'loading' },
    api: { players: {} },
    next: { matches: [], isLoading: false },
    registrations: { data: [] },
    tournaments: { data: [] },
    lastTap: null,
  });
  p.getPermission.mockResolvedValue({ granted: true, canAskAgain: false });
  read.mockImplementation(async (_key: string, fallback: unknown) => fallback);
  // The inbox outlives a test, so it is loaded and emptied here. The write record is cleared last,
  // so that saving the empty list isn't counted against the test.
  await inbox.load();
  inbox.clear();
  write.mockClear();
});

describe('toItem', () => {
  // The first row has no url, so the link is built from tournamentId, and its kind news becomes
  // push. The second keeps both its kind match and its full url. In the third, date 5 is taken as
  // milliseconds: 1970-01-01T00:00:00.005Z.
  it.each([
    ['a full push', delivered('n1', { kind: 'news', tournamentId: 't1' }), { title: 'Title n1', body: 'Body', url: '/tournament/t1', kind: 'push' }],
    ['a reminder', delivered('match:7', { kind: 'match', url: '/tournament/t1?event=e1&tab=schedule' }), { kind: 'match', url: '/tournament/t1?event=e1&tab=schedule' }],
    ['one without title, body or data', { request: { identifier: 'n2', content: {} }, date: 5 }, { title: 'ZELK', body: '', url: null, kind: 'push', receivedAt: new Date(5).toISOString() }],
  ])('maps %s', (_name, n, expected) => {
    // Items start unread unless the second argument says otherwise.
    expect(toItem(n as DeliveredNotification)).toMatchObject({ read: false, ...expected });
  });

  // A date of 0 means no delivery time here, not 1970. The time can't be known exactly, so it is
  // only required not to lie before the call.
  it('dates a notification without a delivery time now', () => {
    const before = Date.now();
    const item = toItem({ request: { identifier: 'x', content: {} }, date: 0 }, true);
    expect(Date.parse(item.receivedAt)).toBeGreaterThanOrEqual(before);
    expect(item.read).toBe(true);
  });
});

describe('useNotifications', () => {
  it('throws outside its provider', () => {
    // React logs the thrown error too; only for this render.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The finally block gives console.error back even when the expectation fails, so later tests
    // still log.
    try {
      expect(() => render(<Probe />)).toThrow('useNotifications must be used within NotificationsProvider');
    } finally {
      log.mockRestore();
    }
  });
});

describe('session start and end', () => {
  it('a start without a stored session cancels reminders, empties the inbox and clears the badge', async () => {
    const app = await mount();
    // Added while the session is still loading, so there is something left over for the signed-out
    // state to remove.
    act(() => inbox.add(toItem(delivered('old'))));
    // Leaves only the writes made from here on, so the empty list found below comes from the
    // sign-out.
    write.mockClear();
    await app.update({ auth: { status: 'signedOut' } });
    expect(cancelAllReminders).toHaveBeenCalledTimes(1);
    expect(forgetPushToken).toHaveBeenCalled();
    expect(probe.value?.items).toEqual([]);
    expect(write).toHaveBeenCalledWith('notification-inbox', []);
    expect(p.setBadge).toHaveBeenCalledWith(0);
    // Signed out, the permission is not even asked for.
    expect(p.getPermission).not.toHaveBeenCalled();
  });

  it('reads the permission, copies the tray and registers only once signed in and allowed', async () => {
    // The tray answers with this notification once.
    p.getPresented.mockResolvedValueOnce([delivered('tray-1')]);
    const app = await mount();
    // Still loading: registration has to wait for the sign-in, not merely for the mount.
    expect(registerForPush).not.toHaveBeenCalled();
    await app.update({ auth: { status: 'signedIn' } });
    expect(probe.value?.permission).toBe('granted');
    expect(probe.value?.items.map((i) => i.id)).toEqual(['tray-1']);
    expect(registerForPush).toHaveBeenCalledWith(mockState.api);
    expect(watchPushToken).toHaveBeenCalledWith(mockState.api);
  });

  // canAskAgain alone separates the two refusals: true means the player can still be asked, false
  // means denied.
  it.each([
    [{ granted: false, canAskAgain: true }, 'undetermined'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('with %j nothing is registered or synced and the badge is left alone', async (answer, expected) => {
    p.getPermission.mockResolvedValue(answer);
    // Gives the plan a reminder, so the missing sync below isn't down to a lack of data.
    mockState.tournaments = { data: [OPEN_TOURNAMENT] };
    const app = await mount();
    await app.update({ auth: { status: 'signedIn' } });
    act(() => listenerOf<DeliveredNotification>(p.addReceivedListener as jest.Mock)(delivered('n1')));
    await flush();
    expect(probe.value?.permission).toBe(expected);
    // The inbox works without the permission: the item is received and counted, only the badge
    // stays untouched.
    expect(probe.value?.unread).toBe(1);
    expect(registerForPush).not.toHaveBeenCalled();
    expect(sync).not.toHaveBeenCalled();
    expect(p.setBadge).not.toHaveBeenCalled();
  });

  it('keeps the badge equal to the unread count while allowed', async () => {
    const app = await mount();
    await app.update({ auth: { status: 'signedIn' } });
    act(() => listenerOf<DeliveredNotification>(p.addReceivedListener as jest.Mock)(delivered('n1')));
    // A second id, so it adds an item instead of matching n1, and the badge goes to 2.
    act(() => listenerOf<DeliveredNotification>(p.addReceivedListener as jest.Mock)(delivered('n2', {}, Date.UTC(2026, 4, 2))));
    await flush();
    expect(p.setBadge).toHaveBeenLastCalledWith(2);
    act(() => probe.value!.markAllRead());
    await flush();
    expect(p.setBadge).toHaveBeenLastCalledWith(0);
  });
});

describe('platform failures', () => {
  it('are swallowed, leave the state as it was, and the rest keeps working', async () => {
    // These reject once each, at different points: cancelAllReminders belongs to the sign-out,
    // getPermission to the sign-in. setBadge rejects on every call.
    p.getPermission.mockRejectedValueOnce(new Error('no service'));
    p.getPresented.mockRejectedValueOnce(new Error('tray'));
    (ensureChannels as jest.Mock).mockRejectedValueOnce(new Error('channels'));
    p.setBadge.mockRejectedValue(new Error('badge'));
    p.forgetLastTap.mockRejectedValueOnce(new Error('forget'));
    (cancelAllReminders as jest.Mock).mockRejectedValueOnce(new Error('list'));
    mockState.lastTap = { notification: delivered('cold', { playerId: 'p7' }) };
    const app = await mount();
    await app.update({ auth: { status: 'signedOut' } });
    await app.update({ auth: { status: 'signedIn' } });
    // The failed read leaves the starting value undetermined; it is not turned into denied.
    expect(probe.value?.permission).toBe('undetermined');
    // The tap is still followed although forgetting it fails: playerId p7 gives /player/p7.
    expect(push).toHaveBeenCalledWith('/player/p7');
    act(() => listenerOf<DeliveredNotification>(p.addReceivedListener as jest.Mock)(delivered('n2', {}, Date.UTC(2026, 4, 2))));
    await flush();
    // n2 of 2 May stands before cold of 1 May. Only cold is read, because it came in through a
    // tap.
    expect(probe.value?.items.map((i) => [i.id, i.read])).toEqual([
      ['n2', false],
      ['cold', true],
    ]);
  });
});

describe('taps', () => {
  it('a notification received and then tapped is one item, read, and opens its link once', async () => {
    const app = await mount();
    // The same notification object is used for the delivery and both reports of the tap, so its id
    // is what ties them together.
    const n = delivered('n1', { url: '/tournament/t1?event=e2&tab=schedule' });
    mockState.lastTap = null;
    await app.update({ auth: { status: 'signedIn' } });
    act(() => listenerOf<DeliveredNotification>(p.addReceivedListener as jest.Mock)(n));
    await flush();
    expect(probe.value?.items).toMatchObject([{ id: 'n1', read: false }]);

    act(() => listenerOf<NotificationTap>(p.addTapListener as jest.Mock)({ notification: n }));
    // The platform reports the same tap as the last response too.
    await app.update({ lastTap: { notification: n } });
    expect(probe.value?.items).toMatchObject([{ id: 'n1', read: true }]);
    // The tap arrives twice, through the listener and as the last tap. Handling both would push
    // the same screen twice.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/tournament/t1?event=e2&tab=schedule');
  });

  it('a tap that launched the app signed out is handled at sign-in and then forgotten', async () => {
    mockState.lastTap = { notification: delivered('cold', { paymentId: 'p1' }) };
    const app = await mount();
    await app.update({ auth: { status: 'signedOut' } });
    // The tap is held back while signed out, not dropped: the sign-in below still finds it.
    expect(push).not.toHaveBeenCalled();
    await app.update({ auth: { status: 'signedIn' } });
    expect(push).toHaveBeenCalledWith('/payment/p1');
    // Forgetting the tap keeps a later start from following it again.
    expect(p.forgetLastTap).toHaveBeenCalledTimes(1);
    expect(probe.value?.items).toMatchObject([{ id: 'cold', read: true }]);
  });

  // By isAppRoute's rules, /admin/wipe has two segments but an unknown root, and
  // /tournament/1/../../x splits into five segments where two are required.
  it.each([
    ['no link data', {}],
    ['a path outside the app\'s routes', { url: '/admin/wipe' }],
    ['a path climbing out of a route', { url: '/tournament/1/../../x' }],
    ['another host', { url: '//evil.example/tournament/1' }],
  ])('a tap with %s is added read and opens nothing', async (_name, data) => {
    const app = await mount();
    await app.update({ auth: { status: 'signedIn' } });
    act(() => listenerOf<NotificationTap>(p.addTapListener as jest.Mock)({ notification: delivered('n', data) }));
    await flush();
    // The item never came through the received listener, so the tap itself has to add it, already
    // read.
    expect(probe.value?.items).toMatchObject([{ id: 'n', read: true }]);
    expect(push).not.toHaveBeenCalled();
  });

  it('opening an inbox item marks it read and follows only an in-app link', async () => {
    const app = await mount();
    await app.update({ auth: { status: 'signedIn' } });
    // The url is put on the finished item, past the mapping in toItem, so this tests the check
    // made on opening.
    act(() => inbox.add({ ...toItem(delivered('a')), url: '/player/p1' }));
    act(() => inbox.add({ ...toItem(delivered('b', {}, Date.UTC(2026, 4, 2))), url: 'https://evil.example' }));
    await flush();
    act(() => probe.value!.open(probe.value!.items.find((i) => i.id === 'b')!));
    act(() => probe.value!.open(probe.value!.items.find((i) => i.id === 'a')!));
    // Comparing the whole call list shows that b, opened first, pushed nothing.
    expect(push.mock.calls).toEqual([['/player/p1']]);
    // b counts as read too, even though its link was not followed.
    expect(probe.value?.unread).toBe(0);
  });
});

describe('reminder syncs', () => {
  it('waits for the player\'s data before syncing, so an empty plan cancels nothing', async () => {
    // undefined stands for data not yet loaded, an empty list for loaded with nothing in it. Only
    // the second may lead to a sync, because syncing an empty plan would remove reminders
    // scheduled earlier.
    mockState.registrations = { data: undefined };
    mockState.tournaments = { data: undefined };
    const app = await mount();
    await app.update({ auth: { status: 'signedIn' } });
    expect(sync).not.toHaveBeenCalled();

    await app.update({ registrations: { data: [] }, tournaments: { data: [OPEN_TOURNAMENT] } });
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync.mock.calls[0][0]).toMatchObject([{ id: 'deadline:t9', kind: 'deadline' }]);
    expect(probe.value?.scheduled).toBe(1);
  });

  it('does not sync again for a refresh that leaves every id and time as they were', async () => {
    mockState.tournaments = { data: [OPEN_TOURNAMENT] };
    const app = await mount();
    await app.update({ auth: { status: 'signedIn' } });
    expect(sync).toHaveBeenCalledTimes(1);
    // A new list with a new object, but the same id and times: only the name differs, so the plan
    // counts as unchanged.
    await app.update({ tournaments: { data: [{ ...OPEN_TOURNAMENT, name: 'Renamed' }] } });
    expect(sync).toHaveBeenCalledTimes(1);
    // Switching deadlines off removes the only reminder. The plan goes from one id to none, which
    // is a real change and must be synced to cancel it.
    act(() => probe.value!.setPrefs({ deadlines: false }));
    await flush();
    expect(sync).toHaveBeenCalledTimes(2);
    expect(sync.mock.calls[1][0]).toEqual([]);
  });

  it('runs syncs one at a time, the later one with the plan current when it starts', async () => {
    mockState.tournaments = { data: [OPEN_TOURNAMENT] };
    // Filled with the resolver once the first sync starts, so the test decides when that sync
    // ends.
    let finishFirst: (n: number) => void = () => {};
    sync.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    const app = await mount();
    await app.update({ auth: { status: 'signedIn' } });
    // Changes the plan while the first sync is still running.
    act(() => probe.value!.setPrefs({ deadlines: false }));
    await flush();
    // The second sync has to wait; two at once could work against each other on the same scheduled
    // reminders.
    expect(sync).toHaveBeenCalledTimes(1);
    await act(async () => finishFirst(1));
    await flush();
    expect(sync).toHaveBeenCalledTimes(2);
    // The waiting sync uses the plan without deadlines, not the one that held when the first
    // began.
    expect(sync.mock.calls[1][0]).toEqual([]);
  });

  it('a failed sync keeps the earlier count', async () => {
    mockState.tournaments = { data: [OPEN_TOURNAMENT] };
    sync.mockRejectedValueOnce(new Error('platform'));
    const app = await mount();
    await app.update({ auth: { status: 'signedIn' } });
    // No sync has succeeded before, so the earlier count is the initial 0.
    expect(probe.value?.scheduled).toBe(0);
  });
});

describe('settings', () => {
  it('lays a change made before the settings file is read over the stored settings', async () => {
    let finish: (v: unknown) => void = () => {};
    // Only the settings read is held open. Other files answer at once with their fallback, so the
    // inbox isn't delayed.
    read.mockImplementation((key: string, fallback: unknown) =>
      key === SETTINGS_FILE ? new Promise((resolve) => (finish = resolve)) : Promise.resolve(fallback),
    );
    await mount();
    act(() => probe.value!.setPrefs({ matchLeadMinutes: 120 }));
    // Writing now would replace stored settings nobody has read yet. The change is queued instead.
    expect(write).not.toHaveBeenCalledWith(SETTINGS_FILE, expect.anything());
    // Stored matches: false survives, the queued 120 wins over the stored 30, and the two members
    // missing from the file come from the defaults.
    await act(async () => finish({ matches: false, matchLeadMinutes: 30, softAskDismissedAt: '2026-01-01T00:00:00.000Z' }));
    await flush();
    const expected = {
      matches: false,
      matchLeadMinutes: 120,
      tournamentDay: true,
      deadlines: true,
      softAskDismissedAt: '2026-01-01T00:00:00.000Z',
    };
    expect(probe.value?.prefs).toEqual(expected);
    // The merged result is written back only because a change was queued; a plain load writes
    // nothing.
    expect(write).toHaveBeenCalledWith(SETTINGS_FILE, expected);
    expect(probe.value?.showSoftAsk).toBe(false);
  });

  it('passes over stored members of the wrong type', async () => {
    // Checked member by member: 'no' is no boolean and '30' no number, so they fall back to true
    // and 60, while the valid deadlines: false is kept.
    read.mockImplementation(async (key: string, fallback: unknown) =>
      key === SETTINGS_FILE ? { matches: 'no', matchLeadMinutes: '30', deadlines: false } : fallback,
    );
    await mount();
    expect(probe.value?.prefs).toEqual({
      matches: true,
      matchLeadMinutes: 60,
      tournamentDay: true,
      deadlines: false,
      softAskDismissedAt: null,
    });
  });

  it('dismissing the soft ask stores when it was closed', async () => {
    // The session is still loading here, so the soft ask and its dismissal don't depend on a
    // sign-in.
    await mount();
    expect(probe.value?.showSoftAsk).toBe(true);
    act(() => probe.value!.dismissSoftAsk());
    expect(probe.value?.showSoftAsk).toBe(false);
    // The whole settings object is written, not just the changed member. The time varies from run
    // to run, so only its type is checked.
    expect(write).toHaveBeenCalledWith(
      SETTINGS_FILE,
      expect.objectContaining({ softAskDismissedAt: expect.any(String) }),
    );
  });

  it('a refused or failing permission request resolves false instead of rejecting', async () => {
    await mount();
    p.requestPermission.mockRejectedValueOnce(new Error('activity gone'));
    await expect(probe.value!.request()).resolves.toBe(false);
    p.requestPermission.mockResolvedValueOnce({ granted: true, canAskAgain: false });
    let granted = false;
    // A granted request changes the provider's state, so it runs inside act; the answer is carried
    // out through granted.
    await act(async () => {
      granted = await probe.value!.request();
    });
    expect(granted).toBe(true);
    expect(probe.value?.permission).toBe('granted');
  });
});
