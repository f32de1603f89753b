// Test-only stand-ins for what the notifications provider reaches for outside
// React: stored files, the phone's notification services, push and reminders.
// Use them from a jest.mock factory through jest.requireActual, e.g.
//   jest.mock('./push', () => jest.requireActual('./notifications.testing').pushMock());
import type { NotificationTap } from './notificationsPlatform.types';

/** Nothing stored yet: every read answers its fallback. */
export function jsonFilesMock() {
  return {
    readJson: jest.fn(async (_key: string, fallback: unknown) => fallback),
    writeJson: jest.fn(async () => {}),
  };
}

/** Permission granted, an empty tray, no listeners firing; `lastTap` answers the launch tap. */
export function platformMock(lastTap: () => NotificationTap | null = () => null) {
  return {
    setForegroundRule: jest.fn(),
    getPermission: jest.fn(async () => ({ granted: true, canAskAgain: false })),
    requestPermission: jest.fn(async () => ({ granted: true, canAskAgain: false })),
    getPresented: jest.fn(async () => []),
    addReceivedListener: jest.fn(() => () => {}),
    addTapListener: jest.fn(() => () => {}),
    useLastTap: () => lastTap(),
    forgetLastTap: jest.fn(async () => {}),
    setBadge: jest.fn(async () => {}),
    openAppSettings: jest.fn(async () => {}),
  };
}

export function pushMock() {
  return {
    ensureChannels: jest.fn(async () => {}),
    registerForPush: jest.fn(async () => {}),
    watchPushToken: jest.fn(() => () => {}),
    forgetPushToken: jest.fn(),
  };
}

/** Every planned reminder counts as scheduled. */
export function reminderSchedulerMock() {
  return {
    syncReminders: jest.fn(async (plan: unknown[]) => plan.length),
    cancelAllReminders: jest.fn(async () => {}),
  };
}

/** A tournament still open for entries, whose deadline makes a reminder. */
export const OPEN_TOURNAMENT = {
  id: 't9',
  name: 'Хаврын нээлттэй',
  status: 'upcoming',
  registrationCloseDate: '2099-03-10',
};
