// The phone's notification services as the app uses them; native and browser builds fill this in.

export interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

export interface NotificationContent {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

/** A delivered notification: its request and its delivery time in ms since the epoch. */
export interface DeliveredNotification {
  request: { identifier: string; content: NotificationContent };
  date?: number | null;
}

export interface NotificationTap {
  notification: DeliveredNotification;
}

export interface ScheduledNotification {
  identifier: string;
  content: NotificationContent;
}

export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
  lightColor: string;
  vibrationPattern?: number[];
}

export interface ReminderRequest {
  identifier: string;
  title: string;
  body: string;
  data: Record<string, string>;
  at: Date;
  channelId: string;
}
