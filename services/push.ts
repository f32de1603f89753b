// The two Android channels and the phone's push token on the back office.
import type { Endpoints } from '@/shared';

import * as platform from './notificationsPlatform';

export const CHANNELS = { default: 'default', reminders: 'reminders' } as const;

const BALL = '#D8F34A';

const NEWS_CHANNEL = {
  id: CHANNELS.default,
  name: 'Тэмцээний мэдээ',
  description: 'Шинэ тэмцээн, холбооны мэдэгдэл',
  lightColor: BALL,
};

const REMINDER_CHANNEL = {
  id: CHANNELS.reminders,
  name: 'Сануулга',
  description: 'Тоглолт, тэмцээний өдөр, бүртгэл хаагдах сануулга',
  lightColor: BALL,
  vibrationPattern: [0, 180, 120, 180],
};

// The token last accepted by the back office in this run.
let remembered: string | null = null;
// Bumped whenever the token is forgotten, so a post still in flight then is not remembered.
let generation = 0;

export async function ensureChannels(): Promise<void> {
  await platform.setChannel(NEWS_CHANNEL);
  await platform.setChannel(REMINDER_CHANNEL);
}

export async function registerForPush(api: Endpoints): Promise<void> {
  if (!platform.isPhysicalDevice()) return;
  const permission = await platform.getPermission();
  if (!permission.granted) return;
  await ensureChannels();
  const token = await platform.getPushToken(platform.pushProjectId());
  if (token === remembered) return;
  const started = generation;
  await api.players.addPushToken(token);
  if (started === generation) remembered = token;
}

/** Registers again on every token change the platform reports; returns the stop function. */
export function watchPushToken(api: Endpoints): () => void {
  return platform.addPushTokenListener(() => {
    registerForPush(api).catch(() => {});
  });
}

export async function unregisterPush(api: Endpoints): Promise<void> {
  const token = remembered;
  if (token === null) return;
  forgetPushToken();
  await api.players.removePushToken(token);
}

/**
 * Forgets the posted token without asking the back office, so the next sign-in
 * in this run posts it again for whoever signs in.
 */
export function forgetPushToken(): void {
  remembered = null;
  generation += 1;
}

/** The sign-out hook of the session provider: takes the token back before a logout. */
export function beforeSignOut(_token: string, api: Endpoints): Promise<void> {
  return unregisterPush(api);
}
