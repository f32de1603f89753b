// Holds the update decision for the run and covers the app while an update is compulsory.
import { CircleArrowUp, Download } from '@/ui/icons';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Linking, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UPDATE_COPY, updateDecision, usableStoreLink, type UpdateDecision } from '@/shared';
import { Button, CourtLines, GUTTER, Text, ZelkMark } from '@/ui';
import { brand, useTheme } from '@/ui/theme';

import { APP_VERSION, appStoreVersion, defaultStoreUrl, loadAppConfig, type AppConfig, type AppConfigPlatform } from './appConfig';
import { readJson, writeJson } from './jsonFiles';

export const CHECK_INTERVAL_MS = 21_600_000;
export const DISMISSAL_KEY = 'update-dismissed';

export interface UpdateDismissal {
  version: string | null;
}

export interface AppUpdateValue {
  decision: UpdateDecision;
  dismissed: boolean;
  dismiss: () => void;
  open: () => void;
  forceRequired: () => void;
}

export const AppUpdateContext = createContext<AppUpdateValue | null>(null);

export function useAppUpdate(): AppUpdateValue | null {
  return useContext(AppUpdateContext);
}

const NO_UPDATE: UpdateDecision = { kind: 'none', latest: null, storeUrl: null, message: null };

/** Only https pages and the Play store app may be opened from a document's link. */
export function safeStoreUrl(url: string | null): string {
  return usableStoreLink(url) ?? defaultStoreUrl();
}

function androidSection(doc: AppConfig | null): AppConfigPlatform | undefined {
  const section = doc?.android;
  return typeof section === 'object' && section !== null && !Array.isArray(section) ? section : undefined;
}

function docMessage(doc: AppConfig | null): string | undefined {
  return typeof doc?.message === 'string' ? doc.message : undefined;
}

function readDismissal(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const version = (value as { version?: unknown }).version;
  return typeof version === 'string' ? version : null;
}

export function UpdateGate({ children }: { children: ReactNode }) {
  const [decision, setDecision] = useState<UpdateDecision>(NO_UPDATE);
  const [dismissedVersion, setDismissedVersion] = useState<string | null>(null);
  const lastCheckStart = useRef<number | null>(null);
  const mounted = useRef(true);

  const check = useCallback(async () => {
    const now = Date.now();
    if (lastCheckStart.current !== null && now - lastCheckStart.current < CHECK_INTERVAL_MS) return;
    // Recorded before loading, so a failed check counts and checks never overlap.
    lastCheckStart.current = now;
    const [doc, storeVersion] = await Promise.all([
      loadAppConfig().catch(() => null),
      appStoreVersion().catch(() => null),
    ]);
    if (!mounted.current) return;
    setDecision((current) =>
      current.kind === 'required'
        ? current
        : updateDecision(APP_VERSION, androidSection(doc), storeVersion, docMessage(doc)),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    readJson<UpdateDismissal>(DISMISSAL_KEY, { version: null }).then((stored) => {
      if (mounted.current) setDismissedVersion(readDismissal(stored));
    });
    void check();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [check]);

  const forceRequired = useCallback(() => {
    setDecision((current) => (current.kind === 'required' ? current : { ...current, kind: 'required' }));
  }, []);

  const value = useMemo<AppUpdateValue>(() => {
    const latest = decision.latest;
    return {
      decision,
      dismissed: typeof latest === 'string' && latest !== '' && latest === dismissedVersion,
      dismiss: () => {
        setDismissedVersion(latest);
        void writeJson(DISMISSAL_KEY, { version: latest } satisfies UpdateDismissal);
      },
      open: () => {
        try {
          Linking.openURL(safeStoreUrl(decision.storeUrl)).catch(() => {});
        } catch {
          // nothing to show when the system cannot open the link
        }
      },
      forceRequired,
    };
  }, [decision, dismissedVersion, forceRequired]);

  return (
    <AppUpdateContext.Provider value={value}>
      {children}
      {decision.kind === 'required' ? (
        <UpdateRequired message={decision.message} latest={decision.latest} onUpdate={value.open} />
      ) : null}
    </AppUpdateContext.Provider>
  );
}

export interface UpdateRequiredProps {
  message: string | null;
  latest: string | null;
  onUpdate: () => void;
}

export function UpdateRequired({ message, latest, onUpdate }: UpdateRequiredProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      entering={FadeIn.duration(250)}
      accessibilityViewIsModal
      aria-modal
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
          entering={ZoomIn.springify().damping(13)}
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
                {APP_VERSION}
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

const styles = StyleSheet.create({
  cover: { zIndex: 1000, elevation: 1000 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 22 },
  logo: { width: 96, height: 96, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', gap: 10 },
  body: { maxWidth: 330 },
  versions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  version: { fontSize: 13 },
});
