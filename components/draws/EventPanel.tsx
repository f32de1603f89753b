/*
 * Shows one event of a tournament as a row of tabs with a single body below. The tabs on offer and
 * the preferred one are worked out again on each render from the event and status, while the
 * user's choice is kept in state and checked against them. A press marks the tab first and swaps
 * the body later through the pending navigation, and TabBody then maps the tab to its list, draw,
 * schedule or results view.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  eventPanelTabs,
  isDoubles,
  PANEL_TAB_LABELS,
  type Match,
  type PanelTab,
  type TournamentEvent,
  type TournamentStatus,
} from '@/shared';
import { useAuth } from '@/session';
import { Banner, EmptyState, Tabs } from '@/ui';
import { CalendarX, Users } from '@/ui/icons';
import { usePendingNavigation } from '@/components/screen/pendingNavigation';

import { DrawView } from './DrawView';
import { GroupsList } from './GroupsList';
import { PlayersList } from './PlayersList';
import { ScheduleView } from './ScheduleView';
import { Placements, StandingsTable } from './Standings';

export type EventPanelProps = {
  event: TournamentEvent;
  status: TournamentStatus | (string & {});
  initialTab?: PanelTab | (string & {}) | null;
};

const NO_DRAW_BODY = 'Зохион байгуулагч гаргамагц энд харагдана.';

/**
 * Gives an empty array for a null, missing or non-array value, so callers can read length or map
 * without a check; the items themselves are not examined.
 */
function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

export function EventPanel({ event, status, initialTab }: EventPanelProps) {
  const { player } = useAuth();
  const myId = player?.id || undefined;
  const doubles = isDoubles(event.type);
  // An empty list becomes undefined, so one truthiness test in TabBody picks between the matches
  // and the empty text.
  const matches = list(event.matches).length > 0 ? list(event.matches) : undefined;
  const participants = list(event.participants);
  const { tabs, preferred } = eventPanelTabs(event, { status });

  // Read once: a link's tab is honoured only if it is offered when the panel opens.
  const [chosen, setChosen] = useState<PanelTab | null>(() =>
    initialTab && tabs.includes(initialTab as PanelTab) ? (initialTab as PanelTab) : null,
  );
  // The choice stays in state when its tab disappears: with results chosen, a refresh without
  // results shows the preferred tab, and results come back once offered again.
  const shown = chosen && tabs.includes(chosen) ? chosen : preferred;
  // A pressed tab is marked at once and its body, a large draw's for one, follows after that frame.
  const [marked, setMarked] = useState<PanelTab | null>(null);
  // One switch waits at a time, so the last tab pressed is the one shown; none outlives the panel.
  const pending = usePendingNavigation();
  const choose = (tab: PanelTab) => {
    setMarked(tab);
    pending.after(() => {
      // The choice is stored before the mark is cleared, so marked ?? shown keeps naming the
      // pressed tab throughout.
      setChosen(tab);
      setMarked(null);
    });
  };

  // Returns after the hooks above have run, as React needs the same hooks on each render.
  if (!shown) {
    return (
      <EmptyState
        compact
        icon={Users}
        title="Бүртгүүлсэн тоглогч алга"
        body="Эхний бүртгүүлэгч та байгаарай."
      />
    );
  }

  const options = tabs.map((tab) => ({
    value: tab,
    label: PANEL_TAB_LABELS[tab],
    count: tab === 'players' ? participants.length : undefined,
  }));

  // Keying the animated view by tab remounts the body on a switch, which plays the fades and drops
  // state held inside it, such as the schedule's filter.
  return (
    <View style={{ gap: 16 }}>
      {tabs.length > 1 ? <Tabs options={options} value={marked ?? shown} onChange={(v) => choose(v as PanelTab)} /> : null}
      <Animated.View
        key={shown}
        entering={FadeIn.duration(220)}
        exiting={FadeOut.duration(90)}
        style={{ gap: 16 }}
        testID={`panel-${shown}`}
      >
        <TabBody tab={shown} event={event} matches={matches} doubles={doubles} myId={myId} />
      </Animated.View>
    </View>
  );
}

type TabBodyProps = {
  tab: PanelTab;
  event: TournamentEvent;
  matches?: readonly Match[];
  doubles: boolean;
  myId?: string;
};

function TabBody({ tab, event, matches, doubles, myId }: TabBodyProps) {
  switch (tab) {
    case 'players':
      return <PlayersList participants={list(event.participants)} doubles={doubles} myId={myId} />;
    case 'groups':
      return Array.isArray(event.groups) ? <GroupsList groups={event.groups} doubles={doubles} myId={myId} /> : null;
    case 'draw':
      return matches ? (
        <DrawView matches={matches} myId={myId} />
      ) : (
        <EmptyState compact icon={CalendarX} title="Тоглолтын хүснэгт хараахан гараагүй" body={NO_DRAW_BODY} />
      );
    case 'schedule':
      return matches ? (
        <ScheduleView matches={matches} myId={myId} />
      ) : (
        <EmptyState compact icon={CalendarX} title="Тоглолтын хуваарь хараахан гараагүй" body={NO_DRAW_BODY} />
      );
    case 'results': {
      const standings = list(event.standings);
      if (standings.length === 0) return <Placements results={list(event.results)} myId={myId} />;
      // A pending match counts when both sides are named; one still waiting for a player does not
      // raise the banner.
      const provisional = list(event.matches).some(
        (m) => m.status === 'pending' && !!m.player1Name && !!m.player2Name,
      );
      return (
        <View style={{ gap: 12 }}>
          {provisional ? (
            <Banner
              tone="warning"
              title="Урьдчилсан дүн"
              body="Тэмцээн үргэлжилж байгаа тул байр өөрчлөгдөж болно."
            />
          ) : null}
          <StandingsTable standings={standings} myId={myId} />
        </View>
      );
    }
    default:
      return null;
  }
}
