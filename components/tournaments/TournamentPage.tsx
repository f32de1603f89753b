/*
 * Lays out a loaded tournament and holds the state its sections share: the scroll offset, the
 * chosen event and the player's registrations by event. The tournament's status decides between
 * the entry cards and the event browser, and a tournament without events gets an empty state
 * instead of either. Entry actions come from one hook, whose lock and set of sent entries go down
 * to the cards.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEntryActions } from '@/components/entry/useEntryActions';
import { useAuth, useMembership, useMyRegistrations } from '@/session';
import {
  isMemberNow,
  isRegistrationPhase,
  registrationsByEvent,
  sortEventsForPlayer,
  textOf,
  type TournamentDetail,
} from '@/shared';
import { EmptyState, GUTTER } from '@/ui';
import { LayoutGrid } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { TournamentBackButton } from './TournamentBackButton';
import { TournamentBanners } from './TournamentBanners';
import { TournamentCompactHeader } from './TournamentCompactHeader';
import { TournamentCover } from './TournamentCover';
import { TournamentEntryList } from './TournamentEntryList';
import { TournamentEventBrowser } from './TournamentEventBrowser';
import { TournamentSummary } from './TournamentSummary';

export type TournamentPageProps = { t: TournamentDetail; eventParam?: string; tab?: string };

/** A loaded tournament: entry cards while it takes entries, the event panel after. */
export function TournamentPage({ t, eventParam, tab }: TournamentPageProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { player } = useAuth();
  const registrations = useMyRegistrations();
  const membership = useMembership();
  // The linked event only seeds the choice. While the page stays mounted, a later change of the
  // link does not move it.
  const [selected, setSelected] = useState<string | undefined>(eventParam);

  const byEvent = useMemo(() => registrationsByEvent(registrations.data ?? []), [registrations.data]);
  // Keyed on level and gender rather than on the player object, so a reloaded player with the same
  // two values keeps the same array.
  const sorted = useMemo(
    () => sortEventsForPlayer(t.events, player?.level ?? null, player?.gender ?? null),
    [t.events, player?.level, player?.gender],
  );
  const member = isMemberNow(membership.data, player?.membershipExpiresAt);
  // A tournament whose flag is missing asks for no membership, as only an exact true counts.
  const needsMembership = t.onlyAllowMembership === true && !member;
  const phase = isRegistrationPhase(t.status);
  // An id that matches no event falls through. With events a and b, a registration for b and no
  // valid choice, b is shown; without the registration it is a. Undefined only when there are no
  // events.
  const shown =
    sorted.find((e) => e.id === selected) ?? sorted.find((e) => byEvent.has(e.id)) ?? sorted[0];
  const myEvents = t.events.filter((e) => byEvent.has(e.id));
  const name = textOf(t.name);

  // Memoized so that the hook below gets the same array until the order or the events change.
  const eventIds = useMemo(() => sorted.map((e) => e.id), [sorted]);
  const { onTheirWay, lockedBy, onAction } = useEntryActions(t.id, name, eventIds, byEvent);

  // Read by both the cover and the compact header, which is why it lives here.
  const y = useSharedValue(0);
  // Runs as a worklet and writes the shared value directly, so scrolling does not render the page
  // again.
  const onScroll = useAnimatedScrollHandler((e) => {
    y.value = e.contentOffset.y;
  });

  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
      >
        <TournamentCover uri={textOf(t.photoUrl) || null} y={y} />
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
          <TournamentSummary t={t} />
          {phase ? <TournamentBanners needsMembership={needsMembership} myEvents={myEvents} /> : null}

          {sorted.length === 0 ? (
            <EmptyState compact icon={LayoutGrid} title="Ангилал удахгүй нэмэгдэнэ" />
          ) : phase ? (
            <TournamentEntryList
              t={t}
              events={sorted}
              byEvent={byEvent}
              playerLevel={player?.level ?? null}
              playerGender={player?.gender ?? null}
              needsMembership={needsMembership}
              sending={onTheirWay}
              lockedBy={lockedBy}
              onAction={onAction}
            />
          ) : shown ? (
            <TournamentEventBrowser
              t={t}
              events={sorted}
              shown={shown}
              byEvent={byEvent}
              onSelect={setSelected}
              eventParam={eventParam}
              tab={tab}
            />
          ) : null}
        </View>
      </Animated.ScrollView>

      <TournamentCompactHeader name={name} y={y} />
      <TournamentBackButton />
    </View>
  );
}
