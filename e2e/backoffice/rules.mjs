// The association's rules as the back office plays them: sign-in and sign-up by
// reverse SMS, entries and their invoices, membership, profiles, uploads, push
// tokens and requests. Each handler takes the parsed call and answers
// [status, body], or raises a refusal.
import { Buffer } from 'node:buffer';
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { M, fail, need } from './errors.mjs';
import { hashPassword, verifyPassword } from './passwords.mjs';
import { GENDERS, inEntry, isMember } from './records.mjs';
import { LEVELS, MEMBERSHIP, SERVICE_FEE, fullName, isDoubles, levelIndex, localDay } from './seed.mjs';

export const SMS_NUMBER = '132525';
/**
 * How long a started check can be polled through otpVerify, counted from otpSend.
 */
const OTP_TTL_MS = 5 * 60_000;
// a checked phone number may be used to create the account for this long
const VERIFIED_WINDOW_MS = 60 * 60_000;
/**
 * 10485760 bytes. Applied twice: to the size declared when a ticket is requested and to the body
 * that is then sent.
 */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
export const IMAGE_TYPES = ['image/png', 'image/webp', 'image/jpeg'];
const REQUEST_TYPES = ['improvement', 'bug', 'other'];
const PURPOSES = ['register', 'reset'];

export const isText = (v) => typeof v === 'string';
export const nowIso = () => new Date().toISOString();
export const newId = (prefix) => `${prefix}-${randomBytes(6).toString('hex')}`;
/**
 * The pattern has no end anchor, so a full timestamp passes too, and callers keep its first ten
 * characters. Date.parse catches what the digits alone cannot, such as month 13.
 */
const isDay = (v) => isText(v) && /^\d{4}-\d{2}-\d{2}/.test(v) && !Number.isNaN(Date.parse(v.slice(0, 10)));

/**
 * Lengths are compared in bytes first, because timingSafeEqual throws on unequal ones. String()
 * lets a value that is not text be compared instead of throwing.
 */
export function sameSecret(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The end is exclusive: at the exact millisecond of expiresAt the session is already over.
 */
export const liveOtp = (s) => Date.now() < Date.parse(s.expiresAt);

/**
 * Everything inside shares world.state and changes it directly. Handlers run synchronously from
 * check to write, so no other call can slip in between testing a rule and storing the result. The
 * two functions returned beside the handlers serve the router (authorise) and whoever settles an
 * invoice (markPaid).
 */
export function createRules(world, records) {
  const { playerById, clubById, findEvent, findParticipant, ranks, playerOut, tournamentSummary, tournamentDetail, registrationOut, entriesOf, paymentOut } = records;

  // Returns null when the level is acceptable and otherwise the finished message, so callers can
  // use one value as both test and text. An event without levels, or a player without one, is not
  // refused.
  const levelRefusal = (ev, level) => {
    if (!ev.levels.length || !level || ev.levels.includes(level)) return null;
    const p = levelIndex(level);
    const known = ev.levels.map(levelIndex).filter((i) => i >= 0);
    const lowest = known.length ? Math.min(...known) : -1;
    if (p >= 0 && p > lowest) return null;
    if (ev.allowHigherLevel) return null;
    return `Энэ ангилал ${ev.levels.join(', ')} түвшний тоглогчдод зориулагдсан. Таны түвшин ${level}.`;
  };
  // A player without a gender fits everywhere, and types that start with neither prefix take
  // anyone. Mixed pairs get their own test in enter and partnerCandidates.
  const genderFits = (type, gender) =>
    !gender || (type.startsWith('mens_') ? gender === 'male' : type.startsWith('womens_') ? gender === 'female' : true);

  const createPayment = (player, kind, fee, extra) => {
    // A membership carries no service fee, nor does a fee of zero; other invoices add SERVICE_FEE.
    // The amount is the sum of both parts, and the same sum is written into qrText.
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
    world.state.payments.push(pay);
    return pay;
  };
  // Name, photo and level are copied into the entry, so a later profile change does not alter it.
  // The partner keys are left out altogether for a single entry.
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
    // Recounted from the list rather than incremented, so the number that enter compares with
    // playerLimit matches the participants after each entry.
    ev.registeredCount = ev.participants.length;
    return part;
  };
  // Turns a settled invoice into what it paid for: a longer membership or a place in the event.
  const markPaid = (pay) => {
    // Makes a second call harmless: without it a membership would be lengthened twice and listed
    // twice in the history.
    if (pay.status === 'paid') return;
    pay.status = 'paid';
    pay.paidAt = nowIso();
    const player = playerById(pay.playerId);
    // The account may have been removed in the meantime. The invoice stays paid, but there is
    // nobody to grant anything to.
    if (!player) return;
    if (pay.kind === 'membership') {
      // A term without an end date stays so; a dated one is lengthened from its end.
      if (!player.membershipOpenEnded) {
        // A running membership is extended from its end date, so paying early loses no days; a
        // lapsed or first one starts now. setUTCMonth carries past December by itself, so month 11
        // plus 3 lands in March of the next year.
        const from = isMember(player) ? new Date(player.membershipExpiresAt) : new Date();
        from.setUTCMonth(from.getUTCMonth() + MEMBERSHIP.months);
        player.membershipExpiresAt = from.toISOString();
      }
      world.state.membershipHistory.push({ id: newId('mp'), playerId: player.id, paidAt: localDay(), amount: pay.amount });
    } else if (pay.entry) {
      const found = findEvent(pay.entry.eventId);
      // Between invoice and payment the player may have come in by another way, for example as
      // someone's partner, so the check from enter is repeated to avoid a double entry. An event
      // that is gone is passed over.
      if (found && !found.ev.participants.some((p) => inEntry(p, player.id))) {
        // The partner is looked up now, not when the invoice was made. If that account no longer
        // exists, the player is entered alone.
        addEntry(found.ev, player, pay.entry.partnerId ? playerById(pay.entry.partnerId) : null);
      }
    }
  };

  // An unknown invoice is 404 and someone else's is 403. Both payment handlers go through here, so
  // neither can answer without the ownership test.
  const ownPayment = (id, me) => {
    const pay = world.state.payments.find((p) => p.id === id);
    need(pay, M.paymentNotFound, 404);
    need(pay.playerId === me.id, M.forbidden, 403);
    return pay;
  };

  // The hour runs from the moment the message arrived, not from when the check was started, and
  // expiresAt plays no part. A session that was received but already spent does not count.
  const usableCheck = (s) =>
    s.receivedAt !== null && s.usedAt === null && Date.now() - Date.parse(s.receivedAt) < VERIFIED_WINDOW_MS;

  // --- handlers --------------------------------------------------------------
  const handlers = {
    login({ body }) {
      need(isText(body.phone) && isText(body.password), M.loginFields);
      const p = world.state.players.find((x) => x.phone === body.phone);
      // An unknown number and a wrong password get the same answer. The || also keeps
      // verifyPassword from running without a player.
      if (!p || !verifyPassword(body.password, p.passwordHash)) fail(401, M.loginWrong);
      return [200, signIn(p)];
    },
    register({ body }) {
      need(isText(body.email), 'Имэйл хаягаа оруулна уу.');
      const email = body.email.trim().toLowerCase();
      // An empty email is allowed and stored as null. The address was lower-cased above, so the
      // duplicate test below ignores case.
      need(email === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email), 'Имэйл хаяг буруу байна.');
      need(isText(body.password) && body.password.length >= 6, M.password);
      // A null phone passes here on purpose of the order: the remaining fields are checked first,
      // and only then is it refused as an unconfirmed number.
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
      if (world.state.players.some((p) => p.phone === body.phone)) fail(409, M.phoneTaken);
      if (email && world.state.players.some((p) => p.email === email)) fail(409, M.emailTaken);
      // Copied before reversing, since reverse works in place and would turn the stored list
      // around. The newest usable check for this phone is taken.
      const check = [...world.state.otpSessions]
        .reverse()
        .find((s) => s.purpose === 'register' && s.phone === body.phone && usableCheck(s));
      need(check, M.otpNotVerified);
      // Spends the check, so one confirmed message creates one account. It comes after the last
      // refusal, so a rejected form does not use it up.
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
      world.state.players.push(player);
      return [201, signIn(player)];
    },
    resetPassword({ body }) {
      need(isText(body.phone) && isText(body.sessionId) && isText(body.newPassword), M.badJson);
      need(body.newPassword.length >= 6, M.password);
      const s = world.state.otpSessions.find((x) => x.id === body.sessionId);
      // A wrong id, another phone and a check started for registration all give the same refusal,
      // so a register session cannot reset a password.
      need(s && s.purpose === 'reset' && s.phone === body.phone, M.otpUnknown);
      need(usableCheck(s), M.otpNotVerified);
      const p = world.state.players.find((x) => x.phone === body.phone);
      need(p, M.phoneUnknown, 404);
      // Marked only once the player is found; from here on the same session fails usableCheck.
      s.usedAt = nowIso();
      p.passwordHash = hashPassword(body.newPassword);
      return [200, { ok: true }];
    },
    otpSend({ body }) {
      need(isText(body.phone) && /^\d{8}$/.test(body.phone), M.phoneFormat);
      need(PURPOSES.includes(body.purpose), M.purpose);
      need(body.email === undefined || body.email === null || isText(body.email), 'Имэйл хаяг буруу байна.');
      const registered = world.state.players.some((p) => p.phone === body.phone);
      // The two purposes need opposite states: registering requires a free number, resetting
      // requires a known one.
      if (body.purpose === 'register' && registered) fail(409, M.phoneTaken);
      if (body.purpose === 'reset' && !registered) fail(404, M.phoneUnknown);
      // The upper bound is exclusive, so codes run from 0 to 999999. Padding keeps the length
      // fixed: 42 becomes 000042.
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
      world.state.otpSessions.push(s);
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
      const s = world.state.otpSessions.find((x) => x.id === body.sessionId);
      need(s && s.phone === body.phone && s.purpose === body.purpose, M.otpUnknown);
      // Only reports and changes nothing, so the app can poll it. Expiry is tested first: after
      // five minutes even a received session answers as expired here, although usableCheck may
      // still accept it.
      need(liveOtp(s), M.otpExpired);
      return [200, { sessionStatus: s.receivedAt ? 'VERIFIED' : 'PENDING' }];
    },
    tournaments({ base }) {
      return [200, world.state.tournaments.map((t) => tournamentSummary(t, base))];
    },
    tournament({ params, base }) {
      const t = world.state.tournaments.find((x) => x.id === params.id);
      need(t, M.tournamentNotFound, 404);
      return [200, tournamentDetail(t, base)];
    },
    // The refusals run from the event to the player to the partner, and the first that applies is
    // the one reported. Nothing is written until all of them have passed.
    enter({ params, body, me }) {
      need(body.partnerId === undefined || body.partnerId === null || isText(body.partnerId), M.partnerNotFound);
      const found = findEvent(params.id);
      need(found, M.eventNotFound, 404);
      const { t, ev } = found;
      // The event's own closing date takes precedence over the tournament's. Dates are compared as
      // text by day, and the closing day itself still counts as open; with no date at all only the
      // status and the closed flag decide.
      const closeDate = ev.registrationCloseDate ?? t.registrationCloseDate;
      need(
        t.status === 'upcoming' && !ev.registrationClosed && (!closeDate || closeDate.slice(0, 10) >= localDay()),
        M.entryClosed,
        409,
      );
      need(!t.onlyAllowMembership || isMember(me), M.membersOnly, 403);
      need(!ev.participants.some((p) => inEntry(p, me.id)), M.entryTwice, 409);
      // A limit of zero or none means unlimited. With a limit of 16, the sixteenth entry goes in
      // and the next is refused.
      need(!(ev.playerLimit > 0 && ev.registeredCount >= ev.playerLimit), M.entryFull, 409);
      need(genderFits(ev.type, me.gender), M.gender);
      const refusal = levelRefusal(ev, me.level);
      need(!refusal, refusal);
      // Stays null for singles, where a partnerId in the body is ignored.
      let partner = null;
      if (isDoubles(ev.type)) {
        need(isText(body.partnerId) && body.partnerId !== '', M.partnerNeeded);
        need(body.partnerId !== me.id, M.partnerSelf);
        partner = playerById(body.partnerId);
        need(partner, M.partnerNotFound, 404);
        need(!ev.participants.some((p) => inEntry(p, partner.id)), M.partnerTaken, 409);
        // A mixed pair needs two different genders, and passes if either is unknown. Other doubles
        // test the partner by the same rule the player has just passed.
        const pairFits =
          ev.type === 'mixed_doubles'
            ? !me.gender || !partner.gender || me.gender !== partner.gender
            : genderFits(ev.type, partner.gender);
        need(pairFits, M.partnerGender);
        const partnerRefusal = levelRefusal(ev, partner.level);
        need(!partnerRefusal, partnerRefusal && `Хамтрагч: ${partnerRefusal}`);
      }
      // A missing or negative fee counts as zero, and a free event enters the pair at once with no
      // invoice.
      const fee = Math.max(0, ev.registrationFee ?? 0);
      if (fee === 0) {
        addEntry(ev, me, partner);
        return [200, { requiresPayment: false }];
      }
      // Asking again before paying returns the same invoice instead of piling up new ones. No
      // place is held meanwhile; the entry is added by markPaid.
      const open = world.state.payments.find(
        (p) => p.playerId === me.id && p.status !== 'paid' && p.entry?.eventId === ev.id,
      );
      const pay = open ?? createPayment(me, 'entry', fee, { entry: { tournamentId: t.id, eventId: ev.id, partnerId: partner?.id ?? null } });
      // The latest choice of partner replaces the earlier one, since markPaid reads the partner
      // from the invoice.
      if (open) open.entry.partnerId = partner?.id ?? null;
      return [200, { requiresPayment: true, payment: { id: pay.id } }];
    },
    partnerCandidates({ params, url, me }) {
      const found = findEvent(params.id);
      need(found, M.eventNotFound, 404);
      const { ev } = found;
      // Singles have no partner to choose, so the answer is an empty list, not a refusal.
      if (!isDoubles(ev.type)) return [200, []];
      const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
      // Follows the gender rules of enter, so the list does not offer a partner who would be
      // refused there. Candidates without a gender stay in.
      const wanted =
        ev.type === 'mixed_doubles'
          ? (p) => !me.gender || p.gender !== me.gender
          : (p) => genderFits(ev.type, p.gender);
      // The same level and duplicate tests as in enter, plus the name search; an empty search
      // matches everyone. The cut to 50 comes after sorting, so players of the event's own levels
      // are not pushed out by others.
      const list = world.state.players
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
      // Either half of a pair may ask to cancel, not only the one who entered.
      need(inEntry(found.part, me.id), M.forbidden, 403);
      need(isText(body.bankAccount) && body.bankAccount.trim() !== '', M.bankAccount);
      need(['upcoming', 'pending_approval', 'closed'].includes(found.t.status), M.cancelClosed, 409);
      // One open request per registration, shared by the pair: if the partner has already asked,
      // the other is refused too. A request with any other status does not block a new one.
      need(
        !world.state.cancelRequests.some((c) => c.registrationId === params.id && c.status === 'pending'),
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
      // This only files the request. The entry stays in the event and its place stays taken.
      world.state.cancelRequests.push(c);
      return [201, { id: c.id, status: c.status }];
    },
    players() {
      // Built once and handed to each playerOut call, which would otherwise rank everyone again
      // for every player. Both genders share this list, so equal ranks can appear twice.
      const rankMap = ranks();
      // A player without a level is not ranked yet, so the ranking list leaves them out.
      const list = world.state.players.filter((p) => p.level).map((p) => playerOut(p, { rankMap }));
      return [200, list.sort((a, b) => levelIndex(b.level) - levelIndex(a.level) || b.points - a.points)];
    },
    levelUps() {
      // Copied first because sort works in place. Records whose player has been removed are
      // dropped, and a player who rose twice is listed twice.
      const list = [...world.state.levelUps]
        .sort((a, b) => b.at.localeCompare(a.at))
        .map((u) => ({ u, p: playerById(u.playerId) }))
        .filter(({ p }) => p)
        .map(({ u, p }) => ({ id: p.id, name: fullName(p), photoUrl: (p.photoUrl || (p.photoPath ? world.selfUrl + p.photoPath : null)) ?? undefined, level: p.level, previousLevel: u.previousLevel }));
      return [200, list];
    },
    player({ params, me }) {
      const p = playerById(params.id);
      need(p, M.playerNotFound, 404);
      // Anyone signed in may read a profile, but phone and email are included only in one's own.
      return [200, playerOut(p, { own: p.id === me.id })];
    },
    history({ params }) {
      const p = playerById(params.id);
      need(p, M.playerNotFound, 404);
      const list = entriesOf(p.id)
        .filter(({ t }) => ['closed', 'started', 'done'].includes(t.status))
        .map(({ t, ev, part }) => {
          // Tells which half of the pair this player is, so that the partner shown is the other
          // one.
          const mine = part.playerId === p.id;
          const partnerName = mine ? part.partnerName : part.playerName;
          // Results are matched by the player who made the entry, so a partner's history finds the
          // shared result as well. Before the tournament is done no result is sent.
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
      const list = world.state.requests
        .filter((r) => r.playerId === me.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(({ playerId: _p, ...r }) => r);
      return [200, list];
    },
    updatePlayer({ params, body, me }) {
      need(params.id === me.id, M.forbidden, 403);
      // Changes are collected here and applied together at the end, so a refusal halfway leaves
      // the player untouched. An absent key means no change, while null clears the fields that
      // allow it.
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
      // The caller is the stored record itself, as authorise returns what playerById found, so
      // this writes straight into the state.
      Object.assign(me, next);
      return [200, playerOut(me, { own: true })];
    },
    removePlayer({ params, me }) {
      need(params.id === me.id, M.forbidden, 403);
      for (const t of world.state.tournaments) {
        // Only tournaments that have not begun lose the entry. Closed, running and finished ones
        // keep it, with the names copied by addEntry.
        if (!['upcoming', 'pending_approval'].includes(t.status)) continue;
        for (const ev of t.events) {
          // Drops the whole entry, so a pair goes out even when the leaving player was only the
          // partner.
          ev.participants = ev.participants.filter((p) => !inEntry(p, me.id));
          ev.registeredCount = ev.participants.length;
        }
      }
      world.state.players = world.state.players.filter((p) => p.id !== me.id);
      // Ends the account's sign-ins on every device, and the next line stops its notifications.
      world.state.sessions = world.state.sessions.filter((s) => s.playerId !== me.id);
      world.state.pushTokens = world.state.pushTokens.filter((s) => s.playerId !== me.id);
      return [204, null];
    },
    uploadTicket({ body, me, base }) {
      need(IMAGE_TYPES.includes(body.contentType), M.contentType);
      // Rejects NaN, Infinity and negative numbers, which the limit alone would not catch; zero
      // passes.
      need(typeof body.size === 'number' && Number.isFinite(body.size) && body.size >= 0, M.badJson);
      need(body.size <= UPLOAD_LIMIT, M.imageSize);
      const id = newId('up');
      const signature = randomBytes(16).toString('hex');
      world.state.uploads.push({ id, playerId: me.id, contentType: body.contentType, size: body.size, signature, bytes: null, createdAt: nowIso() });
      // The first address carries the signature that PUT demands; the second leaves it out, so it
      // can be shown to others for reading.
      return [200, { url: `${base}/__uploads/${id}?signature=${signature}`, publicUrl: `${base}/__uploads/${id}` }];
    },
    addPushToken({ body, me }) {
      need(isText(body.token) && body.token.trim() !== '' && body.token.length <= 512, M.pushToken);
      // Removes the token from whoever had it, so a phone that changes accounts is tied only to
      // the last player and is not listed twice.
      world.state.pushTokens = world.state.pushTokens.filter((x) => x.token !== body.token);
      world.state.pushTokens.push({ token: body.token, playerId: me.id, at: nowIso() });
      return [200, { ok: true }];
    },
    removePushToken({ url, me }) {
      // Taken from the query, since this route is not given a parsed body. Only the caller's own
      // token is removed, and an unknown one still answers 204.
      const token = url.searchParams.get('token');
      need(token, M.pushToken);
      world.state.pushTokens = world.state.pushTokens.filter((x) => !(x.token === token && x.playerId === me.id));
      return [204, null];
    },
    clubs() {
      return [200, world.state.clubs.map((c) => ({ id: c.id, name: c.name, photoUrl: c.photoUrl }))];
    },
    payment({ params, me }) {
      return [200, paymentOut(ownPayment(params.id, me))];
    },
    paymentCheck({ params, me }) {
      // Answers the status alone, without building the picture and bank links that payment sends,
      // which suits repeated polling.
      return [200, { status: ownPayment(params.id, me).status }];
    },
    membership({ me }) {
      // Newest first by payment day. The map drops playerId from the copies sent and leaves the
      // stored records whole.
      const history = world.state.membershipHistory
        .filter((h) => h.playerId === me.id)
        .sort((a, b) => b.paidAt.localeCompare(a.paidAt))
        .map(({ playerId: _p, ...h }) => h);
      return [
        200,
        {
          isMember: isMember(me),
          ...(me.membershipExpiresAt ? { expiresAt: me.membershipExpiresAt.slice(0, 10) } : {}),
          months: MEMBERSHIP.months,
          fee: world.state.membershipFee,
          history,
        },
      ];
    },
    buyMembership({ me }) {
      // Covers a missing fee as well as zero, since undefined > 0 is false.
      need(world.state.membershipFee > 0, M.membershipFee);
      // An unpaid membership invoice is reused with the amount it was created with, so a changed
      // fee shows only on the next new one.
      const open = world.state.payments.find((p) => p.playerId === me.id && p.kind === 'membership' && p.status !== 'paid');
      const pay = open ?? createPayment(me, 'membership', world.state.membershipFee);
      return [200, { payment: { id: pay.id } }];
    },
    createRequest({ body, me }) {
      need(REQUEST_TYPES.includes(body.type), M.requestType);
      need(isText(body.message) && body.message.trim() !== '', M.requestMessage);
      // Measured before trimming, so surrounding spaces count towards the 4000.
      need(body.message.length <= 4000, M.tooLarge);
      const r = { id: newId('rq'), playerId: me.id, type: body.type, status: 'pending', message: body.message.trim(), createdAt: nowIso() };
      world.state.requests.push(r);
      const { playerId: _p, ...out } = r;
      return [201, out];
    },
    appConfig() {
      need(world.state.appConfig, M.notFound, 404);
      return [200, world.state.appConfig];
    },
    rootAppConfig() {
      need(world.state.rootAppConfig, M.notFound, 404);
      return [200, world.state.rootAppConfig];
    },
  };

  const signIn = (p) => {
    // 32 random bytes, written as 64 hex digits. Each sign-in adds a session and leaves earlier
    // ones valid, so several devices can be signed in together.
    const token = randomBytes(32).toString('hex');
    world.state.sessions.push({ token, playerId: p.id, createdAt: nowIso() });
    return { token, player: playerOut(p, { own: true }) };
  };

  const authorise = (req) => {
    const header = req.headers.authorization;
    // The scheme is matched in any letter case and the token may not contain spaces. A missing or
    // malformed header is answered as not signed in, which is a different message from an unknown
    // token.
    const m = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
    if (!m) fail(401, M.noToken);
    const session = world.state.sessions.find((s) => sameSecret(s.token, m[1]));
    // A session may outlive its player; without this second lookup such a caller would reach the
    // handlers with no player.
    const player = session && playerById(session.playerId);
    if (!player) fail(401, M.badToken);
    return player;
  };

  return { handlers, authorise, markPaid };
}
