// The home header's bell: unread count on a badge, opens the inbox.
import { router } from 'expo-router';
import { Bell } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';

import { useNotifications } from '@/services/notifications';
import { IconButton, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

/**
 * Speaks the exact count, even where the badge shortens it: 12 is read out as 12 but drawn as 9+.
 */
function bellLabel(unread: number): string {
  return unread > 0 ? `Мэдэгдэл, ${unread} шинэ` : 'Мэдэгдэл';
}

/**
 * Keeps the badge to two characters: 9 stays 9, and 10 becomes 9+.
 */
function badgeText(unread: number): string {
  return unread > 9 ? '9+' : String(unread);
}

/**
 * The badge overlaps the button's corner and ignores touches, so a tap there still opens the
 * inbox. At zero it is not drawn at all.
 */
export function NotificationBell() {
  const { unread } = useNotifications();
  const { c } = useTheme();
  return (
    <View>
      <IconButton
        icon={Bell}
        size={42}
        label={bellLabel(unread)}
        onPress={() => router.push('/notifications')}
      />
      {unread > 0 ? (
        <View
          pointerEvents="none"
          testID="bell-badge"
          style={[styles.badge, { backgroundColor: c.live, borderColor: c.bg }]}
        >
          <Text variant="caption" weight={800} color="#fff" align="center" style={styles.badgeText}>
            {badgeText(unread)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius is half the height, so a single digit sits in a circle; a wider text stretches the
 * badge into a pill through minWidth and the padding.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
});
