import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function OnboardingClub() {
  return <PlaceholderScreen title="Клуб" />;
}
