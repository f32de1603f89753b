// The in-app inbox, newest first and grouped by day.
import { router } from 'expo-router';
import { goBack } from '@/components/shell/goBack';
import { Bell, BellOff, CheckCheck, Settings } from '@/ui/icons';
import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canOpenAppSettings } from './appSettings';
import { InboxRow } from './InboxRow';
import { inboxSections } from './inboxDays';
import { useNotifications, type NotificationPermission } from '@/services/notifications';
import { Banner, Button, EmptyState, GUTTER, IconButton, Page, ScreenHeader, Text } from '@/ui';

// What the inbox says while the phone does not let the app notify.
const PERMISSION_BANNERS = {
  denied: {
    tone: 'warning',
    icon: BellOff,
    title: 'Мэдэгдэл хаалттай байна',
    body: 'Тоглолтын сануулга авахын тулд утасныхаа тохиргооноос ZELK-д мэдэгдэл зөвшөөрнө үү.',
    action: 'Тохиргоо нээх',
    variant: 'secondary',
  },
  undetermined: {
    tone: 'accent',
    icon: Bell,
    title: 'Мэдэгдэл асаагүй байна',
    body: 'Тоглолт, тэмцээний өдөр, бүртгэл хаагдахаас өмнө сануулга авна.',
    action: 'Асаах',
    variant: 'primary',
  },
} as const;

/**
 * Draws a banner for the two permission states that need one. After a denial the way on leads
 * through the app settings, while an undetermined permission can still be asked for with request.
 */
function PermissionBanner({
  permission,
  request,
  openSettings,
}: {
  permission: NotificationPermission;
  request: () => Promise<boolean>;
  openSettings: () => void;
}) {
  // Leaves exactly the two keys of PERMISSION_BANNERS, so the lookup below type-checks and finds
  // an entry. A banner for a further state needs both a key there and a change here.
  if (permission !== 'denied' && permission !== 'undetermined') return null;
  const banner = PERMISSION_BANNERS[permission];
  const denied = permission === 'denied';
  const onPress = denied ? openSettings : () => void request().catch(() => {});
  // On the web a denied banner keeps its text but loses its button, because canOpenAppSettings is
  // false there. The undetermined banner keeps its button on the web too, as request does not go
  // through the app settings.
  return (
    <View style={styles.banner}>
      <Banner tone={banner.tone} icon={banner.icon} title={banner.title} body={banner.body}>
        {denied && !canOpenAppSettings() ? null : (
          <View style={styles.bannerButton}>
            <Button title={banner.action} variant={banner.variant} size="sm" full={false} onPress={onPress} />
          </View>
        )}
      </Banner>
    </View>
  );
}

/**
 * Lives outside the component, so the header icon and the empty state's button share one function
 * that stays the same between renders.
 */
const openSettingsScreen = () => router.push('/notifications/settings');

/**
 * Feeds one value from useNotifications into three places: the header with its mark-all button,
 * the permission banner and the day list. The screen keeps no copy of the items, so read marks
 * change here only when the service hands over new ones.
 */
export function NotificationsScreen() {
  const { items, unread, permission, open, markAllRead, request, openSettings } = useNotifications();
  const insets = useSafeAreaInsets();
  // Grouping runs again only when items is a new array, so a change made in place would not be
  // seen. Day titles count from the moment of that run.
  const sections = useMemo(() => inboxSections(items), [items]);

  // With no items inboxSections returns an empty array, which brings up the empty state; the list
  // header is still drawn then, so the banner can stand above it. Item ids serve as keys and must
  // be unique within the list.
  return (
    <Page>
      <ScreenHeader
        title="Мэдэгдэл"
        onBack={() => goBack()}
        right={
          <View style={styles.actions}>
            {unread > 0 ? (
              <IconButton icon={CheckCheck} label="Бүгдийг уншсан болгох" onPress={markAllRead} />
            ) : null}
            <IconButton icon={Settings} label="Мэдэгдлийн тохиргоо" onPress={openSettingsScreen} />
          </View>
        }
      />
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.id}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={{ paddingHorizontal: GUTTER, paddingBottom: insets.bottom + 32 }}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <PermissionBanner permission={permission} request={request} openSettings={openSettings} />
        }
        ListEmptyComponent={
          <EmptyState
            icon={Bell}
            title="Мэдэгдэл алга"
            body="Шинэ тэмцээн, тоглолтын сануулга энд цуглана."
            action="Сануулгын тохиргоо"
            onAction={openSettingsScreen}
          />
        }
        renderSectionHeader={({ section }) => (
          <Text variant="micro" color="textFaint" style={styles.dayTitle}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => <InboxRow item={item} onPress={() => open(item)} />}
      />
    </Page>
  );
}

/**
 * SectionList puts this between rows of one day, not before the first or after the last, so the
 * space around a day title comes from the title's own margins.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8 },
  banner: { marginBottom: 12 },
  bannerButton: { marginTop: 8 },
  dayTitle: { marginTop: 10, marginBottom: 2 },
  gap: { height: 10 },
});
