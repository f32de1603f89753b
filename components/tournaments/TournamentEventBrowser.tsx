/*
 * Shows a scrolling row of event chips above the panel of one event. It holds no choice of its
 * own: a chip press reports the event id to the parent, which passes the new event back in.
 */
import { ScrollView, View } from 'react-native';

import { EventPanel } from '@/components/draws';
import { eventLabel, type Registration, type TournamentDetail, type TournamentEvent } from '@/shared';
import { Chip, GUTTER } from '@/ui';
import { useTheme } from '@/ui/theme';

export type TournamentEventBrowserProps = {
  t: TournamentDetail;
  /** Sorted for the player. */
  events: readonly TournamentEvent[];
  /**
   * Its id is also the panel's key, so choosing another event mounts a fresh panel and drops the
   * old one's state.
   */
  shown: TournamentEvent;
  /**
   * Only the presence of an event id counts here: it puts the dot on that chip.
   */
  byEvent: ReadonlyMap<string, Registration>;
  onSelect: (eventId: string) => void;
  /** The linked event and tab: the tab opens only on that event. */
  eventParam?: string;
  tab?: string;
};

/** After entries close: a chip per event and the chosen event's panel. */
export function TournamentEventBrowser({ t, events, shown, byEvent, onSelect, eventParam, tab }: TournamentEventBrowserProps) {
  const { c } = useTheme();
  // The negative margin cancels the page's gutter so that chips scroll to the screen edge.
  return (
    <View style={{ gap: 16 }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -GUTTER }}
        contentContainerStyle={{ paddingHorizontal: GUTTER, gap: 8 }}
      >
        {events.map((e, i) => (
          <Chip
            key={e.id ?? i}
            label={eventLabel(e, true)}
            selected={e.id === shown.id}
            dot={byEvent.has(e.id) ? c.success : undefined}
            onPress={() => onSelect(e.id)}
          />
        ))}
      </ScrollView>
      <EventPanel key={shown.id} event={shown} status={t.status} initialTab={shown.id === eventParam ? tab : undefined} />
    </View>
  );
}
