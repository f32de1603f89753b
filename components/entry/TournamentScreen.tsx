// Everything about one tournament on one page: entry cards while it takes entries, the event panel after.
import { router } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openMaps } from '@/components/contact';
import { EventPanel } from '@/components/draws';
import { Cover, TournamentStatusPill } from '@/components/tournaments';
import { goBack } from '@/components/shell/goBack';
import { useAuth, useMembership, useMyRegistrations, useTournament } from '@/session';
import {
  deadlineText,
  eventLabel,
  feeRange,
  feeRangeText,
  formatDateRange,
  isMemberNow,
  isNotFound,
  isRegistrationPhase,
  registrationDeadline,
  registrationsByEvent,
  sortEventsForPlayer,
  textOf,
  type TournamentDetail,
} from '@/shared';
import {
  Banner,
  Button,
  Chip,
  EmptyState,
  ErrorState,
  GUTTER,
  IconButton,
  IconTile,
  PressableScale,
  Rise,
  Skeleton,
  StatusPill,
  Text,
} from '@/ui';
import { BadgeCheck, Calendar, ChevronLeft, Clock, LayoutGrid, MapPin, Trophy, type LucideIcon } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { EventCard } from './EventCard';
import { useEntryActions } from './useEntryActions';

/**
 * Height of the cover. The loading skeleton uses it too, so the layout keeps its place when data
 * arrives, and the scroll effects take their ranges from it.
 */
export const HERO = 280;
/**
 * Characters a description must exceed before the expand label appears; one of exactly 180 gets no
 * label.
 */
const LONG_DESCRIPTION = 180;

export type TournamentScreenProps = { id: string | undefined; event?: string; tab?: string };

/**
 * One icon-and-text row of facts. Passing `onPress` makes it a button and also turns the text to
 * the accent colour and a heavier weight, so a row that can be tapped looks different from a plain
 * one.
 */
export function Meta({ icon: Icon, children, onPress }: { icon: LucideIcon; children: ReactNode; onPress?: () => void }) {
  const { c } = useTheme();
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <IconTile icon={Icon} color={c.textMuted} background={c.surfaceMuted} radius={10} iconSize={16} />
      <Text variant="callout" weight={onPress ? 600 : 500} color={onPress ? 'accent' : 'text'} style={{ flex: 1 }}>
        {children}
      </Text>
    </View>
  );
  if (!onPress) return row;
  return (
    <PressableScale onPress={onPress} accessibilityRole="button">
      {row}
    </PressableScale>
  );
}

export function TournamentStatusPillMember() {
  return <StatusPill label="Гишүүдэд" tone="info" icon={BadgeCheck} />;
}

/**
 * Floats over the page, placed below the top inset. Parents render it as their last child so that
 * it is drawn above the cover and the fading title bar.
 */
function BackButton() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ position: 'absolute', top: insets.top + 6, left: 12 }}>
      <IconButton icon={ChevronLeft} label="Буцах" variant="surface" onPress={() => goBack('/tournaments')} />
    </View>
  );
}

function LoadingView() {
  const { c } = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }} testID="tournament-loading">
      <Skeleton height={HERO} radius={0} />
      <View style={{ paddingHorizontal: GUTTER, paddingTop: 20, gap: 12 }}>
        <Skeleton width="30%" height={20} />
        <Skeleton width="80%" height={28} />
        <Skeleton width="60%" height={16} />
        <Skeleton height={160} radius={radii.lg} style={{ marginTop: 12 }} />
      </View>
      <BackButton />
    </View>
  );
}

/**
 * Shown when there is no tournament to draw. `failed` separates a read worth retrying from a
 * tournament that does not exist, which gets no retry button.
 */
function MissingView({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: c.bg, paddingTop: insets.top + 8, paddingHorizontal: 12 }}>
      <View style={{ alignSelf: 'flex-start' }}>
        <IconButton icon={ChevronLeft} label="Буцах" variant="surface" onPress={() => goBack('/tournaments')} />
      </View>
      {failed ? <ErrorState onRetry={onRetry} /> : <EmptyState icon={Trophy} title="Тэмцээн олдсонгүй" />}
    </View>
  );
}

/**
 * Shows four lines until pressed, then the whole text. The press works for short texts too; only
 * the label below depends on length.
 */
function Description({ value }: { value: string }) {
  const [expanded, setExpanded] = useState(false);
  // Carriage returns go first, so line ends written as `\r\n` become plain `\n` and do not count
  // towards the length.
  const clean = value.replace(/\r/g, '');
  return (
    <PressableScale
      scaleTo={0.995}
      accessibilityRole="button"
      accessibilityHint="Дэлгэрэнгүй"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((x) => !x)}
    >
      <Text color="textMuted" numberOfLines={expanded ? undefined : 4}>
        {clean}
      </Text>
      {clean.length > LONG_DESCRIPTION ? (
        <Text color="accent" weight={700} style={{ marginTop: 6 }}>
          {expanded ? 'Хураах' : 'Дэлгэрэнгүй унших'}
        </Text>
      ) : null}
    </PressableScale>
  );
}

/**
 * Chooses the view from the query's state. Data is tested first, so a page already loaded stays up
 * while a later refetch runs or fails; the skeleton is only for a load with nothing to show yet.
 */
export function TournamentScreen({ id, event: eventParam, tab }: TournamentScreenProps) {
  const query = useTournament(id);
  if (query.data) return <Loaded t={query.data} eventParam={eventParam} tab={tab} />;
  if (query.isLoading) return <LoadingView />;
  // A not-found answer is an error as well, but asking again would not help, so it goes to the
  // empty state instead of the retry view.
  const failed = query.isError && !isNotFound(query.error);
  return <MissingView failed={failed} onRetry={() => void query.refetch()} />;
}

/**
 * Draws the loaded page. Being a separate component, it can rely on `t` being present in all its
 * hooks, and its state starts when the data first arrives. It derives what the player may see from
 * the tournament, registrations and membership, then builds the events area and places it under
 * the facts and banners.
 */
function Loaded({ t, eventParam, tab }: { t: TournamentDetail; eventParam?: string; tab?: string }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { player } = useAuth();
  const registrations = useMyRegistrations();
  const membership = useMembership();
  // The route's event is only the starting choice; a chip press replaces it, and a later change of
  // the parameter does not.
  const [selected, setSelected] = useState<string | undefined>(eventParam);

  // Until registrations arrive the list counts as empty, so no event is marked as entered yet.
  const byEvent = useMemo(() => registrationsByEvent(registrations.data ?? []), [registrations.data]);
  // Depends on the level rather than the whole player, so a refreshed player object with the same
  // level does not sort again.
  const sorted = useMemo(() => sortEventsForPlayer(t.events, player?.level ?? null), [t.events, player?.level]);
  const member = isMemberNow(membership.data, player?.membershipExpiresAt);
  const needsMembership = t.onlyAllowMembership === true && !member;
  // Decides between the entry cards and the event panel, and also whether the membership and
  // registration banners appear.
  const phase = isRegistrationPhase(t.status);
  // Falls through three choices: the selected event, the first one the player entered, then the
  // first in order. With events A, B, C, nothing selected and an entry in B, B is shown. An id
  // that matches no event here, such as one from a stale link, falls through the same way, so the
  // result is undefined only for an empty list.
  const shown =
    sorted.find((e) => e.id === selected) ?? sorted.find((e) => byEvent.has(e.id)) ?? sorted[0];
  const fees = feeRangeText(feeRange(t.events));
  // Computed only before the start; for any other status it is null and the row is left out.
  const deadline = t.status === 'upcoming' ? deadlineText(registrationDeadline(t)) : null;
  // Filtered from this tournament's events because `byEvent` is built from all the player's
  // registrations, which can include other tournaments.
  const myEvents = t.events.filter((e) => byEvent.has(e.id));
  const name = textOf(t.name);
  const court = textOf(t.court);
  const description = textOf(t.description);
  // Suffix for the venue row, such as ` · 4 талбай`; a missing, zero or non-numeric count gives an
  // empty string. It shows only beside a court name, and the maps search gets the name without it.
  const courts = typeof t.courtCount === 'number' && t.courtCount > 0 ? ` · ${t.courtCount} талбай` : '';

  const { busyEventId, lockedBy, onAction } = useEntryActions(t.id, name, byEvent);

  // The scroll offset lives in a shared value, so both animated styles follow it without rendering
  // the component on every scroll event.
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    y.value = e.contentOffset.y;
  });
  // Scrolling down moves the cover by 0.4 of the offset, so it leaves more slowly than the
  // content: at 140 it is shifted by 56. Pulling down enlarges it: at -100 the scale is 1.3 and
  // the shift -50. The translation is listed before the scale so that the shift is not multiplied
  // by it. Clamping holds the end values beyond -200 and 280.
  const coverStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(y.value, [-200, 0, HERO], [-100, 0, HERO * 0.4], Extrapolation.CLAMP) },
      { scale: interpolate(y.value, [-200, 0], [1.6, 1], Extrapolation.CLAMP) },
    ],
  }));
  // The title bar is invisible up to an offset of 140 and solid from 200; at 170 it is half
  // visible.
  const headerStyle = useAnimatedStyle(() => ({
    opacity: interpolate(y.value, [HERO - 140, HERO - 80], [0, 1], Extrapolation.CLAMP),
  }));

  // Exactly one of three views is chosen. The empty list must be tested first, or the entry phase
  // would show its heading with no cards under it. In the last branch `shown` is set, since a
  // non-empty list always has a first event.
  let events: ReactNode;
  if (sorted.length === 0) {
    events = <EmptyState compact icon={LayoutGrid} title="Ангилал удахгүй нэмэгдэнэ" />;
  } else if (phase) {
    events = (
      <View style={{ gap: 14 }}>
        <Text variant="title3" accessibilityRole="header">
          Ангилал сонгох
        </Text>
        {sorted.map((e, i) => (
          <Rise key={e.id ?? i} index={i}>
            <EventCard
              t={t}
              e={e}
              registration={byEvent.get(e.id)}
              playerLevel={player?.level ?? null}
              playerGender={player?.gender ?? null}
              needsMembership={needsMembership}
              busy={busyEventId === e.id}
              locked={lockedBy !== null && lockedBy !== e.id}
              onAction={onAction}
            />
          </Rise>
        ))}
      </View>
    );
  } else if (shown) {
    // The negative margin lets the chips scroll to the screen edges while the equal padding keeps
    // the first one aligned with the text. Keying the panel by event id remounts it on each
    // switch, so one event's panel state does not carry over to the next. The requested tab
    // applies only to the event named in the route; other events open without one.
    events = (
      <View style={{ gap: 16 }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginHorizontal: -GUTTER }}
          contentContainerStyle={{ paddingHorizontal: GUTTER, gap: 8 }}
        >
          {sorted.map((e, i) => (
            <Chip
              key={e.id ?? i}
              label={eventLabel(e, true)}
              selected={e.id === shown.id}
              dot={byEvent.has(e.id) ? c.success : undefined}
              onPress={() => setSelected(e.id)}
            />
          ))}
        </ScrollView>
        <EventPanel
          key={shown.id}
          event={shown}
          status={t.status}
          initialTab={shown.id === eventParam ? tab : undefined}
        />
      </View>
    );
  }

  // The content sheet rises 24 over the cover to show its rounded corners. The title bar lies over
  // the scroll view even while transparent, so it must ignore touches, and it is hidden from
  // screen readers because it repeats the heading. The back button comes after it and stays
  // visible and pressable at any offset.
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
      >
        <View style={{ height: HERO }}>
          <Animated.View style={coverStyle}>
            <Cover uri={textOf(t.photoUrl) || null} height={HERO} />
          </Animated.View>
        </View>
        <View
          style={{
            marginTop: -24,
            borderTopLeftRadius: radii.xl,
            borderTopRightRadius: radii.xl,
            backgroundColor: c.bg,
            paddingHorizontal: GUTTER,
            paddingTop: 22,
            gap: 22,
          }}
        >
          <View style={{ gap: 10 }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              <TournamentStatusPill status={textOf(t.status)} />
              {t.onlyAllowMembership ? <TournamentStatusPillMember /> : null}
            </View>
            <Text variant="title1" accessibilityRole="header">
              {name}
            </Text>
          </View>

          <View style={{ gap: 10 }}>
            <Meta icon={Calendar}>{formatDateRange(t.startDate, t.endDate) || 'Огноо тодорхойгүй'}</Meta>
            {court ? (
              <Meta icon={MapPin} onPress={() => openMaps(court)}>
                {`${court}${courts}`}
              </Meta>
            ) : null}
            <Meta icon={LayoutGrid}>{`${t.events.length} ангилал${fees ? ` · ${fees}` : ''}`}</Meta>
            {deadline ? <Meta icon={Clock}>{deadline}</Meta> : null}
          </View>

          {description ? <Description value={description} /> : null}

          {needsMembership && phase ? (
            <Banner
              tone="info"
              icon={BadgeCheck}
              title="Зөвхөн холбооны гишүүдэд"
              body="Энэ тэмцээнд оролцохын тулд холбооны гишүүнчлэл хүчинтэй байх шаардлагатай."
            >
              <View style={{ marginTop: 10, alignSelf: 'flex-start' }}>
                <Button title="Гишүүн болох" size="sm" full={false} onPress={() => router.push('/membership')} />
              </View>
            </Banner>
          ) : null}

          {myEvents.length > 0 && phase ? (
            <Banner
              tone="success"
              title={`Та ${myEvents.length} ангилалд бүртгэлтэй`}
              body={myEvents.map((e) => eventLabel(e)).join(', ')}
            />
          ) : null}

          {events}
        </View>
      </Animated.ScrollView>

      <Animated.View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[
          {
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: insets.top + 56,
            backgroundColor: c.bg,
            borderBottomWidth: 1,
            borderBottomColor: c.border,
            justifyContent: 'flex-end',
            paddingHorizontal: 64,
            paddingBottom: 14,
          },
          headerStyle,
        ]}
      >
        <Text variant="headline" weight={700} numberOfLines={1} align="center">
          {name}
        </Text>
      </Animated.View>
      <BackButton />
    </View>
  );
}
