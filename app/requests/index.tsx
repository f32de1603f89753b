/*
 * Makes RequestsScreen the index of the requests routes.
 */
import { RequestsScreen } from '@/components/account/screens/RequestsScreen';

export default RequestsScreen;
