/*
 * Table-driven checks of the pure rules behind the account screens: club choice, photo type,
 * password messages, verification countdown, me tab texts and request rows. Inputs and expected
 * results stand side by side, and the functions are called directly, with no rendering and no
 * mocks. The cases concentrate on the edges, such as blank text, missing fields, unusable dates
 * and codes outside the known lists. The countdown cases pass in a fixed clock, so their results
 * do not depend on when the tests run.
 */
import { CUSTOM_CLUB, NO_CLUB, choiceFromDraft, choiceFromPlayer, clubSelection, visibleClubs } from './clubs';
import { countValue, identityLine, membershipSubtitle, notificationValue } from './meFigures';
import { contentTypeOf } from './photoType';
import { requestRows } from './requestView';
import { formatCountdown, passwordMessages, secondsUntil, verifyParams } from './screens/authForms';

describe('clubSelection', () => {
  // The name 'Ace' stays in the first three rows to show that leftover text is ignored unless the
  // custom option is selected. A custom name of only spaces trims to nothing and gives null, not
  // savable yet, while NO_CLUB gives a real answer with both fields null.
  it.each([
    [{ selected: null, customName: 'Ace' }, null],
    [{ selected: NO_CLUB, customName: 'Ace' }, { clubId: null, customClubName: null }],
    [{ selected: 'cl-1', customName: 'Ace' }, { clubId: 'cl-1', customClubName: null }],
    [{ selected: CUSTOM_CLUB, customName: '  Шинэ клуб ' }, { clubId: null, customClubName: 'Шинэ клуб' }],
    [{ selected: CUSTOM_CLUB, customName: '   ' }, null],
  ])('%j gives %j', (choice, expected) => {
    expect(clubSelection(choice)).toEqual(expected);
  });
});

describe('starting club choice', () => {
  // In the first row an id is present but clubChosen is false, and the flag wins: nothing is
  // selected. With the flag on, an id or a custom name is picked up, and having neither means no
  // club was the choice.
  it.each([
    [{ clubChosen: false, clubId: 'cl-1', customClubName: null }, { selected: null, customName: '' }],
    [{ clubChosen: true, clubId: 'cl-1', customClubName: null }, { selected: 'cl-1', customName: '' }],
    [{ clubChosen: true, clubId: null, customClubName: 'Гэр' }, { selected: CUSTOM_CLUB, customName: 'Гэр' }],
    [{ clubChosen: true, clubId: null, customClubName: null }, { selected: NO_CLUB, customName: '' }],
  ])('from the draft %j', (draft, expected) => {
    expect(choiceFromDraft(draft)).toEqual(expected);
  });

  // A player's record has no undecided state: without an id or a name it starts at NO_CLUB, not at
  // null.
  it.each([
    [{ clubId: 'cl-1', clubName: 'Ace' }, { selected: 'cl-1', customName: '' }],
    [{ clubId: null, clubName: 'Гараар' }, { selected: CUSTOM_CLUB, customName: 'Гараар' }],
    [{ clubId: null, clubName: null }, { selected: NO_CLUB, customName: '' }],
  ])('from the player %j', (player, expected) => {
    expect(choiceFromPlayer(player)).toEqual(expected);
  });
});

describe('visibleClubs', () => {
  const clubs = [
    { id: 'b', name: 'Бүргэд' },
    { id: 'a', name: 'Ace Tennis' },
    { id: 'c', name: 'Арслан' },
  ];

  it('sorts by name without touching the input and filters on trimmed lower-case text', () => {
    const copy = clubs.slice();
    expect(visibleClubs(clubs, '').map((c) => c.id)).toEqual(['a', 'c', 'b']);
    expect(clubs).toEqual(copy);
    expect(visibleClubs(clubs, '  TENN ').map((c) => c.id)).toEqual(['a']);
    expect(visibleClubs(clubs, 'zzz')).toEqual([]);
  });
});

describe('contentTypeOf', () => {
  // The extension is compared in lower case, so .PNG is a png. Anything unlisted, such as .heic or
  // a name without a dot, falls back to jpeg, and a given MIME type beats the extension, as the
  // last row shows.
  it.each([
    ['file:///x/photo.PNG', undefined, 'image/png'],
    ['file:///x/photo.webp', null, 'image/webp'],
    ['file:///x/photo.heic', undefined, 'image/jpeg'],
    ['no-extension', undefined, 'image/jpeg'],
    ['file:///x/photo.png', 'image/webp', 'image/webp'],
  ])('%s (%s) is %s', (uri, mime, expected) => {
    expect(contentTypeOf(uri, mime)).toBe(expected);
  });
});

describe('passwordMessages', () => {
  // A short password is reported even before submit, as 'abc' shows, but an empty confirmation
  // only after submit and only when one is asked for. 'abc' typed twice matches and still gets no
  // success text, because the password itself is too short.
  it.each([
    // password, confirmation, submitted, askConfirmation -> password, error, success
    ['', '', true, true, 'Дор хаяж 6 тэмдэгт', 'Нууц үгээ давтана уу', null],
    ['', '', true, false, 'Дор хаяж 6 тэмдэгт', null, null],
    ['abc', '', false, true, 'Дор хаяж 6 тэмдэгт', null, null],
    ['abcdef', 'abcdeg', false, true, null, 'Нууц үг таарахгүй байна', null],
    ['abc', 'abc', false, true, 'Дор хаяж 6 тэмдэгт', null, null],
    ['abcdef', 'abcdef', true, true, null, null, 'Нууц үг таарч байна'],
  ])('%j / %j submitted=%s', (password, confirmation, submitted, ask, pw, error, success) => {
    expect(passwordMessages(password, confirmation, submitted, ask)).toEqual({
      password: pw,
      confirmationError: error,
      confirmationSuccess: success,
    });
  });
});

describe('verification times and parameters', () => {
  // From this moment 10:04:05 is 245 seconds away and reads 4:05; 9.4 seconds count as 9, and an
  // expiry an hour past gives 0 instead of a negative number.
  const now = Date.parse('2026-12-30T10:00:00.000Z');

  it.each([
    ['2026-12-30T10:04:05.000Z', 245, '4:05'],
    ['2026-12-30T10:00:09.400Z', 9, '0:09'],
    ['2026-12-30T09:00:00.000Z', 0, '0:00'],
  ])('%s leaves %i seconds (%s)', (at, seconds, text) => {
    expect(secondsUntil(at, now)).toBe(seconds);
    expect(formatCountdown(seconds)).toBe(text);
  });

  it.each([[''], [undefined], ['not a date']])('an unusable expiry %j has no countdown', (at) => {
    expect(secondsUntil(at, now)).toBeNull();
  });

  it('never passes a missing answer field on as "null" or "undefined"', () => {
    const params = verifyParams('register', '99112233', {
      sessionId: 's1',
      smsUri: null,
      displayInstruction: null,
      expiresAt: undefined,
    } as never);
    expect(params).toEqual({
      purpose: 'register',
      phone: '99112233',
      sessionId: 's1',
      smsUri: '',
      displayInstruction: '',
      expiresAt: '',
    });
  });
});

describe('me tab figures', () => {
  it.each([
    [{ clubName: null, phone: null }, ''],
    [{ clubName: 'Ace', phone: '' }, 'Ace'],
    [{ clubName: 'Ace', phone: '99112233' }, 'Ace · 9911 2233'],
  ])('identity line of %j', (player, line) => {
    expect(identityLine(player)).toBe(line);
  });

  // isMember decides between the active and the other wordings, and the date only refines them. An
  // unreadable date such as 'garbage' counts as no date, so that member still reads as active.
  it.each([
    [undefined, undefined],
    [{ isMember: true, expiresAt: '2027-03-01T15:59:59.000Z' }, '2027.03.01 хүртэл хүчинтэй'],
    [{ isMember: false, expiresAt: '2026-01-01T00:00:00.000Z' }, 'Хугацаа дууссан · сунгах'],
    [{ isMember: false, expiresAt: null }, 'Гишүүн болох'],
    // A member without an end date is never asked to become one.
    [{ isMember: true, expiresAt: null }, 'Идэвхтэй гишүүн'],
    [{ isMember: true, expiresAt: 'garbage' }, 'Идэвхтэй гишүүн'],
  ])('membership %j reads %s', (info, text) => {
    expect(membershipSubtitle(info as never)).toBe(text);
  });

  it.each([
    ['denied', 4, 'Унтраалттай'],
    ['undetermined', 0, 'Унтраалттай'],
    ['granted', 3, '3 шинэ'],
    ['granted', 0, 'Асаалттай'],
  ])('notifications %s with %i unread read %s', (permission, unread, text) => {
    expect(notificationValue(permission, unread)).toBe(text);
  });

  it('shows no count for zero', () => {
    expect(countValue(0)).toBeUndefined();
    expect(countValue(2)).toBe('2');
  });
});

describe('requestRows', () => {
  it('sorts newest first, puts undated last and shows unknown codes as they came', () => {
    // 'constructor' and 'toString' are names that plain objects inherit, so request d checks that
    // labels come from the tables' own entries only. Request c has no date and must sink below d,
    // which is listed after it.
    const rows = requestRows([
      { id: 'a', type: 'bug', status: 'pending', message: 'old', createdAt: '2026-01-01T00:00:00Z' },
      { id: 'b', type: 'wish', status: 'archived', message: 'new', createdAt: '2026-05-01T00:00:00Z' },
      { id: 'c', type: 'other', status: 'rejected', message: 'none', createdAt: undefined },
      { id: 'd', type: 'constructor', status: 'toString', message: null, createdAt: '2026-03-01T00:00:00Z' },
    ] as never);
    expect(rows.map((r) => r.key)).toEqual(['b', 'd', 'a', 'c']);
    expect(rows[0]).toMatchObject({ type: 'wish', status: { label: 'archived', tone: 'neutral' }, date: '2026.05.01' });
    expect(rows[1]).toMatchObject({ type: 'constructor', status: { label: 'toString', tone: 'neutral' }, message: '' });
    expect(rows[2]).toMatchObject({ type: 'Алдаа', status: { label: 'Хүлээгдэж буй', tone: 'warning' } });
    expect(rows[3]).toMatchObject({ type: 'Бусад', status: { label: 'Татгалзсан', tone: 'danger' }, date: '' });
  });

  it('reads a malformed answer as no requests', () => {
    expect(requestRows(null)).toEqual([]);
    // Entries that are not objects are dropped: null fails the truth test and 3 the type test.
    expect(requestRows([null, 3] as never)).toEqual([]);
  });
});
