// Whether the phone lets the app notify: read at sign-in, on every return to the
// foreground while signed in, and after every request.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import * as platform from './notificationsPlatform';
import type { PermissionAnswer } from './notificationsPlatform';

export type NotificationPermission = 'granted' | 'undetermined' | 'denied';

/**
 * A grant wins whatever canAskAgain says. Without one, canAskAgain true gives 'undetermined',
 * where request() can still help, and false gives 'denied'.
 */
function toPermission(answer: PermissionAnswer): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

export function useNotificationPermission(signedIn: boolean) {
  const [permission, setPermission] = useState<NotificationPermission>('undetermined');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed read keeps the last known permission and still resolves, so callers may drop the
  // promise and request() can await it without a rejection.
  const readPermission = useCallback(
    (): Promise<void> =>
      platform.getPermission().then(
        (answer) => {
          if (mounted.current) setPermission(toPermission(answer));
        },
        () => {},
      ),
    [],
  );

  useEffect(() => {
    if (!signedIn) return;
    void readPermission();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void readPermission();
    });
    return () => subscription.remove();
  }, [signedIn, readPermission]);

  // The state is taken from the fresh read, while the returned boolean is the answer to the
  // request itself. A rejected request returns false and leaves the state as it was.
  const request = useCallback(async () => {
    try {
      const answer = await platform.requestPermission();
      await readPermission();
      return answer.granted;
    } catch {
      return false;
    }
  }, [readPermission]);

  const openSettings = useCallback(() => {
    platform.openAppSettings().catch(() => {});
  }, []);

  return { permission, request, openSettings };
}
