import { NotificationSettings } from '@/components/notifications/SettingsScreen';

export default NotificationSettings;
