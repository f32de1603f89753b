// Browser build: permission from the browser's Notification API; no push token,
// no tray, no badge and no scheduled reminders.
import type {
  ChannelSettings,
  DeliveredNotification,
  NotificationTap,
  PermissionAnswer,
  ReminderRequest,
  ScheduledNotification,
} from './notificationsPlatform.types';

export type * from './notificationsPlatform.types';

type BrowserNotification = {
  permission: 'granted' | 'denied' | 'default';
  requestPermission?: () => Promise<'granted' | 'denied' | 'default'>;
};

function browserNotification(): BrowserNotification | null {
  const api = (globalThis as { Notification?: BrowserNotification }).Notification;
  return api && typeof api.permission === 'string' ? api : null;
}

function answerFor(permission: string | undefined): PermissionAnswer {
  return { granted: permission === 'granted', canAskAgain: permission === 'default' };
}

export function isPhysicalDevice(): boolean {
  return false;
}

export async function getPermission(): Promise<PermissionAnswer> {
  return answerFor(browserNotification()?.permission);
}

export async function requestPermission(): Promise<PermissionAnswer> {
  const api = browserNotification();
  if (!api?.requestPermission) return answerFor(api?.permission);
  return answerFor(await api.requestPermission());
}

export async function setChannel(_channel: ChannelSettings): Promise<void> {}

export function pushProjectId(): string | undefined {
  return undefined;
}

export async function getPushToken(_projectId: string | undefined): Promise<string> {
  throw new Error('No push token in the browser');
}

export function addPushTokenListener(_listener: () => void): () => void {
  return () => {};
}

export async function getPresented(): Promise<DeliveredNotification[]> {
  return [];
}

export function addReceivedListener(_listener: (n: DeliveredNotification) => void): () => void {
  return () => {};
}

export function addTapListener(_listener: (tap: NotificationTap) => void): () => void {
  return () => {};
}

export function useLastTap(): NotificationTap | null | undefined {
  return null;
}

export async function forgetLastTap(): Promise<void> {}

export async function setBadge(_count: number): Promise<void> {}

export function setForegroundRule(): void {}

export async function openAppSettings(): Promise<void> {}

export async function listScheduled(): Promise<ScheduledNotification[]> {
  return [];
}

export async function cancelScheduled(_identifier: string): Promise<void> {}

export async function schedule(_reminder: ReminderRequest): Promise<void> {}
