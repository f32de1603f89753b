// The reminder settings and the soft-ask dismissal, kept in one file that outlives
// a sign-out: held in a small store that mirrors every change to that file.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { DEFAULT_REMINDER_PREFS, isFiniteNumber, isObject, type ReminderPrefs } from '@/shared';

import { readJson, writeJson } from './jsonFiles';

export interface NotificationPrefs extends ReminderPrefs {
  softAskDismissedAt: string | null;
}

export const SETTINGS_FILE = 'notification-settings';

export const STARTING_PREFS: NotificationPrefs = { ...DEFAULT_REMINDER_PREFS, softAskDismissedAt: null };

type Listener = () => void;

export interface SettingsStore {
  load(): Promise<void>;
  subscribe(listener: Listener): () => void;
  snapshot(): NotificationPrefs;
  set(patch: Partial<NotificationPrefs>): void;
}

/** The stored settings over the defaults; members of the wrong type are passed over. */
function prefsFrom(stored: unknown): NotificationPrefs {
  const prefs: NotificationPrefs = { ...STARTING_PREFS };
  if (!isObject(stored)) return prefs;
  for (const key of ['matches', 'tournamentDay', 'deadlines'] as const) {
    if (typeof stored[key] === 'boolean') prefs[key] = stored[key];
  }
  if (isFiniteNumber(stored.matchLeadMinutes)) {
    prefs.matchLeadMinutes = stored.matchLeadMinutes;
  }
  prefs.softAskDismissedAt = typeof stored.softAskDismissedAt === 'string' ? stored.softAskDismissedAt : null;
  return prefs;
}

export function createSettingsStore(): SettingsStore {
  let prefs = STARTING_PREFS;
  let loaded = false;
  let loading: Promise<void> | null = null;
  // Changes made before the file was read, laid over the stored settings.
  let early: Partial<NotificationPrefs>[] = [];
  const listeners = new Set<Listener>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    load() {
      if (loading) return loading;
      loading = readJson<unknown>(SETTINGS_FILE, STARTING_PREFS).then((stored) => {
        let next = prefsFrom(stored);
        for (const patch of early) next = { ...next, ...patch };
        const changed = early.length > 0;
        early = [];
        loaded = true;
        prefs = next;
        notify();
        if (changed) void writeJson(SETTINGS_FILE, next);
      });
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => prefs,
    set(patch) {
      prefs = { ...prefs, ...patch };
      notify();
      // The file is not touched before it has been read, so nothing stored is lost.
      if (loaded) void writeJson(SETTINGS_FILE, prefs);
      else early.push(patch);
    },
  };
}

/** The settings of one provider: read from the file when it mounts. */
export function useNotificationSettings() {
  const [store] = useState(createSettingsStore);
  useEffect(() => {
    void store.load();
  }, [store]);
  const prefs = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return { prefs, setPrefs: store.set };
}
