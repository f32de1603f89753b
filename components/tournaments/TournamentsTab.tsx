import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useTournaments } from '@/session';
import type { Tournament } from '@/shared';
import { EmptyState, GUTTER, LargeTitle, Rise, Segmented, SkeletonCard, TextField } from '@/ui';
import { Search, Trophy } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { QueryView, useTabScroll } from '../screen';

import { filterCounts, sortedTournaments, tournamentsShown, type TournamentFilter } from './filters';
import { TournamentCard } from './TournamentCard';

const Gap = () => <View style={{ height: 16 }} />;

export function TournamentsTab() {
  const { c } = useTheme();
  const query = useTournaments();
  const [filter, setFilter] = useState<TournamentFilter>('all');
  const [search, setSearch] = useState('');
  const { ref, onScroll, scrollEventThrottle, contentStyle } = useTabScroll<FlatList<Tournament>>();

  const sorted = useMemo(() => sortedTournaments(query.data), [query.data]);
  const counts = useMemo(() => filterCounts(sorted), [sorted]);
  const shown = useMemo(() => tournamentsShown(sorted, filter, search), [sorted, filter, search]);

  const clear = () => {
    setSearch('');
    setFilter('all');
  };
  const searching = search !== '';

  const header = (
    <View style={{ gap: 16, marginBottom: 16 }}>
      <LargeTitle title="Тэмцээн" />
      <TextField
        icon={Search}
        placeholder="Тэмцээн, талбай хайх"
        value={search}
        onChangeText={setSearch}
        returnKeyType="search"
        autoCorrect={false}
        clearButtonMode="while-editing"
        accessibilityLabel="Тэмцээн, талбай хайх"
      />
      <Segmented
        value={filter}
        onChange={(v) => setFilter(v as TournamentFilter)}
        options={[
          { value: 'all', label: 'Бүгд' },
          { value: 'soon', label: 'Удахгүй', count: counts.soon },
          { value: 'live', label: 'LIVE', count: counts.live },
          { value: 'done', label: 'Дууссан' },
        ]}
      />
    </View>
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
          body={searching ? `“${search}” нэртэй тэмцээн байхгүй байна.` : 'Өөр шүүлтүүр сонгоод үзээрэй.'}
          action={searching || filter !== 'all' ? 'Шүүлтүүр арилгах' : undefined}
          onAction={clear}
        />
      )}
    </QueryView>
  );

  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <FlatList
        ref={ref}
        data={shown}
        keyExtractor={(t, i) => `${filter}:${t.id ?? i}`}
        renderItem={({ item, index }) => (
          <Rise index={index}>
            <TournamentCard t={item} />
          </Rise>
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={[{ paddingHorizontal: GUTTER }, contentStyle]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching && !query.isLoading}
            onRefresh={() => void query.refetch()}
            tintColor={c.textMuted}
            colors={[c.textMuted]}
          />
        }
      />
    </View>
  );
}
