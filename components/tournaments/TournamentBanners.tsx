import { router } from 'expo-router';
import { View } from 'react-native';

import { eventLabel, type TournamentEvent } from '@/shared';
import { Banner, Button } from '@/ui';
import { BadgeCheck } from '@/ui/icons';

export type TournamentBannersProps = {
  /** The members-only notice with its way to the membership screen. */
  needsMembership: boolean;
  /** The player's own events, in the tournament's order. */
  myEvents: readonly TournamentEvent[];
};

/** Shown only while the tournament takes entries. */
export function TournamentBanners({ needsMembership, myEvents }: TournamentBannersProps) {
  return (
    <>
      {needsMembership ? (
        <Banner
          tone="info"
          icon={BadgeCheck}
          title="Зөвхөн холбооны гишүүдэд"
          body="Энэ тэмцээнд оролцохын тулд холбооны гишүүнчлэл хүчинтэй байх шаардлагатай."
        >
          <View style={{ marginTop: 10, alignSelf: 'flex-start' }}>
            <Button title="Гишүүн болох" size="sm" full={false} onPress={() => router.push('/membership')} />
          </View>
        </Banner>
      ) : null}

      {myEvents.length > 0 ? (
        <Banner
          tone="success"
          title={`Та ${myEvents.length} ангилалд бүртгэлтэй`}
          body={myEvents.map((e) => eventLabel(e)).join(', ')}
        />
      ) : null}
    </>
  );
}
