/*
 * The tables here pin the level and gender rules for entering an event and the order in which
 * events are offered. `ev` builds the level part of an event, and the sorting tests add an id and,
 * where gender matters, a type. Expected orders follow from the keys in `sortEventsForPlayer`:
 * refusal by gender first, then the level key, then the incoming index.
 */
import { eventEligibility, genderEligibility, LEVELS, levelIndex, levelInfo, sortEventsForPlayer } from './levels';
import type { Level } from './records';

/**
 * The cast lets unknown levels such as '5.0' or 'X' through the type check, so the rules can be
 * tried on data outside the `Level` union.
 */
const ev = (levels: string[], allowHigherLevel = false) => ({
  levels: levels as Level[],
  allowHigherLevel,
});

describe('level lookups', () => {
  it.each([
    ['1.0', 0],
    ['Pro', 5],
    ['3.0', -1],
    ['', -1],
    [null, -1],
  ])('levelIndex(%p) → %p', (level, expected) => {
    expect(levelIndex(level)).toBe(expected);
  });

  it('gives names only for the six levels', () => {
    expect(LEVELS).toEqual(['1.0', '1.5', '2.5', '3.5', '4.5', 'Pro']);
    expect(levelInfo('3.5')).toEqual({
      level: '3.5',
      label: 'Дунд түвшин',
      description: 'Тогтвортой цохилт, тактик ашигладаг.',
    });
    expect(levelInfo('2.0')).toBeNull();
    expect(levelInfo(undefined)).toBeNull();
  });
});

// The rows follow the order of the checks: open, exact match, playing down, `allowHigherLevel`,
// refusal. With ['5.0', 'X'] no level is known, so the lowest index is -1 and '1.0' at index 0
// counts as playing down. A player at '2.0' has index -1 and can never play down, so only
// `allowHigherLevel` lets them in.
describe('eventEligibility', () => {
  it.each([
    [ev([]), '2.5', true, 'open'],
    [ev(['2.5']), null, true, 'open'],
    [ev(['2.5', '3.5']), '3.5', true, 'match'],
    [ev(['1.0']), 'Pro', true, 'playing-down'],
    [ev(['2.5', '3.5']), '1.5', false, 'below-level'],
    [ev(['2.5', '3.5'], true), '1.5', true, 'playing-up'],
    [ev(['5.0', 'X']), '1.0', true, 'playing-down'],
    [ev(['2.5']), '2.0', false, 'below-level'],
    [ev(['2.5'], true), '2.0', true, 'playing-up'],
  ])('%p for %p → ok %p, %p', (event, level, ok, reason) => {
    const result = eventEligibility(event, level);
    expect(result).toMatchObject({ ok, reason });
    // `in` tests for the key itself, so even `message: undefined` on an accepted entry would fail.
    expect('message' in result).toBe(!ok);
  });

  it('explains a refusal', () => {
    expect(eventEligibility(ev(['3.5', '4.5']), '2.5').message).toBe(
      'Энэ ангилал 3.5, 4.5 түвшний тоглогчдод зориулагдсан. Таны түвшин 2.5.',
    );
  });

  it('treats an event without a levels list as open', () => {
    expect(eventEligibility({ levels: undefined }, '1.0')).toEqual({ ok: true, reason: 'open' });
  });
});

// An inherited property name such as 'constructor' must not be taken for an event type, so it is
// accepted like any unknown type.
describe('genderEligibility', () => {
  const forWomen = 'Энэ ангилал эмэгтэй тоглогчдод зориулагдсан.';
  const forMen = 'Энэ ангилал эрэгтэй тоглогчдод зориулагдсан.';
  it.each([
    ['womens_singles', 'male', forWomen],
    ['womens_doubles', 'male', forWomen],
    ['mens_singles', 'female', forMen],
    ['mens_doubles', 'female', forMen],
    ['mens_singles', 'male', null],
    ['womens_singles', 'female', null],
    ['mixed_doubles', 'male', null],
    ['mixed_doubles', 'female', null],
    // Nothing is refused on a gender or a type the app does not know.
    ['womens_singles', null, null],
    ['womens_singles', undefined, null],
    ['womens_singles', 'other', null],
    ['veterans_singles', 'male', null],
    [undefined, 'female', null],
    ['constructor', 'male', null],
  ])('%p for %p', (type, gender, message) => {
    expect(genderEligibility(type, gender)).toEqual(message === null ? { ok: true } : { ok: false, message });
  });
});

describe('sortEventsForPlayer', () => {
  const a = { id: 'a', ...ev(['2.5']) };
  const b = { id: 'b', ...ev(['3.5', '4.5']) };
  const c = { id: 'c', ...ev([]) };
  const d = { id: 'd', ...ev(['1.0']) };
  // '9.9' is no known level, so this event gets key 6: after every event with a known level,
  // before the open one with key 7.
  const x = { id: 'x', ...ev(['9.9']) };

  // For '3.5' the keys are a = 2, b = -1, c = 7 and d = 0, which gives b, d, a, c.
  it.each([
    ['3.5', [a, b, c, d], ['b', 'd', 'a', 'c']],
    [null, [a, b, c, d], ['d', 'a', 'b', 'c']],
    ['Pro', [c, x, b, a], ['a', 'b', 'x', 'c']],
    // Equal keys keep their incoming order.
    ['1.0', [{ id: 'e', ...ev(['2.5']) }, a, c, { id: 'f', ...ev([]) }], ['e', 'a', 'c', 'f']],
  ])('for %p', (level, events, expected) => {
    const before = events.slice();
    expect(sortEventsForPlayer(events, level).map((e) => e.id)).toEqual(expected);
    expect(events).toEqual(before);
  });
});

describe('sortEventsForPlayer by gender', () => {
  const e = (id: string, type: string, levels: string[]) => ({ id, type, ...ev(levels) });
  const EVENTS = [
    e('ws35', 'womens_singles', ['3.5']),
    e('ms25', 'mens_singles', ['2.5']),
    e('wd', 'womens_doubles', []),
    e('xd35', 'mixed_doubles', ['3.5']),
    e('ms35', 'mens_singles', ['3.5']),
    e('open', 'open_singles', ['1.0']),
  ];

  // Refusal outweighs level: for a woman the open doubles `wd` (key 7) still comes before `ms35`,
  // though that matches her level with key -1.
  it.each([
    // The events a player may enter come first, each group in the order of levels.
    ['a man', 'male', ['xd35', 'ms35', 'open', 'ms25', 'ws35', 'wd']],
    ['a woman', 'female', ['ws35', 'xd35', 'open', 'wd', 'ms35', 'ms25']],
    // Nobody is refused an event on a gender the app does not know.
    ['a player without a gender', null, ['ws35', 'xd35', 'ms35', 'open', 'ms25', 'wd']],
    ['a player of a gender the app does not know', 'other', ['ws35', 'xd35', 'ms35', 'open', 'ms25', 'wd']],
  ])('for %s at 3.5', (_name, gender, expected) => {
    const before = EVENTS.slice();
    expect(sortEventsForPlayer(EVENTS, '3.5', gender).map((x) => x.id)).toEqual(expected);
    expect(EVENTS).toEqual(before);
  });

  it('without a gender given sorts by level alone', () => {
    expect(sortEventsForPlayer(EVENTS, '3.5').map((x) => x.id)).toEqual(['ws35', 'xd35', 'ms35', 'open', 'ms25', 'wd']);
  });
});
