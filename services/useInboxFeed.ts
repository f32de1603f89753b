// Feeds the inbox from the phone while a player is signed in (the tray at sign-in and
// on every return to the foreground, every notification received while the app
// runs) and empties it when the session ends.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import type { SessionStatus } from '@/session';
import { isFiniteNumber, isObject, notificationUrl, type NotificationKind } from '@/shared';

import { inbox, type InboxItem } from './inbox';
import * as platform from './notificationsPlatform';
import type { DeliveredNotification } from './notificationsPlatform';

const REMINDER_KINDS: readonly string[] = ['match', 'tournament-day', 'deadline'];

export function toItem(n: DeliveredNotification, read = false): InboxItem {
  const content = n.request.content ?? {};
  const data: Record<string, unknown> = isObject(content.data) ? content.data : {};
  const kind = data.kind;
  const date = isFiniteNumber(n.date) && n.date !== 0 ? n.date : Date.now();
  return {
    id: n.request.identifier,
    title: content.title || 'ZELK',
    body: content.body || '',
    url: notificationUrl(data),
    kind: typeof kind === 'string' && REMINDER_KINDS.includes(kind) ? (kind as NotificationKind) : 'push',
    receivedAt: new Date(date).toISOString(),
    read,
  };
}

async function copyTray(): Promise<void> {
  let presented: DeliveredNotification[] = [];
  try {
    presented = await platform.getPresented();
  } catch {
    presented = [];
  }
  for (const n of presented) inbox.add(toItem(n, false));
}

export function useInboxFeed(status: SessionStatus) {
  const signedIn = status === 'signedIn';
  const items = useSyncExternalStore(inbox.subscribe, inbox.snapshot, inbox.snapshot);

  useEffect(() => {
    inbox.load().catch(() => {});
  }, []);

  useEffect(() => {
    if (!signedIn) return;
    void copyTray();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void copyTray();
    });
    let stop: () => void = () => {};
    try {
      stop = platform.addReceivedListener((n) => inbox.add(toItem(n, false)));
    } catch {
      // no notification events on this phone
    }
    return () => {
      subscription.remove();
      stop();
    };
  }, [signedIn]);

  // A forced sign-out included; a start without a stored session passes here too.
  useEffect(() => {
    if (status === 'signedOut') inbox.clear();
  }, [status]);

  const unread = useMemo(() => items.filter((item) => !item.read).length, [items]);
  const markAllRead = useCallback(() => inbox.markAllRead(), []);
  return { items, unread, markAllRead };
}
