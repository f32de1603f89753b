import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function ProfileClub() {
  return <PlaceholderScreen title="Клуб солих" />;
}
