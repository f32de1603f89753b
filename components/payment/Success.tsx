// Full-screen confirmation once the server says an invoice is paid.
import { View } from 'react-native';
import Animated, { FadeInUp, ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, CourtLines, GUTTER, Text, restRatio } from '@/ui';
import { useTheme } from '@/ui/theme';
import { Check } from '@/ui/icons';

// The tick's zoom stops within a thousandth of full size, not seconds after it last moved.
export const TICK_ENTERING = ZoomIn.springify().damping(12).energyThreshold(restRatio(1, 0.001));

/**
 * onDone decides where the player goes next; nothing here navigates by itself. PaymentScreen
 * passes a handler that leads to '/membership' after a membership payment and goes back otherwise.
 */
export type SuccessProps = { membership: boolean; onDone: () => void };

/**
 * PaymentScreen returns this in place of its whole page, header included, so the button and the
 * space at the screen's lower edge are handled here. The membership flag changes only the two
 * texts. They start to enter 150 ms after the view mounts, while the tick begins its spring at
 * once.
 */
export function Success({ membership, onDone }: SuccessProps) {
  const { c } = useTheme();
  // The bottom inset is added to a fixed 48: an inset of 34 leaves 82 below the button, and an
  // inset of 0 still leaves 48.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: c.hero }} testID="payment-success">
      <CourtLines vertical color={c.heroLine} style={{ left: 40, right: 40, top: 60, bottom: 60 }} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 18 }}>
        <Animated.View
          entering={TICK_ENTERING}
          style={{
            width: 96,
            height: 96,
            borderRadius: 48,
            backgroundColor: c.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check size={48} strokeWidth={3} color={c.onPrimary} />
        </Animated.View>
        <Animated.View entering={FadeInUp.delay(150)} style={{ gap: 18, alignItems: 'center' }}>
          <Text variant="title1" align="center" color="onHero" accessibilityRole="header">
            {membership ? 'Гишүүнчлэл идэвхжлээ' : 'Амжилттай бүртгэгдлээ'}
          </Text>
          <Text align="center" color="onHeroMuted">
            {membership
              ? 'Холбооны гишүүдэд зориулсан тэмцээнүүдэд оролцох боломжтой боллоо.'
              : 'Төлбөр баталгаажлаа. Хуваарь гармагц Нүүр хуудсанд харагдана. Амжилт!'}
          </Text>
        </Animated.View>
      </View>
      <View style={{ paddingHorizontal: GUTTER, paddingBottom: insets.bottom + 48 }}>
        <Button title="Болсон" onPress={onDone} />
      </View>
    </View>
  );
}
