import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function Registrations() {
  return <PlaceholderScreen title="Миний бүртгэлүүд" />;
}
