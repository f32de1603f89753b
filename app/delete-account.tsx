/*
 * Lets expo-router mount DeleteAccountScreen directly as this route's component.
 */
import { DeleteAccountScreen } from '@/components/account/screens/DeleteAccountScreen';

export default DeleteAccountScreen;
