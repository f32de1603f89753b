/*
 * Binds AssessmentScreen to its route within the onboarding stack.
 */
import { AssessmentScreen } from '@/components/account/screens/AssessmentScreen';

export default AssessmentScreen;
