import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function OnboardingLevel() {
  return <PlaceholderScreen title="Түвшин" />;
}
