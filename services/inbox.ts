// The in-app notification inbox: held in memory for the run, mirrored to one file.
import { isObject, type NotificationKind } from '@/shared';

import { readJson, writeJson } from './jsonFiles';

export interface InboxItem {
  id: string;
  title: string;
  body: string;
  url: string | null;
  kind: NotificationKind;
  receivedAt: string;
  read: boolean;
}

/** An item as it arrives: `read` and `receivedAt` are filled in when missing. */
export type NewInboxItem = Omit<InboxItem, 'read' | 'receivedAt'> & Partial<Pick<InboxItem, 'read' | 'receivedAt'>>;

export const INBOX_FILE = 'notification-inbox';
export const INBOX_LIMIT = 100;

type Listener = () => void;
type Change = (list: readonly InboxItem[]) => readonly InboxItem[] | null;

export interface InboxStore {
  load(): Promise<void>;
  subscribe(listener: Listener): () => void;
  snapshot(): readonly InboxItem[];
  add(item: NewInboxItem): void;
  markRead(id: string): void;
  markAllRead(): void;
  clear(): void;
}

function isStoredItem(value: unknown): value is InboxItem {
  return isObject(value) && typeof value.id === 'string';
}

// Each change returns the new list, or null when it changes nothing.
function addChange(item: NewInboxItem, now: () => Date): Change {
  // Completed once, so a replay after the first read keeps the same arrival time.
  const complete: InboxItem = {
    ...item,
    read: item.read ?? false,
    receivedAt: item.receivedAt ?? now().toISOString(),
  };
  return (list) => {
    if (list.some((existing) => existing.id === complete.id)) return null;
    const next = [complete, ...list];
    // Every receivedAt has the same ISO form, so text order is time order.
    next.sort((a, b) => (a.receivedAt < b.receivedAt ? 1 : a.receivedAt > b.receivedAt ? -1 : 0));
    return next.slice(0, INBOX_LIMIT);
  };
}

function markReadChange(id: string): Change {
  return (list) => {
    const index = list.findIndex((item) => item.id === id && !item.read);
    if (index < 0) return null;
    const next = list.slice();
    next[index] = { ...list[index], read: true };
    return next;
  };
}

const markAllReadChange: Change = (list) =>
  list.some((item) => !item.read) ? list.map((item) => (item.read ? item : { ...item, read: true })) : null;

const clearChange: Change = () => [];

export function createInboxStore(now: () => Date = () => new Date()): InboxStore {
  let list: readonly InboxItem[] = [];
  let loaded = false;
  let loading: Promise<void> | null = null;
  // Changes made before the first read, replayed on top of the stored list.
  let early: Change[] = [];
  const listeners = new Set<Listener>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const publish = (next: readonly InboxItem[]) => {
    list = next;
    notify();
    // The file is not touched before it has been read, so nothing stored is lost.
    if (loaded) void writeJson(INBOX_FILE, next);
  };

  const apply = (change: Change) => {
    if (!loaded) early.push(change);
    const next = change(list);
    if (next) publish(next);
  };

  return {
    load() {
      if (loading) return loading;
      loading = readJson<unknown[]>(INBOX_FILE, []).then((stored) => {
        let next: readonly InboxItem[] = stored.filter(isStoredItem);
        let changed = false;
        for (const change of early) {
          const result = change(next);
          if (result) {
            next = result;
            changed = true;
          }
        }
        early = [];
        loaded = true;
        list = next;
        notify();
        if (changed) void writeJson(INBOX_FILE, next);
      });
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => list,
    add: (item) => apply(addChange(item, now)),
    markRead: (id) => apply(markReadChange(id)),
    markAllRead: () => apply(markAllReadChange),
    clear: () => apply(clearChange),
  };
}

/** The one inbox of the run. */
export const inbox: InboxStore = createInboxStore();
