import { View } from 'react-native';

import { EventCard } from '@/components/entry/EventCard';
import type { EntryActionKind } from '@/components/entry/EventCardAction';
import type { Level, Registration, TournamentDetail, TournamentEvent } from '@/shared';
import { Rise, Text } from '@/ui';

export type TournamentEntryListProps = {
  t: TournamentDetail;
  /** Sorted for the player. */
  events: readonly TournamentEvent[];
  byEvent: ReadonlyMap<string, Registration>;
  playerLevel: Level | null;
  playerGender: string | null;
  needsMembership: boolean;
  /** The events whose entry is on its way, from any screen. */
  sending: ReadonlyMap<string, unknown>;
  /** The event whose entry is under way; the others wait. */
  lockedBy: string | null;
  onAction: (kind: EntryActionKind, event: TournamentEvent) => void;
};

/** While the tournament takes entries: one entry card per event. */
export function TournamentEntryList({
  t,
  events,
  byEvent,
  playerLevel,
  playerGender,
  needsMembership,
  sending,
  lockedBy,
  onAction,
}: TournamentEntryListProps) {
  return (
    <View style={{ gap: 14 }}>
      <Text variant="title3" accessibilityRole="header">
        Ангилал сонгох
      </Text>
      {events.map((e, i) => (
        <Rise key={e.id ?? i} index={i}>
          <EventCard
            t={t}
            e={e}
            registration={byEvent.get(e.id)}
            playerLevel={playerLevel}
            playerGender={playerGender}
            needsMembership={needsMembership}
            busy={sending.has(e.id)}
            locked={lockedBy !== null && lockedBy !== e.id}
            onAction={onAction}
          />
        </Rise>
      ))}
    </View>
  );
}
