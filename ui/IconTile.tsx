// A rounded square with a tinted fill holding one icon: the lead of a row or a card.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { LucideIcon } from './icons';

export type IconTileProps = {
  icon: LucideIcon;
  /** The icon's colour. */
  color: string;
  /** The fill; by default the icon's colour at about 10 %. */
  background?: string;
  /** Side of the square. */
  size?: number;
  radius?: number;
  iconSize?: number;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function IconTile({
  icon: Icon,
  color,
  background,
  size = 32,
  radius = 9,
  iconSize = 17,
  strokeWidth,
  style,
  testID,
}: IconTileProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: radius,
          alignItems: 'center',
          justifyContent: 'center',
          // 1A ≈ 10 % of the icon colour.
          backgroundColor: background ?? `${color}1A`,
        },
        style,
      ]}
    >
      <Icon size={iconSize} strokeWidth={strokeWidth} color={color} />
    </View>
  );
}
