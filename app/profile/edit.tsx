import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function ProfileEdit() {
  return <PlaceholderScreen title="Профайл засах" />;
}
