/*
 * Holds the place of the tournament page while its record loads, with blocks for the cover, three
 * lines of text and one card. The cover block takes its height from HERO, the cover's own
 * constant, so the two cannot drift apart.
 */
import { View } from 'react-native';

import { GUTTER, Skeleton } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

import { TournamentBackButton } from './TournamentBackButton';
import { HERO } from './TournamentCover';

export function TournamentSkeleton() {
  const { c } = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }} testID="tournament-loading">
      <Skeleton height={HERO} radius={0} />
      <View style={{ paddingHorizontal: GUTTER, paddingTop: 20, gap: 12 }}>
        <Skeleton width="30%" height={20} />
        <Skeleton width="80%" height={28} />
        <Skeleton width="60%" height={16} />
        <Skeleton height={160} radius={radii.lg} style={{ marginTop: 12 }} />
      </View>
      <TournamentBackButton />
    </View>
  );
}
