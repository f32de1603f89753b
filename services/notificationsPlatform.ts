// The phone's notification services (Android build). Everything the app asks of
// expo-notifications and expo-device goes through here, so tests and the browser
// build can stand in for it.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  ChannelSettings,
  DeliveredNotification,
  NotificationTap,
  PermissionAnswer,
  ReminderRequest,
  ScheduledNotification,
} from './notificationsPlatform.types';

export type * from './notificationsPlatform.types';

export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}

function answerOf(answer: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  return { granted: answer.granted === true, canAskAgain: answer.canAskAgain === true };
}

export async function getPermission(): Promise<PermissionAnswer> {
  return answerOf(await Notifications.getPermissionsAsync());
}

export async function requestPermission(): Promise<PermissionAnswer> {
  return answerOf(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

export async function setChannel(channel: ChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: channel.lightColor,
    ...(channel.vibrationPattern ? { vibrationPattern: channel.vibrationPattern } : {}),
  });
}

/** The push project identifier: the manifest's own, else the one the build service recorded. */
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromManifest = extra?.eas?.projectId;
  if (typeof fromManifest === 'string' && fromManifest !== '') return fromManifest;
  const fromBuild = Constants.easConfig?.projectId;
  return typeof fromBuild === 'string' && fromBuild !== '' ? fromBuild : undefined;
}

export async function getPushToken(projectId: string | undefined): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

export function addPushTokenListener(listener: () => void): () => void {
  const subscription = Notifications.addPushTokenListener(() => listener());
  return () => subscription.remove();
}

export async function getPresented(): Promise<DeliveredNotification[]> {
  return Notifications.getPresentedNotificationsAsync();
}

export function addReceivedListener(listener: (n: DeliveredNotification) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(listener);
  return () => subscription.remove();
}

export function addTapListener(listener: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener(listener);
  return () => subscription.remove();
}

/** The tap that opened the app, or a later one; undefined while it is still being read. */
export function useLastTap(): NotificationTap | null | undefined {
  return Notifications.useLastNotificationResponse();
}

export async function forgetLastTap(): Promise<void> {
  await Notifications.clearLastNotificationResponseAsync();
}

export async function setBadge(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** Foreground notifications: banner, list entry, sound and badge. */
export function setForegroundRule(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

export async function listScheduled(): Promise<ScheduledNotification[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.map((request) => ({ identifier: request.identifier, content: request.content }));
}

export async function cancelScheduled(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}

export async function schedule(reminder: ReminderRequest): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.identifier,
    content: { title: reminder.title, body: reminder.body, sound: true, data: reminder.data },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: reminder.at,
      channelId: reminder.channelId,
    },
  });
}
