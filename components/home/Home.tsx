/*
 * Gathers the player's tournaments, registrations, ranking, level-ups and next matches and lays
 * them out as one scrolling page. Query answers pass through deferred copies, then memoized
 * selectors, and reach the sections as plain props. Pulling down refreshes the player and the
 * query cache together.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { ScrollView } from 'react-native';

import { NotificationSoftAsk } from '@/components/notifications/NotificationSoftAsk';
import { UpdateBanner } from '@/components/UpdateBanner';
import { routeId } from '@/components/routes';
import { useTabScroll } from '@/components/screen';
import { isPlayerMember } from '@/shared';
import {
  useAuth,
  useLevelUps,
  useMyNextMatches,
  useMyRegistrations,
  usePlayers,
  useTournaments,
  useViewerMembership,
} from '@/session';
import { ScrollScreen } from '@/ui';

import { HomeHeader } from './HomeHeader';
import { activeOf, homeRankingWindow, nextRegistered, openTournaments } from './homeView';
import { LevelUpsSection } from './LevelUpsSection';
import { MyTournamentsSection } from './MyTournamentsSection';
import { NextMatchSlot } from './NextMatchSlot';
import { OpenTournamentsSection } from './OpenTournamentsSection';
import { PlayerCardSection } from './PlayerCardSection';
import { RankingWindowSection } from './RankingWindowSection';

/** The home tab: what concerns the player now, each section leading to its full screen. */
export function Home() {
  const { player, refreshPlayer } = useAuth();
  const queryClient = useQueryClient();
  const tournaments = useTournaments();
  const registrations = useMyRegistrations();
  const players = usePlayers();
  const levelUps = useLevelUps();
  const viewer = useViewerMembership();
  const { matches: nextMatches } = useMyNextMatches();
  // Answers that land together would draw every section in one long task; deferred,
  // React draws them in slices between frames.
  const matches = useDeferredValue(nextMatches);
  // A deferred copy can trail its query by a render, so code that needs both must allow for data
  // that has arrived while the copy is still undefined.
  const registrationList = useDeferredValue(registrations.data);
  const tournamentList = useDeferredValue(tournaments.data);
  const playerList = useDeferredValue(players.data);
  const levelUpList = useDeferredValue(levelUps.data);
  const { ref, onScroll, scrollEventThrottle, contentStyle } = useTabScroll<ScrollView>();
  const [refreshing, setRefreshing] = useState(false);

  const active = useMemo(() => activeOf(registrationList), [registrationList]);
  // Entries without a usable route id are left out, so the set holds only non-empty strings to
  // match open tournaments against.
  const registeredIds = useMemo(
    () => new Set(active.map((r) => r.tournament.id).filter((id): id is string => Boolean(routeId(id)))),
    [active],
  );
  const open = useMemo(() => openTournaments(tournamentList), [tournamentList]);
  // Also true in the gap where the answer is in but its deferred copy is not; without that second
  // test the section could briefly show an empty list as if nothing were open.
  const openLoading = tournaments.isLoading || (tournaments.data !== undefined && tournamentList === undefined);
  const upcoming = useMemo(() => nextRegistered(active), [active]);
  const rankWindow = useMemo(() => homeRankingWindow(playerList, player), [playerList, player]);
  // Anything but an array, including undefined before the answer, becomes an empty list.
  const ups = Array.isArray(levelUpList) ? levelUpList : [];
  // Without a player there is nothing to judge, so the card shows no membership.
  const member = player ? isPlayerMember(player, viewer) : false;

  // The spinner flag is this component's own state, covering the player and all queries rather
  // than a single one.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // `allSettled` waits for both parts and does not reject when one fails, so the flag is always
    // lowered afterwards. Starting `refreshPlayer` inside `then` turns even a synchronous throw
    // into a rejection. Without a filter, `invalidateQueries` marks every cached query stale and
    // refetches those in use.
    await Promise.allSettled([
      Promise.resolve().then(() => refreshPlayer()),
      queryClient.invalidateQueries(),
    ]);
    setRefreshing(false);
  }, [queryClient, refreshPlayer]);

  // Taken once per render and shared, so the header and the open tournaments work from the same
  // moment.
  const now = new Date();
  return (
    <ScrollScreen
      ref={ref}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      gap={28}
      onRefresh={onRefresh}
      refreshing={refreshing}
      contentStyle={contentStyle}
    >
      <HomeHeader player={player} now={now} />
      <PlayerCardSection index={0} player={player} member={member} />
      <UpdateBanner />
      <NotificationSoftAsk />
      <NextMatchSlot index={1} matches={matches} upcoming={upcoming} />
      <MyTournamentsSection index={2} active={active} />
      <OpenTournamentsSection index={3} loading={openLoading} open={open} registeredIds={registeredIds} now={now} />
      <RankingWindowSection index={4} player={player} rows={rankWindow} viewer={viewer} />
      <LevelUpsSection index={5} levelUps={ups} />
    </ScrollScreen>
  );
}
