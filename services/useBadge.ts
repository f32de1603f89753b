// The app badge follows the unread count where the app may notify, and is cleared
// when the session ends.
import { useEffect } from 'react';

import type { SessionStatus } from '@/session';

import * as platform from './notificationsPlatform';
import type { NotificationPermission } from './useNotificationPermission';

export function useBadge(unread: number, permission: NotificationPermission, status: SessionStatus): void {
  useEffect(() => {
    if (permission !== 'granted') return;
    platform.setBadge(unread).catch(() => {});
  }, [unread, permission]);

  useEffect(() => {
    if (status === 'signedOut') platform.setBadge(0).catch(() => {});
  }, [status]);
}
