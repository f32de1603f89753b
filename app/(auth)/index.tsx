/*
 * Makes WelcomeScreen the index route of the auth group.
 */
import { WelcomeScreen } from '@/components/account/screens/WelcomeScreen';

export default WelcomeScreen;
