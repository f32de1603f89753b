// Server state: every read goes through a hook bound to one cache key.
import { useCallback, useMemo } from 'react';
import {
  keepPreviousData,
  useMutation,
  useQueries,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import {
  isObject,
  unexpectedAnswer,
  liveTournamentIds,
  matchRoundLabel,
  nextMatch,
  normalizeTournament,
  readEntryResult,
  readMembershipPurchase,
  type Club,
  type Endpoints,
  type EntryResult,
  type EventType,
  type HistoryEntry,
  type Level,
  type LevelUp,
  type MembershipInfo,
  type MembershipPurchase,
  type MyMatch,
  type PartnerCandidate,
  type Payment,
  type PaymentCheck,
  type Player,
  type PlayerRequest,
  type Registration,
  type RequestType,
  type Tournament,
  type TournamentDetail,
} from '@/shared';
import { arg, qk } from './cacheKeys';
import { useApi, useAuth } from './ZelkProvider';

// Keys live apart so the session provider can use them without importing the hooks.
export { qk, dropMeQueries } from './cacheKeys';

/**
 * Milliseconds, the unit React Query takes for staleTime and refetchInterval.
 */
const MINUTE = 60_000;
const TOURNAMENT_LIVE_REFETCH = 45_000;
const PAYMENT_POLL = 4_000;

/**
 * The never return type lets this stand as a branch of a conditional expression, so record and
 * list need no cast or fallback for the bad case.
 */
function unexpected(data: unknown): never {
  throw unexpectedAnswer(data);
}

/**
 * Only the outer shape is checked; T is the caller's claim about the fields. A throw here rejects
 * the query function, so a malformed answer shows up as a query error instead of being cached as
 * data.
 */
function record<T>(data: unknown): T {
  return isObject(data) ? (data as T) : unexpected(data);
}

/**
 * An answer that isn't an array fails as a whole, but single entries that isObject rejects are
 * dropped silently: ten entries with one bad one give a list of nine.
 */
function list<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isObject) as T[]) : unexpected(data);
}

/**
 * Shared by useTournament and useMyNextMatches, so both read and fill the same cache entry in the
 * same normalized shape. Changing the key or the shape in only one of them would break the other.
 */
function tournamentQuery(api: Endpoints, id: string) {
  return {
    queryKey: qk.tournament(id),
    queryFn: async (): Promise<TournamentDetail> =>
      normalizeTournament(record<Tournament>(await api.tournaments.get(id))),
    enabled: id !== '',
    staleTime: MINUTE,
  };
}

// ---- Queries ----

export function useTournaments({ enabled = true }: { enabled?: boolean } = {}): UseQueryResult<Tournament[]> {
  const api = useApi();
  return useQuery({
    queryKey: qk.tournaments(),
    queryFn: async () => list<Tournament>(await api.tournaments.list()),
    enabled,
    staleTime: 2 * MINUTE,
  });
}

export function useTournament(id?: string | null): UseQueryResult<TournamentDetail> {
  const api = useApi();
  return useQuery({
    ...tournamentQuery(api, arg(id)),
    // Decided from the cached data, so polling starts by itself once an answer says 'started' and
    // stops when a later one says otherwise. Before the first answer the status is undefined and
    // there is no polling.
    refetchInterval: (query) =>
      query.state.data?.status === 'started' ? TOURNAMENT_LIVE_REFETCH : false,
  });
}

export function usePlayers(): UseQueryResult<Player[]> {
  const api = useApi();
  return useQuery({
    queryKey: qk.players(),
    queryFn: async () => list<Player>(await api.players.list()),
    staleTime: 5 * MINUTE,
  });
}

export function usePlayer(id?: string | null): UseQueryResult<Player> {
  const api = useApi();
  const playerId = arg(id);
  // The key is built even for an empty id, but enabled keeps that entry from fetching until a real
  // id arrives.
  return useQuery({
    queryKey: qk.player(playerId),
    queryFn: async () => record<Player>(await api.players.get(playerId)),
    enabled: playerId !== '',
    staleTime: 2 * MINUTE,
  });
}

export function usePlayerHistory(playerId?: string | null): UseQueryResult<HistoryEntry[]> {
  const api = useApi();
  const id = arg(playerId);
  return useQuery({
    queryKey: qk.history(id),
    queryFn: async () => list<HistoryEntry>(await api.players.history(id)),
    enabled: id !== '',
    staleTime: 5 * MINUTE,
  });
}

export function useLevelUps(): UseQueryResult<LevelUp[]> {
  const api = useApi();
  return useQuery({
    queryKey: qk.levelUps(),
    queryFn: async () => list<LevelUp>(await api.players.levelUps()),
    staleTime: 10 * MINUTE,
  });
}

export function useClubs(): UseQueryResult<Club[]> {
  const api = useApi();
  return useQuery({
    queryKey: qk.clubs(),
    queryFn: async () => list<Club>(await api.clubs.list()),
    staleTime: 30 * MINUTE,
  });
}

export function useMyRegistrations(): UseQueryResult<Registration[]> {
  const api = useApi();
  const { player, token } = useAuth();
  const id = arg(player?.id);
  // Both conditions matter: the id goes into the request and the key, and the token keeps the
  // query idle when signed out. With the id in the key, two players never share an entry.
  return useQuery({
    queryKey: qk.registrations(id),
    queryFn: async () => list<Registration>(await api.players.registrations(id)),
    enabled: id !== '' && !!token,
    staleTime: MINUTE,
  });
}

export function useMyRequests(): UseQueryResult<PlayerRequest[]> {
  const api = useApi();
  const { player, token } = useAuth();
  const id = arg(player?.id);
  // A staleTime of 0 makes the cached list stale at once, so a newly mounted screen shows it and
  // refetches in the background.
  return useQuery({
    queryKey: qk.requests(id),
    queryFn: async () => list<PlayerRequest>(await api.players.requests(id)),
    enabled: id !== '' && !!token,
    staleTime: 0,
  });
}

export function useMembership(): UseQueryResult<MembershipInfo> {
  const api = useApi();
  const { token } = useAuth();
  // Unlike registrations and requests, this key carries no player id, so it can't tell two
  // accounts apart. The entry has to be removed before another player signs in.
  return useQuery({
    queryKey: qk.membership(),
    queryFn: async () => record<MembershipInfo>(await api.membership.get()),
    enabled: !!token,
    staleTime: MINUTE,
  });
}

export function usePartnerCandidates(
  eventId?: string | null,
  search?: string | null,
): UseQueryResult<PartnerCandidate[]> {
  const api = useApi();
  const id = arg(eventId);
  // Trimmed before it enters both key and request, so "ann" and "ann " share one entry. An empty
  // search still runs; only a missing event holds the query back.
  const text = arg(search).trim();
  return useQuery({
    queryKey: qk.partners(id, text),
    queryFn: async () => list<PartnerCandidate>(await api.events.partnerCandidates(id, text)),
    enabled: id !== '',
    staleTime: 30_000,
    // The previous search's answer stays on screen while the new one loads.
    placeholderData: keepPreviousData,
  });
}

// Invoices are the player's own data (under "me"): nothing is read or polled once signed out.
export function usePayment(id?: string | null): UseQueryResult<Payment> {
  const api = useApi();
  const { token } = useAuth();
  const paymentId = arg(id);
  return useQuery({
    queryKey: qk.payment(paymentId),
    queryFn: async () => record<Payment>(await api.payments.get(paymentId)),
    enabled: paymentId !== '' && !!token,
    staleTime: 0,
  });
}

export function usePaymentStatus(id?: string | null, enabled = true): UseQueryResult<PaymentCheck> {
  const api = useApi();
  const { token } = useAuth();
  const paymentId = arg(id);
  // The added 'check' part keeps this answer apart from the invoice read by usePayment, while
  // invalidating the payment key still reaches both, since React Query matches keys by prefix.
  return useQuery({
    queryKey: [...qk.payment(paymentId), 'check'],
    queryFn: async () => record<PaymentCheck>(await api.payments.check(paymentId)),
    enabled: paymentId !== '' && enabled && !!token,
    staleTime: 0,
    // Every status but 'paid' keeps the four-second poll going, including no answer yet, so a
    // caller that wants to give up earlier must pass enabled as false.
    refetchInterval: (query) => (query.state.data?.status === 'paid' ? false : PAYMENT_POLL),
    refetchIntervalInBackground: false,
  });
}

// ---- Mutations ----

export function useRegisterForEvent(tournamentId?: string | null) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation<EntryResult, Error, { eventId: string; partnerId?: string | null }>({
    mutationFn: async ({ eventId, partnerId }) => readEntryResult(await api.events.register(eventId, partnerId)),
    onSuccess: () => {
      // Matches by prefix, so no player id is needed here. The promise is not awaited, so the
      // mutation settles without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: ['me', 'registrations'] });
      if (tournamentId) void queryClient.invalidateQueries({ queryKey: qk.tournament(tournamentId) });
    },
  });
}

export function useCancelRegistration() {
  const api = useApi();
  return useMutation<unknown, Error, { registrationId: string; bankAccount: string }>({
    mutationFn: ({ registrationId, bankAccount }) =>
      api.registrations.cancelRequest(registrationId, bankAccount),
  });
}

export function useCreateRequest() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation<unknown, Error, { type: RequestType; message: string }>({
    mutationFn: ({ type, message }) => api.requests.create(type, message),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: ['me', 'requests'] });
    },
  });
}

export function useBuyMembership() {
  const api = useApi();
  // Buying leaves the cache untouched; refreshing the player's data once the invoice is paid is
  // the job of useInvalidateAfterPayment.
  return useMutation<MembershipPurchase, Error, void>({
    mutationFn: async () => readMembershipPurchase(await api.membership.buy()),
  });
}

/** After an invoice is paid: the player's own data and every cached tournament. */
export function useInvalidateAfterPayment(): () => void {
  const queryClient = useQueryClient();
  // The callback keeps its identity between renders, so it can sit in an effect's dependency list
  // without re-running the effect.
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: ['me'] });
    // Key parts are compared whole, so this reaches keys whose first part is exactly 'tournament',
    // not ones starting with 'tournaments'.
    void queryClient.invalidateQueries({ queryKey: ['tournament'] });
  }, [queryClient]);
}

// ---- The player's next matches ----

export type NextMatchItem = MyMatch & {
  tournamentId: string;
  tournamentName: string;
  eventId: string;
  eventType: EventType;
  eventLevels: Level[];
  roundLabel: string;
};

// Stable across renders while no tournament changes (the result is structurally shared).
const combineTournaments = (results: UseQueryResult<TournamentDetail>[]) => ({
  data: results.map((result) => result.data),
  isLoading: results.some((result) => result.isLoading),
});

/**
 * A missing time and an unparsable one both become null, so NaN never reaches the subtraction in
 * the sort, where it would make the order unreliable.
 */
function startMillis(item: NextMatchItem): number | null {
  const time = item.match.startTime;
  if (!time) return null;
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Gives at most one item per event, so a player entered in two events of one tournament can appear
 * twice. Tournaments without data yet are skipped, and the list fills up as their queries finish.
 */
export function buildNextMatches(
  tournaments: readonly (TournamentDetail | undefined)[],
  playerId: string,
): NextMatchItem[] {
  const items: NextMatchItem[] = [];
  if (!playerId) return items;
  for (const tournament of tournaments) {
    if (!tournament) continue;
    for (const event of tournament.events) {
      const matches = Array.isArray(event.matches) ? event.matches : [];
      const mine = nextMatch(matches, playerId);
      if (!mine) continue;
      items.push({
        ...mine,
        tournamentId: tournament.id,
        tournamentName: tournament.name,
        eventId: event.id,
        eventType: event.type,
        eventLevels: event.levels,
        roundLabel: matchRoundLabel(mine.match, matches),
      });
    }
  }
  // Timed first, earliest first; ties and untimed keep their order.
  return items
    .map((item, index) => ({ item, index, at: startMillis(item) }))
    .sort((a, b) => {
      // For start times null, 200, 100, null, 100 the order by index becomes 2, 4, 1, 0, 3: the
      // two at 100 keep their order, then 200, then the untimed ones as they came.
      if (a.at !== null && b.at !== null && a.at !== b.at) return a.at - b.at;
      if (a.at === null && b.at !== null) return 1;
      if (a.at !== null && b.at === null) return -1;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

/**
 * Works in a chain: the registrations give the live tournament ids, each id gets its own query,
 * and the loaded tournaments are searched for the player's matches.
 */
export function useMyNextMatches(): { matches: NextMatchItem[]; isLoading: boolean } {
  const api = useApi();
  const { player } = useAuth();
  const playerId = arg(player?.id);
  const registrations = useMyRegistrations();

  // The empty-array fallback sits inside the memo; outside it, a new array on each render would
  // defeat the memo while registrations are loading.
  const tournamentIds = useMemo(() => liveTournamentIds(registrations.data ?? []), [registrations.data]);

  // These queries set no refetch interval of their own, but they share entries with useTournament,
  // so a poll running there updates this list too.
  const tournaments = useQueries({
    queries: tournamentIds.map((id) => tournamentQuery(api, id)),
    combine: combineTournaments,
  });

  const matches = useMemo(
    () => buildNextMatches(tournaments.data, playerId),
    [tournaments.data, playerId],
  );

  // Both flags are needed: while registrations load there are no tournament queries, and the
  // combined flag over an empty list is false. It can also be true while matches already holds
  // items from tournaments that arrived first.
  return { matches, isLoading: registrations.isLoading || tournaments.isLoading };
}
