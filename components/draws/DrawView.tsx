/*
 * Stacks the parts of a draw: the round robin table, then the group tables, then the knockout
 * bracket, leaving out those without matches. All the cards are prepared as elements, but only the
 * first `revealed` of them are mounted. The bracket receives the full match list because it works
 * out the layout again itself.
 */
import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { drawLayout, type Match } from '@/shared';
import { Text } from '@/ui';

import { Bracket } from './Bracket';
import { CrossTable } from './CrossTable';
import { useRevealed } from './useRevealed';

export type DrawViewProps = {
  matches: readonly Match[];
  myId?: string | null;
};

// A large draw is drawn a few cards a frame: about a phone screen of tables first.
const FIRST_CARDS = 3;
const CARDS_PER_FRAME = 3;

export function DrawView({ matches, myId }: DrawViewProps) {
  const layout = useMemo(() => drawLayout(matches), [matches]);
  const parts: ReactElement[] = [];
  if (layout.roundRobin.length > 0) {
    parts.push(<CrossTable key="round-robin" title="Тойргийн хүснэгт" matches={layout.roundRobin} myId={myId} />);
  }
  for (const g of layout.groups) {
    parts.push(<CrossTable key={`group-${g.index}`} title={`${g.letter} хэсэг`} matches={g.matches} myId={myId} />);
  }
  if (layout.knockout.length > 0) {
    parts.push(
      <View key="knockout" style={{ gap: 12 }}>
        <Text variant="headline">Хасагдах шат</Text>
        <Bracket matches={matches} myId={myId} />
      </View>,
    );
  }
  // The whole bracket counts as one card, however many rounds it has, and comes last.
  const revealed = useRevealed(parts.length, FIRST_CARDS, CARDS_PER_FRAME);
  return <View style={{ gap: 16 }}>{parts.slice(0, revealed)}</View>;
}
