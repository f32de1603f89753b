/*
 * Gives the terms a route of their own through TermsScreen.
 */
import { TermsScreen } from '@/components/account/screens/TermsScreen';

export default TermsScreen;
