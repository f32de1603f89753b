/*
 * Checks that the readers for server values turn unexpected input into a plain fallback instead of
 * throwing.
 */
import { isFiniteNumber, ownEntry, textOf } from './util';

describe('server value readers', () => {
  it.each([
    ['a text', 'Бат', 'Бат'],
    ['an empty text', '', ''],
    ['a number', 12, ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['an object', { name: 'Бат' }, ''],
  ])('textOf %s', (_, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    [3, true],
    [0, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['3', false],
    [null, false],
  ])('isFiniteNumber(%p) is %p', (value, expected) => {
    expect(isFiniteNumber(value)).toBe(expected);
  });

  // "constructor" and "toString" are inherited by the table object, so a plain table[key] would
  // return a function; a key that is not a string finds nothing either.
  it.each([
    ['a', 1],
    ['constructor', undefined],
    ['toString', undefined],
    [null, undefined],
    [1, undefined],
  ])('ownEntry %p', (key, expected) => {
    expect(ownEntry({ a: 1 }, key)).toBe(expected);
  });
});
