/*
 * Checks that the label tables cover exactly the known codes, and that the label functions show
 * unknown codes as they are. The code lists are written out again here instead of being read from
 * the tables, so a key added to or lost from a table shows up as a difference. The order used for
 * tournament lists is checked as well.
 */
import {
  EVENT_TYPE_LABELS,
  EVENT_TYPE_SHORT,
  eventLabel,
  eventTypeLabel,
  GENDER_LABELS,
  isDoubles,
  REQUEST_STATUS,
  REQUEST_TYPE_LABELS,
  REQUEST_TYPES,
  STATUS_ORDER,
  TOURNAMENT_STATUS,
  tournamentStatus,
} from './vocabulary';

// The values each enumeration travels with.
const TOURNAMENT_STATUSES = ['upcoming', 'pending_approval', 'closed', 'started', 'done'];
const EVENT_TYPES = ['mens_singles', 'womens_singles', 'mens_doubles', 'womens_doubles', 'mixed_doubles'];

describe('label tables', () => {
  // Some tables hold plain strings and others hold objects with a label; this reads the visible
  // text from both.
  const text = (v: unknown) => (typeof v === 'string' ? v : (v as { label: string }).label);
  it.each<[string, Record<string, unknown>, string[]]>([
    ['event types', EVENT_TYPE_LABELS, EVENT_TYPES],
    ['short event types', EVENT_TYPE_SHORT, EVENT_TYPES],
    ['tournament statuses', TOURNAMENT_STATUS, TOURNAMENT_STATUSES],
    ['request kinds', REQUEST_TYPE_LABELS, ['improvement', 'bug', 'other']],
    ['request statuses', REQUEST_STATUS, ['pending', 'in_progress', 'resolved', 'rejected']],
    ['genders', GENDER_LABELS, ['male', 'female']],
  ])('label every value of the %s', (_what, table, values) => {
    // Comparing sorted keys for equality catches an extra code as well as a missing one, whatever
    // the order in the table.
    expect(Object.keys(table).sort()).toEqual([...values].sort());
    for (const value of values) expect(text(table[value]).trim()).not.toBe('');
  });
});

describe('event types', () => {
  // The last three rows have no label and come back unchanged. "kids_doubles" still counts as
  // pairs, because that test looks for "doubles" inside the code, and "constructor" must not reach
  // the property every object inherits.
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

  // Levels are joined with a slash after the type label; an empty list and null both leave the
  // label alone, with no trailing separator.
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
  // "archived" is simply unknown, while "toString" exists on every object; both must end up as
  // their own label in the neutral tone.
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
    const places = TOURNAMENT_STATUSES.map((s) => STATUS_ORDER[s as keyof typeof STATUS_ORDER]);
    // A set drops duplicates, so equal sizes mean no two statuses share a place.
    expect(new Set(places).size).toBe(TOURNAMENT_STATUSES.length);
    // Sorts a copy, because sort changes its array in place and the list of statuses is shared by
    // the tests.
    const byPlace = [...TOURNAMENT_STATUSES].sort(
      (a, b) => STATUS_ORDER[a as keyof typeof STATUS_ORDER] - STATUS_ORDER[b as keyof typeof STATUS_ORDER],
    );
    // live tournaments lead the lists, finished ones close them
    expect(byPlace).toEqual(['started', 'upcoming', 'pending_approval', 'closed', 'done']);
    // The cast is needed because the table's type admits only known statuses as keys.
    expect((STATUS_ORDER as Record<string, number>).archived).toBeUndefined();
  });
});

// The array order is what is tested, so moving an option fails here even if its text stays the
// same.
it('offers the request kinds in form order', () => {
  expect(REQUEST_TYPES.map((t) => t.value)).toEqual(['improvement', 'bug', 'other']);
});
