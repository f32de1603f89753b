/*
 * Lets any component under the provider show a short message at the top of the screen. The
 * provider hands down one show function through context; calling it replaces the current toast,
 * plays a haptic and starts the timer that removes it. State holds the toast being drawn, while
 * refs hold the timer, the last id and the mounted flag, so show can keep one identity and still
 * read fresh values. There is no queue: a new toast takes the place of the old one at once.
 */
import { CircleCheck, CircleX, Info } from './icons';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptic } from './haptics';
import { restRatio } from './springRest';
import { Text } from './Text';
import { radii, useTheme } from './theme';

export type ToastTone = 'success' | 'error' | 'info';

export type ToastMessage = {
  title: string;
  body?: string;
  tone?: ToastTone;
};

export type ShowToast = (message: ToastMessage) => void;

/**
 * Kept at module level so callers without a provider also get the same function on each render.
 */
const noop: ShowToast = () => {};
// The entrance stops once the bubble is within a five-hundredth of full opacity (and so well
// within a tenth of a point of its place), not seconds later.
export const TOAST_ENTERING = FadeInUp.springify().damping(18).energyThreshold(restRatio(1, 0.002));

/**
 * The null default is how useToast tells that there is no provider.
 */
export const ToastContext = createContext<ShowToast | null>(null);

export const TOAST_MS = 2600;
export const TOAST_WITH_BODY_MS = 3600;

/**
 * A message with its tone filled in, plus the id that serves as the React key.
 */
type Current = { title: string; body?: string; tone: ToastTone; id: number };

function hasText(s: unknown): s is string {
  return typeof s === 'string' && s.length > 0;
}

/**
 * Uses the same test as the bubble, so the longer time is given exactly when a body is drawn.
 */
export function toastDuration(message: ToastMessage): number {
  return hasText(message.body) ? TOAST_WITH_BODY_MS : TOAST_MS;
}

/**
 * Info has no pattern of its own and plays the success one.
 */
function playToastHaptic(tone: ToastTone): void {
  haptic(tone === 'error' ? 'error' : 'success');
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<Current | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastId = useRef(0);
  // False until the mount effect has run and again after unmount; show ignores calls made while it
  // is false.
  const mounted = useRef(false);

  // The empty dependency list keeps one function for the provider's life, so consumers don't
  // re-render when a toast comes or goes. It must therefore read changing values through refs, not
  // from state.
  const show = useCallback<ShowToast>((message) => {
    // An answer that lands after the provider is gone has nowhere to show.
    if (!mounted.current) return;
    // Without this the earlier toast's timer would fire during the new one and cut it short.
    if (timer.current) clearTimeout(timer.current);
    // Clock-based identity, kept strictly increasing so two toasts in one
    // millisecond still swap with their transitions.
    const id = Math.max(Date.now(), lastId.current + 1);
    // Two calls at clock 5000 get ids 5000 and 5001; a clock set back also still gives a larger
    // id.
    lastId.current = id;
    const tone: ToastTone = message.tone ?? 'success';
    setCurrent({ title: message.title, body: message.body, tone, id });
    playToastHaptic(tone);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCurrent(null);
    }, toastDuration(message));
  }, []);

  useEffect(() => {
    // Set here and not as the ref's initial value, because React's Strict Mode runs the cleanup
    // and then the effect again in development, and the flag must come back to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Stops a pending timer from setting state on a provider that is gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The bubble comes after the children, so it is painted over them. Its key changes with each
  // toast, which mounts a new bubble in place of updating the old one.
  return (
    <ToastContext.Provider value={show}>
      {children}
      {current ? <ToastBubble key={current.id} toast={current} /> : null}
    </ToastContext.Provider>
  );
}

/** The show function; outside a provider, one that drops the call. */
export function useToast(): ShowToast {
  return useContext(ToastContext) ?? noop;
}

function ToastBubble({ toast }: { toast: Current }) {
  const { scheme, c } = useTheme();
  const insets = useSafeAreaInsets();
  const light = scheme === 'light';
  // In the light scheme the bubble is inverted, with the text colour as its fill and the
  // background colour as its title. In the dark scheme it is a muted surface with normal text
  // colours. The three picks belong together: changing one alone can leave text unreadable on the
  // fill.
  const bubbleBg = light ? c.text : c.surfaceMuted;
  const titleColor = light ? c.bg : c.text;
  const bodyColor = light ? c.border : c.textMuted;
  const Icon = toast.tone === 'error' ? CircleX : toast.tone === 'info' ? Info : CircleCheck;
  const iconColor = toast.tone === 'error' ? c.danger : toast.tone === 'info' ? c.info : c.success;

  // The layer spans the width less 16 on each side and centres the bubble, which grows with its
  // text up to 440. It starts 8 below the top inset, so an inset of 24 puts it at 32.
  return (
    <View testID="toast-layer" style={[styles.layer, { top: insets.top + 8 }]}>
      <Animated.View
        entering={TOAST_ENTERING}
        exiting={FadeOutUp.duration(180)}
        accessibilityLiveRegion="polite"
        testID="toast"
        style={[styles.bubble, { backgroundColor: bubbleBg }]}
      >
        <Icon size={20} strokeWidth={2.4} color={iconColor} testID={`toast-icon-${toast.tone}`} />
        <View style={styles.texts}>
          <Text variant="subhead" weight={700} color={titleColor}>
            {toast.title}
          </Text>
          {hasText(toast.body) ? (
            <Text variant="footnote" color={bodyColor}>
              {toast.body}
            </Text>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bubble never takes a touch: taps reach the screen below.
  layer: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 16,
    right: 16,
    alignItems: 'center',
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: radii.lg,
    maxWidth: 440,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  texts: {
    flexShrink: 1,
  },
});
