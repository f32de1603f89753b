import { NotificationsScreen } from '@/components/notifications/InboxScreen';

export default NotificationsScreen;
