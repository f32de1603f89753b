/*
 * Binds OnboardingClubScreen to the club route of the onboarding stack.
 */
import { OnboardingClubScreen } from '@/components/account/screens/OnboardingClubScreen';

export default OnboardingClubScreen;
