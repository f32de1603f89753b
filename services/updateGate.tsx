// Holds the update decision for the run and covers the app while an update is compulsory.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { updateDecision, usableStoreLink, type UpdateDecision } from '@/shared';

import { INSTALLED_VERSION, appStoreVersion, defaultStoreUrl, loadAppConfig, type AppConfig, type AppConfigPlatform } from './appConfig';
import { readJson, writeJson } from './jsonFiles';
import { openLink } from './links';

/**
 * 21,600,000 ms is 6 × 60 × 60 × 1000, so six hours. A return to the foreground five hours after
 * the last check started loads nothing, while one at exactly six hours checks again.
 */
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
  // The platform's default address takes over when the link is null or refused, so open() has an
  // address to try in every case.
  return usableStoreLink(url) ?? defaultStoreUrl();
}

function androidSection(doc: AppConfig | null): AppConfigPlatform | undefined {
  const section = doc?.android;
  // The section is tested at run time because it comes from a loaded document: null and arrays
  // also have typeof 'object', so `android: []` or `android: null` counts as no section at all.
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
    // The updater form sees a 'required' set by forceRequired while the two loads were running, so
    // a late answer cannot weaken it. Once required, the decision stays so until the component
    // mounts afresh.
    setDecision((current) =>
      current.kind === 'required'
        ? current
        : updateDecision(INSTALLED_VERSION, androidSection(doc), storeVersion, docMessage(doc), defaultStoreUrl()),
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
    // Only the kind changes. Forced before any check has answered, latest and storeUrl are still
    // null, and open() then falls back to the default store address.
    setDecision((current) => (current.kind === 'required' ? current : { ...current, kind: 'required' }));
  }, []);

  const value = useMemo<AppUpdateValue>(() => {
    // A dismissal holds for one version: with '1.4.0' dismissed, a decision whose latest is
    // '1.5.0' shows as not dismissed again. The string test matters at the start, when latest and
    // dismissedVersion are both null and would compare equal.
    const latest = decision.latest;
    return {
      decision,
      dismissed: typeof latest === 'string' && latest !== '' && latest === dismissedVersion,
      dismiss: () => {
        // State changes first, so the screen does not wait for the file; the write only carries
        // the choice over to the next run.
        setDismissedVersion(latest);
        void writeJson(DISMISSAL_KEY, { version: latest } satisfies UpdateDismissal);
      },
      open: () => {
        // nothing to show when the system cannot open the link
        void openLink(safeStoreUrl(decision.storeUrl), ['https:', 'market:']);
      },
      forceRequired,
    };
  }, [decision, dismissedVersion, forceRequired]);

  return (
    <AppUpdateContext.Provider value={value}>
      {children}
    </AppUpdateContext.Provider>
  );
}
