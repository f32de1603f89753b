/*
 * Drives the push module through channel creation, token posting, sign-out and token changes, with
 * platform and back office replaced by mocks. Tests obtain the module through freshRun, because
 * the remembered token and its generation counter are module-level and would leak from one test
 * into the next. Outcomes are read mainly from the recorded calls.
 */
import type { Endpoints } from '@/shared';

import * as platform from './notificationsPlatform';

// Holds just the platform functions push.ts calls, so a further one used there would be undefined
// here and throw.
jest.mock('./notificationsPlatform', () => ({
  isPhysicalDevice: jest.fn(() => true),
  getPermission: jest.fn(async () => ({ granted: true, canAskAgain: false })),
  setChannel: jest.fn(async () => {}),
  pushProjectId: jest.fn(() => 'project-1'),
  getPushToken: jest.fn(async () => 'token-A'),
  addPushTokenListener: jest.fn(() => () => {}),
}));

const p = platform as jest.Mocked<typeof platform>;

// The remembered token lives for the module's run: each test gets a fresh run.
function freshRun() {
  let mod: typeof import('./push');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./push');
  });
  return mod!;
}

/**
 * Both results share the same two mocks: a test hands api to the module and inspects players.
 */
function fakeApi() {
  const players = {
    addPushToken: jest.fn(async (_token: string) => ({})),
    removePushToken: jest.fn(async (_token: string) => ({})),
  };
  return { api: { players } as unknown as Endpoints, players };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so answers overridden by an earlier test have
  // to be set again below.
  jest.clearAllMocks();
  p.isPhysicalDevice.mockReturnValue(true);
  p.getPermission.mockResolvedValue({ granted: true, canAskAgain: false });
  p.getPushToken.mockResolvedValue('token-A');
});

describe('ensureChannels', () => {
  it('makes the news channel first, then the reminders channel with its vibration', async () => {
    const push = freshRun();
    await push.ensureChannels();
    const [news, reminders] = p.setChannel.mock.calls.map(([c]) => c);
    // pushes sent without a channel land on Android's "default"; local reminders name theirs
    expect([news.id, reminders.id]).toEqual(['default', push.CHANNELS.reminders]);
    for (const channel of [news, reminders]) {
      expect(channel.name.trim()).not.toBe('');
      expect(channel.description.trim()).not.toBe('');
    }
    expect(reminders.vibrationPattern?.length).toBeGreaterThan(0);
  });
});

describe('registerForPush', () => {
  // The changes are functions run inside the test; applied while the table is built, they would be
  // undone by beforeEach. In the second row the player could still be asked, yet registerForPush
  // only reads the permission and returns before making channels.
  it.each([
    ['on an emulator', () => p.isPhysicalDevice.mockReturnValue(false)],
    ['without permission', () => p.getPermission.mockResolvedValue({ granted: false, canAskAgain: true })],
  ])('does nothing %s', async (_name, arrange) => {
    arrange();
    const push = freshRun();
    const { api, players } = fakeApi();
    await push.registerForPush(api);
    expect(p.setChannel).not.toHaveBeenCalled();
    expect(players.addPushToken).not.toHaveBeenCalled();
  });

  // The token is fetched on every call and compared before posting: the second token-A equals the
  // remembered one, token-B does not.
  it('posts an unchanged token once, and a new token again', async () => {
    const push = freshRun();
    const { api, players } = fakeApi();
    await push.registerForPush(api);
    await push.registerForPush(api);
    expect(players.addPushToken).toHaveBeenCalledTimes(1);
    expect(p.getPushToken).toHaveBeenCalledWith('project-1');
    p.getPushToken.mockResolvedValue('token-B');
    await push.registerForPush(api);
    expect(players.addPushToken.mock.calls.map(([t]) => t)).toEqual(['token-A', 'token-B']);
  });

  // A token is remembered only after its post resolves, so the rejected one leaves nothing
  // remembered and token-A goes out again.
  it('tries again after a post the back office refused', async () => {
    const push = freshRun();
    const { api, players } = fakeApi();
    players.addPushToken.mockRejectedValueOnce(new Error('500'));
    await expect(push.registerForPush(api)).rejects.toThrow('500');
    await push.registerForPush(api);
    expect(players.addPushToken).toHaveBeenCalledTimes(2);
  });
});

describe('sign-out', () => {
  it('unregisterPush before any post makes no request', async () => {
    const push = freshRun();
    const { api, players } = fakeApi();
    await push.unregisterPush(api);
    expect(players.removePushToken).not.toHaveBeenCalled();
  });

  it('a logout removes the token and the next sign-in posts it again', async () => {
    const push = freshRun();
    const { api, players } = fakeApi();
    await push.registerForPush(api);
    // The session token plays no part; the remembered push token is the one removed.
    await push.beforeSignOut('session-token', api);
    expect(players.removePushToken).toHaveBeenCalledWith('token-A');
    await push.registerForPush(api);
    expect(players.addPushToken).toHaveBeenCalledTimes(2);
  });

  // unregisterPush forgets the token before it sends the request, so the second call finds null
  // and returns.
  it('a failed removal is not tried again', async () => {
    const push = freshRun();
    const { api, players } = fakeApi();
    await push.registerForPush(api);
    players.removePushToken.mockRejectedValueOnce(new Error('offline'));
    await expect(push.unregisterPush(api)).rejects.toThrow('offline');
    await push.unregisterPush(api);
    expect(players.removePushToken).toHaveBeenCalledTimes(1);
  });

  it('after a forced sign-out the next player registers the phone again', async () => {
    const push = freshRun();
    const { api, players } = fakeApi();
    await push.registerForPush(api);
    push.forgetPushToken();
    await push.registerForPush(api);
    expect(players.addPushToken).toHaveBeenCalledTimes(2);
  });

  it('a post still in flight at sign-out is not remembered for the next player', async () => {
    const push = freshRun();
    const { api, players } = fakeApi();
    let accept: () => void = () => {};
    players.addPushToken.mockReturnValueOnce(new Promise((resolve) => (accept = () => resolve({}))));
    const first = push.registerForPush(api);
    // Gives the pending awaits time to finish, so registerForPush has captured generation 0 and is
    // waiting on the post. Forgetting then raises the counter to 1, and the accepted token is not
    // stored. Forgotten before the capture, it would be remembered after all.
    await new Promise((r) => setImmediate(r));
    push.forgetPushToken();
    accept();
    await first;
    await push.registerForPush(api);
    expect(players.addPushToken).toHaveBeenCalledTimes(2);
  });
});

describe('watchPushToken', () => {
  it('registers again on a token change, ignoring its failure, until stopped', async () => {
    const remove = jest.fn();
    let onChange: () => void = () => {};
    p.addPushTokenListener.mockImplementation((listener) => {
      onChange = listener;
      return remove;
    });
    const push = freshRun();
    const { api, players } = fakeApi();
    players.addPushToken.mockRejectedValueOnce(new Error('down'));
    const stop = push.watchPushToken(api);
    onChange();
    await new Promise((r) => setImmediate(r));
    expect(players.addPushToken).toHaveBeenCalledTimes(1);
    // watchPushToken returns the platform's own stop function, so this call reaches remove
    // directly.
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
