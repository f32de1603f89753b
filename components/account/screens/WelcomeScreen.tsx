/*
 * Draws the signed-out landing page: brand, tagline with feature list, and the buttons to sign up
 * or log in. The three blocks fade in one after another from a shared timing table, over
 * decorative court lines placed by the safe-area insets. It keeps no state; both buttons push
 * their route, so going back returns here.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ASSOCIATION } from '@/services/config';
import { Button, CourtLines, GUTTER, IconTile, PressableScale, Text, Wordmark, ZelkMark } from '@/ui';
import { Calendar, ListOrdered, QrCode, type LucideIcon } from '@/ui/icons';
import { brand, radii, useTheme } from '@/ui/theme';

/**
 * The text doubles as the React key of its row, so two entries must not share one.
 */
const FEATURES: { icon: LucideIcon; text: string }[] = [
  { icon: Calendar, text: 'Тэмцээнд хэдхэн товшилтоор бүртгүүлж, QPay-ээр төлнө' },
  { icon: QrCode, text: 'Хуваарь, хүснэгт, оноогоо шууд хараарай' },
  { icon: ListOrdered, text: 'Холбооны чансаанд хаана явааг тань харуулна' },
];

/**
 * The delays grow by 120 ms from block to block, which gives the stagger. The actions start at 240
 * and run for 600, so the page is at rest after 840 ms.
 */
export const WELCOME_FADES = {
  brand: { duration: 500, delay: 0 },
  tagline: { duration: 600, delay: 120 },
  actions: { duration: 600, delay: 240 },
} as const;

const fade = (f: { duration: number; delay: number }) => FadeIn.duration(f.duration).delay(f.delay);

export function WelcomeScreen() {
  const { c } = useTheme();
  // The insets shift the padding and the court lines together. With a top inset of 40, content
  // starts at 64 and the lines at 110; at the bottom the lines stop 200 above the inset, leaving
  // room for the buttons.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: c.hero, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 }]}>
      <CourtLines
        vertical
        color={c.heroLine}
        strokeWidth={1.4}
        style={{ left: 28, right: 28, top: insets.top + 70, bottom: insets.bottom + 200 }}
      />
      <Animated.View entering={fade(WELCOME_FADES.brand)} style={styles.brand}>
        <ZelkMark size={36} />
        <Wordmark color={brand.chalk} size={20} />
      </Animated.View>
      <Animated.View entering={fade(WELCOME_FADES.tagline)} style={styles.middle}>
        <View>
          <Text display weight={700} color="onHero" style={styles.tagline} accessibilityRole="header">
            Талбай дээр
          </Text>
          <Text display weight={700} color={brand.ball} style={styles.tagline}>
            уулзъя.
          </Text>
        </View>
        <View style={styles.features}>
          {FEATURES.map(({ icon: Icon, text }) => (
            <View key={text} style={styles.feature}>
              <IconTile icon={Icon} color={brand.ball} background="rgba(255,255,255,0.08)" radius={radii.sm} strokeWidth={2.2} />
              <Text variant="subhead" color="onHeroMuted" style={styles.featureText}>
                {text}
              </Text>
            </View>
          ))}
        </View>
      </Animated.View>
      <Animated.View entering={fade(WELCOME_FADES.actions)} style={styles.actions}>
        <Button title="Бүртгүүлэх" onPress={() => router.push('/signup')} />
        <PressableScale
          onPress={() => router.push('/login')}
          accessibilityRole="button"
          accessibilityLabel="Надад бүртгэл бий · Нэвтрэх"
          style={[styles.outlined, { borderColor: 'rgba(245,244,239,0.28)' }]}
        >
          <Text variant="headline" weight={600} color="onHero">
            Надад бүртгэл бий · Нэвтрэх
          </Text>
        </PressableScale>
        <Text variant="caption" color="onHeroMuted" align="center">
          {ASSOCIATION.name}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The middle block takes the free height, which pushes the actions to the bottom edge. The feature
 * text flexes too, so long sentences wrap beside their icon instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: GUTTER },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: { flex: 1, justifyContent: 'center', gap: 28 },
  tagline: { fontSize: 40, lineHeight: 46 },
  features: { gap: 14 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureText: { flex: 1 },
  actions: { gap: 10 },
  outlined: { height: 54, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
