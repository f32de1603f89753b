/*
 * Serves OnboardingProfileScreen, where the onboarding index redirects by default.
 */
import { OnboardingProfileScreen } from '@/components/account/screens/OnboardingProfileScreen';

export default OnboardingProfileScreen;
