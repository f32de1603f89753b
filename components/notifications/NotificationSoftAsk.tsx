// The soft ask on the home tab: explains the reminders before the system prompt is shown.
import { BellRing, X } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';

import { useNotifications } from '@/services/notifications';
import { Button, CourtLines, IconTile, PressableScale, Text } from '@/ui';
import { brand, radii, useTheme } from '@/ui/theme';

/**
 * Holds no state of its own: the card appears and goes with showSoftAsk from the notifications
 * service, so a press changes the card only through the next value of that flag. The cross and the
 * lower text button both call dismissSoftAsk; the main button calls request.
 */
export function NotificationSoftAsk() {
  const { showSoftAsk, request, dismissSoftAsk } = useNotifications();
  const { c } = useTheme();
  // Must stay below the hooks. showSoftAsk can change between renders, and React needs the same
  // hooks called in the same order each time.
  if (!showSoftAsk) return null;
  // A rejected request is swallowed, so it neither shows a message nor surfaces as an unhandled
  // rejection. The cross is drawn at 18, and its hit slop of 10 on each side makes the touch area
  // 38 by 38.
  return (
    <View testID="notification-soft-ask" style={[styles.card, { backgroundColor: c.hero }]}>
      <CourtLines color={c.heroLine} fit="slice" style={styles.lines} />
      <View style={styles.top}>
        <IconTile icon={BellRing} color={brand.ink} background={brand.ball} size={42} radius={12} iconSize={21} />
        <View style={styles.texts}>
          <Text variant="headline" color="onHero">
            Тоглолтоо бүү хоцроо
          </Text>
          <Text variant="footnote" color="onHeroMuted">
            {
              'Тоглолт эхлэхээс өмнө, тэмцээний өглөө, бүртгэл хаагдахаас өмнө сануулна. Шинэ тэмцээн зарлагдахад ч мэдэгдэнэ.'
            }
          </Text>
        </View>
        <PressableScale
          onPress={dismissSoftAsk}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Дараа"
        >
          <X size={18} color={c.onHeroMuted} />
        </PressableScale>
      </View>
      <View style={styles.bottom}>
        <View style={styles.grow}>
          <Button title="Мэдэгдэл асаах" size="md" onPress={() => void request().catch(() => {})} />
        </View>
        <PressableScale onPress={dismissSoftAsk} accessibilityRole="button" style={styles.later}>
          <Text variant="subhead" weight={600} color="onHeroMuted">
            Дараа
          </Text>
        </PressableScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.xl, padding: 18, gap: 14, overflow: 'hidden' },
  lines: { left: 160, right: -90 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 3 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  later: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
});
