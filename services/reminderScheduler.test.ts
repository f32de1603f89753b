/*
 * Checks how a reminder plan is reconciled with what the phone already holds. The variable phone
 * plays the phone's schedule: a test fills it, runs a sync or a cancel, then reads the cancel and
 * schedule calls. Those two mocks do not change phone, so it shows the state before the sync.
 */
import type { PlannedReminder } from '@/shared';

import * as platform from './notificationsPlatform';
import type { ScheduledNotification } from './notificationsPlatform';
import { cancelAllReminders, syncReminders } from './reminderScheduler';

jest.mock('./notificationsPlatform', () => ({
  listScheduled: jest.fn(),
  cancelScheduled: jest.fn(async () => {}),
  schedule: jest.fn(async () => {}),
}));

const p = platform as jest.Mocked<typeof platform>;

const T1 = new Date('2026-06-01T10:00:00.000Z');
const T2 = new Date('2026-06-02T10:00:00.000Z');

function reminder(id: string, at: Date, title = `title ${id}`): PlannedReminder {
  return { id, kind: 'match', title, body: `body ${id}`, at, url: `/tournament/${id}` };
}

/**
 * Carries only what syncReminders relies on: identifier, title, tag and the time as an ISO string.
 * The time must have the same text form the scheduler writes, or an unchanged reminder would look
 * changed.
 */
function onPhone(r: PlannedReminder): ScheduledNotification {
  return { identifier: r.id, content: { title: r.title, data: { tag: 'zelk-reminder', at: r.at.toISOString() } } };
}

/**
 * Two ways of not being the app's own: a different tag, and no data at all.
 */
const foreign: ScheduledNotification[] = [
  { identifier: 'other-app', content: { title: 'x', data: { tag: 'something-else' } } },
  { identifier: 'no-data', content: { title: 'y' } },
];

let phone: ScheduledNotification[];

beforeEach(() => {
  jest.clearAllMocks();
  phone = [];
  // Reads phone when called, so a test can reassign it after this setup.
  p.listScheduled.mockImplementation(async () => phone);
});

describe('syncReminders', () => {
  it('schedules a new plan in its order with the reminder content and data', async () => {
    const plan = [reminder('match:1', T1), reminder('day:2', T2)];
    await expect(syncReminders(plan)).resolves.toBe(2);
    expect(p.schedule.mock.calls.map(([r]) => r.identifier)).toEqual(['match:1', 'day:2']);
    expect(p.schedule.mock.calls[0][0]).toEqual({
      identifier: 'match:1',
      title: 'title match:1',
      body: 'body match:1',
      data: { tag: 'zelk-reminder', kind: 'match', url: '/tournament/match:1', at: T1.toISOString() },
      at: T1,
      channelId: 'reminders',
    });
  });

  // The body is not part of the comparison, so new wording alone does not reach a reminder already
  // scheduled.
  it('with an unchanged plan only lists, and a body change alone keeps the reminder', async () => {
    const plan = [reminder('match:1', T1)];
    phone = [onPhone(plan[0])];
    await expect(syncReminders([{ ...plan[0], body: 'new body' }])).resolves.toBe(1);
    expect(p.listScheduled).toHaveBeenCalledTimes(1);
    expect(p.cancelScheduled).not.toHaveBeenCalled();
    expect(p.schedule).not.toHaveBeenCalled();
  });

  // Time and title are compared, so either difference cancels the old entry and schedules the new
  // one under the same identifier.
  it.each([
    ['time', reminder('match:1', T2)],
    ['title', reminder('match:1', T1, 'court changed')],
  ])('replaces a reminder whose %s changed under the same id', async (_name, changed) => {
    phone = [onPhone(reminder('match:1', T1))];
    await syncReminders([changed]);
    expect(p.cancelScheduled).toHaveBeenCalledWith('match:1');
    expect(p.schedule).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'match:1', at: changed.at }));
  });

  it('an empty plan cancels every tagged reminder and never touches anything else', async () => {
    phone = [onPhone(reminder('match:1', T1)), ...foreign, onPhone(reminder('day:2', T2))];
    await expect(syncReminders([])).resolves.toBe(0);
    expect(p.cancelScheduled.mock.calls.map(([id]) => id)).toEqual(['match:1', 'day:2']);
  });

  it('stops at a failing platform call, keeping what was done', async () => {
    // The first schedule call succeeds and the second rejects, so a is placed, b fails and c is
    // never attempted: two calls for three reminders.
    p.schedule.mockResolvedValueOnce().mockRejectedValueOnce(new Error('quota'));
    const plan = [reminder('a', T1), reminder('b', T1), reminder('c', T2)];
    await expect(syncReminders(plan)).rejects.toThrow('quota');
    expect(p.schedule).toHaveBeenCalledTimes(2);
  });
});

describe('cancelAllReminders', () => {
  it('cancels only the app\'s own reminders', async () => {
    phone = [...foreign, onPhone(reminder('deadline:3', T1))];
    await cancelAllReminders();
    expect(p.cancelScheduled.mock.calls).toEqual([['deadline:3']]);
  });
});
