/*
 * Makes NotificationsScreen the index of the notifications routes.
 */
import { NotificationsScreen } from '@/components/notifications/NotificationsScreen';

export default NotificationsScreen;
