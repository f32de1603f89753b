import { View } from 'react-native';

import type { Participant } from '@/shared';
import { Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

import { isMine } from './openPlayer';
import { Person } from './Person';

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
        const mine = isMine(p.playerId, p.partnerId, myId);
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
              <Person
                name={p.playerName}
                photo={p.playerPhotoUrl}
                level={p.playerLevel}
                id={p.playerId}
                me={isMine(p.playerId, null, myId)}
              />
              {p.partnerName ? (
                <>
                  <View style={{ height: 1, backgroundColor: c.border, marginLeft: 48 }} />
                  <Person
                    name={p.partnerName}
                    photo={p.partnerPhotoUrl}
                    level={p.partnerLevel}
                    id={p.partnerId}
                    me={isMine(p.partnerId, null, myId)}
                  />
                </>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
