// Where the session meets the phone's notifications: each hook below does one job
// (settings, permission, push token, inbox feeding, taps, badge, local reminders);
// the provider puts what the screens read into one value.
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useApi, useAuth } from '@/session';

import type { InboxItem } from './inbox';
import * as platform from './notificationsPlatform';
import { useNotificationSettings, type NotificationPrefs } from './notificationSettings';
import { useBadge } from './useBadge';
import { useInboxFeed } from './useInboxFeed';
import { useNotificationPermission, type NotificationPermission } from './useNotificationPermission';
import { usePushRegistration } from './usePushRegistration';
import { useReminderSync } from './useReminderSync';
import { useTapRouting } from './useTapRouting';

export type { InboxItem } from './inbox';
export { SETTINGS_FILE, STARTING_PREFS, type NotificationPrefs } from './notificationSettings';
export { toItem } from './useInboxFeed';
export type { NotificationPermission } from './useNotificationPermission';

export interface NotificationsValue {
  supported: boolean;
  permission: NotificationPermission;
  request: () => Promise<boolean>;
  openSettings: () => void;
  items: readonly InboxItem[];
  unread: number;
  open: (item: InboxItem) => void;
  markAllRead: () => void;
  prefs: NotificationPrefs;
  setPrefs: (patch: Partial<NotificationPrefs>) => void;
  scheduled: number;
  showSoftAsk: boolean;
  dismissSoftAsk: () => void;
}

export const NotificationsContext = createContext<NotificationsValue | null>(null);

// Installed as soon as the module loads, before any screen.
try {
  platform.setForegroundRule();
} catch {
  // no notification service on this phone
}

export function NotificationsProvider({ children }: { children?: ReactNode }) {
  const { status } = useAuth();
  const api = useApi();
  const signedIn = status === 'signedIn';

  // Called in this order so that at a sign-in the permission is read before the
  // tray is copied and the channels are made.
  const { prefs, setPrefs } = useNotificationSettings();
  const { permission, request, openSettings } = useNotificationPermission(signedIn);
  const { items, unread, markAllRead } = useInboxFeed(status);
  usePushRegistration(api, status, permission);
  const open = useTapRouting(signedIn);
  useBadge(unread, permission, status);
  const scheduled = useReminderSync(status, permission, prefs);

  const dismissSoftAsk = useCallback(
    () => setPrefs({ softAskDismissedAt: new Date().toISOString() }),
    [setPrefs],
  );

  const value = useMemo<NotificationsValue>(
    () => ({
      supported: true,
      permission,
      request,
      openSettings,
      items,
      unread,
      open,
      markAllRead,
      prefs,
      setPrefs,
      scheduled,
      showSoftAsk: permission === 'undetermined' && !prefs.softAskDismissedAt,
      dismissSoftAsk,
    }),
    [permission, request, openSettings, items, unread, open, markAllRead, prefs, setPrefs, scheduled, dismissSoftAsk],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used within NotificationsProvider');
  return value;
}
