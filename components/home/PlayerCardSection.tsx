/*
 * Puts the player's hero card in its home section, opening their own page on press, and draws
 * nothing while there is no player.
 */
import { PlayerHero } from '@/components/rankings/PlayerHero';
import { openPlayer } from '@/components/routes';
import type { Player } from '@/shared';

import { HomeSection } from './HomeSection';

export function PlayerCardSection({ index, player, member }: { index: number; player: Player | null | undefined; member: boolean }) {
  if (!player) return null;
  return (
    <HomeSection index={index}>
      <PlayerHero player={player} member={member} onPress={() => openPlayer(player.id)} />
    </HomeSection>
  );
}
