// Lookups in the state and the records as they travel: players, tournaments,
// registrations and invoices shaped for the answers.
import { encodePng, qrLikePng } from './png.mjs';
import { fullName, levelIndex } from './seed.mjs';

export const GENDERS = ['male', 'female'];

const BANK_APPS = [
  { name: 'Khan Bank', description: 'Хаан банк', scheme: 'khanbank', logo: [0x1b, 0x5e, 0x3b] },
  { name: 'Golomt Bank', description: 'Голомт банк', scheme: 'socialpay-payment', logo: [0x1d, 0x4f, 0x91] },
  { name: 'TDB', description: 'Худалдаа хөгжлийн банк', scheme: 'tdbbank' },
  { name: 'State Bank', description: 'Төрийн банк', scheme: 'statebank' },
  { name: 'XacBank', description: 'Хас банк', scheme: 'xacbank' },
  { name: 'qPay wallet', description: 'qPay хэтэвч', scheme: 'qpaywallet' },
];

/**
 * True for either half of a pair, so duplicate checks, cancellations and histories treat the
 * partner like the player who made the entry.
 */
export const inEntry = (part, playerId) => part.playerId === playerId || part.partnerId === playerId;
export const isMember = (p) =>
  p.membershipOpenEnded === true || (Boolean(p.membershipExpiresAt) && Date.parse(p.membershipExpiresAt) > Date.now());

/**
 * The helpers read world.state anew on each call, so they keep working when a handler replaces a
 * whole array such as players. Lookups return the stored objects themselves, and changing one
 * changes the state.
 */
export function createRecords(world) {
  // --- lookups ---------------------------------------------------------------
  const playerById = (id) => world.state.players.find((p) => p.id === id);
  const clubById = (id) => world.state.clubs.find((c) => c.id === id);
  // A listed club wins over a typed name. An empty or missing name becomes undefined, and JSON
  // leaves such a key out.
  const clubName = (p) => (p.clubId ? clubById(p.clubId)?.name : p.customClubName) || undefined;
  // Events live inside tournaments, so the search walks them all and returns the tournament as
  // well, whose status and dates callers need.
  const findEvent = (id) => {
    for (const t of world.state.tournaments) {
      const ev = t.events.find((e) => e.id === id);
      if (ev) return { t, ev };
    }
    return null;
  };
  const findParticipant = (id) => {
    for (const t of world.state.tournaments) {
      for (const ev of t.events) {
        const part = ev.participants.find((p) => p.id === id);
        if (part) return { t, ev, part };
      }
    }
    return null;
  };
  /** Ranking places per gender: level first, then points, then name. */
  const ranks = () => {
    // Each gender is counted from 1 on its own, so one map holds two first places. The filter
    // makes a new array, so sorting does not reorder the state. A player whose gender is in
    // neither list gets no entry, and the rank is then undefined.
    const out = new Map();
    for (const gender of GENDERS) {
      world.state.players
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
      photoUrl: p.photoUrl || (p.photoPath ? world.selfUrl + p.photoPath : p.photoUrl),
      membershipExpiresAt: p.membershipExpiresAt,
    };
    // Phone and email are added only on request, so a record made with the defaults never carries
    // them.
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
  // A tournament flagged summaryWithoutEvents is sent with no events key at all, which is
  // different from an empty list.
  const tournamentSummary = (t, base) =>
    t.summaryWithoutEvents ? tournamentHead(t, base) : { ...tournamentHead(t, base), events: t.events.map(eventSummary) };
  // Seeded entrant photos are paths on this server; the wire carries full addresses.
  const photoPaths = (record, base) => {
    // Changes the record in place: playerPhotoPath becomes playerPhotoUrl with the base in front,
    // and likewise for the partner. Records without a path, and null ones, are left alone.
    for (const who of ['player', 'partner']) {
      const key = `${who}PhotoPath`;
      if (record && typeof record[key] === 'string') {
        record[`${who}PhotoUrl`] = base + record[key];
        delete record[key];
      }
    }
  };
  const tournamentDetail = (t, base) => {
    // A deep copy is needed because photoPaths rewrites and deletes keys. On the stored events it
    // would fix the first caller's base address into the state for later callers.
    const events = structuredClone(t.events);
    for (const ev of events) {
      (ev.participants ?? []).forEach((p) => photoPaths(p, base));
      // Groups hold entries with photos of their own. A group that is not an array is passed over
      // but still sent as it is.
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
  // Includes entries where the player is only the partner. The latest start date comes first; a
  // missing one counts as '' and so goes last.
  const entriesOf = (playerId) => {
    const out = [];
    for (const t of world.state.tournaments) {
      for (const ev of t.events) {
        for (const part of ev.participants) if (inEntry(part, playerId)) out.push({ t, ev, part });
      }
    }
    return out.sort((a, b) => (b.t.startDate ?? '').localeCompare(a.t.startDate ?? ''));
  };
  // Bank logos travel as data addresses: a flat tile of the bank's colour.
  const bankLogo = (app) => {
    // The same cache also holds avatars, covers and invoice pictures, so the prefix keeps the keys
    // apart. Logos are stored as finished data addresses, while avatars and covers are stored as
    // raw buffers.
    const key = `logo:${app.scheme}`;
    if (!world.imageCache.has(key)) {
      const [r, g, b] = app.logo;
      world.imageCache.set(key, `data:image/png;base64,${encodePng(44, 44, () => [r, g, b, 255]).toString('base64')}`);
    }
    return world.imageCache.get(key);
  };
  const paymentOut = (pay) => {
    // Cached as base64 under the invoice id, so repeated reads of an invoice skip the hashing and
    // compression. The picture is drawn from the qrText seen at the first read.
    let png = world.imageCache.get(pay.id);
    if (!png) {
      png = qrLikePng(pay.qrText).toString('base64');
      world.imageCache.set(pay.id, png);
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

  return {
    playerById,
    clubById,
    findEvent,
    findParticipant,
    ranks,
    playerOut,
    tournamentSummary,
    tournamentDetail,
    registrationOut,
    entriesOf,
    paymentOut,
  };
}
