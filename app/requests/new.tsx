/*
 * Mounts NewRequestScreen as a route beside the requests index.
 */
import { NewRequestScreen } from '@/components/account/screens/NewRequestScreen';

export default NewRequestScreen;
