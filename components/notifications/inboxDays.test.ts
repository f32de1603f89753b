/*
 * Checks how a receive time turns into a day title and how items gather under those titles. Each
 * case passes its own current time, so results do not depend on the day the tests run. Times are
 * built from local calendar parts and handed over as ISO text, which takes them through UTC and
 * back to the local day.
 */
import type { InboxItem } from '@/services/inbox';
import { formatTime } from '@/shared';

import { dayTitle, inboxSections } from './inboxDays';

// Local times in the test zone (Asia/Ulaanbaatar, no daylight saving).
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('dayTitle', () => {
  // Five minutes past midnight, so 23:59 on the day before is only six minutes old and still has
  // to read as yesterday: calendar days count, not elapsed hours.
  const now = local(2026, 5, 10, 0, 5);

  // The switch to a written date lies between six and seven days: 4 May gives 6 and stays
  // relative, 3 May gives 7 and is written out. 11 May gives -1, which is raised to 0 and reads as
  // today.
  it.each([
    ['this morning, just after midnight', local(2026, 5, 10, 0, 1), 'Өнөөдөр'],
    ['23:59 yesterday', local(2026, 5, 9, 23, 59), 'Өчигдөр'],
    ['two days ago', local(2026, 5, 8, 1, 0), '2 хоногийн өмнө'],
    ['six days ago', local(2026, 5, 4, 23, 0), '6 хоногийн өмнө'],
    ['seven days ago', local(2026, 5, 3, 9, 0), '2026.05.03'],
    ['last year', local(2025, 12, 31, 9, 0), '2025.12.31'],
    ['a later day after a clock change', local(2026, 5, 11, 9, 0), 'Өнөөдөр'],
  ])('titles an item from %s', (_name, received, title) => {
    expect(dayTitle(received.toISOString(), now)).toBe(title);
  });

  it('gives no title for an unreadable time', () => {
    expect(dayTitle('not a date', now)).toBe('');
  });
});

describe('time of day on a row', () => {
  it('is the local 24-hour time with two-digit parts', () => {
    expect(formatTime(local(2026, 5, 10, 9, 5).toISOString())).toBe('09:05');
    expect(formatTime(local(2026, 5, 10, 21, 40).toISOString())).toBe('21:40');
  });
});

describe('inboxSections', () => {
  const item = (id: string, at: Date): InboxItem => ({
    id,
    title: id,
    body: '',
    url: null,
    kind: 'push',
    receivedAt: at.toISOString(),
    read: false,
  });

  it('groups in the inbox order, newest day first, items kept in order', () => {
    const now = local(2026, 5, 10, 18);
    const items = [
      item('a', local(2026, 5, 10, 17)),
      item('b', local(2026, 5, 10, 8)),
      item('c', local(2026, 5, 9, 22)),
      item('d', local(2026, 5, 1, 10)),
    ];
    // Comparing ids as well as titles makes the test fail when items change places within a day,
    // not only when the days do.
    expect(inboxSections(items, now).map((s) => [s.title, s.data.map((i) => i.id)])).toEqual([
      ['Өнөөдөр', ['a', 'b']],
      ['Өчигдөр', ['c']],
      ['2026.05.01', ['d']],
    ]);
  });
});
