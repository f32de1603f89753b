// Server state as the screens read it: every hook is one of the resource modules'
// query options over the app's one cache, so keys and freshness live in one place.
import { useCallback, useMemo } from 'react';
import {
  useMutation,
  useMutationState,
  useQueries,
  useQuery,
  useQueryClient,
  type Mutation,
  type UseQueryResult,
} from '@tanstack/react-query';

import {
  buildNextMatches,
  liveTournamentIds,
  readEntryResult,
  readMembershipPurchase,
  type Club,
  type EntryResult,
  type HistoryEntry,
  type LevelUp,
  type MembershipInfo,
  type MembershipPurchase,
  type NextMatchItem,
  type PartnerCandidate,
  type Payment,
  type PaymentCheck,
  type Player,
  type PlayerRequest,
  type Registration,
  type RequestType,
  type Tournament,
  type TournamentDetail,
  type ViewerMembership,
} from '@/shared';

import { useApi, useAuth } from '../ZelkProvider';
import { clubQueries } from './clubs';
import { arg } from './common';
import { meKeys, meQueries } from './me';
import { paymentQueries } from './payments';
import { playerQueries } from './players';
import { tournamentKeys, tournamentQueries } from './tournaments';

// ---- Queries ----

export function useTournaments({ enabled = true }: { enabled?: boolean } = {}): UseQueryResult<Tournament[]> {
  return useQuery({ ...tournamentQueries.list(useApi()), enabled });
}

export function useTournament(id?: string | null): UseQueryResult<TournamentDetail> {
  return useQuery(tournamentQueries.followed(useApi(), id));
}

export function usePlayers(): UseQueryResult<Player[]> {
  return useQuery(playerQueries.list(useApi()));
}

export function usePlayer(id?: string | null): UseQueryResult<Player> {
  return useQuery(playerQueries.detail(useApi(), id));
}

export function usePlayerHistory(playerId?: string | null): UseQueryResult<HistoryEntry[]> {
  return useQuery(playerQueries.history(useApi(), playerId));
}

export function useLevelUps(): UseQueryResult<LevelUp[]> {
  return useQuery(playerQueries.levelUps(useApi()));
}

export function useClubs(): UseQueryResult<Club[]> {
  return useQuery(clubQueries.list(useApi()));
}

export function useMyRegistrations(): UseQueryResult<Registration[]> {
  const api = useApi();
  const { player, token } = useAuth();
  return useQuery(meQueries.registrations(api, player?.id, token));
}

export function useMyRequests(): UseQueryResult<PlayerRequest[]> {
  const api = useApi();
  const { player, token } = useAuth();
  return useQuery(meQueries.requests(api, player?.id, token));
}

export function useMembership({ enabled = true }: { enabled?: boolean } = {}): UseQueryResult<MembershipInfo> {
  const api = useApi();
  const { token } = useAuth();
  const options = meQueries.membership(api, token);
  return useQuery({ ...options, enabled: enabled && options.enabled });
}

/**
 * The signed-in player's membership for `isPlayerMember`; one value for a whole list, handed
 * to the viewer's own row. `enabled: false` reads only what the cache already holds.
 */
export function useViewerMembership({ enabled = true }: { enabled?: boolean } = {}): ViewerMembership | null {
  const { player } = useAuth();
  const info = useMembership({ enabled }).data;
  const id = typeof player?.id === 'string' && player.id.trim() !== '' ? player.id : null;
  return useMemo(() => (id ? { id, info } : null), [id, info]);
}

export function usePartnerCandidates(
  eventId?: string | null,
  search?: string | null,
): UseQueryResult<PartnerCandidate[]> {
  return useQuery(playerQueries.partners(useApi(), eventId, search));
}

export function usePayment(id?: string | null): UseQueryResult<Payment> {
  const api = useApi();
  const { token } = useAuth();
  return useQuery(paymentQueries.detail(api, id, token));
}

export function usePaymentStatus(id?: string | null, enabled = true): UseQueryResult<PaymentCheck> {
  const api = useApi();
  const { token } = useAuth();
  return useQuery(paymentQueries.status(api, id, enabled, token));
}

// ---- Mutations ----

export type EntryRequest = { eventId: string; partnerId?: string | null };

// Every entry is sent under this key, so any screen can see the ones still on their way.
const ENTRY_KEY = ['entry'] as const;

const entryOf = (mutation: Mutation<unknown, Error, unknown, unknown>) => mutation.state.variables as EntryRequest | undefined;

export function useRegisterForEvent(tournamentId?: string | null) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation<EntryResult, Error, EntryRequest>({
    mutationKey: ENTRY_KEY,
    mutationFn: async ({ eventId, partnerId }) => readEntryResult(await api.events.register(eventId, partnerId)),
    onSuccess: (result) => {
      const reread = Promise.all([
        queryClient.invalidateQueries({ queryKey: meKeys.allRegistrations() }),
        tournamentId ? queryClient.invalidateQueries({ queryKey: tournamentKeys.detail(tournamentId) }) : null,
      ]);
      // A free entry stays on its way until the cards can show it entered, so it is never offered
      // again in between; one that waits for its payment is not entered yet and opens the payment at once.
      return result.requiresPayment ? undefined : reread;
    },
  });
}

/**
 * The entries on their way, from whichever screen sent them: the event ids, each with the
 * partner sent along (null for a singles entry).
 */
export function useEntriesOnTheirWay(): ReadonlyMap<string, string | null> {
  const pending = useMutationState({
    filters: { mutationKey: ENTRY_KEY, status: 'pending' },
    select: (mutation) => entryOf(mutation),
  });
  const key = pending.map((entry) => `${entry?.eventId ?? ''}\t${entry?.partnerId ?? ''}`).join('\n');
  return useMemo(() => {
    const map = new Map<string, string | null>();
    for (const line of key === '' ? [] : key.split('\n')) {
      const [eventId, partnerId] = line.split('\t');
      if (eventId) map.set(eventId, partnerId || null);
    }
    return map;
  }, [key]);
}

/** Asks the cache at the moment of the call whether an entry for the event is on its way. */
export function useEntryOnItsWay(): (eventId: string) => boolean {
  const queryClient = useQueryClient();
  return useCallback(
    (eventId) =>
      queryClient.isMutating({ mutationKey: ENTRY_KEY, predicate: (mutation) => entryOf(mutation)?.eventId === eventId }) > 0,
    [queryClient],
  );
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
      void queryClient.invalidateQueries({ queryKey: meKeys.allRequests() });
    },
  });
}

export function useBuyMembership() {
  const api = useApi();
  return useMutation<MembershipPurchase, Error, void>({
    mutationFn: async () => readMembershipPurchase(await api.membership.buy()),
  });
}

/** After an invoice is paid: the player's own data and every cached tournament. */
export function useInvalidateAfterPayment(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: meKeys.all() });
    void queryClient.invalidateQueries({ queryKey: tournamentKeys.details() });
  }, [queryClient]);
}

// ---- The player's next matches ----

// Stable across renders while no tournament changes (the result is structurally shared).
const combineTournaments = (results: UseQueryResult<TournamentDetail>[]) => ({
  data: results.map((result) => result.data),
  isLoading: results.some((result) => result.isLoading),
});

export function useMyNextMatches(): { matches: NextMatchItem[]; isLoading: boolean } {
  const api = useApi();
  const { player } = useAuth();
  const playerId = arg(player?.id);
  const registrations = useMyRegistrations();

  const tournamentIds = useMemo(() => liveTournamentIds(registrations.data ?? []), [registrations.data]);

  // The detail without its timer: it shares the cache entry with the tournament screen's read.
  const tournaments = useQueries({
    queries: tournamentIds.map((id) => tournamentQueries.detail(api, id)),
    combine: combineTournaments,
  });

  const matches = useMemo(
    () => buildNextMatches(tournaments.data, playerId),
    [tournaments.data, playerId],
  );

  return { matches, isLoading: registrations.isLoading || tournaments.isLoading };
}
