/*
 * Checks the text and number helpers of format with tables of input and expected output, mostly
 * one table per helper or per group that shares its inputs. Helpers that depend on today take a
 * fixed now as their last argument, so results don't move with the real clock. Calendar-day
 * helpers must ignore the zone of the run, while time-of-day helpers must follow it; the same
 * late-evening UTC instant is put through both to show the difference. Missing and unreadable
 * inputs sit in the same tables as good ones, because each helper has its own fallback: an empty
 * string, a dash, null or a fixed phrase.
 */
import {
  ageFrom,
  birthdayMax,
  dateTile,
  daysUntil,
  firstNameOf,
  formatDateNumeric,
  formatDateRange,
  formatDay,
  formatLocalDayLabel,
  formatMatchTime,
  formatMoney,
  formatNumber,
  formatPhone,
  formatTime,
  initials,
  isValidEmail,
  isValidPhone,
  localDayKey,
  normalizePhone,
  rankText,
  relativeDays,
  toIsoDate,
  validBirthday,
} from './format';

// Runs in Asia/Ulaanbaatar (UTC+8). 2026-05-03 is a Sunday.
const NOW = new Date(2026, 4, 3, 10, 0); // local 3 May 2026, 10:00

describe('calendar days in UTC', () => {
  it.each([
    ['2026-05-03', '5-р сарын 3', '2026.05.03'],
    ['2026-12-25T10:00:00Z', '12-р сарын 25', '2026.12.25'],
    // 22:30 UTC is already 06:30 the next morning in Ulaanbaatar: the day stays UTC.
    ['2026-05-03T22:30:00Z', '5-р сарын 3', '2026.05.03'],
    [null, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%p → %p / %p', (input, day, numeric) => {
    expect(formatDay(input)).toBe(day);
    expect(formatDateNumeric(input)).toBe(numeric);
  });

  // At UTC+8 this instant belongs to 4 May, a Monday, so the schedule key and label move on a day
  // while formatDay above stays on the 3rd.
  it('uses the local day for times of day and schedule keys', () => {
    const late = '2026-05-03T22:30:00Z';
    expect(formatTime(late)).toBe('06:30');
    expect(localDayKey(late)).toBe('2026-05-04');
    expect(formatLocalDayLabel(late)).toBe('5-р сарын 4, Даваа');
    expect(formatTime(undefined)).toBe('');
  });

  it.each([
    ['2026-05-03', '2026-05-05', '5-р сарын 3–5'],
    ['2026-05-30', '2026-06-02', '5-р сарын 30 – 6-р сарын 2'],
    ['2026-12-31', '2027-01-02', '12-р сарын 31 – 1-р сарын 2'],
    ['2026-05-03', '2026-05-03T12:00:00Z', '5-р сарын 3'],
    [null, '2026-05-05', '5-р сарын 5'],
    ['2026-05-03', undefined, '5-р сарын 3'],
    [null, null, ''],
    // Same year but different month and no order check.
    ['2026-06-02', '2026-05-30', '6-р сарын 2 – 5-р сарын 30'],
  ])('formatDateRange(%p, %p) → %p', (start, end, expected) => {
    // With one end missing the other is shown alone. The month is written once only when year and
    // month both match, and two times on one UTC day shrink to a single day.
    expect(formatDateRange(start, end)).toBe(expected);
  });

  it('splits a date into tile parts', () => {
    expect(dateTile('2026-05-03')).toEqual({
      day: '03',
      month: '5-р сар',
      monthShort: '5 сар',
      weekday: 'Ня',
      year: 2026,
    });
    expect(dateTile(null)).toBeNull();
  });
});

describe('daysUntil and relativeDays', () => {
  it.each([
    ['2026-05-03', 0],
    ['2026-05-04', 1],
    ['2026-05-02', -1],
    ['2026-05-13T23:59:00Z', 10],
    [null, null],
  ])('daysUntil(%p) → %p', (date, expected) => {
    // Only the UTC date of the input counts: 23:59 on the 13th is cut back to the 13th, so the
    // answer is exactly 10 and not a rounded 11.
    expect(daysUntil(date, NOW)).toBe(expected);
  });

  it('compares the UTC day of the date with the local day of now', () => {
    // At 01:00 local on 4 May it is still 3 May in UTC; today is the local day all the same.
    const earlyMorning = new Date(2026, 4, 4, 1, 0);
    // The local fields of now (4 May) are fed to Date.UTC, so both sides are UTC midnights of the
    // same date and the difference is 0.
    expect(daysUntil('2026-05-04', earlyMorning)).toBe(0);
    expect(daysUntil('2026-05-03', new Date(2026, 4, 3, 23, 30))).toBe(0);
  });

  it.each([
    [0, 'Өнөөдөр'],
    [1, 'Маргааш'],
    [-1, 'Өчигдөр'],
    [2, '2 хоногийн дараа'],
    [-3, '3 хоногийн өмнө'],
    [null, ''],
    [undefined, ''],
  ])('relativeDays(%p) → %p', (days, expected) => {
    // Zero and one day either way have their own words; beyond that the sign picks the wording and
    // the number is shown without it, so -3 prints as 3.
    expect(relativeDays(days)).toBe(expected);
  });
});

describe('formatMatchTime', () => {
  it.each([
    [null, 'Цаг товлогдоогүй'],
    ['', 'Цаг товлогдоогүй'],
    [new Date(2026, 4, 3, 18, 5).toISOString(), 'Өнөөдөр 18:05'],
    [new Date(2026, 4, 3, 7, 0).toISOString(), 'Өнөөдөр 07:00'],
    [new Date(2026, 4, 4, 0, 30).toISOString(), 'Маргааш 00:30'],
    [new Date(2026, 4, 2, 9, 0).toISOString(), '5-р сарын 2, 09:00'],
    [new Date(2026, 4, 12, 14, 0).toISOString(), '5-р сарын 12, 14:00'],
  ])('%p → %p', (start, expected) => {
    // Only today and tomorrow get a word here. Yesterday, a difference of -1, falls through to the
    // dated form, unlike in relativeDays.
    expect(formatMatchTime(start, NOW)).toBe(expected);
  });
});

describe('money and numbers', () => {
  it.each([
    [0, 'Үнэгүй'],
    [5000, '5,000₮'],
    [2_000_000, '2,000,000₮'],
    [999, '999₮'],
    [12.5, '13₮'],
    [0.4, '0₮'],
    [-0.4, '0₮'],
    [-2.5, '-2₮'],
    [-1234567, '-1,234,567₮'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('formatMoney(%p) → %p', (amount, expected) => {
    // The word for free is chosen on the exact amount before rounding, so 0.4 shows as 0₮ and not
    // as free. Halves round upward: 12.5 gives 13 and -2.5 gives -2. Rounding -0.4 yields negative
    // zero, which must print without a sign.
    expect(formatMoney(amount)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [1234.5, '1,235'],
    [100, '100'],
    [-2.5, '-2'],
    [null, '—'],
    [undefined, '—'],
  ])('formatNumber(%p) → %p', (n, expected) => {
    // Unlike formatMoney, zero stays a plain 0 and a missing value gives a dash instead of an
    // empty string.
    expect(formatNumber(n)).toBe(expected);
  });
});

describe('rank text', () => {
  it.each([
    [7, '#7'],
    [null, '—'],
    [undefined, '—'],
  ])('rank %j reads %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

describe('phone numbers and e-mail', () => {
  it.each([
    ['9911 2233', '99112233', '9911 2233', true],
    ['9911-2233', '99112233', '9911 2233', true],
    ['991122334', '99112233', '991122334', true],
    ['9911223', '9911223', '9911223', false],
    // the country code is dropped when written after "+" or ahead of exactly one whole number
    ['+976 99112233', '99112233', '+976 99112233', true],
    ['+976 9911 2233', '99112233', '+976 9911 2233', true],
    ['+976-9911-2233', '99112233', '+976-9911-2233', true],
    ['(+976) 9911-2233', '99112233', '(+976) 9911-2233', true],
    ['Утас: +976 9911 2233', '99112233', 'Утас: +976 9911 2233', true],
    ['976 9911 2233', '99112233', '976 9911 2233', true],
    ['97699112233', '99112233', '97699112233', true],
    ['+976 9911223', '9911223', '+976 9911223', false],
    ['+976', '', '+976', false],
    ['Утас 99112233', '99112233', '9911 2233', true],
    // a number that itself begins with 976 keeps its digits
    ['97612345', '97612345', '9761 2345', true],
    ['9761 2345', '97612345', '9761 2345', true],
    ['976', '976', '976', false],
    ['976123456', '97612345', '976123456', true],
    ['9761234567', '97612345', '9761234567', true],
    ['97612345 99112233', '97612345', '97612345 99112233', true],
    ['99112233 +976', '99112233', '99112233 +976', true],
    ['', '', '', false],
    [null, '', '', false],
  ])('%p → normalized %p, shown %p, valid %p', (text, normalized, shown, valid) => {
    // Extra digits are cut after the eighth, so 991122334 gives 99112233. Without a plus sign, 976
    // is dropped only when there are eleven digits in all: 97699112233 loses it, while 9761234567
    // has ten and keeps its first eight.
    expect(normalizePhone(text)).toBe(normalized);
    // Formatting counts every digit in the text and never drops a country code, so anything other
    // than eight digits comes back as typed. With exactly eight, the text is rebuilt from the
    // digits and a label in front of them disappears.
    expect(formatPhone(text)).toBe(shown);
    // Validity is judged on the normalized form, so a text may be valid although it is shown
    // unchanged.
    expect(isValidPhone(text)).toBe(valid);
  });

  it.each([
    ['bat@kestrum.mn', true],
    ['  bat@mail.co.uk  ', true],
    ['bat@kestrum', false],
    ['bat@@kestrum.mn', false],
    ['bat kh@kestrum.mn', false],
    ['@kestrum.mn', false],
    ['', false],
    [null, false],
  ])('isValidEmail(%p) → %p', (text, expected) => {
    // Outer blanks are trimmed before the test; inside, no blank and exactly one @ is allowed,
    // with a dot somewhere after it.
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('birthdays and age', () => {
  it('caps birthdays at four years before today', () => {
    expect(birthdayMax(NOW)).toBe('2022-05-03');
  });

  it.each([
    ['1920-01-01', '1920-01-01'],
    ['1919-12-31', null],
    ['2022-05-03', '2022-05-03'],
    ['2022-05-04', null],
    ['1990-06-15T00:00:00.000Z', '1990-06-15'],
    ['1990-6-15', null],
    ['1990-02-31', '1990-02-31'],
    ['', null],
    [null, null],
  ])('validBirthday(%p) → %p', (text, expected) => {
    // The first ten characters must have the zero-padded shape, which is what lets plain string
    // comparison order the dates. Both limits are inclusive.
    expect(validBirthday(text, NOW)).toBe(expected);
  });

  it.each([
    ['1990-05-03', 36],
    ['1990-05-04', 35],
    ['1990-04-30', 36],
    ['1990-12-01', 35],
    ['2022-05-03', 4],
    ['1919-01-01', null],
    ['bad', null],
    [undefined, null],
  ])('ageFrom(%p) → %p', (birthday, expected) => {
    // A year is taken off while the birthday is still ahead: 1990-05-04 on 3 May 2026 gives 36 - 1
    // = 35. For 1990-04-30 the month has passed, so its larger day number must not matter.
    expect(ageFrom(birthday, NOW)).toBe(expected);
  });

  it('writes a picked date as its local day', () => {
    expect(toIsoDate(new Date(2001, 0, 9, 23, 59))).toBe('2001-01-09');
  });
});

describe('names', () => {
  it.each([
    ['Батболд Дорж', 'БД'],
    ['  батболд   дорж  сүх ', 'БД'],
    ['Болд', 'БО'],
    ['б', 'Б'],
    ['   ', '?'],
    [null, '?'],
    ['Тэмүүлэн (зочин)', 'ТЗ'],
    ['«Өлзий» - Дорж', 'ӨД'],
    ['Сүх 2', 'СҮ'],
    ['(зочин)', 'ЗО'],
    ['- ?', '?'],
  ])('initials(%p) → %p', (name, expected) => {
    // Words are reduced to their letters first and empty ones dropped, so "Сүх 2" counts as one
    // word and gives its first two letters. With several words, only the first two supply a letter
    // each.
    expect(initials(name)).toBe(expected);
  });

  it.each([
    [{ firstName: ' Сараа ', name: 'Дорж Сараа' }, 'Сараа'],
    [{ firstName: '  ', name: ' Дорж Сараа' }, 'Дорж'],
    [{ firstName: null, name: '' }, ''],
    [null, ''],
  ])('firstNameOf(%p) → %p', (player, expected) => {
    // A first name of blanks only counts as missing, and the first word of the full name is used
    // instead.
    expect(firstNameOf(player)).toBe(expected);
  });
});
