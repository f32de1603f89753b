import { termsSections, TERMS_UPDATED } from './terms';

const TERMS = termsSections({ email: 'info@kestrum.mn', phone: '77110000' });

const SHAPES = [
  'p p li li li p',
  'h p li li li h p li li',
  'li li li',
  'h p li li li h li li h p li li li',
  'h li li h p li li h li li',
  'p li li li li p li li',
  'h p li li li h p li li li h p li li h p li li',
  'p li li p li li',
  'p li li li p',
  'p li li p',
  'p li li',
  'p',
  'li li',
];

describe('TERMS', () => {
  it('has thirteen numbered sections with their block sequences', () => {
    expect(TERMS).toHaveLength(13);
    TERMS.forEach((section, i) => {
      expect(section.title).toMatch(new RegExp(`^${i + 1}\\. \\S`));
      expect(section.blocks.map(([kind]) => kind).join(' ')).toBe(SHAPES[i]);
      expect(section.blocks.every(([, text]) => text.trim() !== '')).toBe(true);
    });
  });

  it('numbers sub-headings within their section', () => {
    TERMS.forEach((section, i) => {
      const headings = section.blocks.filter(([kind]) => kind === 'h').map(([, text]) => text);
      headings.forEach((text, k) => expect(text).toMatch(new RegExp(`^${i + 1}\\.${k + 1} \\S`)));
    });
  });

  it('ends with the contact e-mail and the phone with its country prefix', () => {
    const [email, phone] = TERMS[12].blocks.map(([, text]) => text);
    expect(email).toMatch(/\S+@\S+\.\S+/);
    expect(email).toBe('И-мэйл: info@kestrum.mn');
    expect(phone).toBe('Утас: +976 7711 0000');
    expect(TERMS_UPDATED).toBe('2026-11-21');
  });
});
