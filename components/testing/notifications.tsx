// Test-only: a notifications value for screens that read it, without the provider's devices.
import type { ReactNode } from 'react';

import { NotificationsContext, STARTING_PREFS, type NotificationsValue } from '@/services/notifications';

/** Permission granted, nothing in the inbox, the starting preferences; `over` changes any of it. */
export function fakeNotifications(over: Partial<NotificationsValue> = {}): NotificationsValue {
  return {
    supported: true,
    permission: 'granted',
    request: jest.fn(async () => true),
    openSettings: jest.fn(),
    items: [],
    unread: 0,
    open: jest.fn(),
    markAllRead: jest.fn(),
    prefs: { ...STARTING_PREFS },
    setPrefs: jest.fn(),
    scheduled: 0,
    showSoftAsk: false,
    dismissSoftAsk: jest.fn(),
    ...over,
  };
}

export const withNotifications = (node: ReactNode, value: NotificationsValue = fakeNotifications()) => (
  <NotificationsContext.Provider value={value}>{node}</NotificationsContext.Provider>
);
