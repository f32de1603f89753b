// Day arithmetic across daylight-saving changes; run under Europe/Berlin by
// the daylight-saving test command (jest.dst.config.js).
import { daysUntil, formatMatchTime, localDayKey } from './format';

describe('in a zone with daylight saving', () => {
  it('runs in Europe/Berlin', () => {
    // The offset is UTC minus local time in minutes, so summer at UTC+2 reads -120 and winter at
    // UTC+1 reads -60.
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-120);
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-60);
  });

  // 29 March 2026 has 23 hours, 25 October 2026 has 25.
  it.each([
    [new Date(2026, 2, 28, 12, 0), new Date(2026, 2, 29, 10, 0), 'Маргааш 10:00'],
    [new Date(2026, 2, 29, 1, 0), new Date(2026, 2, 30, 0, 15), 'Маргааш 00:15'],
    [new Date(2026, 2, 28, 23, 0), new Date(2026, 2, 30, 9, 0), '3-р сарын 30, 09:00'],
    [new Date(2026, 9, 25, 0, 30), new Date(2026, 9, 25, 23, 30), 'Өнөөдөр 23:30'],
    [new Date(2026, 9, 24, 23, 0), new Date(2026, 9, 25, 23, 59), 'Маргааш 23:59'],
    [new Date(2026, 9, 25, 23, 0), new Date(2026, 9, 26, 0, 0), 'Маргааш 00:00'],
  ])('now %p, start %p → %p', (now, start, expected) => {
    // Local midnights of 28 and 30 March lie 47 hours apart; 47 / 24 is about 1.96 and rounds to
    // 2, so that row gets the dated form.
    expect(formatMatchTime(start.toISOString(), now)).toBe(expected);
  });

  it('counts whole days to a deadline across the change', () => {
    expect(daysUntil('2026-03-30', new Date(2026, 2, 29, 23, 30))).toBe(1);
    // This now is still 24 October in UTC, but its local date, the 25th, is what counts, which
    // leaves one day.
    expect(daysUntil('2026-10-26', new Date(2026, 9, 25, 0, 30))).toBe(1);
    expect(daysUntil('2026-03-29', new Date(2026, 2, 29, 0, 30))).toBe(0);
  });

  it('keys schedule days by the local date', () => {
    expect(localDayKey(new Date(2026, 2, 29, 3, 30).toISOString())).toBe('2026-03-29');
    // At UTC+2 this instant is 00:30 on the 25th.
    expect(localDayKey('2026-10-24T22:30:00Z')).toBe('2026-10-25');
  });
});
