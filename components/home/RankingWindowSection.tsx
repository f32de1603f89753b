import { router } from 'expo-router';

import { RankingRow } from '@/components/rankings/RankingRow';
import { routeId } from '@/components/routes';
import type { Player, RankedPlayer } from '@/shared';
import { Card, SectionHeader } from '@/ui';

import { HomeSection } from './HomeSection';

export type RankingWindowSectionProps = {
  index: number;
  player: Player | null | undefined;
  /** The rows around the player in their gender and level list. */
  rows: readonly RankedPlayer[];
};

export function RankingWindowSection({ index, player, rows }: RankingWindowSectionProps) {
  if (!player || rows.length === 0) return null;
  const myId = routeId(player.id);
  return (
    <HomeSection index={index}>
      <SectionHeader
        title={`Чансаа · ${player.level ?? ''}`}
        action="Бүтэн жагсаалт"
        onAction={() => router.push('/rankings')}
      />
      <Card padded={false}>
        {rows.map((p) => (
          <RankingRow key={routeId(p.id) ?? `pos-${p.position}`} p={p} compact me={myId !== null && p.id === myId} />
        ))}
      </Card>
    </HomeSection>
  );
}
