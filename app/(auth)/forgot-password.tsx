/*
 * Hands ForgotPasswordScreen to expo-router as the default export of this route.
 */
import { ForgotPasswordScreen } from '@/components/account/screens/ForgotPasswordScreen';

export default ForgotPasswordScreen;
