/*
 * Lists an event's entrants as numbered, bordered rows in the order given, with the viewer's own
 * row tinted. EntryPeople draws the people inside, with a divider between partners.
 */
import { View } from 'react-native';

import type { Participant } from '@/shared';
import { Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

import { isMine } from './openPlayer';
import { EntryPeople } from './Person';

export type PlayersListProps = {
  participants: readonly Participant[];
  doubles: boolean;
  myId?: string | null;
};

export function PlayersList({ participants, doubles, myId }: PlayersListProps) {
  const { c } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      {participants.map((p, i) => {
        // Both ids are passed, so the whole row is tinted whichever partner the viewer is. The
        // border appends 55 to the accent color as an alpha, which needs that color to be a
        // six-digit hex string.
        const mine = isMine(p.playerId, p.partnerId, myId);
        // The number shown is the row's place in the list, not a rank. For doubles it is aligned
        // to the top with a margin, putting it beside the first player instead of between the two.
        return (
          <View
            key={p.id || `row-${i}`}
            testID={mine ? 'participant-mine' : undefined}
            style={{
              flexDirection: 'row',
              alignItems: doubles ? 'flex-start' : 'center',
              gap: 12,
              paddingHorizontal: 12,
              paddingVertical: 4,
              borderRadius: radii.md,
              borderWidth: 1,
              backgroundColor: mine ? c.accentSoft : c.surface,
              borderColor: mine ? `${c.accent}55` : c.border,
            }}
          >
            <Text
              display
              weight={700}
              tabular
              color="textFaint"
              style={{ width: 22, fontSize: 12, marginTop: doubles ? 18 : 0 }}
            >
              {String(i + 1)}
            </Text>
            <View style={{ flex: 1 }}>
              <EntryPeople entry={p} myId={myId} divided />
            </View>
          </View>
        );
      })}
    </View>
  );
}
