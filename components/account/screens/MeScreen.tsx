/*
 * Renders the player's own tab: identity, points and rank, career figures, and grouped rows that
 * lead to the other account screens. The data comes from several session hooks, is reduced to a
 * few values before the JSX, and is reloaded together by pull-to-refresh. Signing out is handled
 * here behind a dialog, whereas account deletion is only linked to.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { confirm } from '@/components/confirm';
import { callAssociation } from '@/components/contact';
import { useTabScroll } from '@/components/screen';
import { APP_VERSION, ASSOCIATION } from '@/services/config';
import { useNotifications } from '@/services/notifications';
import { useAuth, useMembership, useMyRegistrations, usePlayerHistory } from '@/session';
import { activeRegistrations, careerStats, formatNumber, formatPhone, isMemberNow, rankText } from '@/shared';
import { Avatar, Card, IconButton, LevelPill, ListGroup, ListRow, Rise, ScrollScreen, Stat, Text, ZelkMark } from '@/ui';
import {
  BadgeCheck,
  Bell,
  Building2,
  CalendarCheck,
  FileText,
  History,
  LogOut,
  MessageSquare,
  Pencil,
  Phone,
  Trash2,
} from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { countValue, identityLine, membershipSubtitle, notificationValue } from '../meFigures';

/**
 * Shows a coloured bar beside a figure and its caption. The bar prop is a ready colour value taken
 * from the theme by the caller, and value is already formatted text, so signs such as "+" are
 * added outside.
 */
function Chip({ bar, value, caption }: { bar: string; value: string; caption: string }) {
  return (
    <View style={styles.chip}>
      <View style={{ width: 6, height: 22, borderRadius: 3, backgroundColor: bar }} />
      <View>
        <Text variant="headline" weight={700} tabular>
          {value}
        </Text>
        <Text variant="caption" color="textMuted">
          {caption}
        </Text>
      </View>
    </View>
  );
}

/**
 * Equal flex gives the cells the same width, so the dividers between them stay put however long
 * the figures are.
 */
function StatCell({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, alignItems: 'center' }}>{children}</View>;
}

export function MeScreen() {
  const { c } = useTheme();
  // player may be missing, which is why the history hook below takes an optional id and the
  // component can return null.
  const { player, logout, refreshPlayer } = useAuth();
  const membership = useMembership();
  const registrations = useMyRegistrations();
  const history = usePlayerHistory(player?.id);
  const { permission, unread } = useNotifications();
  // All four values belong to the same scroll view and are handed to ScrollScreen together below.
  const { ref, onScroll, scrollEventThrottle, contentStyle } = useTabScroll<ScrollView>();

  // Has to stay below every hook call: React needs the same hooks in the same order on each
  // render, including the one where the player disappears after signing out.
  if (!player) return null;

  // Anything that is not an array, such as undefined while the query is loading, counts as an
  // empty list. The screen therefore renders at once and fills in when the data arrives.
  const stats = careerStats(Array.isArray(history.data) ? history.data : []);
  // Only the number of active registrations is kept; the list itself is shown on the screen that
  // the row opens.
  const active = activeRegistrations(Array.isArray(registrations.data) ? registrations.data : []).length;
  // Worked out once from the membership query and the expiry date on the player record, then used
  // for both the avatar and the colour of the membership icon, so the two agree.
  const member = isMemberNow(membership.data, player.membershipExpiresAt);

  // allSettled waits for all four reloads and does not reject when one fails. With Promise.all, a
  // single failed request would reject the refresh while the others were still running.
  const onRefresh = () =>
    Promise.allSettled([refreshPlayer(), membership.refetch(), history.refetch(), registrations.refetch()]);

  // Asks first, then logs out. A rejected logout is swallowed because the caller discards the
  // promise with void, and the rejection would otherwise go unhandled.
  const signOut = async () => {
    const yes = await confirm({
      title: 'Гарах уу?',
      message: 'Дахин нэвтрэхэд утасны дугаар, нууц үг хэрэгтэй.',
      action: 'Гарах',
    });
    if (yes) await logout().catch(() => {});
  };

  // The three main figures are shown to everyone, but the row of chips appears only when
  // stats.events is above zero, so a newcomer does not see a line of zeros. stats.tournaments
  // feeds both the third figure and the history row, which keeps those numbers equal. Rows with
  // chevron={false} act on the spot, by calling or signing out, instead of opening another screen.
  return (
    <ScrollScreen
      ref={ref}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentStyle={contentStyle}
      onRefresh={onRefresh}
      gap={24}
    >
      <View style={{ alignItems: 'flex-end' }}>
        <IconButton icon={Pencil} label="Профайл засах" onPress={() => router.push('/profile/edit')} />
      </View>
      <Rise index={0} style={{ alignItems: 'center', gap: 8 }}>
        <Avatar name={player.name} uri={player.photoUrl} size={96} member={member} />
        {/* Stretched, so a long name wraps inside the screen rather than past both edges. */}
        <Text variant="title2" align="center" accessibilityRole="header" numberOfLines={2} style={{ alignSelf: 'stretch' }}>
          {player.name ?? ''}
        </Text>
        <Text variant="subhead" color="textMuted" align="center">
          {identityLine(player)}
        </Text>
        <View style={{ alignSelf: 'center' }}>
          <LevelPill level={player.level ?? ''} size="lg" />
        </View>
      </Rise>
      <Rise index={1}>
        <Card>
          <View style={{ flexDirection: 'row' }}>
            <StatCell>
              <Stat value={formatNumber(player.points)} label="Оноо" align="center" />
            </StatCell>
            <View style={[styles.rule, { backgroundColor: c.border }]} />
            <StatCell>
              <Stat value={rankText(player.rank)} label="Эрэмбэ" align="center" />
            </StatCell>
            <View style={[styles.rule, { backgroundColor: c.border }]} />
            <StatCell>
              <Stat value={String(stats.tournaments)} label="Тэмцээн" align="center" />
            </StatCell>
          </View>
          {stats.events > 0 ? (
            <View style={[styles.chips, { borderTopColor: c.border }]}>
              <Chip bar={c.gold} value={String(stats.titles)} caption="Аварга" />
              <Chip bar={c.bronze} value={String(stats.podiums)} caption="Медаль" />
              <Chip bar={c.accent} value={`+${formatNumber(stats.pointsEarned)}`} caption="Цуглуулсан" />
            </View>
          ) : null}
        </Card>
      </Rise>
      <ListGroup title="Тэмцээн">
        <ListRow
          icon={CalendarCheck}
          title="Миний бүртгэлүүд"
          value={countValue(active)}
          onPress={() => router.push('/registrations')}
        />
        <ListRow
          icon={History}
          title="Тэмцээний түүх"
          value={countValue(stats.tournaments)}
          onPress={() => router.push('/history')}
        />
      </ListGroup>
      <ListGroup title="Холбоо">
        <ListRow
          icon={BadgeCheck}
          iconColor={member ? c.success : undefined}
          title="Гишүүнчлэл"
          subtitle={membershipSubtitle(membership.data)}
          onPress={() => router.push('/membership')}
        />
        <ListRow
          icon={Phone}
          title="Холбоо руу залгах"
          value={formatPhone(ASSOCIATION.phone)}
          chevron={false}
          onPress={callAssociation}
        />
      </ListGroup>
      <ListGroup title="Тохиргоо">
        <ListRow
          icon={Bell}
          title="Мэдэгдэл, сануулга"
          value={notificationValue(permission, unread)}
          onPress={() => router.push('/notifications/settings')}
        />
      </ListGroup>
      <ListGroup title="Профайл">
        <ListRow icon={Pencil} title="Профайл засах" onPress={() => router.push('/profile/edit')} />
        <ListRow
          icon={Building2}
          title="Клуб"
          value={player.clubName || 'Клубгүй'}
          onPress={() => router.push('/profile/club')}
        />
      </ListGroup>
      <ListGroup title="Тусламж">
        <ListRow icon={MessageSquare} title="Санал, хүсэлт илгээх" onPress={() => router.push('/requests')} />
        <ListRow icon={FileText} title="Үйлчилгээний нөхцөл" onPress={() => router.push('/terms')} />
      </ListGroup>
      <ListGroup>
        <ListRow icon={LogOut} title="Гарах" destructive chevron={false} onPress={() => void signOut()} />
        <ListRow icon={Trash2} title="Бүртгэлээ устгах" destructive onPress={() => router.push('/delete-account')} />
      </ListGroup>
      <View style={{ alignItems: 'center', gap: 8 }}>
        <ZelkMark size={28} color={c.textFaint} line={c.textFaint} />
        <Text variant="caption" color="textFaint" align="center">
          {`${['ZELK', APP_VERSION].filter(Boolean).join(' ')} · ${ASSOCIATION.name}`}
        </Text>
      </View>
    </ScrollScreen>
  );
}

/**
 * Created once when the module loads, outside the component, so theme colours cannot be used here;
 * the divider and border colours are added inline where c is available. The rule entry sets only a
 * width and takes its height from the row by stretching.
 */
const styles = StyleSheet.create({
  rule: { width: 1, alignSelf: 'stretch' },
  chips: { flexDirection: 'row', marginTop: 14, paddingTop: 14, borderTopWidth: StyleSheet.hairlineWidth },
  chip: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
