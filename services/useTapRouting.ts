// A tapped notification goes into the inbox, read, and opens its link once, whether
// the platform reports it to the listener, as the tap that opened the app, or both.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { InboxItem } from './inbox';
import { inbox } from './inbox';
import { isAppRoute } from './notificationRoutes';
import * as platform from './notificationsPlatform';
import type { NotificationTap } from './notificationsPlatform';
import { toItem } from './useInboxFeed';

function openLink(url: string | null): void {
  if (!url || !isAppRoute(url)) return;
  try {
    router.push(url as Href);
  } catch {
    // the stack is not ready; the item is in the inbox all the same
  }
}

/** Returns `open`, which marks an inbox item read and follows its link. */
export function useTapRouting(signedIn: boolean): (item: InboxItem) => void {
  const lastTapId = useRef('');

  const handleTap = useCallback((tap: NotificationTap): boolean => {
    const id = tap.notification.request.identifier;
    if (id === lastTapId.current) return false;
    lastTapId.current = id;
    const item = toItem(tap.notification, true);
    inbox.add(item);
    inbox.markRead(item.id);
    openLink(item.url);
    return true;
  }, []);

  useEffect(() => {
    if (!signedIn) return;
    let stop: () => void = () => {};
    try {
      stop = platform.addTapListener((tap) => void handleTap(tap));
    } catch {
      // no notification events on this phone
    }
    return () => stop();
  }, [signedIn, handleTap]);

  // The tap that opened the app, handled once someone is signed in.
  const lastTap = platform.useLastTap();
  useEffect(() => {
    if (!signedIn || !lastTap) return;
    if (handleTap(lastTap)) platform.forgetLastTap().catch(() => {});
  }, [signedIn, lastTap, handleTap]);

  return useCallback((item: InboxItem) => {
    inbox.markRead(item.id);
    openLink(item.url);
  }, []);
}
