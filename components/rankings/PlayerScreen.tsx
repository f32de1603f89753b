/*
 * Draws one player's profile from the id in the route: a hero, three career figures, three
 * personal facts and the tournament history. The screen reads the player and the history as two
 * separate queries and hands the history query down whole, so the body can show the profile while
 * the history is still loading or has failed. Both queries go to one refresh handler. The
 * signed-in player's own profile uses the same screen, with another title, another text for an
 * empty history and a membership lookup.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { QueryView, useRefresh } from '@/components/screen';
import { useParam } from '@/components/useParam';
import {
  GENDER_LABELS,
  ageFrom,
  careerStats,
  groupHistoryByTournament,
  isPlayerMember,
  ownEntry,
  type HistoryEntry,
  type Player,
  type ViewerMembership,
} from '@/shared';
import { goBack } from '@/components/shell/goBack';
import { useAuth, usePlayer, usePlayerHistory, useViewerMembership } from '@/session';
import {
  EmptyState,
  ErrorState,
  Page,
  ScreenHeader,
  ScrollScreen,
  SectionHeader,
  SkeletonCard,
  Stat,
  Text,
} from '@/ui';
import { History, UserX } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { HistoryCard } from './HistoryCard';
import { PlayerHero } from './PlayerHero';
import { routeId } from '@/components/routes';

/**
 * One shared array keeps the same identity between renders while there is no history data. A fresh
 * `[]` in PlayerBody would be a new dependency each time and make both memos there run again.
 */
const EMPTY: readonly HistoryEntry[] = [];

function Tile({ value, label, color }: { value: number | string; label: string; color?: string }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        padding: 14,
        borderRadius: radii.lg,
        backgroundColor: c.surface,
        borderWidth: 1,
        borderColor: c.border,
      }}
    >
      <Stat value={value} label={label} color={color} />
    </View>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ gap: 2 }}>
      <Text variant="caption" color="textFaint">
        {label}
      </Text>
      <Text variant="subhead" weight={600}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes unknown because the stored value may not be one of the labelled keys; a gender without a
 * label shows a dash.
 */
function genderLabel(gender: unknown): string {
  return ownEntry<string>(GENDER_LABELS, gender) ?? '—';
}

function PlayerBody({
  player,
  own,
  history,
  viewer,
}: {
  player: Player;
  own: boolean;
  history: ReturnType<typeof usePlayerHistory>;
  viewer: ViewerMembership | null;
}) {
  const { c } = useTheme();
  // Grouping and statistics both start from this list, so with no answer yet they work on an empty
  // one. The zeros that would give are hidden by `known` below.
  const entries = history.data ?? EMPTY;
  const groups = useMemo(() => groupHistoryByTournament(entries), [entries]);
  const stats = useMemo(() => careerStats(entries), [entries]);
  // Without a history answer the figures are unknown, not zero.
  const known = history.data !== undefined;
  const age = ageFrom(player.birthday);
  // The type check covers a null or missing name before trim is called. A name of spaces only
  // becomes a dash, and " Нар " is shown as "Нар".
  const club = typeof player.clubName === 'string' && player.clubName.trim() ? player.clubName.trim() : '—';

  // Gold and bronze colour their figures only when the count is known and above zero. In the
  // history section the error branch needs an error with no data at all: a refetch that fails over
  // an earlier answer still goes to QueryView.
  return (
    <>
      <PlayerHero player={player} member={isPlayerMember(player, viewer)} />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Tile value={known ? stats.tournaments : '—'} label="Тэмцээн" />
        <Tile value={known ? stats.titles : '—'} label="Аварга" color={known && stats.titles ? c.gold : undefined} />
        <Tile value={known ? stats.podiums : '—'} label="Медаль" color={known && stats.podiums ? c.bronze : undefined} />
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}>
        <Fact label="Хүйс" value={genderLabel(player.gender)} />
        <Fact label="Нас" value={age === null ? '—' : String(age)} />
        <Fact label="Клуб" value={club} />
      </View>
      <View style={{ gap: 12 }}>
        <SectionHeader title="Тэмцээний түүх" count={known && groups.length > 0 ? groups.length : undefined} />
        {history.isError && history.data === undefined ? (
          // A failed read is not an empty history: say so here, the rest of the profile stands.
          <ErrorState compact onRetry={() => void history.refetch()} />
        ) : (
        <QueryView
          query={history}
          skeleton={<SkeletonCard />}
          isEmpty={() => groups.length === 0}
          empty={
            <EmptyState
              compact
              icon={History}
              title="Тэмцээнд оролцоогүй"
              body={own ? 'Анхны тэмцээндээ бүртгүүлээрэй!' : 'Энэ тоглогч одоогоор тэмцээнд оролцоогүй байна.'}
            />
          }
        >
          {() => groups.map((g, i) => <HistoryCard key={routeId(g.tournament.id) ?? `t-${i}`} g={g} />)}
        </QueryView>
        )}
      </View>
    </>
  );
}

export function PlayerScreen() {
  const id = routeId(useParam('id'));
  const { player: me } = useAuth();
  const player = usePlayer(id);
  const history = usePlayerHistory(id);
  const { onRefresh } = useRefresh(player, history);
  // The null check matters: a missing route id and a signed-out viewer could both come out as
  // null, and the comparison alone would then call the profile the viewer's own.
  const own = id !== null && routeId(me?.id) === id;
  // Only the own profile asks for the membership record; anyone else's goes by their expiry.
  const viewer = useViewerMembership({ enabled: own });

  // One element serves three cases: no usable id in the route, a player query that reports not
  // found, and a query that stays idle.
  const notFound = <EmptyState icon={UserX} title="Тоглогч олдсонгүй" />;
  return (
    <Page>
      <ScreenHeader title={own ? 'Миний профайл' : 'Тоглогч'} onBack={() => goBack()} />
      <ScrollScreen gap={22} onRefresh={id ? onRefresh : undefined}>
        {id === null ? (
          notFound
        ) : (
          <QueryView
            query={player}
            skeleton={<SkeletonCard lines={4} />}
            notFound={notFound}
            idle={notFound}
          >
            {(data) => <PlayerBody player={data} own={own} history={history} viewer={viewer} />}
          </QueryView>
        )}
      </ScrollScreen>
    </Page>
  );
}

