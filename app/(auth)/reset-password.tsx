/*
 * Binds ResetPasswordScreen to its route, adding no props or wrapper.
 */
import { ResetPasswordScreen } from '@/components/account/screens/ResetPasswordScreen';

export default ResetPasswordScreen;
