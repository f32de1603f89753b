// Fire-and-forget feedback: a phone without a vibrator must not break the tap.
import * as Haptics from 'expo-haptics';

export type Feedback = 'selection' | 'light' | 'medium' | 'success' | 'error';

export function haptic(kind: Feedback | false | undefined | null): void {
  if (!kind) return;
  try {
    let p: Promise<void> | undefined;
    if (kind === 'selection') p = Haptics.selectionAsync();
    else if (kind === 'medium') p = Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    else if (kind === 'success') p = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    else if (kind === 'error') p = Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    else p = Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    p?.catch?.(() => {});
  } catch {
    // ignored: feedback is a nicety
  }
}
