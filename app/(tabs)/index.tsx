import { TabPlaceholder } from '@/components/shell/PlaceholderScreen';
import { UpdateBanner } from '@/components/UpdateBanner';
import { useAuth } from '@/session';
import { Text } from '@/ui';

export default function Home() {
  const { player } = useAuth();
  return (
    <TabPlaceholder title="Нүүр">
      <Text variant="headline" testID="home-greeting">
        {`Сайн байна уу, ${player?.firstName ?? ''}`}
      </Text>
      <UpdateBanner />
    </TabPlaceholder>
  );
}
