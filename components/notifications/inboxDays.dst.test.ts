// Day titles across daylight-saving changes; run under Europe/Berlin by
// the daylight-saving test command (jest.dst.config.js).
import { dayTitle } from './inboxDays';

describe('in a zone with daylight saving', () => {
  // Guards the cases below, which would prove nothing in a zone without clock changes. Berlin is
  // two hours ahead of UTC in July, and the offset is counted as UTC minus local time, hence -120
  // minutes.
  it('runs in Europe/Berlin', () => {
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-120);
  });

  // From midnight on 28 March to midnight on 30 March is 47 hours, or 1.96 days, which rounds to 2
  // where cutting off would give 1. The last case spans 169 hours, 7.04 days, and so reaches the
  // written date.
  it.each([
    // 2026-03-29 has 23 hours, 2026-10-25 has 25.
    ['across the spring change', new Date(2026, 2, 28, 23, 30), new Date(2026, 2, 30, 0, 30), '2 хоногийн өмнө'],
    ['yesterday over the spring change', new Date(2026, 2, 29, 1, 0), new Date(2026, 2, 30, 0, 10), 'Өчигдөр'],
    ['across the autumn change', new Date(2026, 9, 24, 23, 30), new Date(2026, 9, 26, 0, 30), '2 хоногийн өмнө'],
    ['a week over the autumn change', new Date(2026, 9, 20, 12, 0), new Date(2026, 9, 27, 0, 30), '2026.10.20'],
  ])('counts whole days %s', (_name, received, now, title) => {
    expect(dayTitle(received.toISOString(), now)).toBe(title);
  });
});
