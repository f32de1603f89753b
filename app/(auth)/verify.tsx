/*
 * Connects VerifyScreen to its route by re-exporting it as the default.
 */
import { VerifyScreen } from '@/components/account/screens/VerifyScreen';

export default VerifyScreen;
