import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';

export default function OnboardingProfile() {
  return <PlaceholderScreen title="Профайл" />;
}
