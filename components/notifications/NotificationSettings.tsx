// Whether the phone lets the app notify, and the player's reminder settings.
import { goBack } from '@/components/shell/goBack';
import { BellOff, BellRing, CalendarClock, Hourglass, Swords, Trophy } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';

import { canOpenAppSettings } from './appSettings';
import { ToggleRow } from './ToggleRow';
import { useNotifications } from '@/services/notifications';
import { MATCH_LEAD_OPTIONS } from '@/shared';
import { Button, IconTile, ListGroup, Page, ScreenHeader, ScrollScreen, Segmented, Text, type SegmentOption } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

/**
 * Short names for known lead times; a value without an entry is written in plain minutes by
 * LEAD_OPTIONS.
 */
const LEAD_SHORT: Record<number, string> = { 30: '30 мин', 60: '1 цаг', 120: '2 цаг' };

/**
 * These names are used directly as keys of prefs, both to read a switch and to save it, so they
 * must match the stored settings.
 */
type ReminderSwitch = 'matches' | 'tournamentDay' | 'deadlines';

/**
 * Segmented works with string values, so minutes become text here and are turned back with Number
 * when picked. For example, 60 gives the value '60' with the label '1 цаг өмнө', while a 45
 * without a short name would read '45 мин өмнө'.
 */
const LEAD_OPTIONS: SegmentOption[] = MATCH_LEAD_OPTIONS.map((minutes) => ({
  value: String(minutes),
  label: `${LEAD_SHORT[minutes] ?? `${minutes} мин`} өмнө`,
}));

/**
 * Permission decides the card's button. When denied, it leads to the phone's settings, if they can
 * be opened from here; when undetermined, it asks for permission; when granted, there is none. A
 * failed request is swallowed, and the card goes on showing whatever permission the hook reports.
 * The lead-time picker follows the match switch: it is hidden when that is off, and dimmed and
 * untouchable when the switch is on but the phone blocks notifications.
 */
export function NotificationSettings() {
  const { permission, prefs, scheduled, setPrefs, request, openSettings } = useNotifications();
  const { c } = useTheme();
  // Denied, undetermined and any other value short of granted all count as off.
  const on = permission === 'granted';
  // A reminder switch edits its own setting and stays off until the phone allows notifications.
  const toggle = (key: ReminderSwitch) => ({
    value: prefs[key],
    // Passes just the changed key, so setPrefs has to merge it into the other settings. While
    // permission is missing, the switch still shows its saved value and cannot be changed, so the
    // player's choices are kept for when notifications are allowed.
    onChange: (value: boolean) => setPrefs({ [key]: value }),
    disabled: !on,
  });

  return (
    <Page>
      <ScreenHeader title="Мэдэгдлийн тохиргоо" onBack={() => goBack()} />
      <ScrollScreen gap={22}>
        <View
          testID="permission-card"
          style={[
            styles.card,
            on
              ? { backgroundColor: c.successSoft }
              : { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
          ]}
        >
          {on ? <BellRing size={24} color={c.success} /> : <BellOff size={24} color={c.textMuted} />}
          <View style={styles.cardTexts}>
            <Text variant="headline">{on ? 'Мэдэгдэл асаалттай' : 'Мэдэгдэл унтраалттай'}</Text>
            <Text variant="footnote" color="textMuted">
              {on
                ? scheduled > 0
                  ? `${scheduled} сануулга товлогдсон байна.`
                  : 'Одоогоор товлогдсон сануулга алга.'
                : 'Сануулга, шинэ тэмцээний мэдээ ирэхгүй.'}
            </Text>
          </View>
          {permission === 'denied' && canOpenAppSettings() ? (
            <Button title="Тохиргоо" variant="secondary" size="sm" full={false} onPress={openSettings} />
          ) : null}
          {permission === 'undetermined' ? (
            <Button title="Асаах" size="sm" full={false} onPress={() => void request().catch(() => {})} />
          ) : null}
        </View>

        <ListGroup
          title="Сануулга"
          footer="Сануулгыг таны утас өөрөө товлодог тул интернэтгүй үед ч ирнэ."
        >
          <ToggleRow
            icon={Swords}
            title="Тоглолтын өмнө"
            subtitle="Хуваарь гарсан тоглолт бүрийн өмнө, талбайн хамт"
            {...toggle('matches')}
          />
          {prefs.matches ? (
            <View
              testID="lead-time"
              pointerEvents={on ? 'auto' : 'none'}
              style={[styles.lead, on ? null : styles.dim]}
            >
              <Segmented
                options={LEAD_OPTIONS}
                value={String(prefs.matchLeadMinutes)}
                onChange={(value) => setPrefs({ matchLeadMinutes: Number(value) })}
              />
            </View>
          ) : null}
          <ToggleRow
            icon={CalendarClock}
            title="Тэмцээний өглөө"
            subtitle="Бүртгүүлсэн тэмцээн эхлэх өдрийн 08:00-д"
            {...toggle('tournamentDay')}
          />
          <ToggleRow
            icon={Hourglass}
            title="Бүртгэл хаагдах"
            subtitle="Нээлттэй тэмцээний бүртгэл хаагдахын өмнөх өдөр"
            {...toggle('deadlines')}
          />
        </ListGroup>

        <ListGroup
          title="Холбооноос"
          footer="Шинэ тэмцээн зарлагдах зэрэг мэдээг холбоо илгээдэг. Бүрэн унтраах бол утасныхаа тохиргооноос ZELK-ийн мэдэгдлийг хаана уу."
        >
          <View style={styles.newsRow}>
            <IconTile icon={Trophy} color={c.accent} background={c.accentSoft} />
            <View style={styles.cardTexts}>
              <Text variant="callout" weight={600}>
                Шинэ тэмцээн
              </Text>
              <Text variant="footnote" color="textMuted">
                {on ? 'Асаалттай' : 'Мэдэгдэл асаавал ирнэ'}
              </Text>
            </View>
          </View>
        </ListGroup>
      </ScrollScreen>
    </Page>
  );
}

/**
 * The card's border is added inline for the off state, as the granted state uses a coloured
 * background without one. The flexible cardTexts column is shared by the permission card and the
 * news row, so changing it affects both.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: radii.lg },
  cardTexts: { flex: 1, gap: 2 },
  lead: { paddingHorizontal: 14, paddingBottom: 14, paddingTop: 2 },
  dim: { opacity: 0.5 },
  newsRow: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
});
