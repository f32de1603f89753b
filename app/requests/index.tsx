import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function Requests() {
  return <PlaceholderScreen title="Хүсэлтүүд" />;
}
