// The back office's REST interface, one thin wrapper per call.
import type { ApiClient } from './api';
import type {
  AuthResponse,
  Club,
  EntryResult,
  HistoryEntry,
  LevelUp,
  MembershipInfo,
  MembershipPurchase,
  NewAccount,
  OtpSendRequest,
  OtpSession,
  OtpVerification,
  OtpVerifyRequest,
  PartnerCandidate,
  Payment,
  PaymentCheck,
  Player,
  PlayerPatch,
  PlayerRequest,
  Registration,
  RequestType,
  Tournament,
  UploadTicket,
} from './records';

// Every variable part goes through here so an id can never add a path segment or a query.
const seg = (value: string) => encodeURIComponent(String(value));

/**
 * Goes in as the last argument: third for post, after the body, and second for get. The client
 * then sends no token, and a 401 leaves the session alone. Calls that omit it send the token.
 */
const NO_AUTH = { auth: false } as const;

/**
 * Binds all wrappers to one client; they choose only method, path, body and auth option. The type
 * arguments are compile-time claims, and nothing here checks an answer's shape. For entry and
 * membership purchase answers, readEntryResult and readMembershipPurchase do that.
 */
export function createEndpoints(client: ApiClient) {
  return {
    auth: {
      login: (phone: string, password: string) =>
        client.post<AuthResponse>('/api/auth/player', { phone, password }, NO_AUTH),
      // The three overrides must follow the spread to win over it. Undefined would vanish from the
      // JSON, so a missing value is sent as an explicit null. An empty phone becomes null too,
      // whereas ?? lets an empty club value through unchanged.
      register: (account: NewAccount) =>
        client.post<AuthResponse>(
          '/api/players',
          {
            ...account,
            phone: account.phone ? account.phone : null,
            clubId: account.clubId ?? null,
            customClubName: account.customClubName ?? null,
          },
          NO_AUTH,
        ),
      resetPassword: (phone: string, sessionId: string, newPassword: string) =>
        client.post<unknown>('/api/players/reset-password', { phone, sessionId, newPassword }, NO_AUTH),
    },
    otp: {
      send: (request: OtpSendRequest) => client.post<OtpSession>('/api/otp/send', request, NO_AUTH),
      verify: (request: OtpVerifyRequest) =>
        client.post<OtpVerification>('/api/otp/verify', request, NO_AUTH),
    },
    tournaments: {
      list: () => client.get<Tournament[]>('/api/tournaments'),
      get: (id: string) => client.get<Tournament>(`/api/tournaments/${seg(id)}`),
    },
    events: {
      // Null, undefined and '' all mean no partner and send {}, so the partnerId key appears only
      // when there is a partner.
      register: (eventId: string, partnerId?: string | null) =>
        client.post<EntryResult>(
          `/api/events/${seg(eventId)}/register`,
          partnerId ? { partnerId } : {},
        ),
      // An empty search leaves the query off entirely. Otherwise 'a&b=c' becomes
      // ?search=a%26b%3Dc, one value rather than two parameters.
      partnerCandidates: (eventId: string, search: string = '') =>
        client.get<PartnerCandidate[]>(
          `/api/events/${seg(eventId)}/players` + (search ? `?search=${seg(search)}` : ''),
        ),
    },
    registrations: {
      cancelRequest: (registrationId: string, bankAccount: string) =>
        client.post<unknown>(`/api/registrations/${seg(registrationId)}/cancel-request`, {
          bankAccount,
        }),
    },
    players: {
      list: () => client.get<Player[]>('/api/players'),
      get: (id: string) => client.get<Player>(`/api/players/${seg(id)}`),
      history: (id: string) => client.get<HistoryEntry[]>(`/api/players/${seg(id)}/history`),
      registrations: (id: string) =>
        client.get<Registration[]>(`/api/players/${seg(id)}/registrations`),
      requests: (id: string) => client.get<PlayerRequest[]>(`/api/players/${seg(id)}/requests`),
      // The fixed segment sits where get puts an id, so get('level-ups') would request this same
      // URL.
      levelUps: () => client.get<LevelUp[]>('/api/players/level-ups'),
      // The patch is optional: without one, the client still sends {} as the JSON body, as the
      // endpoint table expects.
      update: (id: string, patch?: PlayerPatch) => client.patch<Player>(`/api/players/${seg(id)}`, patch),
      remove: (id: string) => client.del<unknown>(`/api/players/${seg(id)}`),
      uploadUrl: (contentType: string, size: number) =>
        client.post<UploadTicket>('/api/players/upload', { contentType, size }),
      addPushToken: (token: string) => client.post<unknown>('/api/players/push-token', { token }),
      // DELETE carries no body here, so the token travels in the query and needs encoding:
      // 'ExponentPushToken[a b]' ends as ExponentPushToken%5Ba%20b%5D.
      removePushToken: (token: string) =>
        client.del<unknown>(`/api/players/push-token?token=${seg(token)}`),
    },
    clubs: {
      list: () => client.get<Club[]>('/api/clubs', NO_AUTH),
    },
    payments: {
      get: (id: string) => client.get<Payment>(`/api/payments/${seg(id)}`),
      check: (id: string) => client.get<PaymentCheck>(`/api/payments/${seg(id)}/check`),
    },
    membership: {
      get: () => client.get<MembershipInfo>('/api/membership'),
      buy: () => client.post<MembershipPurchase>('/api/membership', {}),
    },
    requests: {
      create: (type: RequestType, message: string) =>
        client.post<unknown>('/api/player-requests', { type, message }),
    },
  };
}

/**
 * Derived from the factory, so a new or changed wrapper reaches this type by itself.
 */
export type Endpoints = ReturnType<typeof createEndpoints>;
