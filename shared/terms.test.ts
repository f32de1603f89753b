/*
 * Checks the structure of the terms text: section count, numbering, allowed block kinds, and the
 * contact lines built from the given e-mail and phone. The sections are built once and only read
 * by the tests.
 */
import { termsSections, TERMS_UPDATED } from './terms';

const TERMS = termsSections({ email: 'info@kestrum.mn', phone: '77110000' });

describe('TERMS', () => {
  it('has thirteen numbered sections of paragraphs, bullets and sub-headings, each with text', () => {
    expect(TERMS).toHaveLength(13);
    TERMS.forEach((section, i) => {
      // Numbers come from the position, so the third section must start with "3. " and then text.
      expect(section.title).toMatch(new RegExp(`^${i + 1}\\. \\S`));
      expect(section.blocks.length).toBeGreaterThan(0);
      expect(section.blocks.every(([kind]) => ['p', 'li', 'h'].includes(kind))).toBe(true);
      expect(section.blocks.every(([, text]) => text.trim() !== '')).toBe(true);
    });
  });

  it('follows every sub-heading with its content', () => {
    // Collects sub-headings that close a section or are directly followed by another one;
    // comparing the list with an empty one shows the offenders on failure.
    const bare = TERMS.flatMap(({ blocks }) =>
      blocks.filter(([kind], k) => kind === 'h' && (k === blocks.length - 1 || blocks[k + 1][0] === 'h')),
    );
    expect(bare).toEqual([]);
  });

  it('numbers sub-headings within their section', () => {
    TERMS.forEach((section, i) => {
      const headings = section.blocks.filter(([kind]) => kind === 'h').map(([, text]) => text);
      headings.forEach((text, k) => expect(text).toMatch(new RegExp(`^${i + 1}\\.${k + 1} \\S`)));
    });
  });

  it('ends with the contact e-mail and the phone with its country prefix', () => {
    // The section at index 12 is the thirteenth; its first two blocks must be e-mail and phone, in
    // that order.
    const [email, phone] = TERMS[12].blocks.map(([, text]) => text);
    expect(email).toMatch(/\S+@\S+\.\S+/);
    expect(email).toBe('И-мэйл: info@kestrum.mn');
    expect(phone).toBe('Утас: +976 7711 0000');
    expect(TERMS_UPDATED).toBe('2026-11-21');
  });
});
