/*
 * Draws the home tab from several independent reads and the signed-in player. Each list is
 * deferred first, then reduced through memoised homeView helpers, and the JSX decides section by
 * section whether there is something to show. Most sections vanish when their data is empty, but
 * the open tournaments section stays on the page and switches between skeletons, an empty card and
 * tiles. The registrations feed three places: the next-tournament card, the player's own rail and
 * the lines on the open tiles. Pulling down refreshes the player and the queries together.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { NotificationSoftAsk } from '@/components/notifications/NotificationSoftAsk';
import { UpdateBanner } from '@/components/UpdateBanner';
import { NotificationBell } from '@/components/notifications/NotificationBell';
import { PlayerHero } from '@/components/rankings/PlayerHero';
import { RankingRow } from '@/components/rankings/RankingRow';
import { openPlayer, openTournament, routeId } from '@/components/routes';
import { nativeLabel } from '@/ui/a11y';
import { useTabScroll } from '@/components/screen';
import { TournamentTile } from '@/components/tournaments';
import {
  daysUntil,
  eventTypeLabel,
  firstNameOf,
  isMemberNow,
  relativeDays,
  textOf,
  type LevelUp,
} from '@/shared';
import {
  useAuth,
  useLevelUps,
  useMembership,
  useMyNextMatches,
  useMyRegistrations,
  usePlayers,
  useTournaments,
} from '@/session';
import {
  Avatar,
  Card,
  EmptyState,
  GUTTER,
  IconTile,
  LevelPill,
  PressableScale,
  Rise,
  ScrollScreen,
  SectionHeader,
  Skeleton,
  StatusPill,
  Text,
} from '@/ui';
import { CalendarClock, TrendingUp, Trophy } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { NextMatchCard } from './NextMatchCard';
import { activeOf, greetingLine, homeRankingWindow, nextRegistered, openTileLine, openTournaments } from './homeView';

/** Edge-to-edge horizontal scroller of the home sections. */
export function Rail({ children }: { children?: ReactNode }) {
  // The negative margin cancels a page padding of GUTTER so tiles can scroll to the screen edge,
  // and the same amount inside puts the first tile back in line with the titles. The two must
  // change together.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginHorizontal: -GUTTER }}
      contentContainerStyle={{ paddingHorizontal: GUTTER, gap: 12 }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The index goes to Rise and is a fixed number for each place on the page, not a count of the
 * sections actually drawn.
 */
function Section({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Rise index={index} style={{ gap: 12 }}>
      {children}
    </Rise>
  );
}

/**
 * The old level is drawn muted before the arrow and the new one after it. With no previousLevel
 * the arrow and the new level stand alone, so a first level still makes a complete tile.
 */
function LevelUpTile({ u }: { u: LevelUp }) {
  const { c } = useTheme();
  // Without a usable id there is no page to open, so the tile loses its handler and is disabled
  // but still shows the player.
  const id = routeId(u.id);
  const name = textOf(u.name);
  return (
    <PressableScale
      onPress={id ? () => openPlayer(id) : undefined}
      disabled={!id}
      accessibilityRole="button"
      accessibilityLabel={nativeLabel(name)}
      style={{
        width: 132,
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: radii.lg,
        backgroundColor: c.surface,
        borderWidth: 1,
        borderColor: c.border,
      }}
    >
      <Avatar name={name} uri={u.photoUrl} size={52} />
      <Text weight={600} numberOfLines={1} align="center" style={{ alignSelf: 'stretch' }}>
        {name}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        {u.previousLevel ? <LevelPill level={u.previousLevel} size="sm" muted /> : null}
        <TrendingUp size={14} color={c.success} />
        <LevelPill level={u.level} size="sm" />
      </View>
    </PressableScale>
  );
}

export function Home() {
  const { c } = useTheme();
  const { player, refreshPlayer } = useAuth();
  const queryClient = useQueryClient();
  const tournaments = useTournaments();
  const registrations = useMyRegistrations();
  const players = usePlayers();
  const levelUps = useLevelUps();
  // Its data is undefined until a read succeeds. The hero hands it to isMemberNow with the
  // player's cached expiry, which decides when the read has failed; an answer from the server
  // outranks that expiry.
  const membership = useMembership();
  const { matches: nextMatches } = useMyNextMatches();
  // Answers that land together would draw every section in one long task; deferred,
  // React draws them in slices between frames.
  const matches = useDeferredValue(nextMatches);
  // A deferred value can trail its query by a render, so for a moment data is filled while the
  // list here is still undefined. Everything below works from the deferred lists to stay
  // consistent within one render.
  const registrationList = useDeferredValue(registrations.data);
  const tournamentList = useDeferredValue(tournaments.data);
  const playerList = useDeferredValue(players.data);
  const levelUpList = useDeferredValue(levelUps.data);
  const { ref, onScroll, scrollEventThrottle, contentStyle } = useTabScroll<ScrollView>();
  const [refreshing, setRefreshing] = useState(false);

  // Kept by reference while the registrations stay the same, so the two memos that depend on it
  // are not recomputed on each render.
  const active = useMemo(() => activeOf(registrationList), [registrationList]);
  // The open tiles look tournaments up here to tell the player they are already entered. Ids that
  // routeId does not accept are dropped, and the type guard narrows the rest to strings.
  const registeredIds = useMemo(
    () => new Set(active.map((r) => r.tournament.id).filter((id): id is string => Boolean(routeId(id)))),
    [active],
  );
  const open = useMemo(() => openTournaments(tournamentList), [tournamentList]);
  // The second half covers the render in which the answer has arrived but its deferred copy has
  // not. Without it the section would flash the empty card between the skeletons and the tiles.
  const openLoading = tournaments.isLoading || (tournaments.data !== undefined && tournamentList === undefined);
  // One entry or nothing; it is drawn only when there are no matches.
  const upcoming = useMemo(() => nextRegistered(active), [active]);
  // At most five rows in the tested cases: the last of eight players gets rows four to eight, and
  // a player missing from the list gets the first five.
  const rankWindow = useMemo(() => homeRankingWindow(playerList, player), [playerList, player]);
  // Rows are compared with this only after a null check, so a player without a usable id does not
  // match a row whose id is null as well.
  const myId = routeId(player?.id);
  // Covers both the undefined list before the first answer and an answer that is not a list.
  const ups = Array.isArray(levelUpList) ? levelUpList : [];

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // allSettled waits for both and does not reject, so one failed refresh cannot leave the
    // spinner running. Starting refreshPlayer inside then turns even a synchronous throw into a
    // settled rejection. invalidateQueries is called without a filter, so it marks every cached
    // query stale and refetches the ones in use.
    await Promise.allSettled([
      Promise.resolve().then(() => refreshPlayer()),
      queryClient.invalidateQueries(),
    ]);
    setRefreshing(false);
  }, [queryClient, refreshPlayer]);

  // Read once per render, so the greeting and the open tiles' lines judge by the same instant.
  const now = new Date();
  // Section numbers do not move when a section is missing. The match card and the next-tournament
  // card share number 1 because they are alternatives and a match wins. With three matches the
  // first is drawn and the label reads "+2"; with one there is no label. List keys fall back to
  // the index or position when an id is unusable.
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
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="subhead" color="textMuted" numberOfLines={1}>
            {greetingLine(now)}
          </Text>
          <Text variant="title1" numberOfLines={1} adjustsFontSizeToFit accessibilityRole="header">
            {firstNameOf(player)}
          </Text>
        </View>
        <NotificationBell />
      </View>

      {player ? (
        <Section index={0}>
          <PlayerHero
            player={player}
            member={isMemberNow(membership.data, player.membershipExpiresAt)}
            onPress={() => openPlayer(player.id)}
          />
        </Section>
      ) : null}

      <UpdateBanner />
      <NotificationSoftAsk />

      {matches.length > 0 ? (
        <Section index={1}>
          <NextMatchCard
            m={matches[0]}
            allMatchesLabel={matches.length > 1 ? `+${matches.length - 1} тоглолт` : undefined}
          />
        </Section>
      ) : upcoming ? (
        <Section index={1}>
          <Card
            onPress={() => openTournament(upcoming.tournament.id)}
            accessibilityLabel={nativeLabel(typeof upcoming.tournament.name === 'string' ? upcoming.tournament.name : undefined)}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
              <IconTile icon={CalendarClock} color={c.accent} background={c.accentSoft} size={48} radius={radii.md} iconSize={24} />
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="caption" weight={700} color="accent">
                  {relativeDays(daysUntil(upcoming.tournament.startDate)).toUpperCase()}
                </Text>
                <Text variant="headline" numberOfLines={1}>
                  {upcoming.tournament.name}
                </Text>
                <Text variant="footnote" color="textMuted" numberOfLines={1}>
                  {[upcoming.event?.type ? eventTypeLabel(upcoming.event.type) : '', 'Хуваарь гармагц энд харагдана']
                    .filter(Boolean)
                    .join(' · ')}
                </Text>
              </View>
            </View>
          </Card>
        </Section>
      ) : null}

      {active.length > 0 ? (
        <Section index={2}>
          <SectionHeader
            title="Миний тэмцээн"
            count={active.length}
            action="Бүгд"
            onAction={() => router.push('/registrations')}
          />
          <Rail>
            {active.map((r, i) => (
              <TournamentTile
                key={routeId(r.id) ?? `reg-${i}`}
                t={r.tournament}
                line={r.event?.type ? eventTypeLabel(r.event.type) : null}
                badge={<StatusPill label="Бүртгэлтэй" tone="success" size="sm" solid />}
              />
            ))}
          </Rail>
        </Section>
      ) : null}

      <Section index={3}>
        <SectionHeader title="Бүртгэл нээлттэй" action="Бүх тэмцээн" onAction={() => router.push('/tournaments')} />
        {openLoading ? (
          <Rail>
            <Skeleton width={256} height={176} radius={radii.lg} />
            <Skeleton width={256} height={176} radius={radii.lg} />
          </Rail>
        ) : open.length === 0 ? (
          <Card>
            <EmptyState
              compact
              icon={Trophy}
              title="Одоогоор нээлттэй тэмцээн алга"
              body="Шинэ тэмцээн зарлагдахад мэдэгдэл илгээнэ."
            />
          </Card>
        ) : (
          <Rail>
            {open.map((t, i) => (
              <TournamentTile key={routeId(t.id) ?? `t-${i}`} t={t} line={openTileLine(t, registeredIds, now)} />
            ))}
          </Rail>
        )}
      </Section>

      {player && rankWindow.length > 0 ? (
        <Section index={4}>
          <SectionHeader
            title={`Чансаа · ${player.level ?? ''}`}
            action="Бүтэн жагсаалт"
            onAction={() => router.push('/rankings')}
          />
          <Card padded={false}>
            {rankWindow.map((p) => (
              <RankingRow key={routeId(p.id) ?? `pos-${p.position}`} p={p} compact me={myId !== null && p.id === myId} />
            ))}
          </Card>
        </Section>
      ) : null}

      {ups.length > 0 ? (
        <Section index={5}>
          <SectionHeader title="Түвшин ахисан" />
          <Rail>
            {ups.map((u, i) => (
              <LevelUpTile key={routeId(u.id) ?? `up-${i}`} u={u} />
            ))}
          </Rail>
        </Section>
      ) : null}
    </ScrollScreen>
  );
}
