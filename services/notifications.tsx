// Where the session meets the phone's notifications: permission, push token,
// inbox feeding, tap routing, badge and local reminders.
import { useQueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import {
  qk,
  useApi,
  useAuth,
  useMyNextMatches,
  useMyRegistrations,
  useTournaments,
  type NextMatchItem,
} from '@/session';
import {
  DEFAULT_REMINDER_PREFS,
  isFiniteNumber,
  isObject,
  liveTournamentIds,
  notificationUrl,
  planReminders,
  type NotificationKind,
  type PlannedReminder,
  type Registration,
  type ReminderPrefs,
  type Tournament,
} from '@/shared';

import { inbox, type InboxItem } from './inbox';
import { readJson, writeJson } from './jsonFiles';
import { isAppRoute } from './notificationRoutes';
import * as platform from './notificationsPlatform';
import type { DeliveredNotification, NotificationTap, PermissionAnswer } from './notificationsPlatform';
import { ensureChannels, forgetPushToken, registerForPush, watchPushToken } from './push';
import { cancelAllReminders, syncReminders } from './reminderScheduler';

export type { InboxItem } from './inbox';

export type NotificationPermission = 'granted' | 'undetermined' | 'denied';

export interface NotificationPrefs extends ReminderPrefs {
  softAskDismissedAt: string | null;
}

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

export const SETTINGS_FILE = 'notification-settings';

export const STARTING_PREFS: NotificationPrefs = { ...DEFAULT_REMINDER_PREFS, softAskDismissedAt: null };

const REMINDER_KINDS: readonly string[] = ['match', 'tournament-day', 'deadline'];

// Installed as soon as the module loads, before any screen.
try {
  platform.setForegroundRule();
} catch {
  // no notification service on this phone
}

function toPermission(answer: PermissionAnswer): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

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

function openLink(url: string | null): void {
  if (!url || !isAppRoute(url)) return;
  try {
    router.push(url as Href);
  } catch {
    // the stack is not ready; the item is in the inbox all the same
  }
}

function syncKey(plan: readonly PlannedReminder[]): string {
  return plan.map((r) => `${r.id}@${r.at.getTime()}`).join('|');
}

// Live tournaments whose next matches feed the plan: their details must have arrived too.
interface PlanInputs {
  matches: NextMatchItem[];
  registrations: Registration[];
  tournaments: Tournament[];
  // Every read the plan needs has answered; until then an empty plan means nothing.
  ready: boolean;
}

const NO_INPUTS: PlanInputs = { matches: [], registrations: [], tournaments: [], ready: false };

// Mounted only while signed in: the back office answers these reads only with a
// token, and mounting after sign-in is what fetches them for the new player.
function PlanInputsFeed({ onChange }: { onChange: (inputs: PlanInputs) => void }) {
  const queryClient = useQueryClient();
  const nextMatches = useMyNextMatches();
  const registrations = useMyRegistrations();
  const tournaments = useTournaments();

  const liveIds = registrations.data ? liveTournamentIds(registrations.data) : [];
  const ready =
    registrations.data !== undefined &&
    tournaments.data !== undefined &&
    !nextMatches.isLoading &&
    liveIds.every((id) => queryClient.getQueryData(qk.tournament(id)) !== undefined);

  useEffect(() => {
    onChange({
      matches: nextMatches.matches,
      registrations: registrations.data ?? [],
      tournaments: tournaments.data ?? [],
      ready,
    });
  }, [onChange, nextMatches.matches, registrations.data, tournaments.data, ready]);

  // Signed out: the next player's plan starts from nothing, not from this one's data.
  useEffect(() => () => onChange(NO_INPUTS), [onChange]);

  return null;
}

export function NotificationsProvider({ children }: { children?: ReactNode }) {
  const { status } = useAuth();
  const api = useApi();
  const signedIn = status === 'signedIn';

  const [permission, setPermission] = useState<NotificationPermission>('undetermined');
  const [prefs, setPrefsState] = useState<NotificationPrefs>(STARTING_PREFS);
  const [scheduled, setScheduled] = useState(0);
  const items = useSyncExternalStore(inbox.subscribe, inbox.snapshot, inbox.snapshot);

  const prefsRef = useRef<NotificationPrefs>(STARTING_PREFS);
  const prefsLoaded = useRef(false);
  const earlyPatches = useRef<Partial<NotificationPrefs>[]>([]);
  const lastTapId = useRef('');
  const mounted = useRef(true);

  // ---- Data for the reminder plan ----
  const [inputs, setInputs] = useState<PlanInputs>(NO_INPUTS);

  const plan = useMemo(
    () =>
      planReminders({
        matches: inputs.matches,
        registrations: inputs.registrations,
        openTournaments: inputs.tournaments,
        prefs,
      }),
    [inputs, prefs],
  );
  const key = syncKey(plan);

  // An empty plan from data that never arrived must not cancel reminders already on the phone.
  const dataReady = signedIn && inputs.ready;

  // ---- Actions ----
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

  const copyTray = useCallback(async () => {
    let presented: DeliveredNotification[] = [];
    try {
      presented = await platform.getPresented();
    } catch {
      presented = [];
    }
    for (const n of presented) inbox.add(toItem(n, false));
  }, []);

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

  const setPrefs = useCallback((patch: Partial<NotificationPrefs>) => {
    const next = { ...prefsRef.current, ...patch };
    prefsRef.current = next;
    setPrefsState(next);
    // Until the stored settings are in, keep the change to lay over them.
    if (prefsLoaded.current) void writeJson(SETTINGS_FILE, next);
    else earlyPatches.current.push(patch);
  }, []);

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

  const open = useCallback((item: InboxItem) => {
    inbox.markRead(item.id);
    openLink(item.url);
  }, []);

  const markAllRead = useCallback(() => inbox.markAllRead(), []);

  const dismissSoftAsk = useCallback(
    () => setPrefs({ softAskDismissedAt: new Date().toISOString() }),
    [setPrefs],
  );

  // ---- Reminder syncs, one at a time ----
  const planRef = useRef(plan);
  const canSync = useRef(false);
  const chain = useRef<Promise<void>>(Promise.resolve());

  const enqueue = useCallback((job: () => Promise<void>) => {
    chain.current = chain.current.then(job).catch(() => {});
  }, []);

  useEffect(() => {
    planRef.current = plan;
    canSync.current = signedIn && permission === 'granted' && dataReady;
  });

  // 1. Start-up reads.
  useEffect(() => {
    mounted.current = true;
    inbox.load().catch(() => {});
    readJson<unknown>(SETTINGS_FILE, STARTING_PREFS).then((stored) => {
      let next = prefsFrom(stored);
      const patches = earlyPatches.current;
      earlyPatches.current = [];
      for (const patch of patches) next = { ...next, ...patch };
      prefsLoaded.current = true;
      prefsRef.current = next;
      if (mounted.current) setPrefsState(next);
      if (patches.length > 0) void writeJson(SETTINGS_FILE, next);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // 2. Permission, tray and channels at sign-in and on every return to the foreground.
  useEffect(() => {
    if (!signedIn) return;
    void readPermission();
    void copyTray();
    ensureChannels().catch(() => {});
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void readPermission();
      void copyTray();
    });
    return () => subscription.remove();
  }, [signedIn, readPermission, copyTray]);

  // 3. Push registration while signed in and allowed.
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

  // 4. Notifications received and tapped while the app runs.
  useEffect(() => {
    if (!signedIn) return;
    const stops: (() => void)[] = [];
    try {
      stops.push(platform.addReceivedListener((n) => inbox.add(toItem(n, false))));
      stops.push(platform.addTapListener((tap) => void handleTap(tap)));
    } catch {
      // no notification events on this phone
    }
    return () => stops.forEach((stop) => stop());
  }, [signedIn, handleTap]);

  // 5. The tap that opened the app, handled once someone is signed in.
  const lastTap = platform.useLastTap();
  useEffect(() => {
    if (!signedIn || !lastTap) return;
    if (handleTap(lastTap)) platform.forgetLastTap().catch(() => {});
  }, [signedIn, lastTap, handleTap]);

  // 6. Badge follows the unread count, only where the app may notify.
  const unread = useMemo(() => items.filter((item) => !item.read).length, [items]);
  useEffect(() => {
    if (permission !== 'granted') return;
    platform.setBadge(unread).catch(() => {});
  }, [unread, permission]);

  // 7. Reminder sync whenever the plan's ids or times, the sign-in or the permission change.
  useEffect(() => {
    if (!signedIn || permission !== 'granted' || !dataReady) return;
    enqueue(async () => {
      // Signed out or data gone while an earlier job ran: nothing to bring in line.
      if (!canSync.current) return;
      try {
        const count = await syncReminders(planRef.current);
        if (mounted.current) setScheduled(count);
      } catch {
        // a later change syncs again
      }
    });
  }, [key, signedIn, permission, dataReady, enqueue]);

  // 8. Clean-up when the session ends, a forced sign-out included.
  useEffect(() => {
    if (status !== 'signedOut') return;
    forgetPushToken();
    enqueue(() => cancelAllReminders().catch(() => {}));
    inbox.clear();
    platform.setBadge(0).catch(() => {});
  }, [status, enqueue]);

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

  return (
    <NotificationsContext.Provider value={value}>
      {signedIn ? <PlanInputsFeed onChange={setInputs} /> : null}
      {children}
    </NotificationsContext.Provider>
  );
}

export function useNotifications(): NotificationsValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used within NotificationsProvider');
  return value;
}
