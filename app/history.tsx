import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function HistoryScreen() {
  return <PlaceholderScreen title="Тэмцээний түүх" />;
}
