/*
 * Shows a short stretch of the ranking around the player, with a link to the full list. The rows
 * arrive already cut and ordered; all that is decided here is which one is the player's own.
 */
import { router } from 'expo-router';

import { RankingRow } from '@/components/rankings/RankingRow';
import { routeId } from '@/components/routes';
import type { Player, RankedPlayer, ViewerMembership } from '@/shared';
import { Card, SectionHeader } from '@/ui';

import { HomeSection } from './HomeSection';

export type RankingWindowSectionProps = {
  index: number;
  player: Player | null | undefined;
  /** The rows around the player in their gender and level list. */
  rows: readonly RankedPlayer[];
  /** The player's membership, for the member mark of their own row. */
  viewer: ViewerMembership | null;
};

export function RankingWindowSection({ index, player, rows, viewer }: RankingWindowSectionProps) {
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
        {rows.map((p) => {
          // The null check keeps a player without a usable id from matching a row with a null id.
          // The membership goes to this row alone, as it says nothing about the others.
          const me = myId !== null && p.id === myId;
          return <RankingRow key={routeId(p.id) ?? `pos-${p.position}`} p={p} compact me={me} viewer={me ? viewer : undefined} />;
        })}
      </Card>
    </HomeSection>
  );
}
