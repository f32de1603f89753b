// Closable notice that a newer version can be installed.
import { CircleArrowUp, X } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useAppUpdate } from '@/services/updateGate';
import { UPDATE_COPY } from '@/shared';
import { Button, PressableScale, Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

/**
 * The hook supplies the decision, the dismissed flag and both actions, so the banner holds no
 * state and can be placed on a screen without props.
 */
export function UpdateBanner() {
  const update = useAppUpdate();
  const { c } = useTheme();
  // Nothing is drawn before the hook has a value, for a decision other than 'available', or after
  // a dismissal. The check on kind also narrows the type, which lets latest be read below.
  if (!update || update.decision.kind !== 'available' || update.dismissed) return null;
  // When latest is null the title stands alone, while '2.4.0' is appended to it after a dot.
  const { latest } = update.decision;
  return (
    <Animated.View
      entering={FadeInDown}
      testID="update-banner"
      style={[styles.card, { backgroundColor: c.accentSoft, borderRadius: radii.lg }]}
    >
      <CircleArrowUp size={24} color={c.accent} />
      <View style={styles.texts}>
        <Text variant="subhead" weight={700}>
          {latest !== null ? `${UPDATE_COPY.availableTitle} · ${latest}` : UPDATE_COPY.availableTitle}
        </Text>
        <Text variant="footnote" color="textMuted">
          {UPDATE_COPY.availableBody}
        </Text>
      </View>
      <Button title={UPDATE_COPY.action} size="sm" full={false} onPress={update.open} />
      <PressableScale
        onPress={update.dismiss}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Хаах"
      >
        <X size={18} color={c.textMuted} />
      </PressableScale>
    </Animated.View>
  );
}

/**
 * The texts take the width left between the icon and the buttons, so long wording wraps instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  texts: { flex: 1 },
});
