// Deterministic seed data for the fake back office. Dates are laid out around
// `today` (the association's local calendar day), so the same day always
// gives the same data.
import { hashPassword } from './passwords.mjs';

/**
 * Order is meaning here: levelIndex returns the position in this array, the points formula scales
 * by it, and a level-up takes its previous level from the entry one place lower. Keep it sorted
 * from lowest to highest.
 */
export const LEVELS = ['1.0', '1.5', '2.5', '3.5', '4.5', 'Pro'];
/**
 * The default demo invoice in buildSeed depends on this sum: 20000 base plus 5000 fee gives its
 * amount of 25000.
 */
export const SERVICE_FEE = 5000;
export const MEMBERSHIP = { fee: 120000, months: 12 };
/**
 * Mongolia's offset from UTC as a fixed number, with no daylight saving. The expiry times written
 * below as 15:59:59Z are 23:59:59 on the local clock because of it. drawCases subtracts the same 8
 * as a literal, so the two have to change together.
 */
const LOCAL_OFFSET_HOURS = 8; // Asia/Ulaanbaatar

/**
 * The prefixes 99 and 88 are among those the generator draws, so buildSeed reserves this number
 * and the next player's before any random phone is made.
 */
const DEMO_PLAYER = { id: 'pl-demo', phone: '99112233', email: 'demo@kestrum.mn' };
const SECOND_PLAYER = { id: 'pl-demo2', phone: '99887766', email: 'saraa@kestrum.mn' };
// Signs in with the demo password but has no level yet, so onboarding asks for one.
// Its phone prefix is one the generator never draws, so no seeded phone can clash.
const LEVELLESS_PLAYER = { id: 'pl-demo3', phone: '70000003', email: 'nomin@kestrum.mn' };
// Signs in with the demo password; a member whose term ran out a month ago.
const EXPIRED_PLAYER = { id: 'pl-demo4', phone: '70000004', email: 'tulga@kestrum.mn' };
// Signs in with the demo password; a member whose term has no end date.
const OPEN_ENDED_PLAYER = { id: 'pl-demo5', phone: '70000005', email: 'bilguun@kestrum.mn' };

/**
 * Names are picked by index from the seeded stream, so adding, removing or moving an entry in the
 * name lists changes the generated players.
 */
const MALE_NAMES = [
  'Бат-Эрдэнэ', 'Ганбаатар', 'Тэмүүлэн', 'Энхбаяр', 'Мөнх-Очир', 'Батбаяр', 'Төгөлдөр', 'Билгүүн',
  'Анар', 'Баярсайхан', 'Бямбадорж', 'Гантулга', 'Дашдорж', 'Жавхлан', 'Золбоо', 'Мөнхбат',
  'Нямдорж', 'Оргил', 'Өлзийбат', 'Пүрэвдорж', 'Сүхбаатар', 'Тэмүүжин', 'Цогтбаяр', 'Чингүүн',
  'Эрдэнэбат', 'Энхтөр', 'Ариунболд', 'Баттулга', 'Амарсанаа', 'Ганзориг', 'Дөлгөөн', 'Мягмарсүрэн',
  'Батжаргал', 'Хангал', 'Содбилэг', 'Мандах', 'Тулга', 'Эрхэс', 'Ганхуяг', 'Бат-Оргил',
];
const FEMALE_NAMES = [
  'Анужин', 'Номин', 'Сарангэрэл', 'Оюунчимэг', 'Болормаа', 'Энхжин', 'Мөнхзул', 'Хулан',
  'Солонго', 'Цэцэгмаа', 'Ариунаа', 'Уянга', 'Гэрэлмаа', 'Наранцэцэг', 'Дэлгэрмаа', 'Золзаяа',
  'Маралмаа', 'Одгэрэл', 'Сарнай', 'Түвшинжаргал', 'Урангоо', 'Хонгорзул', 'Цолмон', 'Нандин-Эрдэнэ',
  'Мишээл', 'Энхрийлэн', 'Сэлэнгэ', 'Батцэцэг', 'Ганчимэг', 'Жаргалмаа', 'Мөнгөнтуяа', 'Оюунтуяа',
  'Алтанцэцэг', 'Индра', 'Ану',
];
/**
 * Combined with 40 male and 35 female first names, these 40 give 1600 and 1400 full names for 119
 * generated men and 79 generated women, so the retry loop for unique names soon finds a free one.
 */
const FATHER_NAMES = [
  'Батболд', 'Ганбат', 'Дорж', 'Лхагва', 'Пүрэв', 'Цэрэн', 'Баатар', 'Очир', 'Даваа', 'Сүх',
  'Мөнх', 'Жамъян', 'Нямаа', 'Эрдэнэ', 'Гомбо', 'Наран', 'Түмэн', 'Чулуун', 'Энхболд', 'Алтангэрэл',
  'Батсүх', 'Дамдин', 'Лувсан', 'Мягмар', 'Норов', 'Отгон', 'Ренчин', 'Самбуу', 'Төмөр', 'Хишиг',
  'Цогт', 'Шагдар', 'Юндэн', 'Баяр', 'Гэрэл', 'Дэлгэр', 'Жаргал', 'Ганзориг', 'Сэргэлэн', 'Пүрэвжав',
];

/**
 * The hand-written players refer to cl-kestrum and cl-ace by id, so those two entries have to
 * stay.
 */
const CLUBS = [
  { id: 'cl-kestrum', name: 'Кеструм теннис клуб' },
  { id: 'cl-ace', name: 'Эйс теннис клуб' },
  { id: 'cl-khanuul', name: 'Хан-Уул теннис' },
  { id: 'cl-sansar', name: 'Сансар клуб' },
  { id: 'cl-zaisan', name: 'Зайсан теннис төв' },
  { id: 'cl-orgil', name: 'Оргил спорт клуб' },
  { id: 'cl-muis', name: 'МУИС-ийн теннисний клуб' },
  { id: 'cl-erdenet', name: 'Эрдэнэт теннис' },
];
const CUSTOM_CLUBS = ['Дархан теннис', 'Найрамдал цогцолбор', 'Оюутны баг'];

/**
 * Tournament definitions choose a venue by its index here, and index 0 is used when they give
 * none.
 */
const VENUES = [
  { court: 'Кеструм теннисний төв', courtCount: 6 },
  { court: 'Юнион теннисний талбай', courtCount: 4 },
  { court: 'Үндэсний спорт цогцолбор', courtCount: 8 },
  { court: 'Зайсан теннис төв', courtCount: 5 },
];

/**
 * Inclusive lower and upper bounds, overlapping between neighbouring levels. All bounds are
 * multiples of 5, so rounding a drawn value to the nearest 5 cannot push it outside its range.
 */
const POINT_RANGES = {
  '1.0': [0, 150],
  '1.5': [100, 350],
  '2.5': [250, 700],
  '3.5': [500, 1300],
  '4.5': [1000, 2200],
  Pro: [1800, 3500],
};
// [level, men, women]
const PLAYER_MIX = [
  ['1.0', 14, 11],
  ['1.5', 20, 15],
  ['2.5', 30, 20],
  ['3.5', 28, 16],
  ['4.5', 18, 11],
  ['Pro', 9, 6],
];
/**
 * Keyed by placement. Knockout losers before the semi-finals are placed by the size of the round
 * they left, which is where 8, 16 and 32 come from, while a round robin hands out consecutive
 * places such as 5. A placement with no key earns the fallback of 10 in the points formula.
 */
const PLACE_POINTS = { 1: 200, 2: 140, 3: 100, 4: 80, 5: 40, 8: 50, 16: 25, 32: 10 };

/**
 * The returned closure owns the whole state in one 32-bit number, so two generators never disturb
 * each other. The shift turns any seed into an unsigned 32-bit value, so -1 and 4294967295 start
 * the same stream.
 */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    // The state advances by a fixed step and wraps at 2^32; the mixing below works on a copy and
    // never feeds back into it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly. An ordinary product of two such numbers can pass
    // 2^53 and lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes a possible minus sign. The largest result is 4294967295 /
    // 4294967296, just under 1, which is what keeps index calculations such as pick inside their
    // list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The association's local calendar day of a moment, as YYYY-MM-DD. */
export function localDay(ms = Date.now()) {
  // Shifts the moment by the offset and then reads the UTC date, so the machine's own time zone
  // plays no part. For example 2026-01-14T17:00Z becomes 2026-01-15T01:00Z and gives 2026-01-15.
  return new Date(ms + LOCAL_OFFSET_HOURS * 3600_000).toISOString().slice(0, 10);
}

/**
 * Works wholly in UTC, so no clock change can make a day shorter or longer. Month and year ends
 * roll over by themselves: 2026-01-30 plus 3 sets day 33 of January, which is 2026-02-02. A
 * negative n goes back in the same way.
 */
function addDays(day, n) {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** A local clock time on a day, as an ISO moment in UTC. */
function localMoment(day, hour, minute = 0) {
  // Hours below 8 land on the previous UTC day, and minutes may exceed 59. Hour 9 with minute 75
  // gives 60 + 75 = 135 minutes after UTC midnight, so 02:15Z or 10:15 local. courtClock relies on
  // that overflow.
  const ms = Date.parse(`${day}T00:00:00Z`) + ((hour - LOCAL_OFFSET_HOURS) * 60 + minute) * 60_000;
  return new Date(ms).toISOString();
}

/**
 * A substring test, so it holds for mens_doubles, womens_doubles and mixed_doubles alike.
 */
export function isDoubles(type) {
  return type.includes('doubles');
}

/**
 * Returns -1 for null or an unknown level. The points formula raises that to 0, and the level-up
 * filter needs an index above 0, which leaves out both players without a level and those on the
 * lowest one.
 */
export function levelIndex(level) {
  return LEVELS.indexOf(level);
}

export function fullName(p) {
  // Last name comes first. Missing, non-string and blank parts are dropped, so one remaining name
  // appears without a stray space, and the placeholder below is used only when neither part is
  // left.
  const name = [p.lastName, p.firstName].filter((s) => typeof s === 'string' && s.trim()).join(' ');
  return name || 'Шинэ тоглогч';
}

/**
 * Builds the seed. `today` is the local day the dates are laid out around;
 * `demoPassword` is the password of the documented demo accounts.
 */
export function buildSeed({ today = localDay(), demoPassword = 'kestrum123' } = {}) {
  // The whole seed draws from this one stream with a fixed start. Any extra, missing or reordered
  // draw changes every random value after it, so new data that must not disturb the old belongs
  // after the last draw or has to use no draws.
  const rng = mulberry32(20260115);
  // An empty list still uses up a draw and gives undefined.
  const pick = (list) => list[Math.floor(rng() * list.length)];
  // Both ends are included: int(1, 3) is 1 plus 0, 1 or 2.
  const int = (lo, hi) => lo + Math.floor(rng() * (hi - lo + 1));
  const day = (n) => addDays(today, n);

  // Players
  const players = [];
  // Holds last and first name together, so either part may repeat among the generated players but
  // the pair may not.
  const usedNames = new Set();
  const usedPhones = new Set([DEMO_PLAYER.phone, SECOND_PLAYER.phone]);
  let seq = 0;
  // Draws happen in the order the code runs, including the order of the fields in the returned
  // object. Moving birthday, points or membershipExpiresAt therefore changes the data even though
  // the object looks the same. Retries for a taken name or phone use extra draws too.
  const makePlayer = (gender, level) => {
    seq += 1;
    let firstName;
    let lastName;
    do {
      firstName = pick(gender === 'male' ? MALE_NAMES : FEMALE_NAMES);
      lastName = pick(FATHER_NAMES);
    } while (usedNames.has(`${lastName} ${firstName}`));
    usedNames.add(`${lastName} ${firstName}`);
    let phone;
    do {
      // Two prefix digits and six padded ones make eight: prefix 88 with 42 gives 88000042.
      phone = `${pick(['88', '99', '95', '94', '80', '86', '89', '91'])}${String(int(0, 999999)).padStart(6, '0')}`;
    } while (usedPhones.has(phone));
    usedPhones.add(phone);
    // One roll decides both club fields, so they exclude each other: below 0.8 a listed club, from
    // 0.8 up to 0.9 a custom name, otherwise neither.
    const clubRoll = rng();
    const [lo, hi] = POINT_RANGES[level];
    // Below 0.35 the membership runs 10 to 300 days into the future, from 0.35 up to 0.5 it lapsed
    // 10 to 300 days ago, and the remaining half have no expiry date at all.
    const memberRoll = rng();
    // The number after the prefix is read back later to decide who gets a photo, so the
    // three-character prefix matters.
    const id = `pl-${String(seq).padStart(3, '0')}`;
    return {
      id,
      firstName,
      lastName,
      gender,
      birthday: `${int(1970, 2008)}-${String(int(1, 12)).padStart(2, '0')}-${String(int(1, 28)).padStart(2, '0')}`,
      level,
      points: Math.round(int(lo, hi) / 5) * 5,
      clubId: clubRoll < 0.8 ? pick(CLUBS).id : null,
      customClubName: clubRoll >= 0.8 && clubRoll < 0.9 ? pick(CUSTOM_CLUBS) : null,
      photoUrl: null,
      phone,
      email: `player${seq}@example.mn`,
      membershipExpiresAt:
        memberRoll < 0.35
          ? `${day(int(10, 300))}T15:59:59.000Z`
          : memberRoll < 0.5
            ? `${day(-int(10, 300))}T15:59:59.000Z`
            : null,
      passwordHash: null,
      createdAt: `${day(-int(30, 900))}T04:00:00.000Z`,
    };
  };
  // Creates 198 players, level by level with the men of a level before its women. drawCases picks
  // men by position, so it depends on this order as well as on the counts.
  for (const [level, men, women] of PLAYER_MIX) {
    for (let i = 0; i < men; i++) players.push(makePlayer('male', level));
    for (let i = 0; i < women; i++) players.push(makePlayer('female', level));
  }
  // Fixed values only, so this player uses no draws. The 120 days of membership left match the
  // last payment in membershipHistory, made 245 days ago for a 365-day term.
  const demo = {
    id: DEMO_PLAYER.id,
    firstName: 'Бат-Эрдэнэ',
    lastName: 'Ганбаатар',
    gender: 'male',
    birthday: '1992-04-18',
    level: '3.5',
    points: 980,
    clubId: 'cl-kestrum',
    customClubName: null,
    photoUrl: null,
    phone: DEMO_PLAYER.phone,
    email: DEMO_PLAYER.email,
    membershipExpiresAt: `${day(120)}T15:59:59.000Z`,
    passwordHash: hashPassword(demoPassword),
    createdAt: `${day(-700)}T04:00:00.000Z`,
  };
  const second = {
    id: SECOND_PLAYER.id,
    firstName: 'Сарангэрэл',
    lastName: 'Дорж',
    gender: 'female',
    birthday: '1995-09-02',
    level: '3.5',
    points: 860,
    clubId: 'cl-ace',
    customClubName: null,
    photoUrl: null,
    phone: SECOND_PLAYER.phone,
    email: SECOND_PLAYER.email,
    membershipExpiresAt: null,
    passwordHash: hashPassword(demoPassword),
    createdAt: `${day(-400)}T04:00:00.000Z`,
  };
  // Puts the demo player at index 0 in front of the generated ones, which also shifts the
  // positions that drawCases slices from.
  players.unshift(demo, second);
  // Every third seeded player has a photo this server draws; the second demo player too.
  for (const p of players) {
    // Cutting three characters turns pl-012 into 12, which is divisible by 3. Players added after
    // this loop get no photoPath.
    if (p.id === second.id || (p.id !== demo.id && Number(p.id.slice(3)) % 3 === 0)) p.photoPath = `/__static/avatars/${p.id}.png`;
  }
  // A null level matches no level list, so this player can be drawn only into an event whose
  // levels are empty. She has no membership either, which keeps her out of members-only events.
  players.push({
    id: LEVELLESS_PLAYER.id,
    firstName: 'Номин',
    lastName: 'Энхтуяа',
    gender: 'female',
    birthday: '1998-06-12',
    level: null,
    points: 0,
    clubId: null,
    customClubName: null,
    photoUrl: null,
    phone: LEVELLESS_PLAYER.phone,
    email: LEVELLESS_PLAYER.email,
    membershipExpiresAt: null,
    passwordHash: hashPassword(demoPassword),
    createdAt: `${day(-2)}T04:00:00.000Z`,
  });

  // Entrants and draws
  let regSeq = 0;
  // Singles strength is the points doubled, and doubles strength is the sum of both partners, so
  // both kinds share one scale. The demo player alone has 980 + 980 = 1960 and with the second
  // player 980 + 860 = 1840.
  const entrant = (p, partner) => ({
    playerId: p.id,
    playerName: fullName(p),
    playerLevel: p.level,
    ...(partner ? { partnerId: partner.id, partnerName: fullName(partner), partnerLevel: partner.level } : {}),
    strength: p.points + (partner ? partner.points : p.points),
  });
  // Registration numbers run on across all events in the order they are created. Strength is a
  // working value for draws and results, so it is taken off before the record becomes a
  // participant.
  const participantOf = (e) => {
    regSeq += 1;
    const { strength: _s, ...rest } = e;
    return { id: `rg-${String(regSeq).padStart(4, '0')}`, ...rest };
  };
  // An empty level list means the event is open to everyone, including players with no level.
  const eligible = (p, levels) => levels.length === 0 || levels.includes(p.level);
  // Compares ISO dates as text, which sorts them by time. The comparison is strict, so a
  // membership that ends today no longer counts. Expiry times fall on the same calendar day in UTC
  // and local time, so cutting the date off is enough.
  const activeMember = (p) => Boolean(p.membershipExpiresAt) && p.membershipExpiresAt.slice(0, 10) > today;
  // The two main demo players are left out here, so they enter an event only as forced entrants
  // and their own schedules stay predictable.
  const pool = (gender, levels, taken, membersOnly) =>
    players.filter(
      (p) =>
        p.gender === gender &&
        eligible(p, levels) &&
        !taken.has(p.id) &&
        (!membersOnly || activeMember(p)) &&
        p.id !== demo.id &&
        p.id !== second.id,
    );
  // A Fisher-Yates shuffle on a copy. It uses one draw fewer than the list has items, so the
  // length of the list affects every later draw.
  const shuffle = (list) => {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(rng() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
  /** Picks n entrants for an event; `forced` entrants come first. */
  const pickEntrants = (type, levels, n, forced = [], membersOnly = false) => {
    // Partners of forced entrants count as taken too. Singles entrants have no partnerId, and the
    // filter drops that undefined.
    const taken = new Set(forced.flatMap((e) => [e.playerId, e.partnerId].filter(Boolean)));
    const out = [...forced];
    // Shuffles the full pool and keeps its first player. Because the number of draws depends on
    // the pool size, one more eligible player would alter all later entrants, which is why some
    // players are added only after the draws.
    const take = (gender) => {
      const p = shuffle(pool(gender, levels, taken, membersOnly))[0];
      // Stops the build instead of leaving an event with fewer entrants than its definition asks
      // for.
      if (!p) throw new Error(`seed: not enough ${gender} players for ${levels.join(',')}`);
      taken.add(p.id);
      return p;
    };
    // Forced entrants count towards n, so with 13 wanted and one forced, 12 are drawn. If the
    // forced ones already fill n, nothing is drawn. In mixed doubles the man becomes the player
    // and the woman the partner.
    while (out.length < n) {
      if (type === 'mens_singles') out.push(entrant(take('male')));
      else if (type === 'womens_singles') out.push(entrant(take('female')));
      else if (type === 'mens_doubles') out.push(entrant(take('male'), take('male')));
      else if (type === 'womens_doubles') out.push(entrant(take('female'), take('female')));
      else out.push(entrant(take('male'), take('female')));
    }
    return out;
  };

  // Winner's games come first. The 6-4 score is listed twice, which gives it two chances in eight.
  const WIN_SETS = [[6, 0], [6, 1], [6, 2], [6, 3], [6, 4], [6, 4], [7, 5], [7, 6]];
  // Turns a winner-first score into sides: for a winner in slot 2, [6, 4] becomes p1 4 and p2 6.
  const orient = (winnerSlot, [w, l]) => (winnerSlot === 1 ? { p1: w, p2: l } : { p1: l, p2: w });
  // A walkover has no sets. A retirement has one finished set and then a fragment of at most three
  // games for either side, which isComplete rejects, so the standings leave that set out.
  const playScores = (winnerSlot, outcome) => {
    if (outcome === 'WO') return [];
    if (outcome === 'RET') return [orient(winnerSlot, [6, int(1, 4)]), orient(winnerSlot, [int(1, 3), int(0, 2)])];
    const sets = [orient(winnerSlot, pick(WIN_SETS)), orient(winnerSlot, pick(WIN_SETS))];
    // In about three matches of ten the loser takes a set. It goes in at index 0 or 1, never at
    // the end, so the match winner still wins the deciding set.
    if (rng() < 0.3) sets.splice(int(0, 1), 0, orient(winnerSlot === 1 ? 2 : 1, pick(WIN_SETS)));
    return sets;
  };
  // The Elo expectation with a scale of 800. Equal strengths give 0.5, and a lead of 800 gives 1 /
  // (1 + 0.1), about 0.91, so upsets stay possible.
  const winsOver = (a, b) => rng() < 1 / (1 + 10 ** ((b.strength - a.strength) / 800));
  // Field names carry the slot number, such as player1Id or seed2. A bye or an undecided side adds
  // no keys at all rather than keys holding null.
  const sideFields = (slot, e) =>
    e
      ? {
          [`player${slot}Id`]: e.playerId,
          [`player${slot}Name`]: e.playerName,
          ...(e.partnerId ? { [`partner${slot}Id`]: e.partnerId, [`partner${slot}Name`]: e.partnerName } : {}),
          [`seed${slot}`]: e.seed,
        }
      : {};

  /** Hands out start times and courts: one round of matches spread over the courts, 75 min apart. */
  const courtClock = (courts, dayOffset, hour) => {
    const onDay = day(dayOffset);
    // The count lives in the clock, so each round needs its own. With 4 courts from 9:00 the first
    // four calls get courts 1 to 4 at 9:00, and the fifth gets court 1 at 10:15.
    let k = 0;
    return {
      next() {
        const slot = Math.floor(k / courts);
        const court = `Талбай ${(k % courts) + 1}`;
        k += 1;
        return { startTime: localMoment(onDay, hour, slot * 75), court };
      },
    };
  };

  /**
   * A match between two sides: an entrant, `null` for a bye (first round only)
   * or `undefined` while not yet decided. `play` is false for a pending match,
   * or the outcome to use ('normal', 'RET', 'WO'); `winner` forces the winner.
   */
  const makeMatch = (eventId, n, base, a, b, play, winner, clock) => {
    // The clock is asked only when both sides are known, so byes and undecided matches neither use
    // up a court nor receive a start time.
    const m = {
      id: `m-${eventId}-${String(n).padStart(2, '0')}`,
      ...base,
      status: 'pending',
      winnerSlot: null,
      scores: [],
      ...sideFields(1, a),
      ...sideFields(2, b),
      ...(clock && a && b ? clock.next() : {}),
    };
    // The strict null test matters: null is a bye and passes the other side on at once, while
    // undefined is a side still to be decided and leaves the match pending.
    if (a && b === null) return { ...m, status: 'bye', winnerSlot: 1 };
    if (b && a === null) return { ...m, status: 'bye', winnerSlot: 2 };
    if (!play || !a || !b) return m;
    // The forced winner is compared by identity, so it has to be the very object passed as one of
    // the sides, not a copy. Without one, the result is drawn by strength.
    const w = winner ? (winner === a ? 1 : 2) : winsOver(a, b) ? 1 : 2;
    return { ...m, status: 'done', winnerSlot: w, scores: playScores(w, play), outcome: play };
  };
  // Byes count here because they have a winnerSlot, so the player with a bye moves on. loserOf
  // asks for a finished match instead, since nobody loses a bye.
  const winnerOf = (m, a, b) => (m.winnerSlot === 1 ? a : m.winnerSlot === 2 ? b : undefined);
  const loserOf = (m, a, b) => (m.status !== 'done' ? undefined : m.winnerSlot === 1 ? b : a);

  // Makes copies carrying a seed number, strongest first, with ties kept in entry order. From here
  // on a draw must use these copies, because winners and finishing orders are compared by
  // identity.
  const seedEntrants = (list) =>
    [...list].sort((x, y) => y.strength - x.strength).map((e, i) => ({ ...e, seed: i + 1 }));

  // Indexes into a group of four. Each round uses all four members once, and the three rounds
  // together cover the six possible pairs.
  const RR4 = [
    [[0, 3], [1, 2]],
    [[0, 2], [3, 1]],
    [[0, 1], [2, 3]],
  ];
  // Each pass doubles the bracket and places beside every seed the one that adds up to the new
  // size plus 1. For 8 the order grows from 1 to 1 2, then 1 4 2 3, then 1 8 4 5 2 7 3 6, so the
  // top two seeds can meet only in the final. The size has to be a power of two.
  const seedOrder = (size) => {
    let order = [1];
    while (order.length < size) {
      const m = order.length * 2;
      order = order.flatMap((s) => [s, m + 1 - s]);
    }
    return order;
  };

  /**
   * Knockout over the given first-round slots (null for a bye).
   * playedRounds: rounds played in full; `partialPlayed(i, a, b)` picks the
   * matches of the next round that are played already.
   */
  const knockout = (ev, slots, opts, counter) => {
    // The clocks are listed by round with the third-place match last, so a bracket of four slots
    // takes semi-final, final and third place. The counter comes from the caller, so match numbers
    // continue after a group stage.
    const { playedRounds, partialPlayed = () => false, clocks = [], endings = {} } = opts;
    const matches = [];
    const outs = [];
    let current = slots;
    let round = 1;
    let semiLosers = [];
    while (current.length >= 2) {
      const next = [];
      const clock = clocks[round - 1];
      const lastRound = current.length === 2;
      const losers = [];
      for (let i = 0; i < current.length / 2; i++) {
        const a = current[2 * i];
        const b = current[2 * i + 1];
        const n = ++counter.n;
        // Keys in endings are the round counted from 1 and the match counted from 0, so 2:1 is the
        // second match of round two. partialPlayed is consulted only for the round right after the
        // fully played ones, and a high playedRounds such as 9 plays the whole bracket.
        const play = round <= playedRounds || (round === playedRounds + 1 && partialPlayed(i, a, b)) ? endings[`${round}:${i}`] ?? 'normal' : false;
        const m = makeMatch(ev.id, n, { stage: 'knockout', round, matchNumber: i }, a, b, play, null, a && b ? clock : null);
        matches.push(m);
        // A pending match passes on undefined, so the next round still gets its match, with that
        // side open.
        next.push(winnerOf(m, a, b));
        const lost = loserOf(m, a, b);
        if (lost) {
          losers.push(lost);
          // The final's loser is second. Semi-final losers get null because the third-place match
          // settles them. Earlier losers take the size of their round, so a quarter-final loser is
          // placed 8.
          outs.push({ e: lost, placement: lastRound ? 2 : current.length <= 4 ? null : current.length });
        }
        if (lastRound && m.status === 'done') outs.push({ e: winnerOf(m, a, b), placement: 1 });
      }
      // Kept from the round of four for the third-place match, which is made after the final.
      if (current.length === 4) semiLosers = losers;
      current = next;
      if (lastRound) break;
      round += 1;
    }
    if (slots.length >= 4) {
      // Both semi-finals need a loser before either side is filled in; until then the match exists
      // with two open sides.
      const [a, b] = semiLosers.length === 2 ? semiLosers : [undefined, undefined];
      // The base-2 logarithm is the number of rounds, 3 for eight slots, so third place is played
      // only when the whole bracket is.
      const play = a && b && playedRounds >= Math.log2(slots.length) ? 'normal' : false;
      const clock = clocks[clocks.length - 1];
      const m = makeMatch(ev.id, ++counter.n, { stage: 'third_place', round: 1, matchNumber: 0 }, a, b, play, null, a && b ? clock : null);
      matches.push(m);
      if (m.status === 'done') {
        outs.push({ e: winnerOf(m, a, b), placement: 3 }, { e: loserOf(m, a, b), placement: 4 });
      }
    }
    return { matches, outs: outs.filter((o) => o.placement !== null) };
  };

  /** Groups of four; the first `roundsPlayed` rounds of every group are played. */
  const groupStage = (ev, seeded, opts, counter) => {
    // The opts object is the draw definition itself, so roundsPlayed, clocks, endings and
    // forceSecond are written straight into it.
    const { roundsPlayed = 3, clocks = [], endings = {}, forceSecond } = opts;
    const g = seeded.length / 4;
    const groups = Array.from({ length: g }, () => []);
    // Deals the seeds out in a snake so groups are about equally strong. With 16 entrants and 4
    // groups, every other row runs backwards and the first group gets seeds 1, 8, 9 and 16. The
    // number of entrants has to be a multiple of four.
    seeded.forEach((e, i) => {
      const row = Math.floor(i / g);
      const col = row % 2 === 0 ? i % g : g - 1 - (i % g);
      groups[col].push(e);
    });
    const matches = [];
    const finish = [];
    groups.forEach((members, gi) => {
      // a finishing order decides every match, so group tables have no ties
      const order = [];
      const rest = [...members];
      while (rest.length) {
        const total = rest.reduce((s, e) => s + e.strength, 0);
        // A weighted draw: the chance of being taken next is in proportion to strength. With
        // strengths 2000 and 1000 and a value of 2500, the first subtraction leaves 500 and moves
        // on, and the second goes below zero and picks that entrant. The length check stops at the
        // last one even if rounding leaves a remainder.
        let r = rng() * total;
        let k = 0;
        while (k < rest.length - 1 && (r -= rest[k].strength) > 0) k++;
        order.push(rest.splice(k, 1)[0]);
      }
      const forced = order.findIndex((e) => e.playerId === forceSecond);
      // Takes the entrant out and puts it back at index 1, so a winner D in D A B C gives A D B C.
      // This makes a chosen player qualify as runner-up. In the other groups the search gives -1
      // and the order stays as drawn.
      if (forced >= 0 && forced !== 1) order.splice(1, 0, order.splice(forced, 1)[0]);
      finish.push(order);
      RR4.forEach((pairs, ri) => {
        pairs.forEach(([x, y], mi) => {
          const a = members[x];
          const b = members[y];
          // All three parts of the key count from 0, unlike the round in the knockout keys: 1:1:0
          // is the second group, second round, first match.
          const play = ri < roundsPlayed ? endings[`${gi}:${ri}:${mi}`] ?? 'normal' : false;
          const winner = order.indexOf(a) < order.indexOf(b) ? a : b;
          matches.push(
            makeMatch(ev.id, ++counter.n, { stage: 'group', round: ri + 1, matchNumber: mi, groupIndex: gi }, a, b, play, winner, clocks[ri]),
          );
        });
      });
    });
    const groupEntries = groups.map((members) =>
      members.map((e, i) => {
        // Starts from the participant record, which has no strength, and drops its registration id
        // because a group row stands for a player and not an entry.
        const { id: _id, ...rest } = participantFor(ev, e);
        // Undoes the doubling for singles, so the demo player's 1960 shows as 980 again, while
        // doubles keep the sum of both partners.
        return { ...rest, seeded: i === 0, points: Math.round(e.strength / (e.partnerId ? 1 : 2)) };
      }),
    );
    // knockout slots: A1-B2, C1-D2, ... then B1-A2, D1-C2, ...
    const slots = [];
    // Needs an even number of groups, since each step reads the neighbouring one. The two loops
    // put the winner and the runner-up of a group in opposite halves, so they can meet again only
    // in the final or the third-place match.
    for (let i = 0; i < g; i += 2) slots.push(finish[i][0], finish[i + 1][1]);
    for (let i = 0; i < g; i += 2) slots.push(finish[i + 1][0], finish[i][1]);
    const eliminated = finish.flatMap((o) => o.slice(2));
    return { matches, groupEntries, slots, eliminated };
  };

  // Looks up by player id because seeding made copies of the entrants, so an identity check would
  // find nothing.
  const participantFor = (ev, e) => ev.participants.find((p) => p.playerId === e.playerId);

  const points = (placement, levels) => {
    // The highest level of the event sets the factor. For 3.5 and 4.5 the top index is 4, so the
    // factor is 0.6 + 0.8 = 1.4 and first place earns 200 * 1.4 = 280. An event with no levels
    // falls back to index 0 and a factor of 0.6.
    const top = Math.max(0, ...levels.map(levelIndex));
    return Math.round(((PLACE_POINTS[placement] ?? 10) * (0.6 + 0.2 * top)) / 5) * 5;
  };
  const resultRow = (ev, e, placement) => ({
    placement,
    playerId: e.playerId,
    playerName: e.playerName,
    ...(e.partnerId ? { partnerId: e.partnerId, partnerName: e.partnerName } : {}),
    points: points(placement, ev.levels),
  });

  // Accepts 6-4, 7-5 and 7-6 but not 6-5 or 3-1, which tells a finished set from one broken off by
  // a retirement.
  const isComplete = ({ p1, p2 }) => {
    const high = Math.max(p1, p2);
    return high >= 6 && (Math.abs(p1 - p2) >= 2 || high === 7);
  };
  // Tallies are counted from the finished matches, but the ranking comes from the given
  // placements, so the table agrees with the results however the numbers add up.
  const standingsOf = (ev, entrants, placements) => {
    const rows = entrants.map((e) => ({ e, mw: 0, ml: 0, sw: 0, sl: 0, gw: 0, gl: 0 }));
    const rowOf = (id) => rows.find((r) => r.e.playerId === id);
    for (const m of ev.matches) {
      if (m.status !== 'done') continue;
      const r1 = rowOf(m.player1Id);
      const r2 = rowOf(m.player2Id);
      if (!r1 || !r2) continue;
      // A walkover counts as a match won and lost here, and with no scores it adds no sets or
      // games.
      (m.winnerSlot === 1 ? r1 : r2).mw += 1;
      (m.winnerSlot === 1 ? r2 : r1).ml += 1;
      m.scores.forEach((s, i) => {
        r1.gw += s.p1;
        r1.gl += s.p2;
        r2.gw += s.p2;
        r2.gl += s.p1;
        const last = i === m.scores.length - 1;
        // Leaves only this set: its games are already counted above, but nobody is credited with
        // winning it.
        if (m.outcome === 'RET' && last && !isComplete(s)) return;
        if (s.p1 > s.p2) {
          r1.sw += 1;
          r2.sl += 1;
        } else if (s.p2 > s.p1) {
          r2.sw += 1;
          r1.sl += 1;
        }
      });
    }
    // Placement may be shared while position is a running number. In a draw of eight pairs, the
    // four knocked out in the groups all have placement 8 but take positions 5 to 8.
    return rows
      .map((r) => ({ r, placement: placements.get(r.e.playerId) }))
      .sort((x, y) => x.placement - y.placement)
      .map(({ r, placement }, i) => ({
        playerId: r.e.playerId,
        playerName: r.e.playerName,
        ...(r.e.partnerId ? { partnerId: r.e.partnerId, partnerName: r.e.partnerName } : {}),
        placement,
        position: i + 1,
        matchesWon: r.mw,
        matchesLost: r.ml,
        setsWon: r.sw,
        setsLost: r.sl,
        gamesWon: r.gw,
        gamesLost: r.gl,
        points: points(placement, ev.levels),
      }));
  };

  // Tournaments
  let evSeq = 0;
  // The number in the id runs on across tournaments: the first one takes 1 to 6, so the next
  // starts with ev-autumn-cup-7. Inserting an event renumbers all later ones. Entrants are
  // returned beside the event because draws need their strength, which participants no longer
  // have.
  const event = (tid, def) => {
    evSeq += 1;
    const ev = {
      id: `ev-${tid.slice(2)}-${evSeq}`,
      type: def.type,
      levels: def.levels,
      allowHigherLevel: Boolean(def.allowHigherLevel),
      registrationFee: def.fee ?? 0,
      playerLimit: def.limit ?? 0,
      registeredCount: 0,
      ...(def.closeDate ? { registrationCloseDate: def.closeDate } : {}),
      registrationClosed: Boolean(def.registrationClosed),
      participants: [],
      groups: [],
      matches: [],
      standings: [],
      results: [],
    };
    const entrants = pickEntrants(def.type, def.levels, def.entrants ?? 0, def.forced ?? [], def.membersOnly);
    ev.participants = entrants.map(participantOf);
    ev.registeredCount = ev.participants.length;
    return { ev, entrants };
  };

  /** Fills the draw of an event: 'groups' (groups of 4 then knockout), 'knockout', 'round_robin'. */
  const draw = (ev, entrants, def) => {
    const seeded = seedEntrants(entrants);
    // Shared by the group and knockout stages so that match ids stay unique within the event.
    const counter = { n: 0 };
    const placements = new Map();
    const finished = def.state === 'done';
    if (def.format === 'groups') {
      const gs = groupStage(ev, seeded, def, counter);
      ev.groups = gs.groupEntries;
      ev.matches.push(...gs.matches);
      // The bracket is on unless the definition turns it off explicitly.
      if (def.knockout !== false) {
        // the bracket stays open until every group match is played
        const slots = (def.roundsPlayed ?? 3) >= 3 ? gs.slots : gs.slots.map(() => undefined);
        // With no settings of its own, the bracket is played to the end for a finished event and
        // left untouched otherwise.
        const ko = knockout(ev, slots, def.ko ?? { playedRounds: finished ? 9 : 0 }, counter);
        ev.matches.push(...ko.matches);
        ko.outs.forEach((o) => placements.set(o.e.playerId, o.placement));
        // Everyone who missed the bracket shares last place, numbered by the size of the field, so
        // 16 in a draw of sixteen.
        gs.eliminated.forEach((e) => placements.set(e.playerId, seeded.length));
      }
    } else if (def.format === 'knockout') {
      // Rounds up to the next power of two: 6 entrants need 8 lines. The missing seeds 7 and 8
      // face seeds 2 and 1, so the strongest get the byes. They must become null, as undefined
      // would mean undecided.
      const size = 2 ** Math.ceil(Math.log2(seeded.length));
      const slots = seedOrder(size).map((s) => seeded[s - 1] ?? null);
      const ko = knockout(ev, slots, def.ko, counter);
      ev.matches.push(...ko.matches);
      ko.outs.forEach((o) => placements.set(o.e.playerId, o.placement));
    } else {
      // round robin by the circle method; one odd entrant sits out each round
      const list = [...seeded];
      if (list.length % 2) list.push(null);
      // A final ranking is fixed before any match, using strength shifted by up to 150 either way.
      // It then decides every match, so results and table cannot contradict each other.
      const order = seeded
        .map((e) => ({ e, k: e.strength + (rng() - 0.5) * 300 }))
        .sort((x, y) => y.k - x.k)
        .map((x) => x.e);
      for (let r = 0; r < list.length - 1; r++) {
        let mi = 0;
        for (let i = 0; i < list.length / 2; i++) {
          const a = list[i];
          const b = list[list.length - 1 - i];
          if (!a || !b) continue;
          const winner = order.indexOf(a) < order.indexOf(b) ? a : b;
          const play = finished ? def.endings?.[`${r}:${mi}`] ?? 'normal' : false;
          ev.matches.push(makeMatch(ev.id, ++counter.n, { stage: 'round_robin', round: r + 1, matchNumber: mi }, a, b, play, winner, def.clocks?.[r]));
          mi += 1;
        }
        // The first entry stays put while the others turn by one place: A B C D becomes A D B C.
        // After one round fewer than the list length, everyone has met everyone.
        list.splice(1, 0, list.pop());
      }
      order.forEach((e, i) => placements.set(e.playerId, i + 1));
    }
    if (finished) {
      // Entrants without a placement are left out, and those sharing one stay in seed order
      // because the sort is stable.
      ev.results = seeded
        .filter((e) => placements.has(e.playerId))
        .sort((x, y) => placements.get(x.playerId) - placements.get(y.playerId))
        .map((e) => resultRow(ev, e, placements.get(e.playerId)));
      if (def.standings) ev.standings = standingsOf(ev, seeded, placements);
    }
  };

  const tournaments = [];
  // All dates are offsets in days from today, and the end day is included: start 21 with 3 days
  // ends on day 23. The closing day is tested against undefined because 0 would be a valid offset.
  // The object joins the list first and its events are pushed in afterwards.
  const tournament = (id, def) => {
    const venue = VENUES[def.venue ?? 0];
    const t = {
      id,
      name: def.name,
      status: def.status,
      startDate: day(def.start),
      endDate: day(def.start + (def.days ?? 2) - 1),
      ...(def.close !== undefined ? { registrationCloseDate: day(def.close) } : {}),
      court: venue.court,
      courtCount: venue.courtCount,
      photoPath: `/__static/covers/${id}.png`,
      description: def.description,
      onlyAllowMembership: Boolean(def.onlyAllowMembership),
      events: [],
    };
    tournaments.push(t);
    return t;
  };
  /** An event with its draw filled, added to the tournament. */
  const drawnEvent = (t, def, drawDef) => {
    const { ev, entrants } = event(t.id, def);
    draw(ev, entrants, drawDef);
    t.events.push(ev);
    return ev;
  };
  const c = courtClock;
  const demoE = entrant(demo);
  const secondE = entrant(second);
  // Takes the first man of level 3.5 in list order, with no draw, so the partner stays the same as
  // long as the player mix does.
  const demoPartner = players.find((p) => p.gender === 'male' && p.level === '3.5' && p.id !== demo.id);
  const demoPair = entrant(demo, demoPartner);
  const mixedPair = entrant(demo, second);

  // upcoming, entries open
  {
    const t = tournament('t-spring-open', {
      name: 'Кеструм Нээлттэй тэмцээн',
      status: 'upcoming',
      start: 21,
      days: 3,
      close: 14,
      description:
        'Холбооны жилийн хамгийн том нээлттэй тэмцээн.\r\nБүх түвшний тоглогчдыг урьж байна. Тэмцээн хэсгийн шатлал, дараа нь хасагдах журмаар явагдана.',
    });
    // Together these cover the entry states: the demo player already entered, a free event, one
    // open to higher levels, a full one with 8 of 8, and one closed by its own flag while the
    // tournament still takes entries.
    const eventDefs = [
      { type: 'mens_singles', levels: ['3.5', '4.5'], fee: 30000, limit: 32, entrants: 13, forced: [demoE], closeDate: day(14) },
      { type: 'womens_singles', levels: ['2.5', '3.5'], fee: 25000, limit: 16, entrants: 7, closeDate: day(14) },
      { type: 'mens_singles', levels: ['1.0', '1.5'], fee: 0, limit: 24, entrants: 9, allowHigherLevel: true, closeDate: day(14) },
      { type: 'mixed_doubles', levels: ['2.5', '3.5'], fee: 40000, limit: 12, entrants: 5, closeDate: day(12) },
      { type: 'mens_doubles', levels: ['4.5', 'Pro'], fee: 50000, limit: 8, entrants: 8, closeDate: day(12) },
      { type: 'womens_singles', levels: ['4.5', 'Pro'], fee: 30000, limit: 16, entrants: 6, registrationClosed: true },
    ];
    for (const s of eventDefs) t.events.push(event(t.id, s).ev);
  }
  {
    const t = tournament('t-autumn-cup', {
      name: 'Намрын аварга шалгаруулах тэмцээн',
      status: 'upcoming',
      start: 9,
      days: 2,
      close: 1,
      venue: 1,
      description: 'Бүртгэл маргааш хаагдана. Ганцаарчилсан болон хосын төрөлд.',
    });
    const eventDefs = [
      { type: 'mens_singles', levels: ['2.5', '3.5'], fee: 20000, limit: 24, entrants: 15, closeDate: day(1) },
      { type: 'womens_doubles', levels: ['1.5', '2.5'], fee: 30000, limit: 10, entrants: 4, closeDate: day(1) },
      { type: 'mens_singles', levels: ['Pro'], fee: 60000, limit: 16, entrants: 6, closeDate: day(1) },
      { type: 'mens_doubles', levels: ['2.5', '3.5'], fee: 35000, limit: 12, entrants: 3, closeDate: day(1) },
    ];
    for (const s of eventDefs) t.events.push(event(t.id, s).ev);
  }
  {
    const t = tournament('t-members-cup', {
      name: 'Гишүүдийн цом',
      status: 'upcoming',
      start: 30,
      days: 2,
      close: 25,
      venue: 3,
      onlyAllowMembership: true,
      description: 'Зөвхөн холбооны идэвхтэй гишүүд оролцох боломжтой.',
    });
    // Empty levels admit every level, so membership is the only limit on who can be drawn. The
    // demo player is not forced in, although his membership is active.
    t.events.push(event(t.id, { type: 'mens_singles', levels: [], fee: 15000, limit: 32, entrants: 10, membersOnly: true }).ev);
    t.events.push(event(t.id, { type: 'womens_singles', levels: [], fee: 15000, limit: 32, entrants: 6, membersOnly: true }).ev);
  }
  // entries closed, awaiting approval
  {
    const t = tournament('t-youth', {
      name: 'Залуучуудын тэмцээн',
      status: 'pending_approval',
      start: 6,
      days: 1,
      close: -1,
      venue: 2,
      description: 'Бүртгэл дууссан, зохион байгуулагч оролцогчдыг баталгаажуулж байна.',
    });
    t.events.push(event(t.id, { type: 'mens_singles', levels: ['1.0', '1.5', '2.5'], fee: 10000, limit: 16, entrants: 12 }).ev);
    t.events.push(event(t.id, { type: 'womens_singles', levels: ['1.0', '1.5', '2.5'], fee: 10000, limit: 16, entrants: 8 }).ev);
  }
  // closed: draw made, play not started
  {
    const t = tournament('t-winter-club', {
      name: 'Өвлийн дотоод аварга',
      status: 'closed',
      start: 3,
      days: 2,
      close: -2,
      description: 'Хэсгийн шатны хуваарь гарлаа.',
    });
    // With no group round played, the bracket is built with undecided sides. The group matches
    // already have times because both players are known.
    drawnEvent(t, { type: 'mens_singles', levels: ['2.5', '3.5'], fee: 20000, limit: 8, entrants: 8, forced: [demoE] }, {
      format: 'groups',
      state: 'pending',
      roundsPlayed: 0,
      clocks: [courtClock(t.courtCount, 3, 9), courtClock(t.courtCount, 3, 13), courtClock(t.courtCount, 4, 9)],
      knockout: true,
      ko: { playedRounds: 0, clocks: [courtClock(2, 4, 14), courtClock(1, 4, 17)] },
    });
    t.events.push(event(t.id, { type: 'womens_doubles', levels: [], fee: 30000, limit: 8, entrants: 6 }).ev);
  }
  // started: groups played, knockout in progress
  {
    const t = tournament('t-ub-open', {
      name: 'Улаанбаатар Open',
      status: 'started',
      start: -1,
      days: 3,
      close: -7,
      venue: 2,
      description: 'Тэмцээн үргэлжилж байна. Шууд үр дүнг аппаас харна уу.',
    });
    // Sixteen entrants make four groups and a bracket of eight. The demo player is made runner-up
    // of his group, so he is sure to reach the quarter-finals.
    const ms = drawnEvent(t, { type: 'mens_singles', levels: ['3.5', '4.5'], fee: 30000, limit: 16, entrants: 16, forced: [demoE] }, {
      format: 'groups',
      state: 'started',
      forceSecond: demo.id,
      clocks: [c(8, -1, 9), c(8, -1, 11), c(8, -1, 13)],
      endings: { '1:1:0': 'RET' },
      ko: {
        playedRounds: 0,
        // Plays the first two quarter-finals but skips the demo player's, so he keeps a match
        // ahead of him. If his is one of those two, only one is played.
        partialPlayed: (i, a, b) => i < 2 && a.playerId !== demo.id && b.playerId !== demo.id,
        clocks: [c(2, -1, 17), c(2, 1, 14), c(1, 1, 17), c(1, 1, 15)],
      },
    });
    // the quarter-finals still to play, the demo player's among them, are tomorrow morning
    const qf = courtClock(4, 1, 10);
    for (const m of ms.matches) {
      // The stage has to be checked as well, because group and third-place matches also have a
      // round 1. Finished quarter-finals keep their earlier time and court.
      if (m.stage === 'knockout' && m.round === 1 && m.status === 'pending') Object.assign(m, qf.next());
    }
    drawnEvent(t, { type: 'womens_singles', levels: ['2.5', '3.5'], fee: 25000, limit: 8, entrants: 8 }, { format: 'knockout', state: 'started', ko: { playedRounds: 1, clocks: [c(4, 0, 9), c(2, 1, 11), c(1, 1, 16), c(1, 1, 13)] } });
    // Two of three group rounds are played. The third is still pending but has times for tomorrow.
    drawnEvent(t, { type: 'mixed_doubles', levels: ['2.5', '3.5'], fee: 40000, limit: 8, entrants: 8, forced: [mixedPair] }, { format: 'groups', state: 'started', roundsPlayed: 2, knockout: false, clocks: [c(4, -1, 10), c(4, 0, 10), c(4, 1, 9)] });
  }
  // done
  {
    const t = tournament('t-spring-cup', {
      name: 'Хаврын цом',
      status: 'done',
      start: -30,
      days: 2,
      close: -37,
      description: 'Тэмцээн амжилттай өндөрлөлөө. Баярлалаа!',
    });
    // The endings give one group walkover, one group retirement and a retirement in the second
    // semi-final, so a finished draw shows each kind of result.
    drawnEvent(t, { type: 'mens_singles', levels: ['3.5', '4.5'], fee: 30000, limit: 16, entrants: 16, forced: [demoE] }, {
      format: 'groups',
      state: 'done',
      forceSecond: demo.id,
      clocks: [c(6, -30, 9), c(6, -30, 12), c(6, -30, 15)],
      endings: { '0:1:1': 'WO', '2:2:0': 'RET' },
      ko: { playedRounds: 9, endings: { '2:1': 'RET' }, clocks: [c(4, -29, 9), c(2, -29, 12), c(1, -29, 16), c(1, -29, 14)] },
    });
    // Six entrants leave byes for the top two seeds. The walkover key 1:1 is the second
    // first-round match, between seeds 4 and 5.
    drawnEvent(t, { type: 'womens_singles', levels: ['2.5', '3.5'], fee: 25000, limit: 8, entrants: 6, forced: [secondE] }, { format: 'knockout', state: 'done', ko: { playedRounds: 9, endings: { '1:1': 'WO' }, clocks: [c(2, -30, 10), c(2, -29, 10), c(1, -29, 15), c(1, -29, 13)] } });
    // Five entrants are padded to six, giving five rounds of two matches. The five clocks start
    // two hours apart from 9:00 on two courts.
    drawnEvent(t, { type: 'mens_singles', levels: ['1.0', '1.5'], fee: 0, limit: 6, entrants: 5 }, { format: 'round_robin', state: 'done', standings: true, clocks: [1, 2, 3, 4, 5].map((_, i) => c(2, -30, 9 + 2 * i)) });
    drawnEvent(t, { type: 'mixed_doubles', levels: ['2.5', '3.5'], fee: 40000, limit: 8, entrants: 8, forced: [mixedPair] }, { format: 'groups', state: 'done', standings: true, clocks: [c(4, -30, 10), c(4, -30, 13), c(4, -30, 16)], ko: { playedRounds: 9, clocks: [c(2, -29, 11), c(1, -29, 17), c(1, -29, 15)] } });
  }
  {
    const t = tournament('t-naadam', {
      name: 'Наадмын тэмцээн',
      status: 'done',
      start: -75,
      days: 2,
      close: -82,
      venue: 1,
      description: 'Үндэсний их баяр наадмын хүрээнд.',
    });
    drawnEvent(t, { type: 'mens_doubles', levels: ['3.5', '4.5'], fee: 40000, limit: 8, entrants: 8, forced: [demoPair] }, { format: 'groups', state: 'done', clocks: [c(4, -75, 9), c(4, -75, 12), c(4, -75, 15)], ko: { playedRounds: 9, clocks: [c(2, -74, 10), c(1, -74, 15), c(1, -74, 13)] } });
    drawnEvent(t, { type: 'womens_singles', levels: ['4.5', 'Pro'], fee: 30000, limit: 8, entrants: 8 }, { format: 'knockout', state: 'done', ko: { playedRounds: 9, clocks: [c(4, -75, 10), c(2, -74, 9), c(1, -74, 16), c(1, -74, 14)] } });
  }
  {
    const t = tournament('t-new-year', {
      name: 'Шинэ жилийн тэмцээн',
      status: 'done',
      start: -140,
      days: 1,
      close: -147,
      venue: 3,
      description: 'Жилийн эцсийн уламжлалт тэмцээн.',
    });
    drawnEvent(t, { type: 'mens_singles', levels: ['2.5', '3.5'], fee: 20000, limit: 8, entrants: 7, forced: [demoE] }, { format: 'knockout', state: 'done', ko: { playedRounds: 9, clocks: [c(4, -140, 9), c(2, -140, 12), c(1, -140, 17), c(1, -140, 15)] } });
    drawnEvent(t, { type: 'mens_singles', levels: ['4.5', 'Pro'], fee: 40000, limit: 8, entrants: 8 }, { format: 'knockout', state: 'done', ko: { playedRounds: 9, clocks: [c(4, -140, 10), c(2, -140, 13), c(1, -140, 18), c(1, -140, 16)] } });
  }

  // Level-ups: a few players moved up recently
  const levelUps = shuffle(players.filter((p) => levelIndex(p.level) > 0 && p.id !== demo.id))
    .slice(0, 8)
    .map((p, i) => ({ playerId: p.id, previousLevel: LEVELS[levelIndex(p.level) - 1], at: `${day(-3 * i - 1)}T06:00:00.000Z` }));

  // The demo player has one request in each of the four statuses used here.
  const requests = [
    { id: 'rq-0001', playerId: demo.id, type: 'improvement', status: 'resolved', message: 'Тэмцээний хуваарийг утасны календарьт нэмэх боломж хийж өгнө үү.', createdAt: `${day(-40)}T03:12:00.000Z` },
    { id: 'rq-0002', playerId: demo.id, type: 'bug', status: 'in_progress', message: 'Төлбөр төлсний дараа бүртгэл шууд харагдахгүй байна.', createdAt: `${day(-6)}T11:45:00.000Z` },
    { id: 'rq-0003', playerId: demo.id, type: 'other', status: 'pending', message: 'Гишүүнчлэлийн картаа хаанаас авах вэ?', createdAt: `${day(-1)}T02:30:00.000Z` },
    { id: 'rq-0004', playerId: demo.id, type: 'improvement', status: 'rejected', message: 'Тоглогчдын хооронд чат нэмж өгөөч.', createdAt: `${day(-20)}T09:05:00.000Z` },
  ];

  // The payments lie 365 days apart, and 365 days after the later one is day 120, the demo
  // player's expiry date. Keep these in step when either changes.
  const membershipHistory = [
    { id: 'mp-0001', playerId: demo.id, paidAt: day(-610), amount: 100000 },
    { id: 'mp-0002', playerId: demo.id, paidAt: day(-245), amount: MEMBERSHIP.fee },
  ];

  // Draw edge cases, built by hand after everything random so no seeded id or value moves.
  tournaments.push(drawCases(players, day));

  // Added after every draw, so no seeded entrant moves: a lapsed member with no entries.
  players.push({
    id: EXPIRED_PLAYER.id,
    firstName: 'Тулга',
    lastName: 'Мөнхбат',
    gender: 'male',
    birthday: '1990-02-20',
    level: '3.5',
    points: 310,
    clubId: 'cl-kestrum',
    customClubName: null,
    photoUrl: null,
    phone: EXPIRED_PLAYER.phone,
    email: EXPIRED_PLAYER.email,
    membershipExpiresAt: `${day(-30)}T15:59:59.000Z`,
    passwordHash: hashPassword(demoPassword),
    createdAt: `${day(-500)}T04:00:00.000Z`,
  });
  // Paid 395 days ago for a 365-day term, which gives the expiry 30 days ago.
  membershipHistory.push({ id: 'mp-0003', playerId: EXPIRED_PLAYER.id, paidAt: day(-395), amount: MEMBERSHIP.fee });
  // A null expiry alone is also what non-members have, so membershipOpenEnded is what tells this
  // member apart. activeMember does not read that flag.
  players.push({
    id: OPEN_ENDED_PLAYER.id,
    firstName: 'Билгүүн',
    lastName: 'Даваа',
    gender: 'male',
    birthday: '1988-07-11',
    level: '3.5',
    points: 290,
    clubId: 'cl-kestrum',
    customClubName: null,
    photoUrl: null,
    phone: OPEN_ENDED_PLAYER.phone,
    email: OPEN_ENDED_PLAYER.email,
    membershipExpiresAt: null,
    membershipOpenEnded: true,
    passwordHash: hashPassword(demoPassword),
    createdAt: `${day(-700)}T04:00:00.000Z`,
  });
  membershipHistory.push({ id: 'mp-0004', playerId: OPEN_ENDED_PLAYER.id, paidAt: day(-600), amount: MEMBERSHIP.fee });

  // Invoices of the demo player in the shapes a real payment service also sends.
  const invoice = (id, over) => ({
    id,
    playerId: demo.id,
    kind: 'registration',
    status: 'pending',
    amount: 25000,
    serviceFee: SERVICE_FEE,
    baseAmount: 20000,
    qrText: `KESTRUM|${id}|25000|MNT`,
    createdAt: `${day(-1)}T04:00:00.000Z`,
    paidAt: null,
    ...over,
  });
  // Each entry overrides part of the base invoice. An override of undefined replaces the default
  // value, so the second one has neither a fee nor a base amount.
  const payments = [
    invoice('pay-seed-qr-text', { noQrImage: true, noUrls: true }),
    invoice('pay-seed-no-fee', { amount: 30000, serviceFee: undefined, baseAmount: undefined }),
    invoice('pay-seed-bad-links', {
      urls: [
        { name: 'Khan Bank', description: 'Хаан банк', link: 'khanbank://q?qPay_QRcode=KESTRUM' },
        { name: 'Script', description: 'Хуурамч банк', link: 'javascript:alert(1)' },
        { name: 'Intent', description: 'Intent банк', link: 'intent://pay#Intent;scheme=http;end' },
        { name: 'Plain web', description: 'HTTP банк', link: 'http://bank.example/pay' },
      ],
    }),
  ];

  // Clubs are copied so that changes to the returned data do not reach the shared constant. The
  // empty lists are new on each call, so two builds share no state through them.
  return {
    today,
    players,
    clubs: CLUBS.map((c) => ({ ...c })),
    tournaments,
    levelUps,
    requests,
    membershipHistory,
    payments,
    cancelRequests: [],
    otpSessions: [],
    sessions: [],
    pushTokens: [],
    uploads: [],
  };
}

/**
 * `t-club-league`: a finished club league whose records are what a real back
 * office sometimes sends: guests without a player id (empty or missing), a bye
 * on side 1, a forfeit, a finished match without scores or outcome, a result
 * without placement or points, lists missing from an event, no player limit,
 * entrant photos, no cover and a list summary without `events`.
 */
function drawCases(players, day) {
  // Position 0 is the demo player, 1 to 14 are the men of level 1.0, 15 to 34 those of 1.5 and 35
  // to 64 those of 2.5, so this slice holds twenty men of level 2.5. A change to the player mix
  // can shift it to other levels.
  const men = players.filter((p) => p.gender === 'male').slice(40, 60);
  const side = (p) => ({ playerId: p.id, playerName: fullName(p), playerLevel: p.level });
  const guestEmpty = { playerId: '', playerName: 'Тэмүүлэн (зочин)', playerLevel: '2.5' };
  const guestMissing = { playerName: 'Ананд (зочин)', playerLevel: '2.5' };
  const withPhoto = (e) => ({ ...e, playerPhotoPath: `/__static/avatars/${e.playerId}.png` });
  // Unlike localMoment, this builds the text directly and does not roll over, so it takes local
  // hours from 8 to 23 and minutes below 60.
  const at = (offset, hour, minute = 0) => `${day(offset)}T${String(hour - 8).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000Z`;
  const sideOf = (slot, e) =>
    e ? { [`player${slot}Id`]: e.playerId, [`player${slot}Name`]: e.playerName } : {};
  // A guest without the key keeps the key missing on the match too.
  const strip = (m) => {
    // Changes the object it is given and returns it. Only undefined goes; null stays, as a missing
    // value and an explicit null are different cases here.
    for (const k of Object.keys(m)) if (m[k] === undefined) delete m[k];
    return m;
  };
  // Shared by all events of this tournament: the first uses 16 numbers, so the second event's
  // matches start at 17.
  let n = 0;
  const match = (evId, base, a, b, rest) =>
    strip({ id: `m-${evId}-${String(++n).padStart(2, '0')}`, ...base, ...sideOf(1, a), ...sideOf(2, b), ...rest });
  // Scores are given by side and not winner first, so a win for side 2 is written as 4-6, 3-6.
  const won = (w, sets) => ({ status: 'done', winnerSlot: w, scores: sets.map(([p1, p2]) => ({ p1, p2 })), outcome: 'normal' });

  // Event 1: two groups (both guests in A) and a final four, with standings.
  const g1 = [withPhoto(side(men[0])), guestEmpty, guestMissing, side(men[1])];
  const g2 = [withPhoto(side(men[2])), side(men[3]), side(men[4]), side(men[5])];
  const e1 = 'ev-club-league-1';
  const RR = [[[0, 3], [1, 2]], [[0, 2], [3, 1]], [[0, 1], [2, 3]]];
  const groupMatches = [];
  [g1, g2].forEach((g, gi) =>
    RR.forEach((pairs, ri) =>
      pairs.forEach(([x, y], mi) => {
        // the lower index wins, except that the guests of A play each other without a score sheet
        const plain = gi === 0 && ri === 0 && mi === 1;
        // Side 1 is the winner either way. The plain form has neither scores nor outcome, so a
        // reader has to take the result from winnerSlot alone.
        const result = plain ? { status: 'done', winnerSlot: 1 } : won(1, [[6, 2 + mi], [6, 3]]);
        groupMatches.push(
          match(e1, { stage: 'group', round: ri + 1, matchNumber: mi, groupIndex: gi, startTime: at(-200, 9 + 2 * ri, 30 * mi), court: `Талбай ${mi + 1}` }, g[x], g[y], result),
        );
      }),
    ),
  );
  const [a1, a2] = [g1[0], g1[1]];
  const [b1, b2] = [g2[0], g2[1]];
  // The guest with the empty id reaches the final by winning from side 2, and third place is
  // decided by a forfeit with an empty score list.
  const ko1 = [
    match(e1, { stage: 'knockout', round: 1, matchNumber: 0, startTime: at(-199, 10), court: 'Талбай 1' }, a1, b2, won(1, [[6, 4], [7, 5]])),
    match(e1, { stage: 'knockout', round: 1, matchNumber: 1, startTime: at(-199, 10), court: 'Талбай 2' }, b1, a2, won(2, [[4, 6], [3, 6]])),
    match(e1, { stage: 'knockout', round: 2, matchNumber: 0, startTime: at(-199, 15), court: 'Талбай 1' }, a1, a2, won(1, [[6, 1], [6, 0]])),
    match(e1, { stage: 'third_place', round: 1, matchNumber: 0, startTime: at(-199, 13), court: 'Талбай 2' }, b2, b1, { status: 'done', winnerSlot: 2, scores: [], outcome: 'FF' }),
  ];
  // Sets and games are derived from the win-loss pair and not from the scores above: a win counts
  // as 2 sets and 12 games to 5. A record of 5 wins and no losses gives 10 sets to 0 and 60 games
  // to 25.
  const standingRow = (e, placement, position, wl, pts) => strip({
    ...e,
    playerLevel: undefined,
    playerPhotoPath: undefined,
    placement,
    position,
    matchesWon: wl[0],
    matchesLost: wl[1],
    setsWon: 2 * wl[0],
    setsLost: 2 * wl[1],
    gamesWon: 12 * wl[0] + 5 * wl[1],
    gamesLost: 5 * wl[0] + 12 * wl[1],
    points: pts,
  });
  // Standings are filled while results are empty, so final places can be read only from the
  // standings. The last four share placement 5 but have positions 5 to 8.
  const event1 = {
    id: e1,
    type: 'mens_singles',
    levels: ['2.5', '3.5'],
    allowHigherLevel: false,
    registrationFee: 10000,
    playerLimit: 8,
    registeredCount: 8,
    registrationClosed: true,
    participants: [...g1, ...g2].map((e, i) => strip({ id: `rg-cl-1-${i + 1}`, ...e })),
    groups: [g1, g2].map((g) => g.map((e, i) => strip({ ...e, seeded: i === 0, points: 400 - 40 * i }))),
    matches: [...groupMatches, ...ko1],
    standings: [
      standingRow(a1, 1, 1, [5, 0], 120),
      standingRow(a2, 2, 2, [3, 2], 85),
      standingRow(b1, 3, 3, [3, 1], 60),
      standingRow(b2, 4, 4, [1, 3], 50),
      standingRow(g1[2], 5, 5, [1, 2], 20),
      standingRow(g1[3], 5, 6, [0, 3], 20),
      standingRow(g2[2], 5, 7, [1, 2], 20),
      standingRow(g2[3], 5, 8, [0, 3], 20),
    ],
    results: [],
  };

  // Event 2: a knockout of six in an eight-line draw: a bye on side 1, a bye on
  // side 2, a forfeit, a guest, and a result without placement or points.
  const e2 = 'ev-club-league-2';
  // The guest here has an empty id and no level key, and he wins a round by forfeit, so such an
  // entrant also appears in a later round.
  const k = [side(men[6]), side(men[7]), side(men[8]), side(men[9]), { playerId: '', playerName: 'Билгүүн (зочин)' }, side(men[10])];
  const r1 = [
    match(e2, { stage: 'knockout', round: 1, matchNumber: 0 }, null, k[0], { status: 'bye', winnerSlot: 2, scores: [] }),
    match(e2, { stage: 'knockout', round: 1, matchNumber: 1, startTime: at(-200, 9), court: 'Талбай 3' }, k[1], k[2], won(2, [[3, 6], [6, 7]])),
    match(e2, { stage: 'knockout', round: 1, matchNumber: 2, startTime: at(-200, 9), court: 'Талбай 4' }, k[3], k[4], { status: 'done', winnerSlot: 2, scores: [], outcome: 'FF' }),
    match(e2, { stage: 'knockout', round: 1, matchNumber: 3 }, k[5], null, { status: 'bye', winnerSlot: 1, scores: [] }),
  ];
  // The two players with byes come in from round one and both win here, then meet in the final.
  // With no third-place match, both losers of this round share placement 3.
  const r2 = [
    match(e2, { stage: 'knockout', round: 2, matchNumber: 0, startTime: at(-200, 14), court: 'Талбай 3' }, k[0], k[2], won(1, [[6, 3], [6, 4]])),
    match(e2, { stage: 'knockout', round: 2, matchNumber: 1, startTime: at(-200, 14), court: 'Талбай 4' }, k[4], k[5], won(2, [[2, 6], [1, 6]])),
  ];
  const final = match(e2, { stage: 'knockout', round: 3, matchNumber: 0, startTime: at(-199, 16), court: 'Талбай 1' }, k[0], k[5], won(1, [[7, 6], [6, 4]]));
  const event2 = {
    id: e2,
    type: 'mens_singles',
    levels: ['3.5'],
    allowHigherLevel: false,
    registrationFee: 10000,
    playerLimit: 8,
    registeredCount: 6,
    registrationClosed: true,
    participants: k.map((e, i) => ({ id: `rg-cl-2-${i + 1}`, ...e })),
    matches: [...r1, ...r2, final],
    results: [
      { placement: 1, ...k[0], playerLevel: undefined, points: 100 },
      { placement: 2, ...k[5], playerLevel: undefined, points: 70 },
      { placement: 3, ...k[2], playerLevel: undefined, points: 50 },
      { placement: 3, ...k[4], playerLevel: undefined, points: null },
      { playerId: k[1].playerId, playerName: k[1].playerName },
    ].map(strip),
  };

  // Event 3: nobody entered, a limit of 0, and no groups, matches or standings at all.
  const event3 = { id: 'ev-club-league-3', type: 'womens_singles', levels: [], registrationFee: 0, playerLimit: 0, registeredCount: 0, participants: [], results: [] };

  // Event 4: no player limit, entrants with photos, no draw yet.
  const event4 = {
    id: 'ev-club-league-4',
    type: 'mens_doubles',
    levels: ['2.5'],
    registrationFee: 0,
    registeredCount: 2,
    participants: [
      { id: 'rg-cl-4-1', ...withPhoto(side(men[11])), partnerId: men[12].id, partnerName: fullName(men[12]), partnerPhotoPath: `/__static/avatars/${men[12].id}.png` },
      { id: 'rg-cl-4-2', ...withPhoto(side(men[13])), partnerId: men[14].id, partnerName: fullName(men[14]) },
    ],
    groups: [],
    matches: [],
    standings: [],
    results: [],
  };

  return {
    id: 't-club-league',
    name: 'Клубын лиг',
    status: 'done',
    startDate: day(-200),
    endDate: day(-199),
    registrationCloseDate: day(-207),
    court: VENUES[0].court,
    courtCount: VENUES[0].courtCount,
    description: 'Клубуудын дотоод лиг.',
    onlyAllowMembership: false,
    summaryWithoutEvents: true,
    events: [event1, event2, event3, event4],
  };
}

/** `n` plain tournaments `t-gen-001`… for list benchmarks, spread over the phases. */
export function generatedTournaments(n, today = localDay()) {
  // The same status appears twice, so about a third of a long list is finished. The status follows
  // the index and is not matched to the dates.
  const statuses = ['upcoming', 'started', 'closed', 'done', 'pending_approval', 'done'];
  return Array.from({ length: n }, (_, i) => {
    // Start days run from 45 days ago to 44 days ahead and then repeat.
    const start = (i % 90) - 45;
    const venue = VENUES[i % VENUES.length];
    return {
      id: `t-gen-${String(i + 1).padStart(3, '0')}`,
      name: `Туршилтын тэмцээн ${i + 1}`,
      status: statuses[i % statuses.length],
      startDate: addDays(today, start),
      endDate: addDays(today, start + 1),
      registrationCloseDate: addDays(today, start - 5),
      court: venue.court,
      courtCount: venue.courtCount,
      photoPath: `/__static/covers/t-gen-${String(i + 1).padStart(3, '0')}.png`,
      description: '',
      onlyAllowMembership: i % 7 === 0,
      events: [],
    };
  });
}

/**
 * `t-gen-draw`: a started tournament with one event `ev-gen-draw` of `size`
 * entrants (a multiple of 8) in groups of four, every group match played, and
 * a knockout of the group winners and runners-up with its first round half
 * played. The given player, when there is one, is the first entrant.
 */
export function generatedDraw(size, players, { today = localDay(), me } = {}) {
  // The given player is removed by identity, so it has to be the same object as in the list; a
  // copy would enter twice.
  const pool = [...(me ? [me] : []), ...players.filter((p) => p !== me)].slice(0, size);
  // Fails early, since groups with missing members would break the fixed pairings below.
  if (pool.length < size) throw new Error(`generatedDraw: only ${pool.length} players`);
  const eid = 'ev-gen-draw';
  const ent = pool.map((p) => ({ playerId: p.id, playerName: fullName(p), playerLevel: p.level }));
  // Forty starts a day, 15 minutes apart from 9:00. The count begins at 1, so the first match is
  // yesterday at 9:15, number 39 is at 18:45 and number 40 is today at 9:00.
  const time = (k) => {
    const d = addDays(today, Math.floor(k / 40) - 1);
    const minutes = 9 * 60 + (k % 40) * 15;
    return localMoment(d, Math.floor(minutes / 60), minutes % 60);
  };
  let n = 0;
  // Nothing is random here: the running number gives the id, time, court and score. The loser's
  // games are the number modulo 5, so 0 to 4, and each set is a complete one won by side 1.
  // Undecided matches get a time and court as well.
  const m = (base, a, b, done) => {
    n += 1;
    const w = 1;
    return {
      id: `m-${eid}-${String(n).padStart(3, '0')}`,
      ...base,
      status: done ? 'done' : 'pending',
      winnerSlot: done ? w : null,
      scores: done ? [{ p1: 6, p2: n % 5 }, { p1: 6, p2: (n + 2) % 5 }] : [],
      ...(a ? { player1Id: a.playerId, player1Name: a.playerName } : {}),
      ...(b ? { player2Id: b.playerId, player2Name: b.playerName } : {}),
      startTime: time(n),
      court: `Талбай ${(n % 8) + 1}`,
    };
  };
  const groups = [];
  // Groups are cut in entry order with no seeding, so the given player opens the first group. A
  // size divisible by 8 gives an even number of groups, which the pairing of neighbours below
  // needs.
  for (let i = 0; i < size; i += 4) groups.push(ent.slice(i, i + 4));
  const RR = [[[0, 3], [1, 2]], [[0, 2], [3, 1]], [[0, 1], [2, 3]]];
  const matches = [];
  groups.forEach((g, gi) =>
    RR.forEach((pairs, ri) => pairs.forEach(([x, y], mi) => matches.push(m({ stage: 'group', round: ri + 1, matchNumber: mi, groupIndex: gi }, g[x], g[y], true)))),
  );
  // Lower index wins every group match: the first of a group wins it, the second is runner-up.
  let slots = [];
  // The same crossing as in buildSeed: a group's two qualifiers go into opposite halves of the
  // bracket.
  for (let i = 0; i < groups.length; i += 2) slots.push(groups[i][0], groups[i + 1][1]);
  for (let i = 0; i < groups.length; i += 2) slots.push(groups[i + 1][0], groups[i][1]);
  let round = 1;
  // Runs until one slot is left, with no third-place match. A size of 64 makes 16 groups with 96
  // matches and 32 qualifiers with 31, so 127 in all.
  while (slots.length >= 2) {
    const next = [];
    for (let i = 0; i < slots.length / 2; i++) {
      const a = slots[2 * i];
      const b = slots[2 * i + 1];
      // Only every second match of the first round is finished. The given player sits in match 0,
      // so his knockout match is still to be played.
      const done = round === 1 && i % 2 === 1 && !!a && !!b;
      matches.push(m({ stage: 'knockout', round, matchNumber: i }, a, b, done));
      next.push(done ? a : undefined);
    }
    slots = next;
    round += 1;
  }
  const participants = ent.map((e, i) => ({ id: `rg-gen-${String(i + 1).padStart(3, '0')}`, ...e }));
  // The court count is 8 and not the venue's own number, because matches are spread over courts 1
  // to 8.
  return {
    id: 't-gen-draw',
    name: `Том хүснэгт ${size}`,
    status: 'started',
    startDate: addDays(today, -1),
    endDate: addDays(today, 2),
    court: VENUES[0].court,
    courtCount: 8,
    description: '',
    onlyAllowMembership: false,
    events: [
      {
        id: eid,
        type: 'mens_singles',
        levels: [],
        registrationFee: 0,
        playerLimit: size,
        registeredCount: size,
        registrationClosed: true,
        participants,
        groups: groups.map((g) => g.map((e, i) => ({ ...e, seeded: i === 0, points: 1000 - i }))),
        matches,
        standings: [],
        results: [],
      },
    ],
  };
}
