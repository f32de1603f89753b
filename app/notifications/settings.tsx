/*
 * Mounts NotificationSettings as a route beside the notifications index.
 */
import { NotificationSettings } from '@/components/notifications/NotificationSettings';

export default NotificationSettings;
