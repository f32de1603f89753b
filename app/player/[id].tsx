/*
 * Publishes PlayerScreen as a dynamic route, with no param passed here.
 */
import { PlayerScreen } from '@/components/rankings';

export default PlayerScreen;
