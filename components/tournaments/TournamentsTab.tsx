import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useTournaments } from '@/session';
import type { Tournament } from '@/shared';
import { EmptyState, GUTTER, LargeTitle, Rise, Segmented, SkeletonCard } from '@/ui';
import { Trophy } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import {
  QueryView,
  SearchField,
  useRefreshControl,
  useRowsInSteps,
  useSearchText,
  useSearchedRows,
  useTabScroll,
  type SearchText,
} from '../screen';

import { filterCounts, sortedTournaments, tournamentsShown, type TournamentFilter } from './filters';
import { TournamentCard } from './TournamentCard';

const Gap = () => <View style={{ height: 16 }} />;
// After a new search or filter the list gets about two screens of cards at once and the rest on
// the next task, mounted a few at a time, so a key typed meanwhile never waits behind a long batch.
const FIRST_CARDS = 6;
// The list draws each of those batches in one piece, outside any transition, so a key typed
// meanwhile waits behind the one under way: one card per batch keeps that short.
const CARDS_PER_BATCH = 1;

type HeaderState = {
  search: SearchText;
  filter: TournamentFilter;
  setFilter: (f: TournamentFilter) => void;
  counts: { soon: number; live: number };
};

// The header reads its state from here rather than from props, so that a change of it redraws
// the header alone and never the cards under it.
const HeaderContext = createContext<HeaderState | null>(null);

function TournamentsHeader() {
  const h = useContext(HeaderContext)!;
  return (
    <View style={{ gap: 16, marginBottom: 16 }}>
      <LargeTitle title="Тэмцээн" />
      <SearchField search={h.search} label="Тэмцээн, талбай хайх" returnKeyType="search" clearButtonMode="while-editing" />
      <Segmented
        value={h.filter}
        onChange={(v) => h.setFilter(v as TournamentFilter)}
        options={[
          { value: 'all', label: 'Бүгд' },
          { value: 'soon', label: 'Удахгүй', count: h.counts.soon },
          { value: 'live', label: 'LIVE', count: h.counts.live },
          { value: 'done', label: 'Дууссан' },
        ]}
      />
    </View>
  );
}

const renderCard: ListRenderItem<Tournament> = ({ item, index }) => (
  <Rise index={index}>
    <TournamentCard t={item} />
  </Rise>
);

export function TournamentsTab() {
  const { c } = useTheme();
  const query = useTournaments();
  const [filter, setFilter] = useState<TournamentFilter>('all');
  // The field shows each key at once; the cards follow right after that frame is painted.
  const { search, listed: listedSearch } = useSearchText();
  const { ref, onScroll, scrollEventThrottle, contentStyle } = useTabScroll<FlatList<Tournament>>();

  const sorted = useMemo(() => sortedTournaments(query.data), [query.data]);
  const counts = useMemo(() => filterCounts(sorted), [sorted]);
  const shown = useMemo(() => tournamentsShown(sorted, filter, listedSearch), [sorted, filter, listedSearch]);

  const clear = useCallback(() => {
    search.set('');
    setFilter('all');
  }, [search]);
  const searching = listedSearch !== '';

  const headerState = useMemo<HeaderState>(
    () => ({ search, filter, setFilter, counts }),
    [search, filter, counts],
  );

  const empty = (
    <QueryView
      query={query}
      skeleton={
        <View style={{ gap: 16 }}>
          <SkeletonCard cover />
          <SkeletonCard cover />
        </View>
      }
    >
      {() => (
        <EmptyState
          icon={Trophy}
          title={searching ? 'Олдсонгүй' : 'Энд тэмцээн алга'}
          body={searching ? `“${listedSearch}” нэртэй тэмцээн байхгүй байна.` : 'Өөр шүүлтүүр сонгоод үзээрэй.'}
          action={searching || filter !== 'all' ? 'Шүүлтүүр арилгах' : undefined}
          onAction={clear}
        />
      )}
    </QueryView>
  );
  // The empty view shows only without cards; with cards it need not change the list's props.
  const emptyView = shown.length === 0 ? empty : null;
  // Only the player's own search and filter step the cards in, and only when they find other
  // cards; a refresh replaces them in place.
  const found = useSearchedRows(shown, listedSearch, filter);
  const cards = useRowsInSteps(found.rows, FIRST_CARDS, found.of).rows;

  const keyExtractor = useCallback((t: Tournament, i: number) => `${filter}:${t.id ?? i}`, [filter]);
  const contentContainerStyle = useMemo(() => [{ paddingHorizontal: GUTTER }, contentStyle], [contentStyle]);
  const refreshing = query.isRefetching && !query.isLoading;
  const refetch = query.refetch;
  const refreshControl = useRefreshControl(refreshing, refetch);

  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <HeaderContext.Provider value={headerState}>
        <FlatList
          ref={ref}
          data={cards}
          keyExtractor={keyExtractor}
          renderItem={renderCard}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={TournamentsHeader}
          ListEmptyComponent={emptyView}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          contentContainerStyle={contentContainerStyle}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={FIRST_CARDS}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          windowSize={7}
          removeClippedSubviews
          refreshControl={refreshControl}
        />
      </HeaderContext.Provider>
    </View>
  );
}
