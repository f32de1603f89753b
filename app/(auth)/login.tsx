/*
 * Gives the login route its screen through the default export.
 */
import { LoginScreen } from '@/components/account/screens/LoginScreen';

export default LoginScreen;
