import { View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Cover } from './Cover';

export const HERO = 280;

/** The cover grows when pulled down past the top and slides under the sheet at 60 % speed on the way up. */
export function TournamentCover({ uri, y }: { uri: string | null; y: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(y.value, [-200, 0, HERO], [-100, 0, HERO * 0.4], Extrapolation.CLAMP) },
      { scale: interpolate(y.value, [-200, 0], [1.6, 1], Extrapolation.CLAMP) },
    ],
  }));
  return (
    <View style={{ height: HERO }}>
      <Animated.View style={style}>
        <Cover uri={uri} height={HERO} />
      </Animated.View>
    </View>
  );
}
