import { router } from 'expo-router';
import { CalendarClock, ListOrdered, Trophy, type LucideIcon } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ASSOCIATION } from '@/shared';
import { Button, CourtLines, GUTTER, Text, Wordmark, ZelkMark } from '@/ui';
import { brand, useTheme } from '@/ui/theme';

const FEATURES: { icon: LucideIcon; text: string }[] = [
  { icon: Trophy, text: 'Тэмцээнд бүртгүүлж, төлбөрөө аппаар төлөх' },
  { icon: ListOrdered, text: 'Оноо, чансаагаа тогтмол харах' },
  { icon: CalendarClock, text: 'Тоглолтын хуваарь, сануулга авах' },
];

export default function Welcome() {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: c.hero, paddingTop: insets.top + 24, paddingBottom: Math.max(insets.bottom, 16) + 8 },
      ]}
    >
      <CourtLines vertical color={c.heroLine} style={{ left: 28, right: 28, top: insets.top + 60, bottom: 220 }} />
      <View style={styles.brand}>
        <ZelkMark size={56} />
        <Wordmark color="onHero" size={26} />
      </View>
      <View style={styles.middle}>
        <Text variant="display" color="onHero" accessibilityRole="header">
          {ASSOCIATION.name}
        </Text>
        <Text variant="title3" color="onHeroMuted">
          Сонирхогчдын теннисний холбоо
        </Text>
        <View style={styles.features}>
          {FEATURES.map(({ icon: Icon, text }) => (
            <View key={text} style={styles.feature}>
              <Icon size={20} color={brand.ball} strokeWidth={2.2} />
              <Text variant="callout" color="onHero" style={styles.featureText}>
                {text}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.actions}>
        <Button title="Бүртгүүлэх" onPress={() => router.push('/signup')} />
        <Button title="Нэвтрэх" variant="hero" onPress={() => router.push('/login')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: GUTTER },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1, justifyContent: 'center', gap: 10 },
  features: { gap: 14, marginTop: 18 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureText: { flex: 1 },
  actions: { gap: 10 },
});
