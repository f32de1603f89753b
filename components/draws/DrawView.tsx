import { useMemo } from 'react';
import { View } from 'react-native';

import { drawLayout, type Match } from '@/shared';
import { Text } from '@/ui';

import { Bracket } from './Bracket';
import { CrossTable } from './CrossTable';

export type DrawViewProps = {
  matches: readonly Match[];
  myId?: string | null;
};

export function DrawView({ matches, myId }: DrawViewProps) {
  const layout = useMemo(() => drawLayout(matches), [matches]);
  return (
    <View style={{ gap: 16 }}>
      {layout.roundRobin.length > 0 ? (
        <CrossTable title="Тойргийн хүснэгт" matches={layout.roundRobin} myId={myId} />
      ) : null}
      {layout.groups.map((g) => (
        <CrossTable key={g.index} title={`${g.letter} хэсэг`} matches={g.matches} myId={myId} />
      ))}
      {layout.knockout.length > 0 ? (
        <View style={{ gap: 12 }}>
          <Text variant="headline">Хасагдах шат</Text>
          <Bracket matches={matches} myId={myId} />
        </View>
      ) : null}
    </View>
  );
}
