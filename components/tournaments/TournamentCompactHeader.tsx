/*
 * Fades a name bar in over the page from the scroll offset it is handed. The offset is a shared
 * value written by the page's scroll handler, so the fade follows the scroll without a React
 * render.
 */
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { HERO } from './TournamentCover';

/** The name bar that fades in once the cover has scrolled away; touches pass through it. */
export function TournamentCompactHeader({ name, y }: { name: string; y: SharedValue<number> }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  // With HERO at 280 the fade runs from offset 140 to 200: 170 gives an opacity of 0.5. The clamp
  // holds it at 0 before and 1 after.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(y.value, [HERO - 140, HERO - 80], [0, 1], Extrapolation.CLAMP),
  }));
  // The bar stays mounted at opacity 0, hence hidden from screen readers throughout.
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: insets.top + 56,
          backgroundColor: c.bg,
          borderBottomWidth: 1,
          borderBottomColor: c.border,
          justifyContent: 'flex-end',
          paddingHorizontal: 64,
          paddingBottom: 14,
        },
        style,
      ]}
    >
      <Text variant="headline" weight={700} numberOfLines={1} align="center">
        {name}
      </Text>
    </Animated.View>
  );
}
