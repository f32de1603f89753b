/*
 * Lays out a form page: a header, a scrolling body that opens with an optional step bar and the
 * title, and an optional footer fixed below the scroll area. The footer sits outside the scroll
 * view but inside the keyboard-avoiding view, so it stays in sight while the fields scroll and
 * moves up with them when the iOS keyboard opens. The page holds no state; what it shows follows
 * from its props, the theme and the safe-area insets.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GUTTER, ScreenHeader } from './Screen';
import { Text } from './Text';
import { radii, useTheme } from './theme';

export type StepProgressProps = {
  /** 0-based position in `steps`. */
  step: number;
  /** The journey's step labels, in order; their number is the number of segments. */
  steps: readonly string[];
};

/**
 * Segments up to and including the current step are filled, so step 2 of 5 fills three and reads
 * "3/5". The outer view is one accessible element with its own label, so a screen reader announces
 * the position once instead of walking through the bars and the caption.
 */
export function StepProgress({ step, steps }: StepProgressProps) {
  const { c } = useTheme();
  const total = steps.length;
  // A step outside the list has no label; the empty string keeps "undefined" out of the caption.
  const label = steps[step] ?? '';
  return (
    <View style={{ gap: 8 }} accessible accessibilityLabel={`Алхам ${step + 1} / ${total}`}>
      <View style={{ flexDirection: 'row', gap: 4 }}>
        {Array.from({ length: total }, (_, i) => (
          <View
            key={i}
            testID={i <= step ? 'step-filled' : 'step-empty'}
            style={{
              flex: 1,
              height: 4,
              borderRadius: radii.full,
              backgroundColor: i <= step ? c.accent : c.surfaceSunken,
            }}
          />
        ))}
      </View>
      <Text variant="micro" color="textFaint">
        {`Алхам ${step + 1}/${total} · ${label}`}
      </Text>
    </View>
  );
}

export type FormScreenProps = {
  title: string;
  subtitle?: string;
  /** Shows the step bar when given together with `steps`. */
  step?: number;
  /**
   * Without this list no bar is drawn, even when `step` is set.
   */
  steps?: readonly string[];
  children?: ReactNode;
  /**
   * Its bottom padding is at least 16 and grows to the device's inset when that is larger.
   */
  footer?: ReactNode;
  back?: boolean;
  /**
   * Required even when `back` is false, since both are handed to the header together.
   */
  onBack: () => void;
};

/**
 * The step is compared with undefined and not tested for truth, because step 0 is the first step
 * and must show its bar.
 */
export function FormScreen({ title, subtitle, step, steps, children, footer, back = true, onBack }: FormScreenProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <ScreenHeader back={back} onBack={onBack} />
      {/* Android makes room for the keyboard through its window handling. */}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={{ flex: 1 }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: GUTTER, paddingTop: 4, paddingBottom: 24, gap: 24 }}
        >
          {step !== undefined && steps ? <StepProgress step={step} steps={steps} /> : null}
          <View style={{ gap: 8 }}>
            <Text variant="title1" accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? (
              <Text variant="body" color="textMuted">
                {subtitle}
              </Text>
            ) : null}
          </View>
          {children}
        </ScrollView>
        {footer ? (
          <View
            testID="form-footer"
            style={{
              backgroundColor: c.bg,
              paddingHorizontal: GUTTER,
              paddingTop: 12,
              paddingBottom: Math.max(insets.bottom, 16),
              gap: 12,
            }}
          >
            {footer}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}
