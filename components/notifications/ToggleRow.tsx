// A settings row with an icon tile, two lines of text and a switch.
import type { LucideIcon } from '@/ui/icons';
import { StyleSheet, Switch, View } from 'react-native';

import { IconTile, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

export type ToggleRowProps = {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the value the user asks for, not the one currently shown.
   */
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

/**
 * A controlled row: the switch shows value and hands the wanted state to onChange. If the parent
 * does not pass the new value back, the switch returns to the old one.
 */
export function ToggleRow({ icon: Icon, title, subtitle, value, onChange, disabled = false }: ToggleRowProps) {
  const { c } = useTheme();
  // Disabling fades the whole row to half strength but leaves value visible. The title doubles as
  // the switch's accessibility label, since the visible text sits outside the switch.
  return (
    <View style={[styles.row, disabled ? styles.dim : null]}>
      <IconTile icon={Icon} color={c.accent} background={c.accentSoft} />
      <View style={styles.texts}>
        <Text variant="callout" weight={600}>
          {title}
        </Text>
        <Text variant="footnote" color="textMuted">
          {subtitle}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={title}
        trackColor={{ true: c.accent, false: c.surfaceSunken }}
        thumbColor="#fff"
        ios_backgroundColor={c.surfaceSunken}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  dim: { opacity: 0.5 },
  texts: { flex: 1, gap: 1 },
});

