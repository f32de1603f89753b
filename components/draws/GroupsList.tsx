/*
 * Draws the groups of an event as one card per non-empty group, with entries in the given order,
 * and a legend for the seed mark at the end. The doubles flag sets the unit in the card's count
 * and decides whether points appear, while EntryPeople draws the people themselves.
 */
import { View } from 'react-native';

import { formatNumber, groupLetter, type GroupEntry } from '@/shared';
import { cardSurface, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { CardHead } from './CardHead';
import { EntryPeople } from './Person';

export type GroupsListProps = {
  groups: readonly (readonly GroupEntry[])[];
  doubles: boolean;
  myId?: string | null;
};

export function GroupsList({ groups, doubles, myId }: GroupsListProps) {
  const { c } = useTheme();
  // The count is of entries, so for doubles a group of four pairs reads "4 хос".
  const unit = doubles ? 'хос' : 'тоглогч';
  return (
    <View style={{ gap: 14 }}>
      {groups.map((group, gi) => {
        // An empty group has no card, and the ones after it keep their letters.
        if (!Array.isArray(group) || group.length === 0) return null;
        // Taken from the index in the full list: with the first group empty, the second still gets
        // the letter for index 1. It also serves as the card's key.
        const letter = groupLetter(gi);
        // Rows without a seed keep a transparent bar of the same width, so names line up down the
        // card. The index in the row key keeps two entries with the same id or name apart.
        return (
          <View key={letter} style={cardSurface(c)}>
            <CardHead title={`${letter} хэсэг`} count={`${group.length} ${unit}`} />
            {group.map((e, i) => (
              <View
                key={`${e.playerId || e.playerName}-${i}`}
                style={{
                  flexDirection: 'row',
                  gap: 8,
                  paddingHorizontal: 12,
                  borderTopWidth: i > 0 ? 1 : 0,
                  borderTopColor: c.border,
                }}
              >
                <View
                  testID={e.seeded ? 'seed-bar' : undefined}
                  style={{
                    width: 4,
                    marginVertical: 10,
                    borderRadius: 2,
                    backgroundColor: e.seeded ? c.primary : 'transparent',
                  }}
                />
                <View style={{ flex: 1 }}>
                  <EntryPeople
                    entry={e}
                    myId={myId}
                    trailing={
                      doubles ? undefined : (
                        <Text display weight={700} tabular color="textMuted" style={{ fontSize: 13 }}>
                          {formatNumber(e.points)}
                        </Text>
                      )
                    }
                  />
                </View>
              </View>
            ))}
          </View>
        );
      })}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ width: 4, height: 14, borderRadius: 2, backgroundColor: c.primary }} />
        <Text variant="caption" color="textMuted">
          Тодруулсан (seeded) тоглогч
        </Text>
      </View>
    </View>
  );
}
