import { router } from 'expo-router';

import { TabPlaceholder } from '@/components/shell/PlaceholderScreen';
import { APP_VERSION } from '@/services/config';
import { useAuth } from '@/session';
import { ASSOCIATION } from '@/shared';
import { Button, Text } from '@/ui';

export default function Me() {
  const { player, logout } = useAuth();
  return (
    <TabPlaceholder title="Би">
      <Text variant="title3">{player?.name ?? ''}</Text>
      <Button title="Үйлчилгээний нөхцөл" variant="secondary" onPress={() => router.push('/terms')} />
      <Button title="Гарах" variant="danger" onPress={() => void logout().catch(() => {})} />
      <Text variant="caption" color="textFaint" align="center">
        {`ZELK ${APP_VERSION} · ${ASSOCIATION.name}`}
      </Text>
    </TabPlaceholder>
  );
}
