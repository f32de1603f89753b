/*
 * Shows the signed-in player's own tournaments, one card for each. The flat entries from the
 * history query are grouped by tournament first, and QueryView then chooses between skeleton,
 * empty state and cards. Pulling down refreshes the same query.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import { QueryView, useRefresh } from '@/components/screen';
import { goBack } from '@/components/shell/goBack';
import { groupHistoryByTournament, type HistoryEntry } from '@/shared';
import { useAuth, usePlayerHistory } from '@/session';
import { EmptyState, Page, ScreenHeader, ScrollScreen, SkeletonCard } from '@/ui';
import { History } from '@/ui/icons';

import { HistoryCard } from './HistoryCard';
import { routeId } from '@/components/routes';

/**
 * One shared array, so that while there is no data the useMemo below sees the same reference on
 * each render and does not group again.
 */
const EMPTY: readonly HistoryEntry[] = [];

export function HistoryScreen() {
  const { player } = useAuth();
  const history = usePlayerHistory(routeId(player?.id));
  const { onRefresh } = useRefresh(history);
  const entries = history.data ?? EMPTY;
  const groups = useMemo(() => groupHistoryByTournament(entries), [entries]);
  // Given both for an empty result and for an idle query, such as when there is no player id to
  // ask with. Emptiness is judged on the groups, not on the raw entries.
  const empty = (
    <EmptyState
      icon={History}
      title="Түүх хоосон байна"
      body="Тэмцээнд оролцсоны дараа байр, оноо тань энд хадгалагдана."
      action="Тэмцээн үзэх"
      onAction={() => router.push('/tournaments')}
    />
  );
  return (
    <Page>
      <ScreenHeader title="Тэмцээний түүх" onBack={() => goBack()} />
      <ScrollScreen gap={12} onRefresh={onRefresh}>
        <QueryView
          query={history}
          skeleton={
            <>
              <SkeletonCard />
              <SkeletonCard />
            </>
          }
          isEmpty={() => groups.length === 0}
          empty={empty}
          idle={empty}
        >
          {() => groups.map((g, i) => <HistoryCard key={routeId(g.tournament.id) ?? `t-${i}`} g={g} />)}
        </QueryView>
      </ScrollScreen>
    </Page>
  );
}
