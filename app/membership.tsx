import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function Membership() {
  return <PlaceholderScreen title="Гишүүнчлэл" />;
}
