/*
 * Exposes SignupScreen as the component expo-router mounts for this route.
 */
import { SignupScreen } from '@/components/account/screens/SignupScreen';

export default SignupScreen;
