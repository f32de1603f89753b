import {
  eventLabel,
  eventTypeLabel,
  isDoubles,
  REQUEST_TYPES,
  STATUS_ORDER,
  tournamentStatus,
} from './vocabulary';

describe('event types', () => {
  it.each([
    ['mens_singles', 'Эрэгтэй ганцаарчилсан', 'Эр · Ганц', false],
    ['womens_singles', 'Эмэгтэй ганцаарчилсан', 'Эм · Ганц', false],
    ['mens_doubles', 'Эрэгтэй хос', 'Эр · Хос', true],
    ['womens_doubles', 'Эмэгтэй хос', 'Эм · Хос', true],
    ['mixed_doubles', 'Холимог хос', 'Холимог', true],
    ['kids_doubles', 'kids_doubles', 'kids_doubles', true],
    ['veterans', 'veterans', 'veterans', false],
    ['constructor', 'constructor', 'constructor', false],
  ])('%p → %p / %p, pairs %p', (type, long, short, pairs) => {
    expect(eventTypeLabel(type)).toBe(long);
    expect(eventTypeLabel(type, true)).toBe(short);
    expect(isDoubles(type)).toBe(pairs);
  });

  it.each([
    [{ type: 'mixed_doubles', levels: ['2.5', '3.5'] }, false, 'Холимог хос · 2.5/3.5'],
    [{ type: 'mens_singles', levels: ['Pro'] }, true, 'Эр · Ганц · Pro'],
    [{ type: 'womens_singles', levels: [] }, false, 'Эмэгтэй ганцаарчилсан'],
    [{ type: 'womens_singles', levels: null }, true, 'Эм · Ганц'],
  ])('eventLabel(%p, short %p) → %p', (event, short, expected) => {
    expect(eventLabel(event, short)).toBe(expected);
  });
});

describe('tournament status', () => {
  it.each([
    ['upcoming', 'Бүртгэл нээлттэй', 'Нээлттэй', 'success'],
    ['pending_approval', 'Хүлээгдэж буй', 'Хүлээгдэж буй', 'warning'],
    ['closed', 'Бүртгэл хаагдсан', 'Хаагдсан', 'warning'],
    ['started', 'Явагдаж байна', 'LIVE', 'live'],
    ['done', 'Дууссан', 'Дууссан', 'neutral'],
    ['archived', 'archived', 'archived', 'neutral'],
    ['toString', 'toString', 'toString', 'neutral'],
  ])('%p → %p / %p in tone %p', (status, label, short, tone) => {
    expect(tournamentStatus(status)).toEqual({ label, short, tone });
  });

  it('has a list place for every known status and none for others', () => {
    expect(STATUS_ORDER).toEqual({ started: 0, upcoming: 1, pending_approval: 2, closed: 3, done: 4 });
    expect((STATUS_ORDER as Record<string, number>).archived).toBeUndefined();
  });
});

it('offers the request kinds in form order', () => {
  expect(REQUEST_TYPES.map((t) => t.value)).toEqual(['improvement', 'bug', 'other']);
});
