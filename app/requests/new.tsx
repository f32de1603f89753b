import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function NewRequest() {
  return <PlaceholderScreen title="Шинэ хүсэлт" />;
}
