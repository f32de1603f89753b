// Local reminders on the phone, in step with the reminder plan. Only notifications
// carrying the app's tag are ever touched.
import { isObject, type PlannedReminder } from '@/shared';

import * as platform from './notificationsPlatform';
import type { ScheduledNotification } from './notificationsPlatform';
import { CHANNELS } from './push';

/**
 * Written into each reminder's data and matched exactly when listing. With a changed value,
 * reminders already on a phone would no longer be recognised, and so neither replaced nor
 * cancelled.
 */
const REMINDER_TAG = 'zelk-reminder';

type ReminderData = { tag?: unknown; at?: unknown };

/**
 * Data can be anything, so a value that is not an object gives null and the notification counts as
 * foreign.
 */
function dataOf(n: ScheduledNotification): ReminderData | null {
  const data = n.content?.data;
  return isObject(data) ? (data as ReminderData) : null;
}

async function listOwn(): Promise<ScheduledNotification[]> {
  const all = await platform.listScheduled();
  return all.filter((n) => dataOf(n)?.tag === REMINDER_TAG);
}

/** Brings the phone's reminders in line with the plan; resolves to the plan's length. */
export async function syncReminders(plan: readonly PlannedReminder[]): Promise<number> {
  const scheduled = await listOwn();
  // What is left here after the comparison still needs scheduling. When ids repeat, the last entry
  // wins.
  const wanted = new Map<string, PlannedReminder>();
  for (const reminder of plan) wanted.set(reminder.id, reminder);

  for (const n of scheduled) {
    const reminder = wanted.get(n.identifier);
    const same =
      reminder !== undefined &&
      reminder.at.toISOString() === dataOf(n)?.at &&
      reminder.title === n.content.title;
    // An exact match leaves the map and stays untouched; a changed or no longer planned reminder
    // is cancelled before the new ones are placed.
    if (same) wanted.delete(n.identifier);
    else await platform.cancelScheduled(n.identifier);
  }

  for (const reminder of plan) {
    // Skips reminders already on the phone, and an earlier entry whose id a later one took over.
    if (wanted.get(reminder.id) !== reminder) continue;
    await platform.schedule({
      identifier: reminder.id,
      title: reminder.title,
      body: reminder.body,
      data: { tag: REMINDER_TAG, kind: reminder.kind, url: reminder.url, at: reminder.at.toISOString() },
      at: reminder.at,
      channelId: CHANNELS.reminders,
    });
  }
  return plan.length;
}

export async function cancelAllReminders(): Promise<void> {
  for (const n of await listOwn()) await platform.cancelScheduled(n.identifier);
}
