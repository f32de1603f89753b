/*
 * Draws a tournament's cover as a fixed-height box: the picture under an optional dark fade, or
 * court lines and a mark on the hero colour when there is no `uri`. The layers are positioned
 * absolutely, so the box takes its height from the prop and not from the picture.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CourtLines, ZelkMark } from '@/ui';
import { useTheme } from '@/ui/theme';

export type CoverProps = {
  uri?: string | null;
  height: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Only matters with a picture; the fade covers the bottom 60%, so a height of 150 gives 90.
   */
  scrim?: boolean;
  /**
   * Rounds the picture too, because the box clips its overflow.
   */
  radius?: number;
};

export function Cover({ uri, height, style, scrim = true, radius = 0 }: CoverProps) {
  const { c } = useTheme();
  return (
    <View style={[{ height, backgroundColor: c.hero, borderRadius: radius, overflow: 'hidden' }, style]}>
      {uri ? (
        <>
          <Image source={{ uri }} accessibilityLabel="" accessible={false} contentFit="cover" transition={200} style={StyleSheet.absoluteFill} />
          {scrim ? (
            <LinearGradient
              testID="cover-scrim"
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']}
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: height * 0.6 }}
              pointerEvents="none"
            />
          ) : null}
        </>
      ) : (
        <>
          <CourtLines color={c.heroLine} style={{ left: -20, right: -20, top: 16, bottom: 16 }} />
          <View testID="cover-mark" style={{ position: 'absolute', right: 16, bottom: 14, opacity: 0.9 }}>
            <ZelkMark size={28} />
          </View>
        </>
      )}
    </View>
  );
}
