import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function Assessment() {
  return <PlaceholderScreen title="Түвшин тодорхойлох" />;
}
