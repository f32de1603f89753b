import { createContext, memo, useCallback, useContext, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { FlatList, PixelRatio, ScrollView, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import {
  SearchField,
  useRefreshControl,
  useRowsInSteps,
  useSearchText,
  useSearchedRows,
  useTabScroll,
  type SearchText,
} from '@/components/screen';
import { LEVELS, formatNumber, type RankedPlayer } from '@/shared';
import { useAuth, usePlayers, useViewerMembership } from '@/session';
import {
  Avatar,
  Chip,
  EmptyState,
  ErrorState,
  GUTTER,
  LargeTitle,
  PressableScale,
  Rise,
  Segmented,
  Skeleton,
  TAB_BAR_HEIGHT,
  Text,
  useTabBarHidden,
  useTabBarOffset,
  useTabBarSpace,
} from '@/ui';
import { ArrowDown, Users } from '@/ui/icons';
import { levelColor, radii, useTheme } from '@/ui/theme';

import { routeId } from '@/components/routes';
import { nativeLabel } from '@/ui/a11y';
import { Podium } from './Podium';
import { RankingRow, rankingRowHeight } from './RankingRow';
import { initialFilters, rankingView, type GenderFilter } from './rankingView';
import { useScrollToMine } from './useScrollToMine';

const GENDER_OPTIONS = [
  { value: 'male', label: 'Эрэгтэй' },
  { value: 'female', label: 'Эмэгтэй' },
  { value: 'all', label: 'Бүгд' },
];

const PILL_ROOM = 72;
const ANIMATED_ROWS = 10;
const FIRST_ROWS = 20;

const keyOf = (p: RankedPlayer) => routeId(p.id) ?? `pos-${p.position}`;

function LoadingRows() {
  return (
    <View testID="rankings-loading" style={{ gap: 14, paddingHorizontal: 8 }}>
      {Array.from({ length: 8 }, (_, i) => (
        <Skeleton key={i} height={52} radius={radii.md} />
      ))}
    </View>
  );
}

type PillProps = { me: RankedPlayer; onPress: () => void };

const MyPlacePill = memo(function MyPlacePill({ me, onPress }: PillProps) {
  const { c } = useTheme();
  const hidden = useTabBarHidden();
  const offset = useTabBarOffset();
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateY: (hidden ? hidden.value : 0) * (TAB_BAR_HEIGHT + 4) }],
  }));
  return (
    <Animated.View
      style={[{ position: 'absolute', left: GUTTER, right: GUTTER, bottom: offset + TAB_BAR_HEIGHT + 10 }, follow]}
    >
      <PressableScale
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={nativeLabel(`Таны байр ${me.position}`)}
        testID="my-place"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: radii.lg,
          backgroundColor: c.hero,
          shadowColor: '#000',
          shadowOpacity: 0.18,
          shadowRadius: 12,
          shadowOffset: { width: 0, height: 4 },
          elevation: 6,
        }}
      >
        <Text display weight={700} color="primary" align="center" style={{ minWidth: 40, fontSize: 18 }}>
          {String(me.position)}
        </Text>
        <Avatar name={me.name} uri={me.photoUrl} size={36} />
        <View style={{ flex: 1 }}>
          <Text weight={700} color={c.onHero}>
            Таны байр
          </Text>
          <Text variant="footnote" color={c.onHeroMuted}>
            {`${formatNumber(me.points)} оноо`}
          </Text>
        </View>
        <ArrowDown size={18} color={c.onHero} />
      </PressableScale>
    </Animated.View>
  );
});

type HeaderState = {
  search: SearchText;
  gender: GenderFilter;
  setGender: (g: GenderFilter) => void;
  level: string | null;
  setLevel: (update: (current: string | null) => string | null) => void;
  podium: RankedPlayer[] | null;
  count: number | null;
  onLayout: (e: LayoutChangeEvent) => void;
};

// The header reads its state from here rather than from props, so that a change of it redraws
// the header alone and never the list of rows under it.
const HeaderContext = createContext<HeaderState | null>(null);
function RankingsHeader() {
  const h = useContext(HeaderContext)!;
  return (
    <View testID="rankings-header" onLayout={h.onLayout} style={{ gap: 14, paddingBottom: 8, paddingHorizontal: 8 }}>
      <LargeTitle title="Чансаа" subtitle="Холбооны албан ёсны оноо" />
      <Segmented options={GENDER_OPTIONS} value={h.gender} onChange={(v) => h.setGender(v as GenderFilter)} />
      <LevelChips level={h.level} setLevel={h.setLevel} />
      <SearchField search={h.search} label="Тоглогч, клуб хайх" autoCapitalize="none" />
      {h.podium ? (
        <Rise key={`${h.gender}|${h.level ?? ''}`}>
          <Podium top={h.podium} />
        </Rise>
      ) : null}
      {h.count !== null ? (
        <Text variant="footnote" color="textFaint" style={{ marginTop: -8 }}>
          {`${h.count} тоглогч`}
        </Text>
      ) : null}
    </View>
  );
}

type ChipsProps = { level: string | null; setLevel: HeaderState['setLevel'] };

const LevelChips = memo(function LevelChips({ level, setLevel }: ChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginHorizontal: -GUTTER }}
      contentContainerStyle={{ paddingHorizontal: GUTTER, gap: 8 }}
    >
      <Chip label="Бүх түвшин" selected={level === null} onPress={() => setLevel(() => null)} />
      {LEVELS.map((l) => (
        <Chip
          key={l}
          label={l}
          dot={levelColor(l)}
          selected={level === l}
          onPress={() => setLevel((current) => (current === l ? null : l))}
        />
      ))}
    </ScrollView>
  );
});

export function Rankings() {
  const { c } = useTheme();
  const { player } = useAuth();
  const players = usePlayers();
  // The cache hands a new answer over at once, and its redraw of the list would be one long
  // frame; drawn as a deferred value, it is rendered in slices between frames instead. The data
  // alone: the query's result is a new object on every render, and deferred it would follow each
  // urgent one (a filter, the header laid out anew as a key hides the podium) with a second.
  const answer = useDeferredValue(players.data);
  const viewerId = routeId(player?.id);
  const viewer = useViewerMembership();

  // Set once from the viewer's record; later changes of the record leave the filters alone.
  const [start] = useState(() => initialFilters(player));
  const [gender, setGender] = useState<GenderFilter>(start.gender);
  const [level, setLevel] = useState<string | null>(start.level);
  // The field shows each key at once; the rows follow right after that frame is painted.
  const { search, listed: listedSearch } = useSearchText();

  const view = useMemo(
    () => rankingView(answer, { gender, level, search: listedSearch }, viewerId),
    [answer, gender, level, listedSearch, viewerId],
  );

  const { ref, onScroll, scrollEventThrottle, contentStyle } = useTabScroll<FlatList<RankedPlayer>>();
  const bottomSpace = useTabBarSpace();
  const [headerLength, setHeaderLength] = useState(0);
  // Every row has one height, so the list can place any row, the viewer's included, before drawing it.
  const rowHeight = useMemo(() => rankingRowHeight(PixelRatio.getFontScale()), []);

  const resetFilters = useCallback(() => {
    search.set('');
    setLevel(null);
    setGender('all');
  }, [search]);

  const renderItem = useCallback<ListRenderItem<RankedPlayer>>(
    ({ item, index }) => {
      const me = viewerId !== null && item.id === viewerId;
      // Only the viewer's row takes the membership, so its answer redraws that row alone.
      const row = <RankingRow p={item} me={me} viewer={me ? viewer : undefined} />;
      return (
        <View style={{ height: rowHeight, justifyContent: 'center' }}>
          {index < ANIMATED_ROWS ? (
            <Rise index={index} step={35}>
              {row}
            </Rise>
          ) : (
            row
          )}
        </View>
      );
    },
    [viewerId, viewer, rowHeight],
  );

  const myIndex = view.myIndex;
  const topPadding = typeof contentStyle.paddingTop === 'number' ? contentStyle.paddingTop : 0;

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: topPadding + headerLength + rowHeight * index, index }),
    [rowHeight, topPadding, headerLength],
  );

  // Until the deferred answer catches up with the first one, the list is still loading.
  const loading = players.isLoading || (players.data !== undefined && answer === undefined);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderLength(e.nativeEvent.layout.height), []);
  const podiumTop = useMemo(() => (view.podium ? view.ranked.slice(0, 3) : null), [view]);
  const headerState = useMemo<HeaderState>(
    () => ({
      search,
      gender,
      setGender,
      level,
      setLevel,
      podium: podiumTop,
      count: !loading && view.ranked.length > 0 ? view.ranked.length : null,
      onLayout: onHeaderLayout,
    }),
    [search, gender, level, podiumTop, loading, view, onHeaderLayout],
  );

  const refetch = players.refetch;
  const failed = players.isError && players.data === undefined;
  const empty = useMemo<ReactElement | null>(() => {
    if (loading) return <LoadingRows />;
    if (failed) return <ErrorState onRetry={() => void refetch()} />;
    // Three players all on the podium leave nothing below it, which is not "no match".
    if (view.podium) return null;
    return (
      <EmptyState
        icon={Users}
        title="Тоглогч олдсонгүй"
        body="Шүүлтүүрээ өөрчлөөд үзээрэй."
        action="Шүүлтүүр арилгах"
        onAction={resetFilters}
      />
    );
  }, [loading, failed, refetch, view.podium, resetFilters]);

  const refreshing = players.isRefetching && !players.isLoading;
  const refreshControl = useRefreshControl(refreshing, refetch);
  const contentContainerStyle = useMemo(
    () => ({
      paddingTop: topPadding,
      paddingHorizontal: GUTTER - 8,
      paddingBottom: bottomSpace + (view.mine ? PILL_ROOM : 0),
    }),
    [topPadding, bottomSpace, view.mine],
  );
  // Only the player's own search and filters step the rows in, and only when they find other
  // rows; a refresh replaces them in place.
  const found = useSearchedRows(view.rows, listedSearch, `${gender}|${level ?? ''}`);
  const stepped = useRowsInSteps(found.rows, FIRST_ROWS, found.of);
  const data = useMemo(() => (loading ? [] : stepped.rows), [loading, stepped.rows]);
  const mine = useScrollToMine(ref, {
    myIndex,
    held: data.length,
    finish: stepped.finish,
    topPadding,
    headerLength,
    rowHeight,
    onScroll,
  });

  const pill = view.mine && myIndex >= 0 ? view.mine : null;

  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <HeaderContext.Provider value={headerState}>
        <FlatList
          ref={ref}
          testID="rankings-list"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ListHeaderComponent={RankingsHeader}
          ListEmptyComponent={empty}
          initialNumToRender={FIRST_ROWS}
          windowSize={11}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          onScroll={mine.onScroll}
          scrollEventThrottle={scrollEventThrottle}
          onScrollToIndexFailed={mine.onScrollToIndexFailed}
          onScrollBeginDrag={mine.onHand}
          onTouchStart={mine.onHand}
          onLayout={mine.onLayout}
          contentContainerStyle={contentContainerStyle}
          refreshControl={refreshControl}
        />
      </HeaderContext.Provider>
      {pill ? <MyPlacePill me={pill} onPress={mine.scrollToMe} /> : null}
    </View>
  );
}
