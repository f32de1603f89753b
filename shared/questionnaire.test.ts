/*
 * The question list's shape and the score limits of each level are pinned together, because the
 * limits only make sense for a maximum of 43. Adding or removing an option shifts that maximum.
 */
import { calculateLevel, QUESTIONS } from './questionnaire';

describe('QUESTIONS', () => {
  it('holds fourteen questions in seven sections of two, with the option counts that make 43 points', () => {
    expect(QUESTIONS.map((q) => q.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(QUESTIONS.map((q) => q.section)).toEqual(
      ['Туршлага', 'Rally', 'Цохилт', 'Serve', 'Тоглолт', 'Бие бялдар', 'Тэмцээн'].flatMap((s) => [s, s]),
    );
    expect(QUESTIONS.map((q) => q.options.length)).toEqual([5, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4]);
    // An answer scores its option index, so the most is 4 for the first question plus 13 times 3,
    // which is 43.
    expect(QUESTIONS.reduce((sum, q) => sum + q.options.length - 1, 0)).toBe(43);
    for (const q of QUESTIONS) {
      expect(q.text.trim()).not.toBe('');
      expect(q.options.every((o) => o.trim() !== '')).toBe(true);
    }
  });
});

describe('calculateLevel', () => {
  // Spreads a sum over the fourteen answers without going past any question's last option.
  const answersFor = (sum: number) =>
    QUESTIONS.map((q) => {
      const pick = Math.min(sum, q.options.length - 1);
      sum -= pick;
      return pick;
    });

  // Each level is tried at its lowest and highest sum.
  it.each([
    [0, '1.0'],
    [6, '1.0'],
    [7, '1.5'],
    [13, '1.5'],
    [14, '2.5'],
    [22, '2.5'],
    [23, '3.5'],
    [31, '3.5'],
    [32, '4.5'],
    [38, '4.5'],
    [39, 'Pro'],
    [43, 'Pro'],
  ])('sum %p gives %p', (sum, level) => {
    expect(calculateLevel(answersFor(sum))).toBe(level);
  });

  it('scores unanswered questions as 0', () => {
    expect(calculateLevel(QUESTIONS.map(() => -1))).toBe('1.0');
    // Twelve answers of 3 make 36, which is '4.5'; subtracting the negatives would give 30 and
    // '3.5'.
    expect(calculateLevel([-1, 3, 3, -5, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3])).toBe('4.5');
  });
});
