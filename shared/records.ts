// Wire format of the back office: what the server sends and what the app sends.
// Optional members may arrive missing or null; both mean "not given".

// ---- Enumerations ----

export type Level = '1.0' | '1.5' | '2.5' | '3.5' | '4.5' | 'Pro';
export type Gender = 'male' | 'female';
export type TournamentStatus = 'upcoming' | 'pending_approval' | 'closed' | 'started' | 'done';
export type EventType =
  | 'mens_singles'
  | 'womens_singles'
  | 'mens_doubles'
  | 'womens_doubles'
  | 'mixed_doubles';
export type MatchStage = 'round_robin' | 'group' | 'knockout' | 'third_place';
export type MatchStatus = 'pending' | 'done' | 'bye';
export type WinnerSlot = 1 | 2 | null;
export type MatchOutcome = 'normal' | 'RET' | 'WO' | 'FF';
/** Only "paid" is meaningful; any other value means not yet paid. */
export type PaymentStatus = 'paid' | (string & {});
/** "membership" is the membership fee; any other value is an entry fee. */
export type PaymentKind = 'membership' | (string & {});
export type RequestType = 'improvement' | 'bug' | 'other';
export type RequestStatus = 'pending' | 'in_progress' | 'resolved' | 'rejected';
export type OtpPurpose = 'register' | 'reset';
/** Only "VERIFIED" is meaningful; anything else means not yet verified. */
export type OtpSessionStatus = 'VERIFIED' | (string & {});

// ---- People and accounts ----

export interface Player {
  id: string;
  name: string;
  firstName?: string | null;
  lastName?: string | null;
  gender?: Gender | null;
  birthday?: string | null;
  level?: Level | null;
  points?: number;
  rank?: number | null;
  clubId?: string | null;
  clubName?: string | null;
  photoUrl?: string | null;
  phone?: string | null;
  email?: string | null;
  membershipExpiresAt?: string | null;
}

export interface Club {
  id: string;
  name: string;
  photoUrl?: string | null;
}

export interface LevelUp {
  id: string;
  name: string;
  photoUrl?: string | null;
  level: Level;
  previousLevel?: Level | null;
}

export interface PartnerCandidate {
  id: string;
  name: string;
  photoUrl?: string | null;
  level?: Level | null;
}

export interface AuthResponse {
  token: string;
  player: Player;
}

export interface UploadTicket {
  url: string;
  publicUrl: string;
}

export interface OtpSession {
  sessionId: string;
  smsUri: string;
  displayInstruction?: string | null;
  expiresAt: string;
}

export interface OtpVerification {
  sessionStatus: OtpSessionStatus;
}

export interface ErrorBody {
  error: string;
}

// ---- Tournaments and draws ----

export interface Participant {
  id: string;
  playerId?: string | null;
  playerName: string;
  playerPhotoUrl?: string | null;
  playerLevel?: Level | null;
  partnerId?: string | null;
  partnerName?: string | null;
  partnerPhotoUrl?: string | null;
  partnerLevel?: Level | null;
}

/** An entrant placed in a group: a participant's player and partner, without the entry id. */
export interface GroupEntry extends Omit<Participant, 'id'> {
  seeded?: boolean | null;
  points?: number | null;
}

export interface SetScore {
  p1: number;
  p2: number;
}

export interface Match {
  id: string;
  stage: MatchStage;
  round: number;
  matchNumber: number;
  groupIndex?: number | null;
  status: MatchStatus;
  winnerSlot?: WinnerSlot;
  scores?: SetScore[] | null;
  outcome?: MatchOutcome | null;
  startTime?: string | null;
  court?: string | null;
  player1Id?: string | null;
  player1Name?: string | null;
  partner1Id?: string | null;
  partner1Name?: string | null;
  player2Id?: string | null;
  player2Name?: string | null;
  partner2Id?: string | null;
  partner2Name?: string | null;
  seed1?: number | null;
  seed2?: number | null;
}

export interface Standing {
  playerId?: string | null;
  playerName: string;
  playerPhotoUrl?: string | null;
  partnerId?: string | null;
  partnerName?: string | null;
  placement: number;
  position: number;
  rank?: number | null;
  matchesWon: number;
  matchesLost: number;
  setsWon: number;
  setsLost: number;
  gamesWon: number;
  gamesLost: number;
  points: number;
}

export interface EventResult {
  placement: number;
  playerId?: string | null;
  playerName: string;
  partnerId?: string | null;
  partnerName?: string | null;
  points?: number | null;
}

export interface TournamentEvent {
  id: string;
  type: EventType;
  /** A list once the tournament is normalised; empty means open to every level. */
  levels: Level[];
  allowHigherLevel?: boolean | null;
  registrationFee?: number | null;
  playerLimit?: number | null;
  registeredCount: number;
  registrationCloseDate?: string | null;
  registrationClosed?: boolean | null;
  participants: Participant[];
  groups?: GroupEntry[][] | null;
  matches?: Match[] | null;
  standings?: Standing[] | null;
  results: EventResult[];
}

export interface Tournament {
  id: string;
  name: string;
  status: TournamentStatus;
  startDate?: string | null;
  endDate?: string | null;
  registrationCloseDate?: string | null;
  court?: string | null;
  courtCount?: number | null;
  photoUrl?: string | null;
  description?: string | null;
  onlyAllowMembership?: boolean | null;
  /** Always a list in a normalised detail; may be missing in list summaries. */
  events?: TournamentEvent[];
}

/** A tournament detail after normalising: events and their lists are always present. */
export type TournamentDetail = Tournament & { events: TournamentEvent[] };

// ---- The signed-in player's own data ----

export interface TournamentSummary {
  id: string;
  name: string;
  status: TournamentStatus;
  startDate?: string | null;
  endDate?: string | null;
  photoUrl?: string | null;
  court?: string | null;
}

export interface EventSummary {
  id: string;
  type: EventType;
  levels?: Level[] | null;
}

export interface Registration {
  id: string;
  tournament?: TournamentSummary | null;
  event?: EventSummary | null;
}

export interface HistoryResult {
  placement?: number | null;
  points?: number | null;
}

export interface HistoryEntry {
  id: string;
  tournament?: Omit<TournamentSummary, 'photoUrl'> | null;
  event?: { type: EventType; levels?: Level[] | null } | null;
  partner?: { name: string } | null;
  result?: HistoryResult | null;
}

export interface MembershipPayment {
  id: string;
  paidAt?: string | null;
  amount: number;
}

export interface MembershipInfo {
  isMember: boolean;
  expiresAt?: string | null;
  months?: number | null;
  /** Missing or null: the fee is not set and nothing can be bought. */
  fee?: number | null;
  history?: MembershipPayment[] | null;
}

export interface PlayerRequest {
  id: string;
  type: RequestType;
  status: RequestStatus;
  message: string;
  createdAt: string;
}

// ---- Payments ----

export interface PaymentApp {
  name: string;
  description?: string | null;
  logo?: string | null;
  link: string;
}

export interface Payment {
  id: string;
  status: PaymentStatus;
  kind?: PaymentKind | null;
  amount: number;
  serviceFee?: number | null;
  baseAmount?: number | null;
  qrImage?: string | null;
  qrText?: string | null;
  urls?: PaymentApp[] | null;
}

export interface PaymentCheck {
  status: PaymentStatus;
}

export interface EntryResult {
  requiresPayment: boolean;
  payment?: { id: string } | null;
}

export interface MembershipPurchase {
  payment: { id: string };
}

// ---- Bodies the app sends ----

export interface LoginBody {
  phone: string;
  password: string;
}

export interface NewAccount {
  email: string;
  password: string;
  phone?: string | null;
  firstName: string;
  lastName: string;
  gender: Gender;
  birthday: string;
  level: Level;
  clubId?: string | null;
  customClubName?: string | null;
}

export interface ResetPasswordBody {
  phone: string;
  sessionId: string;
  newPassword: string;
}

export interface OtpSendRequest {
  phone: string;
  purpose: OtpPurpose;
  email?: string;
}

export interface OtpVerifyRequest {
  phone: string;
  sessionId: string;
  purpose: OtpPurpose;
}

export interface EventRegisterBody {
  partnerId?: string;
}

export interface CancelRequestBody {
  bankAccount: string;
}

export interface PlayerPatch {
  firstName?: string;
  lastName?: string;
  gender?: Gender;
  birthday?: string;
  clubId?: string | null;
  customClubName?: string | null;
  level?: Level;
  photoUrl?: string;
}

export type UploadContentType = 'image/png' | 'image/webp' | 'image/jpeg';

export interface UploadUrlBody {
  contentType: UploadContentType;
  size: number;
}

export interface PushTokenBody {
  token: string;
}

export interface NewPlayerRequest {
  type: RequestType;
  message: string;
}

// ---- Normalising ----

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// A list keeps only its objects; anything else that is not a list reads as null.
function objectsOrNull(value: unknown): Record<string, unknown>[] | null | undefined {
  if (Array.isArray(value)) return value.filter(isObject);
  return value == null ? (value as null | undefined) : null;
}

/**
 * A copy of a tournament detail in which `events`, and every event's `levels`,
 * `results` and `participants`, are lists. Anything that is not an object
 * where an event is expected is dropped, so a damaged answer never reaches a
 * screen as something it would crash on.
 */
export function normalizeTournament(tournament: Tournament): TournamentDetail {
  const source: Record<string, unknown> = isObject(tournament) ? tournament : {};
  const events = listOf<unknown>(source.events)
    .filter(isObject)
    .map((event) => {
      const out: Record<string, unknown> = {
        ...event,
        levels: listOf<unknown>(event.levels).filter((l): l is Level => typeof l === 'string'),
        results: listOf<EventResult>(event.results).filter(isObject),
        participants: listOf<Participant>(event.participants).filter(isObject),
      };
      // The draw lists may be absent, but never hold holes the views would trip on.
      for (const key of ['matches', 'standings'] as const) {
        if (key in event) out[key] = objectsOrNull(event[key]);
      }
      if ('groups' in event) {
        out.groups = Array.isArray(event.groups)
          ? event.groups.filter(Array.isArray).map((group: unknown[]) => group.filter(isObject))
          : objectsOrNull(event.groups);
      }
      return out;
    }) as unknown as TournamentEvent[];
  return { ...(source as unknown as Tournament), events };
}
