// The blocking screen over the whole app while the installed version is too old.
import { CircleArrowUp, Download } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { INSTALLED_VERSION } from '@/services/appConfig';
import { useAppUpdate } from '@/services/updateGate';
import { UPDATE_COPY } from '@/shared';
import { Button, CourtLines, GUTTER, Text, ZelkMark, restRatio } from '@/ui';
import { brand, useTheme } from '@/ui/theme';

// The logo's zoom stops within a thousandth of full size, not seconds after it last moved.
export const LOGO_ENTERING = ZoomIn.springify().damping(13).energyThreshold(restRatio(1, 0.001));

/** Covers everything when the gate says an update is required. */
export function UpdateRequiredCover() {
  // Reads the gate and maps a 'required' decision to plain props, which keeps UpdateRequired free
  // of the hook.
  const gate = useAppUpdate();
  // Without a gate value, or with another kind of decision, the app stays uncovered.
  if (!gate || gate.decision.kind !== 'required') return null;
  return <UpdateRequired message={gate.decision.message} latest={gate.decision.latest} onUpdate={gate.open} />;
}

export interface UpdateRequiredProps {
  /**
   * Null falls back to UPDATE_COPY.requiredBody. The test is against null, so an empty string
   * would be shown as an empty body.
   */
  message: string | null;
  /**
   * Null hides the whole version row, the installed version included, since the row shows a step
   * from one to the other.
   */
  latest: string | null;
  onUpdate: () => void;
}

/**
 * Fills its parent as a modal dialog with the update button as its one control; there is no way to
 * close it from here. It goes away when the parent stops rendering it.
 */
export function UpdateRequired({ message, latest, onUpdate }: UpdateRequiredProps) {
  const { c } = useTheme();
  // The insets are added to fixed distances: with a top inset of 47 the content starts at 71 and
  // the court lines at 127, and with a bottom inset of 34 they end at 58 and 234 from the bottom
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      entering={FadeIn.duration(250)}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={UPDATE_COPY.requiredTitle}
      testID="update-required"
      style={[
        StyleSheet.absoluteFill,
        styles.cover,
        {
          backgroundColor: c.hero,
          paddingTop: insets.top + 24,
          paddingBottom: insets.bottom + 24,
          paddingHorizontal: GUTTER,
        },
      ]}
    >
      <CourtLines
        vertical
        color={c.heroLine}
        strokeWidth={1.4}
        style={{ left: 28, right: 28, top: insets.top + 80, bottom: insets.bottom + 200 }}
      />
      <View style={styles.middle}>
        <Animated.View
          entering={LOGO_ENTERING}
          style={[styles.logo, { backgroundColor: c.heroDeep }]}
        >
          <ZelkMark size={64} />
        </Animated.View>
        <Animated.View entering={FadeInDown.delay(120)} style={styles.texts}>
          <Text variant="title1" align="center" color="onHero" accessibilityRole="header">
            {UPDATE_COPY.requiredTitle}
          </Text>
          <Text variant="body" align="center" color="onHeroMuted" style={styles.body}>
            {message !== null ? message : UPDATE_COPY.requiredBody}
          </Text>
          {latest !== null ? (
            <View style={styles.versions}>
              <Text display weight={700} color="onHeroMuted" style={styles.version}>
                {INSTALLED_VERSION}
              </Text>
              <CircleArrowUp size={16} color={brand.ball} />
              <Text display weight={700} color={brand.ball} style={styles.version}>
                {latest}
              </Text>
            </View>
          ) : null}
        </Animated.View>
      </View>
      <Button title={UPDATE_COPY.action} icon={Download} onPress={onUpdate} />
    </Animated.View>
  );
}

/**
 * zIndex lifts the cover above its siblings, and elevation does the same on Android. Both work
 * among siblings, so the cover has to be mounted beside the content it hides, in a parent that
 * fills the screen.
 */
const styles = StyleSheet.create({
  cover: { zIndex: 1000, elevation: 1000 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 22 },
  logo: { width: 96, height: 96, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', gap: 10 },
  body: { maxWidth: 330 },
  versions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  version: { fontSize: 13 },
});
