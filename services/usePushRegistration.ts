// The Android channels at sign-in, and the push token on the back office while a
// player is signed in and the app may notify.
import { useEffect } from 'react';

import type { SessionStatus } from '@/session';
import type { Endpoints } from '@/shared';

import type { NotificationPermission } from './useNotificationPermission';
import { ensureChannels, forgetPushToken, registerForPush, watchPushToken } from './push';

export function usePushRegistration(api: Endpoints, status: SessionStatus, permission: NotificationPermission): void {
  const signedIn = status === 'signedIn';

  useEffect(() => {
    if (signedIn) ensureChannels().catch(() => {});
  }, [signedIn]);

  useEffect(() => {
    if (!signedIn || permission !== 'granted') return;
    registerForPush(api).catch(() => {});
    let stop: () => void = () => {};
    try {
      stop = watchPushToken(api);
    } catch {
      // no token events on this phone
    }
    return () => stop();
  }, [signedIn, permission, api]);

  // Whoever signs in next in this run gets the token posted for them.
  useEffect(() => {
    if (status === 'signedOut') forgetPushToken();
  }, [status]);
}
