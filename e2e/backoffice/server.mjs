// Fake back office of the members' app: the app's whole REST contract over an
// in-memory state built from a deterministic seed, plus control calls under
// /__control/ that tests and the local demo use to play the outside world
// (an SMS arriving, an invoice being paid, a server failing).
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { hashPassword, verifyPassword } from './passwords.mjs';
import { coverPng, encodePng, qrLikePng } from './png.mjs';
import {
  LEVELS,
  MEMBERSHIP,
  SERVICE_FEE,
  buildSeed,
  fullName,
  generatedDraw,
  generatedTournaments,
  isDoubles,
  levelIndex,
  localDay,
  mulberry32,
} from './seed.mjs';

export const SMS_NUMBER = '132525';
const OTP_TTL_MS = 5 * 60_000;
// a checked phone number may be used to create the account for this long
const VERIFIED_WINDOW_MS = 60 * 60_000;
const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;
const IMAGE_TYPES = ['image/png', 'image/webp', 'image/jpeg'];
const GENDERS = ['male', 'female'];
const REQUEST_TYPES = ['improvement', 'bug', 'other'];
const PURPOSES = ['register', 'reset'];

const DEFAULT_APP_CONFIG = {
  android: {
    latestVersion: '1.0.0',
    minimumVersion: '1.0.0',
    storeUrl: 'https://kestrum.mn/app/kestrum.apk',
  },
};

const BANK_APPS = [
  { name: 'Khan Bank', description: 'Хаан банк', scheme: 'khanbank', logo: [0x1b, 0x5e, 0x3b] },
  { name: 'Golomt Bank', description: 'Голомт банк', scheme: 'socialpay-payment', logo: [0x1d, 0x4f, 0x91] },
  { name: 'TDB', description: 'Худалдаа хөгжлийн банк', scheme: 'tdbbank' },
  { name: 'State Bank', description: 'Төрийн банк', scheme: 'statebank' },
  { name: 'XacBank', description: 'Хас банк', scheme: 'xacbank' },
  { name: 'qPay wallet', description: 'qPay хэтэвч', scheme: 'qpaywallet' },
];

const M = {
  notFound: 'Хаяг олдсонгүй.',
  method: 'Энэ хаягт ийм хүсэлт илгээх боломжгүй.',
  badJson: 'Хүсэлтийн өгөгдөл буруу байна.',
  tooLarge: 'Хүсэлтийн хэмжээ хэт том байна.',
  noToken: 'Нэвтэрч орно уу.',
  badToken: 'Нэвтрэлтийн хугацаа дууссан. Дахин нэвтэрнэ үү.',
  forbidden: 'Танд энэ үйлдлийг хийх эрх байхгүй.',
  server: 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.',
  upgrade: 'Аппын шинэ хувилбар гарсан байна. Шинэчилж байж үргэлжлүүлнэ үү.',
  loginFields: 'Утасны дугаар болон нууц үгээ оруулна уу.',
  loginWrong: 'Утасны дугаар эсвэл нууц үг буруу байна.',
  phoneFormat: 'Утасны дугаар 8 оронтой тоо байх ёстой.',
  phoneTaken: 'Энэ утасны дугаар бүртгэлтэй байна. Нэвтэрч орно уу.',
  emailTaken: 'Энэ имэйл хаяг бүртгэлтэй байна.',
  phoneUnknown: 'Энэ утасны дугаартай бүртгэл олдсонгүй.',
  purpose: 'Баталгаажуулалтын төрөл буруу байна.',
  otpUnknown: 'Баталгаажуулалт олдсонгүй. Дахин эхлүүлнэ үү.',
  otpExpired: 'Баталгаажуулах хугацаа дууссан. Дахин эхлүүлнэ үү.',
  otpNotVerified: 'Утасны дугаар баталгаажаагүй байна. Мессежээ илгээгээд дахин оролдоно уу.',
  password: 'Нууц үг дор хаяж 6 тэмдэгттэй байх ёстой.',
  playerNotFound: 'Тоглогч олдсонгүй.',
  tournamentNotFound: 'Тэмцээн олдсонгүй.',
  eventNotFound: 'Ангилал олдсонгүй.',
  registrationNotFound: 'Бүртгэл олдсонгүй.',
  paymentNotFound: 'Төлбөр олдсонгүй.',
  clubNotFound: 'Клуб олдсонгүй.',
  entryClosed: 'Энэ ангиллын бүртгэл хаагдсан байна.',
  entryFull: 'Энэ ангиллын суудал дүүрсэн байна.',
  entryTwice: 'Та энэ ангилалд бүртгүүлсэн байна.',
  membersOnly: 'Энэ тэмцээнд зөвхөн холбооны идэвхтэй гишүүд оролцоно.',
  gender: 'Энэ ангилал таны хүйсэнд тохирохгүй байна.',
  partnerNeeded: 'Хосын төрөлд хамтрагчаа сонгоно уу.',
  partnerNotFound: 'Хамтрагч олдсонгүй.',
  partnerSelf: 'Өөрийгөө хамтрагчаар сонгох боломжгүй.',
  partnerTaken: 'Таны хамтрагч энэ ангилалд бүртгэлтэй байна.',
  partnerGender: 'Хамтрагчийн хүйс энэ ангилалд тохирохгүй байна.',
  cancelClosed: 'Эхэлсэн эсвэл дууссан тэмцээний бүртгэлийг цуцлах боломжгүй.',
  cancelTwice: 'Энэ бүртгэлийг цуцлах хүсэлт аль хэдийн илгээгдсэн.',
  bankAccount: 'Төлбөр буцаан авах дансаа оруулна уу.',
  requestType: 'Хүсэлтийн төрөл буруу байна.',
  requestMessage: 'Хүсэлтийн агуулгаа бичнэ үү.',
  contentType: 'Зөвхөн PNG, WEBP эсвэл JPEG зураг оруулах боломжтой.',
  imageSize: 'Зургийн хэмжээ 10 МБ-аас ихгүй байх ёстой.',
  uploadSignature: 'Зураг илгээх хаяг хүчингүй байна.',
  pushToken: 'Мэдэгдлийн токен буруу байна.',
  membershipFee: 'Гишүүнчлэлийн төлбөр тогтоогдоогүй байна.',
};

// Errors raised on purpose carry the answer's status; anything else is a 500.
const ANSWER = Symbol('answer');
const fail = (status, message) => {
  throw Object.assign(new Error(message), { status, [ANSWER]: true });
};
const isAnswer = (err) => typeof err === 'object' && err !== null && err[ANSWER] === true;
const need = (cond, message, status = 400) => {
  if (!cond) fail(status, message);
};
const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v) => typeof v === 'string';
const nowIso = () => new Date().toISOString();
const newId = (prefix) => `${prefix}-${randomBytes(6).toString('hex')}`;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const isDay = (v) => isText(v) && /^\d{4}-\d{2}-\d{2}/.test(v) && !Number.isNaN(Date.parse(v.slice(0, 10)));

function sameSecret(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Reads the body, giving up on storing it past `limit` bytes. */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve({ bytes: Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

function parseJsonObject(bytes) {
  const text = bytes.toString('utf8');
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    fail(400, M.badJson);
  }
  need(isObject(value), M.badJson);
  return value;
}

export async function startBackoffice({
  port = 0,
  host = '127.0.0.1',
  today,
  demoPassword = process.env.BACKOFFICE_DEMO_PASSWORD || 'kestrum123',
} = {}) {
  const seed = buildSeed({ today, demoPassword });
  const fresh = () => ({
    ...structuredClone(seed),
    appConfig: structuredClone(DEFAULT_APP_CONFIG),
    rootAppConfig: null,
    faults: [],
    delay: { ms: 0, pathPrefix: '/' },
    membershipFee: MEMBERSHIP.fee,
  });
  let state = fresh();
  // Request counts live beside the state, so a refused call still "changes nothing" in it.
  let hits = {};
  const imageCache = new Map();
  let selfUrl = '';

  // --- lookups ---------------------------------------------------------------
  const playerById = (id) => state.players.find((p) => p.id === id);
  const clubById = (id) => state.clubs.find((c) => c.id === id);
  const clubName = (p) => (p.clubId ? clubById(p.clubId)?.name : p.customClubName) || undefined;
  const findEvent = (id) => {
    for (const t of state.tournaments) {
      const ev = t.events.find((e) => e.id === id);
      if (ev) return { t, ev };
    }
    return null;
  };
  const findParticipant = (id) => {
    for (const t of state.tournaments) {
      for (const ev of t.events) {
        const part = ev.participants.find((p) => p.id === id);
        if (part) return { t, ev, part };
      }
    }
    return null;
  };
  const inEntry = (part, playerId) => part.playerId === playerId || part.partnerId === playerId;
  const isMember = (p) => Boolean(p.membershipExpiresAt) && Date.parse(p.membershipExpiresAt) > Date.now();

  /** Ranking places per gender: level first, then points, then name. */
  const ranks = () => {
    const out = new Map();
    for (const gender of GENDERS) {
      state.players
        .filter((p) => p.gender === gender)
        .sort(
          (a, b) =>
            levelIndex(b.level) - levelIndex(a.level) || b.points - a.points || fullName(a).localeCompare(fullName(b), 'mn'),
        )
        .forEach((p, i) => out.set(p.id, i + 1));
    }
    return out;
  };

  // --- records on the wire ---------------------------------------------------
  const playerOut = (p, { own = false, rankMap = ranks() } = {}) => {
    const record = {
      id: p.id,
      name: fullName(p),
      firstName: p.firstName,
      lastName: p.lastName,
      gender: p.gender,
      birthday: p.birthday,
      level: p.level,
      points: p.points,
      rank: rankMap.get(p.id),
      clubId: p.clubId,
      clubName: clubName(p),
      photoUrl: p.photoUrl || (p.photoPath ? selfUrl + p.photoPath : p.photoUrl),
      membershipExpiresAt: p.membershipExpiresAt,
    };
    if (own) Object.assign(record, { phone: p.phone, email: p.email });
    return record;
  };
  const tournamentHead = (t, base) => ({
    id: t.id,
    name: t.name,
    status: t.status,
    startDate: t.startDate,
    endDate: t.endDate,
    registrationCloseDate: t.registrationCloseDate,
    court: t.court,
    courtCount: t.courtCount,
    photoUrl: t.photoPath ? base + t.photoPath : t.photoUrl,
    description: t.description,
    onlyAllowMembership: t.onlyAllowMembership,
  });
  const eventSummary = (ev) => ({
    id: ev.id,
    type: ev.type,
    levels: ev.levels,
    allowHigherLevel: ev.allowHigherLevel,
    registrationFee: ev.registrationFee,
    playerLimit: ev.playerLimit,
    registeredCount: ev.registeredCount,
    registrationCloseDate: ev.registrationCloseDate,
    registrationClosed: ev.registrationClosed,
  });
  const tournamentSummary = (t, base) =>
    t.summaryWithoutEvents ? tournamentHead(t, base) : { ...tournamentHead(t, base), events: t.events.map(eventSummary) };
  // Seeded entrant photos are paths on this server; the wire carries full addresses.
  const photoPaths = (record, base) => {
    for (const who of ['player', 'partner']) {
      const key = `${who}PhotoPath`;
      if (record && typeof record[key] === 'string') {
        record[`${who}PhotoUrl`] = base + record[key];
        delete record[key];
      }
    }
  };
  const tournamentDetail = (t, base) => {
    const events = structuredClone(t.events);
    for (const ev of events) {
      (ev.participants ?? []).forEach((p) => photoPaths(p, base));
      (ev.groups ?? []).forEach((g) => (Array.isArray(g) ? g : []).forEach((e) => photoPaths(e, base)));
    }
    return { ...tournamentHead(t, base), events };
  };
  const registrationOut = (t, ev, part, base) => ({
    id: part.id,
    tournament: {
      id: t.id,
      name: t.name,
      status: t.status,
      startDate: t.startDate,
      endDate: t.endDate,
      photoUrl: tournamentHead(t, base).photoUrl,
      court: t.court,
    },
    event: { id: ev.id, type: ev.type, levels: ev.levels },
  });
  const entriesOf = (playerId) => {
    const out = [];
    for (const t of state.tournaments) {
      for (const ev of t.events) {
        for (const part of ev.participants) if (inEntry(part, playerId)) out.push({ t, ev, part });
      }
    }
    return out.sort((a, b) => (b.t.startDate ?? '').localeCompare(a.t.startDate ?? ''));
  };
  // Bank logos travel as data addresses: a flat tile of the bank's colour.
  const bankLogo = (app) => {
    const key = `logo:${app.scheme}`;
    if (!imageCache.has(key)) {
      const [r, g, b] = app.logo;
      imageCache.set(key, `data:image/png;base64,${encodePng(44, 44, () => [r, g, b, 255]).toString('base64')}`);
    }
    return imageCache.get(key);
  };
  const paymentOut = (pay) => {
    let png = imageCache.get(pay.id);
    if (!png) {
      png = qrLikePng(pay.qrText).toString('base64');
      imageCache.set(pay.id, png);
    }
    return {
      id: pay.id,
      status: pay.status,
      kind: pay.kind,
      amount: pay.amount,
      serviceFee: pay.serviceFee,
      baseAmount: pay.baseAmount,
      // both forms the app accepts: membership invoices send a full data address
      // seeded invoices may leave out the picture or the bank apps, or bring their own apps
      ...(pay.noQrImage ? {} : { qrImage: pay.kind === 'membership' ? `data:image/png;base64,${png}` : png }),
      qrText: pay.qrText,
      ...(pay.noUrls
        ? {}
        : {
            urls:
              pay.urls ??
              BANK_APPS.map((app) => ({
                name: app.name,
                description: app.description,
                ...(app.logo ? { logo: bankLogo(app) } : {}),
                link: `${app.scheme}://q?qPay_QRcode=${encodeURIComponent(pay.qrText)}`,
              })),
          }),
      createdAt: pay.createdAt,
      paidAt: pay.paidAt,
    };
  };

  // --- rules -----------------------------------------------------------------
  const levelRefusal = (ev, level) => {
    if (!ev.levels.length || !level || ev.levels.includes(level)) return null;
    const p = levelIndex(level);
    const known = ev.levels.map(levelIndex).filter((i) => i >= 0);
    const lowest = known.length ? Math.min(...known) : -1;
    if (p >= 0 && p > lowest) return null;
    if (ev.allowHigherLevel) return null;
    return `Энэ ангилал ${ev.levels.join(', ')} түвшний тоглогчдод зориулагдсан. Таны түвшин ${level}.`;
  };
  const genderFits = (type, gender) =>
    !gender || (type.startsWith('mens_') ? gender === 'male' : type.startsWith('womens_') ? gender === 'female' : true);

  const createPayment = (player, kind, fee, extra) => {
    const serviceFee = kind === 'membership' ? 0 : fee > 0 ? SERVICE_FEE : 0;
    const id = newId('pay');
    const pay = {
      id,
      playerId: player.id,
      kind,
      status: 'pending',
      amount: fee + serviceFee,
      serviceFee,
      baseAmount: fee,
      qrText: `KESTRUM|${id}|${fee + serviceFee}|MNT`,
      createdAt: nowIso(),
      paidAt: null,
      ...extra,
    };
    state.payments.push(pay);
    return pay;
  };
  const addEntry = (ev, player, partner) => {
    const part = {
      id: newId('rg'),
      playerId: player.id,
      playerName: fullName(player),
      playerPhotoUrl: player.photoUrl ?? undefined,
      playerLevel: player.level,
    };
    if (partner) {
      Object.assign(part, {
        partnerId: partner.id,
        partnerName: fullName(partner),
        partnerPhotoUrl: partner.photoUrl ?? undefined,
        partnerLevel: partner.level,
      });
    }
    ev.participants.push(part);
    ev.registeredCount = ev.participants.length;
    return part;
  };
  const markPaid = (pay) => {
    if (pay.status === 'paid') return;
    pay.status = 'paid';
    pay.paidAt = nowIso();
    const player = playerById(pay.playerId);
    if (!player) return;
    if (pay.kind === 'membership') {
      const from = isMember(player) ? new Date(player.membershipExpiresAt) : new Date();
      from.setUTCMonth(from.getUTCMonth() + MEMBERSHIP.months);
      player.membershipExpiresAt = from.toISOString();
      state.membershipHistory.push({ id: newId('mp'), playerId: player.id, paidAt: localDay(), amount: pay.amount });
    } else if (pay.entry) {
      const found = findEvent(pay.entry.eventId);
      if (found && !found.ev.participants.some((p) => inEntry(p, player.id))) {
        addEntry(found.ev, player, pay.entry.partnerId ? playerById(pay.entry.partnerId) : null);
      }
    }
  };

  const ownPayment = (id, me) => {
    const pay = state.payments.find((p) => p.id === id);
    need(pay, M.paymentNotFound, 404);
    need(pay.playerId === me.id, M.forbidden, 403);
    return pay;
  };

  const liveOtp = (s) => Date.now() < Date.parse(s.expiresAt);
  const usableCheck = (s) =>
    s.receivedAt !== null && s.usedAt === null && Date.now() - Date.parse(s.receivedAt) < VERIFIED_WINDOW_MS;

  // --- handlers --------------------------------------------------------------
  const handlers = {
    login({ body }) {
      need(isText(body.phone) && isText(body.password), M.loginFields);
      const p = state.players.find((x) => x.phone === body.phone);
      if (!p || !verifyPassword(body.password, p.passwordHash)) fail(401, M.loginWrong);
      return [200, signIn(p)];
    },
    register({ body }) {
      need(isText(body.email), 'Имэйл хаягаа оруулна уу.');
      const email = body.email.trim().toLowerCase();
      need(email === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email), 'Имэйл хаяг буруу байна.');
      need(isText(body.password) && body.password.length >= 6, M.password);
      need(body.phone === null || (isText(body.phone) && /^\d{8}$/.test(body.phone)), M.phoneFormat);
      need(isText(body.firstName) && body.firstName.trim() !== '', 'Нэрээ оруулна уу.');
      need(body.lastName === undefined || body.lastName === null || isText(body.lastName), 'Овог буруу байна.');
      need(GENDERS.includes(body.gender), 'Хүйс буруу байна.');
      need(isDay(body.birthday), 'Төрсөн огноо буруу байна.');
      need(LEVELS.includes(body.level), 'Түвшин буруу байна.');
      need(body.clubId === null || body.clubId === undefined || isText(body.clubId), M.clubNotFound);
      need(body.customClubName === null || body.customClubName === undefined || isText(body.customClubName), 'Клубын нэр буруу байна.');
      if (body.clubId) need(clubById(body.clubId), M.clubNotFound);
      need(body.phone !== null, M.otpNotVerified);
      if (state.players.some((p) => p.phone === body.phone)) fail(409, M.phoneTaken);
      if (email && state.players.some((p) => p.email === email)) fail(409, M.emailTaken);
      const check = [...state.otpSessions]
        .reverse()
        .find((s) => s.purpose === 'register' && s.phone === body.phone && usableCheck(s));
      need(check, M.otpNotVerified);
      check.usedAt = nowIso();
      const custom = isText(body.customClubName) ? body.customClubName.trim() : '';
      const player = {
        id: newId('pl'),
        firstName: body.firstName.trim(),
        lastName: isText(body.lastName) ? body.lastName.trim() : '',
        gender: body.gender,
        birthday: body.birthday.slice(0, 10),
        level: body.level,
        points: 0,
        clubId: body.clubId || null,
        customClubName: body.clubId ? null : custom || null,
        photoUrl: null,
        phone: body.phone,
        email: email || null,
        membershipExpiresAt: null,
        passwordHash: hashPassword(body.password),
        createdAt: nowIso(),
      };
      state.players.push(player);
      return [201, signIn(player)];
    },
    resetPassword({ body }) {
      need(isText(body.phone) && isText(body.sessionId) && isText(body.newPassword), M.badJson);
      need(body.newPassword.length >= 6, M.password);
      const s = state.otpSessions.find((x) => x.id === body.sessionId);
      need(s && s.purpose === 'reset' && s.phone === body.phone, M.otpUnknown);
      need(usableCheck(s), M.otpNotVerified);
      const p = state.players.find((x) => x.phone === body.phone);
      need(p, M.phoneUnknown, 404);
      s.usedAt = nowIso();
      p.passwordHash = hashPassword(body.newPassword);
      return [200, { ok: true }];
    },
    otpSend({ body }) {
      need(isText(body.phone) && /^\d{8}$/.test(body.phone), M.phoneFormat);
      need(PURPOSES.includes(body.purpose), M.purpose);
      need(body.email === undefined || body.email === null || isText(body.email), 'Имэйл хаяг буруу байна.');
      const registered = state.players.some((p) => p.phone === body.phone);
      if (body.purpose === 'register' && registered) fail(409, M.phoneTaken);
      if (body.purpose === 'reset' && !registered) fail(404, M.phoneUnknown);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const text = `KST ${code}`;
      const s = {
        id: newId('otp'),
        phone: body.phone,
        purpose: body.purpose,
        email: isText(body.email) ? body.email.trim().toLowerCase() : null,
        code,
        text,
        createdAt: nowIso(),
        expiresAt: new Date(Date.now() + OTP_TTL_MS).toISOString(),
        receivedAt: null,
        usedAt: null,
      };
      state.otpSessions.push(s);
      return [
        200,
        {
          sessionId: s.id,
          smsUri: `sms:${SMS_NUMBER}?body=${encodeURIComponent(text)}`,
          displayInstruction: `${body.phone} дугаараасаа ${SMS_NUMBER} дугаар руу "${text}" гэсэн мессеж илгээнэ үү.`,
          expiresAt: s.expiresAt,
        },
      ];
    },
    otpVerify({ body }) {
      need(isText(body.phone) && isText(body.sessionId) && isText(body.purpose), M.badJson);
      const s = state.otpSessions.find((x) => x.id === body.sessionId);
      need(s && s.phone === body.phone && s.purpose === body.purpose, M.otpUnknown);
      need(liveOtp(s), M.otpExpired);
      return [200, { sessionStatus: s.receivedAt ? 'VERIFIED' : 'PENDING' }];
    },
    tournaments({ base }) {
      return [200, state.tournaments.map((t) => tournamentSummary(t, base))];
    },
    tournament({ params, base }) {
      const t = state.tournaments.find((x) => x.id === params.id);
      need(t, M.tournamentNotFound, 404);
      return [200, tournamentDetail(t, base)];
    },
    enter({ params, body, me }) {
      need(body.partnerId === undefined || body.partnerId === null || isText(body.partnerId), M.partnerNotFound);
      const found = findEvent(params.id);
      need(found, M.eventNotFound, 404);
      const { t, ev } = found;
      const closeDate = ev.registrationCloseDate ?? t.registrationCloseDate;
      need(
        t.status === 'upcoming' && !ev.registrationClosed && (!closeDate || closeDate.slice(0, 10) >= localDay()),
        M.entryClosed,
        409,
      );
      need(!t.onlyAllowMembership || isMember(me), M.membersOnly, 403);
      need(!ev.participants.some((p) => inEntry(p, me.id)), M.entryTwice, 409);
      need(!(ev.playerLimit > 0 && ev.registeredCount >= ev.playerLimit), M.entryFull, 409);
      need(genderFits(ev.type, me.gender), M.gender);
      const refusal = levelRefusal(ev, me.level);
      need(!refusal, refusal);
      let partner = null;
      if (isDoubles(ev.type)) {
        need(isText(body.partnerId) && body.partnerId !== '', M.partnerNeeded);
        need(body.partnerId !== me.id, M.partnerSelf);
        partner = playerById(body.partnerId);
        need(partner, M.partnerNotFound, 404);
        need(!ev.participants.some((p) => inEntry(p, partner.id)), M.partnerTaken, 409);
        const pairFits =
          ev.type === 'mixed_doubles'
            ? !me.gender || !partner.gender || me.gender !== partner.gender
            : genderFits(ev.type, partner.gender);
        need(pairFits, M.partnerGender);
        const partnerRefusal = levelRefusal(ev, partner.level);
        need(!partnerRefusal, partnerRefusal && `Хамтрагч: ${partnerRefusal}`);
      }
      const fee = Math.max(0, ev.registrationFee ?? 0);
      if (fee === 0) {
        addEntry(ev, me, partner);
        return [200, { requiresPayment: false }];
      }
      const open = state.payments.find(
        (p) => p.playerId === me.id && p.status !== 'paid' && p.entry?.eventId === ev.id,
      );
      const pay = open ?? createPayment(me, 'entry', fee, { entry: { tournamentId: t.id, eventId: ev.id, partnerId: partner?.id ?? null } });
      if (open) open.entry.partnerId = partner?.id ?? null;
      return [200, { requiresPayment: true, payment: { id: pay.id } }];
    },
    partnerCandidates({ params, url, me }) {
      const found = findEvent(params.id);
      need(found, M.eventNotFound, 404);
      const { ev } = found;
      if (!isDoubles(ev.type)) return [200, []];
      const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
      const wanted =
        ev.type === 'mixed_doubles'
          ? (p) => !me.gender || p.gender !== me.gender
          : (p) => genderFits(ev.type, p.gender);
      const list = state.players
        .filter(
          (p) =>
            p.id !== me.id &&
            wanted(p) &&
            !levelRefusal(ev, p.level) &&
            !ev.participants.some((x) => inEntry(x, p.id)) &&
            (!search || fullName(p).toLowerCase().includes(search)),
        )
        // players of the event's own levels first, then by name
        .sort(
          (a, b) =>
            Number(ev.levels.includes(b.level)) - Number(ev.levels.includes(a.level)) ||
            fullName(a).localeCompare(fullName(b), 'mn'),
        )
        .slice(0, 50)
        .map((p) => ({ id: p.id, name: fullName(p), photoUrl: p.photoUrl ?? undefined, level: p.level }));
      return [200, list];
    },
    cancelRequest({ params, body, me }) {
      const found = findParticipant(params.id);
      need(found, M.registrationNotFound, 404);
      need(inEntry(found.part, me.id), M.forbidden, 403);
      need(isText(body.bankAccount) && body.bankAccount.trim() !== '', M.bankAccount);
      need(['upcoming', 'pending_approval', 'closed'].includes(found.t.status), M.cancelClosed, 409);
      need(
        !state.cancelRequests.some((c) => c.registrationId === params.id && c.status === 'pending'),
        M.cancelTwice,
        409,
      );
      const c = {
        id: newId('cr'),
        registrationId: params.id,
        playerId: me.id,
        bankAccount: body.bankAccount.trim(),
        status: 'pending',
        createdAt: nowIso(),
      };
      state.cancelRequests.push(c);
      return [201, { id: c.id, status: c.status }];
    },
    players() {
      const rankMap = ranks();
      // A player without a level is not ranked yet, so the ranking list leaves them out.
      const list = state.players.filter((p) => p.level).map((p) => playerOut(p, { rankMap }));
      return [200, list.sort((a, b) => levelIndex(b.level) - levelIndex(a.level) || b.points - a.points)];
    },
    levelUps() {
      const list = [...state.levelUps]
        .sort((a, b) => b.at.localeCompare(a.at))
        .map((u) => ({ u, p: playerById(u.playerId) }))
        .filter(({ p }) => p)
        .map(({ u, p }) => ({ id: p.id, name: fullName(p), photoUrl: (p.photoUrl || (p.photoPath ? selfUrl + p.photoPath : null)) ?? undefined, level: p.level, previousLevel: u.previousLevel }));
      return [200, list];
    },
    player({ params, me }) {
      const p = playerById(params.id);
      need(p, M.playerNotFound, 404);
      return [200, playerOut(p, { own: p.id === me.id })];
    },
    history({ params }) {
      const p = playerById(params.id);
      need(p, M.playerNotFound, 404);
      const list = entriesOf(p.id)
        .filter(({ t }) => ['closed', 'started', 'done'].includes(t.status))
        .map(({ t, ev, part }) => {
          const mine = part.playerId === p.id;
          const partnerName = mine ? part.partnerName : part.playerName;
          const result = t.status === 'done' ? ev.results.find((r) => r.playerId === part.playerId) : undefined;
          return {
            id: `${part.id}`,
            tournament: { id: t.id, name: t.name, status: t.status, startDate: t.startDate, endDate: t.endDate, court: t.court },
            event: { type: ev.type, levels: ev.levels },
            ...(partnerName ? { partner: { name: partnerName } } : {}),
            ...(result ? { result: { placement: result.placement, points: result.points } } : {}),
          };
        });
      return [200, list];
    },
    registrations({ params, me, base }) {
      need(params.id === me.id, M.forbidden, 403);
      return [200, entriesOf(me.id).map(({ t, ev, part }) => registrationOut(t, ev, part, base))];
    },
    requests({ params, me }) {
      need(params.id === me.id, M.forbidden, 403);
      const list = state.requests
        .filter((r) => r.playerId === me.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(({ playerId: _p, ...r }) => r);
      return [200, list];
    },
    updatePlayer({ params, body, me }) {
      need(params.id === me.id, M.forbidden, 403);
      const next = {};
      for (const key of ['firstName', 'lastName']) {
        if (body[key] === undefined) continue;
        need(isText(body[key]), 'Нэр буруу байна.');
        next[key] = body[key].trim();
      }
      if (body.gender !== undefined) {
        need(GENDERS.includes(body.gender), 'Хүйс буруу байна.');
        next.gender = body.gender;
      }
      if (body.birthday !== undefined) {
        need(body.birthday === null || isDay(body.birthday), 'Төрсөн огноо буруу байна.');
        next.birthday = body.birthday === null ? null : body.birthday.slice(0, 10);
      }
      if (body.level !== undefined) {
        need(LEVELS.includes(body.level), 'Түвшин буруу байна.');
        next.level = body.level;
      }
      if (body.photoUrl !== undefined) {
        need(body.photoUrl === null || isText(body.photoUrl), 'Зургийн хаяг буруу байна.');
        next.photoUrl = body.photoUrl || null;
      }
      if (body.clubId !== undefined) {
        need(body.clubId === null || isText(body.clubId), M.clubNotFound);
        if (body.clubId) need(clubById(body.clubId), M.clubNotFound, 404);
        next.clubId = body.clubId || null;
      }
      if (body.customClubName !== undefined) {
        need(body.customClubName === null || isText(body.customClubName), 'Клубын нэр буруу байна.');
        next.customClubName = body.customClubName ? body.customClubName.trim() || null : null;
      }
      // a player belongs to a listed club or names one, never both
      if (next.clubId) next.customClubName = null;
      else if (next.customClubName) next.clubId = null;
      Object.assign(me, next);
      return [200, playerOut(me, { own: true })];
    },
    removePlayer({ params, me }) {
      need(params.id === me.id, M.forbidden, 403);
      for (const t of state.tournaments) {
        if (!['upcoming', 'pending_approval'].includes(t.status)) continue;
        for (const ev of t.events) {
          ev.participants = ev.participants.filter((p) => !inEntry(p, me.id));
          ev.registeredCount = ev.participants.length;
        }
      }
      state.players = state.players.filter((p) => p.id !== me.id);
      state.sessions = state.sessions.filter((s) => s.playerId !== me.id);
      state.pushTokens = state.pushTokens.filter((s) => s.playerId !== me.id);
      return [204, null];
    },
    uploadTicket({ body, me, base }) {
      need(IMAGE_TYPES.includes(body.contentType), M.contentType);
      need(typeof body.size === 'number' && Number.isFinite(body.size) && body.size >= 0, M.badJson);
      need(body.size <= UPLOAD_LIMIT, M.imageSize);
      const id = newId('up');
      const signature = randomBytes(16).toString('hex');
      state.uploads.push({ id, playerId: me.id, contentType: body.contentType, size: body.size, signature, bytes: null, createdAt: nowIso() });
      return [200, { url: `${base}/__uploads/${id}?signature=${signature}`, publicUrl: `${base}/__uploads/${id}` }];
    },
    addPushToken({ body, me }) {
      need(isText(body.token) && body.token.trim() !== '' && body.token.length <= 512, M.pushToken);
      state.pushTokens = state.pushTokens.filter((x) => x.token !== body.token);
      state.pushTokens.push({ token: body.token, playerId: me.id, at: nowIso() });
      return [200, { ok: true }];
    },
    removePushToken({ url, me }) {
      const token = url.searchParams.get('token');
      need(token, M.pushToken);
      state.pushTokens = state.pushTokens.filter((x) => !(x.token === token && x.playerId === me.id));
      return [204, null];
    },
    clubs() {
      return [200, state.clubs.map((c) => ({ id: c.id, name: c.name, photoUrl: c.photoUrl }))];
    },
    payment({ params, me }) {
      return [200, paymentOut(ownPayment(params.id, me))];
    },
    paymentCheck({ params, me }) {
      return [200, { status: ownPayment(params.id, me).status }];
    },
    membership({ me }) {
      const history = state.membershipHistory
        .filter((h) => h.playerId === me.id)
        .sort((a, b) => b.paidAt.localeCompare(a.paidAt))
        .map(({ playerId: _p, ...h }) => h);
      return [
        200,
        {
          isMember: isMember(me),
          ...(me.membershipExpiresAt ? { expiresAt: me.membershipExpiresAt.slice(0, 10) } : {}),
          months: MEMBERSHIP.months,
          fee: state.membershipFee,
          history,
        },
      ];
    },
    buyMembership({ me }) {
      need(state.membershipFee > 0, M.membershipFee);
      const open = state.payments.find((p) => p.playerId === me.id && p.kind === 'membership' && p.status !== 'paid');
      const pay = open ?? createPayment(me, 'membership', state.membershipFee);
      return [200, { payment: { id: pay.id } }];
    },
    createRequest({ body, me }) {
      need(REQUEST_TYPES.includes(body.type), M.requestType);
      need(isText(body.message) && body.message.trim() !== '', M.requestMessage);
      need(body.message.length <= 4000, M.tooLarge);
      const r = { id: newId('rq'), playerId: me.id, type: body.type, status: 'pending', message: body.message.trim(), createdAt: nowIso() };
      state.requests.push(r);
      const { playerId: _p, ...out } = r;
      return [201, out];
    },
    appConfig() {
      need(state.appConfig, M.notFound, 404);
      return [200, state.appConfig];
    },
    rootAppConfig() {
      need(state.rootAppConfig, M.notFound, 404);
      return [200, state.rootAppConfig];
    },
  };

  const signIn = (p) => {
    const token = randomBytes(32).toString('hex');
    state.sessions.push({ token, playerId: p.id, createdAt: nowIso() });
    return { token, player: playerOut(p, { own: true }) };
  };

  // [method, pattern, handler, needs a token, reads a JSON body]
  const routes = [
    ['POST', '/api/auth/player', handlers.login, false, true],
    ['POST', '/api/players', handlers.register, false, true],
    ['POST', '/api/players/reset-password', handlers.resetPassword, false, true],
    ['POST', '/api/otp/send', handlers.otpSend, false, true],
    ['POST', '/api/otp/verify', handlers.otpVerify, false, true],
    ['GET', '/api/tournaments', handlers.tournaments, true],
    ['GET', '/api/tournaments/:id', handlers.tournament, true],
    ['POST', '/api/events/:id/register', handlers.enter, true, true],
    ['GET', '/api/events/:id/players', handlers.partnerCandidates, true],
    ['POST', '/api/registrations/:id/cancel-request', handlers.cancelRequest, true, true],
    ['GET', '/api/players', handlers.players, true],
    ['GET', '/api/players/level-ups', handlers.levelUps, true],
    ['POST', '/api/players/upload', handlers.uploadTicket, true, true],
    ['POST', '/api/players/push-token', handlers.addPushToken, true, true],
    ['DELETE', '/api/players/push-token', handlers.removePushToken, true],
    ['GET', '/api/players/:id', handlers.player, true],
    ['PATCH', '/api/players/:id', handlers.updatePlayer, true, true],
    ['DELETE', '/api/players/:id', handlers.removePlayer, true],
    ['GET', '/api/players/:id/history', handlers.history, true],
    ['GET', '/api/players/:id/registrations', handlers.registrations, true],
    ['GET', '/api/players/:id/requests', handlers.requests, true],
    ['GET', '/api/clubs', handlers.clubs, false],
    ['GET', '/api/payments/:id', handlers.payment, true],
    ['GET', '/api/payments/:id/check', handlers.paymentCheck, true],
    ['GET', '/api/membership', handlers.membership, true],
    ['POST', '/api/membership', handlers.buyMembership, true, true],
    ['POST', '/api/player-requests', handlers.createRequest, true, true],
    ['GET', '/api/app-config', handlers.appConfig, false],
    ['GET', '/app-config.json', handlers.rootAppConfig, false],
  ].map(([method, pattern, handler, auth, json]) => ({
    method,
    handler,
    auth,
    json: Boolean(json),
    keys: [...pattern.matchAll(/:(\w+)/g)].map((m) => m[1]),
    regex: new RegExp(`^${pattern.replace(/:(\w+)/g, '([^/]+)')}$`),
  }));

  // --- control calls ---------------------------------------------------------
  const pickLatest = (list, id, what) => {
    const item = !id || id === 'latest' ? list[list.length - 1] : list.find((x) => x.id === id);
    need(item, `${what} олдсонгүй.`, 404);
    return item;
  };
  const otpOut = (s) => s && { ...s, sessionId: s.id, expired: !liveOtp(s) };
  const control = {
    'POST /__control/sms/received': (body) => {
      const s = pickLatest(state.otpSessions, body.sessionId, 'Баталгаажуулалт');
      s.receivedAt ??= nowIso();
      return otpOut(s);
    },
    'POST /__control/otp/expire': (body) => {
      const s = pickLatest(state.otpSessions, body.sessionId, 'Баталгаажуулалт');
      s.expiresAt = new Date(Date.now() - 1000).toISOString();
      return otpOut(s);
    },
    'POST /__control/payments/paid': (body) => {
      const pay = pickLatest(state.payments, body.paymentId, 'Төлбөр');
      markPaid(pay);
      return paymentOut(pay);
    },
    'POST /__control/faults': (body) => {
      const shape = body.body ?? 'json';
      need(['json', 'html', 'empty', 'text'].includes(shape), 'body must be json, html, empty or text');
      // A 200 is a fault only with a body that is not JSON (a proxy's page, a truncated answer).
      const okStatus = body.status === 200 && shape !== 'json';
      need(okStatus || (Number.isInteger(body.status) && body.status >= 400 && body.status <= 599), 'status must be 4xx or 5xx, or 200 with a body that is not JSON');
      const count = body.count ?? 1;
      need(Number.isInteger(count) && count > 0, 'count must be a positive whole number');
      need(body.pathPrefix === undefined || isText(body.pathPrefix), 'pathPrefix must be a text');
      state.faults.push({ status: body.status, body: shape, remaining: count, pathPrefix: body.pathPrefix ?? '/' });
      return { faults: state.faults };
    },
    'POST /__control/membership': (body) => {
      need(body.fee === null || (typeof body.fee === 'number' && Number.isFinite(body.fee) && body.fee >= 0), 'fee must be a number or null');
      state.membershipFee = body.fee;
      return { fee: state.membershipFee };
    },
    'GET /__control/hits': () => ({ hits }),
    'DELETE /__control/hits': () => {
      hits = {};
      return { hits: {} };
    },
    'DELETE /__control/faults': () => {
      state.faults = [];
      return { faults: [] };
    },
    'POST /__control/delay': (body) => {
      need(typeof body.ms === 'number' && body.ms >= 0 && body.ms <= 120_000, 'ms must be 0..120000');
      need(body.pathPrefix === undefined || isText(body.pathPrefix), 'pathPrefix must be a text');
      state.delay = { ms: body.ms, pathPrefix: body.pathPrefix ?? '/' };
      return { delay: state.delay };
    },
    'POST /__control/app-config': (body) => {
      for (const key of ['api', 'root']) {
        if (body[key] === undefined) continue;
        need(body[key] === null || isObject(body[key]), `${key} must be an object or null`);
        state[key === 'api' ? 'appConfig' : 'rootAppConfig'] = body[key];
      }
      return { api: state.appConfig, root: state.rootAppConfig };
    },
    'POST /__control/generate': (body) => {
      const count = Number.isInteger(body.tournaments) ? Math.min(Math.max(body.tournaments, 0), 1000) : 0;
      const size = [8, 16, 32, 64, 128].includes(body.draw) ? body.draw : 0;
      state.tournaments = state.tournaments.filter((t) => !t.id.startsWith('t-gen-'));
      state.tournaments.push(...generatedTournaments(count, state.today));
      if (size) state.tournaments.push(generatedDraw(size, state.players, { today: state.today, me: playerById('pl-demo') }));
      return { tournaments: state.tournaments.length, draw: size ? { tournamentId: 't-gen-draw', eventId: 'ev-gen-draw' } : null };
    },
    // Bench only: `count` extra ranked players (ids pl-gen-00001…), replacing any generated before.
    'POST /__control/players/generate': (body) => {
      const count = body.count ?? 0;
      need(Number.isInteger(count) && count >= 0 && count <= 20_000, 'count must be a whole number 0..20000');
      need(body.level === undefined || LEVELS.includes(body.level), 'level must be one of the levels');
      const rng = mulberry32(count + 7);
      state.players = state.players.filter((p) => !p.id.startsWith('pl-gen-'));
      for (let i = 1; i <= count; i++) {
        const gender = i % 2 ? 'male' : 'female';
        state.players.push({
          id: `pl-gen-${String(i).padStart(5, '0')}`,
          firstName: `Тоглогч${i}`,
          lastName: gender === 'male' ? 'Эрдэнэ' : 'Сараа',
          gender,
          birthday: '1990-01-01',
          level: body.level ?? LEVELS[Math.floor(rng() * LEVELS.length)],
          points: Math.round(rng() * 3000),
          clubId: null,
          customClubName: i % 4 === 0 ? 'Бенч клуб' : null,
          photoUrl: null,
          phone: null,
          email: null,
          membershipExpiresAt: null,
          passwordHash: null,
          createdAt: nowIso(),
        });
      }
      return { players: state.players.length };
    },
    'POST /__control/reset': () => {
      state = fresh();
      hits = {};
      imageCache.clear();
      return { ok: true };
    },
    'GET /__control/state': () => ({
      today: state.today,
      players: state.players.length,
      sessions: state.sessions.length,
      pushTokens: state.pushTokens,
      lastPushToken: state.pushTokens[state.pushTokens.length - 1] ?? null,
      otpSessions: state.otpSessions.map(otpOut),
      lastOtp: otpOut(state.otpSessions[state.otpSessions.length - 1]) ?? null,
      payments: state.payments.map((p) => ({ ...p })),
      lastPayment: state.payments[state.payments.length - 1] ?? null,
      uploads: state.uploads.map(({ bytes, signature: _s, ...u }) => ({ ...u, stored: bytes ? bytes.length : 0 })),
      requests: state.requests,
      cancelRequests: state.cancelRequests,
      faults: state.faults,
      delay: state.delay,
      appConfig: { api: state.appConfig, root: state.rootAppConfig },
    }),
  };

  // --- plumbing --------------------------------------------------------------
  const baseOf = (req) => {
    const h = req.headers.host;
    return typeof h === 'string' && /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(h) ? `http://${h}` : selfUrl;
  };
  const send = (res, status, body, headers = {}) => {
    if (res.headersSent) return;
    if (body === null || status === 204) {
      res.writeHead(status, headers);
      res.end();
      return;
    }
    if (Buffer.isBuffer(body)) {
      res.writeHead(status, { 'Content-Length': body.length, ...headers });
      res.end(body);
      return;
    }
    const text = JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), ...headers });
    res.end(text);
  };

  const authorise = (req) => {
    const header = req.headers.authorization;
    const m = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
    if (!m) fail(401, M.noToken);
    const session = state.sessions.find((s) => sameSecret(s.token, m[1]));
    const player = session && playerById(session.playerId);
    if (!player) fail(401, M.badToken);
    return player;
  };

  async function serveFiles(req, res, path, url) {
    const upload = /^\/__uploads\/([\w-]+)$/.exec(path);
    if (upload) {
      const ticket = state.uploads.find((u) => u.id === upload[1]);
      if (req.method === 'PUT') {
        const { bytes, tooLarge } = await readBody(req, UPLOAD_LIMIT);
        need(ticket, M.notFound, 404);
        need(sameSecret(url.searchParams.get('signature') ?? '', ticket.signature), M.uploadSignature, 403);
        need(!tooLarge, M.imageSize, 413);
        const type = (req.headers['content-type'] ?? '').split(';')[0].trim();
        ticket.bytes = bytes;
        if (IMAGE_TYPES.includes(type)) ticket.contentType = type;
        send(res, 200, null);
        return true;
      }
      if (req.method === 'GET') {
        need(ticket && ticket.bytes, M.notFound, 404);
        send(res, 200, Buffer.from(ticket.bytes), { 'Content-Type': ticket.contentType });
        return true;
      }
      fail(405, M.method);
    }
    const avatar = /^\/__static\/avatars\/([\w-]+)\.png$/.exec(path);
    if (avatar && req.method === 'GET') {
      need(playerById(avatar[1]), M.notFound, 404);
      const key = `avatar:${avatar[1]}`;
      if (!imageCache.has(key)) imageCache.set(key, coverPng(key));
      send(res, 200, imageCache.get(key), { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      return true;
    }
    const cover = /^\/__static\/covers\/([\w-]+)\.png$/.exec(path);
    if (cover && req.method === 'GET') {
      const t = state.tournaments.find((x) => x.id === cover[1]);
      need(t, M.notFound, 404);
      const key = `cover:${t.id}`;
      if (!imageCache.has(key)) imageCache.set(key, coverPng(t.id));
      send(res, 200, imageCache.get(key), { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      return true;
    }
    return false;
  }

  async function handle(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, X-Zelk-Client');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, PUT, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      req.resume();
      send(res, 204, null);
      return;
    }
    const url = new URL(req.url ?? '/', 'http://backoffice.local');
    const path = url.pathname;

    if (path.startsWith('/__control/')) {
      const op = control[`${req.method} ${path}`];
      const { bytes, tooLarge } = await readBody(req, JSON_LIMIT);
      need(op, M.notFound, 404);
      need(!tooLarge, M.tooLarge, 413);
      const body = bytes.length ? parseJsonObject(bytes) : {};
      send(res, 200, op(body));
      return;
    }

    // Every call is counted by method and path, so tests can tell how often the app asked.
    const hitKey = `${req.method} ${path}`;
    hits[hitKey] = (hits[hitKey] ?? 0) + 1;

    const { ms, pathPrefix } = state.delay;
    if (ms > 0 && path.startsWith(pathPrefix)) await sleep(ms);
    const fault = state.faults.find((f) => f.remaining > 0 && path.startsWith(f.pathPrefix));
    if (fault) {
      fault.remaining -= 1;
      state.faults = state.faults.filter((f) => f.remaining > 0);
      req.resume();
      if (fault.body === 'html') {
        send(res, fault.status, Buffer.from('<html><body><h1>502 Bad Gateway</h1></body></html>'), { 'Content-Type': 'text/html' });
      } else if (fault.body === 'empty') {
        send(res, fault.status, Buffer.alloc(0), { 'Content-Type': 'application/json' });
      } else if (fault.body === 'text') {
        send(res, fault.status, Buffer.from('{"truncat'), { 'Content-Type': 'application/json' });
      } else {
        send(res, fault.status, { error: fault.status === 426 ? M.upgrade : M.server });
      }
      return;
    }

    if (await serveFiles(req, res, path, url)) return;

    const matches = routes.map((r) => ({ r, m: r.regex.exec(path) })).filter((x) => x.m);
    const hit = matches.find((x) => x.r.method === req.method);
    if (!hit) {
      req.resume();
      fail(matches.length ? 405 : 404, matches.length ? M.method : M.notFound);
    }
    const { r, m } = hit;
    const params = {};
    try {
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
    } catch {
      fail(404, M.notFound);
    }
    const raw = await readBody(req, JSON_LIMIT);
    const me = r.auth ? authorise(req) : null;
    need(!raw.tooLarge, M.tooLarge, 413);
    const body = r.json ? parseJsonObject(raw.bytes) : {};
    const [status, out] = r.handler({ req, url, params, body, me, base: baseOf(req) });
    send(res, status, out);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      const status = isAnswer(err) ? err.status : 500;
      send(res, status, { error: isAnswer(err) ? err.message : M.server });
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  selfUrl = `http://${shownHost}:${address.port}`;

  return {
    url: selfUrl,
    port: address.port,
    get state() {
      return state;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

// `npm run backoffice`
const invokedDirectly = typeof process.argv[1] === 'string' && /(^|[\\/])backoffice[\\/]server\.mjs$/.test(process.argv[1]);
if (invokedDirectly) {
  const port = Number(process.env.PORT) || 4010;
  startBackoffice({ port }).then(
    (bo) => {
      process.stdout.write(`Back office: ${bo.url}\n`);
      const stop = () => bo.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      process.stderr.write(`Back office could not start: ${err.message}\n`);
      process.exit(1);
    },
  );
}
