// Browser twin of the confirmation: the browser's own alert does nothing in the web build,
// so the same two buttons are drawn in an in-app dialog.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

import type { ConfirmOptions } from './confirm';
import { screenInFront, useCancelOnLeave, type NavigationRef } from './confirmLeave';

export type { ConfirmOptions } from './confirm';
export const CANCEL_LABEL = 'Болих';

// `screen`: the one that asked; leaving it answers "Болих".
type Pending = ConfirmOptions & { screen: string | undefined; resolve: (value: boolean) => void };

let current: Pending | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function confirm(options: ConfirmOptions): Promise<boolean> {
  if (current) return Promise.resolve(false);
  return new Promise((resolve) => {
    current = { destructive: true, ...options, screen: screenInFront(), resolve };
    emit();
  });
}

function settle(value: boolean) {
  const pending = current;
  if (!pending) return;
  current = null;
  emit();
  pending.resolve(value);
}

const askedFrom = () => current?.screen;
const cancel = () => settle(false);

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/** Draws the open confirmation; following `navigation`, it answers "Болих" once its screen is left. */
export function ConfirmHost({ navigation }: { navigation?: NavigationRef }) {
  const pending = useSyncExternalStore(subscribe, () => current, () => null);
  useCancelOnLeave(navigation, askedFrom, cancel);
  const { c } = useTheme();
  const dialogRef = useRef<View>(null);

  useEffect(() => {
    if (!pending || typeof document === 'undefined') return;
    const dialog = () => dialogRef.current as unknown as HTMLElement | null;
    const buttons = () => Array.from(dialog()?.querySelectorAll<HTMLElement>('[role="button"], button') ?? []);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') settle(false);
      // Tab stays on the dialog's two buttons while it is open.
      if (e.key === 'Tab') {
        const list = buttons();
        if (list.length === 0) return;
        const at = list.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : (at + 1) % list.length;
        e.preventDefault();
        list[next].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    // Focus lands in the dialog, on the safe choice.
    const t = setTimeout(() => buttons()[0]?.focus(), 0);
    return () => {
      document.removeEventListener('keydown', onKey);
      clearTimeout(t);
    };
  }, [pending]);

  if (!pending) return null;
  return (
    // Drawn over the page itself rather than in a modal portal, whose own unnamed dialog
    // wrapper would stand around this one.
    <View style={[styles.backdrop, { backgroundColor: c.overlay }]}>
        <View
          ref={dialogRef}
          role="alertdialog"
          aria-modal
          aria-labelledby="confirm-title"
          aria-describedby={pending.message ? 'confirm-message' : undefined}
          style={[styles.dialog, { backgroundColor: c.surface, borderColor: c.border }]}
        >
          <Text variant="headline" weight={700} nativeID="confirm-title">
            {pending.title}
          </Text>
          {pending.message ? (
            <Text variant="subhead" color="textMuted" nativeID="confirm-message">
              {pending.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button title={CANCEL_LABEL} variant="secondary" size="md" onPress={() => settle(false)} />
            </View>
            <View style={styles.button}>
              <Button
                title={pending.action}
                variant={pending.destructive === false ? 'primary' : 'danger'}
                size="md"
                onPress={() => settle(true)}
              />
            </View>
          </View>
        </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 'fixed' is a browser position: the dialog covers the window wherever the host is mounted.
  backdrop: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 360, borderRadius: radii.lg, borderWidth: 1, padding: 20, gap: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});
