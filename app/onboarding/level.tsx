/*
 * Serves OnboardingLevelScreen, one of the two targets of the onboarding redirect.
 */
import { OnboardingLevelScreen } from '@/components/account/screens/OnboardingLevelScreen';

export default OnboardingLevelScreen;
