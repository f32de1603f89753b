/*
 * Runs the update gate together with the real banner and blocking screen, feeding it config
 * documents and a controlled clock. A test sets what loadAppConfig and readJson answer, mounts the
 * tree, and may then move time forward and bring the app to the foreground for another check.
 * Results are read from the screen and from the context value that Probe copies out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdateBanner } from '@/components/UpdateBanner';
import { UpdateRequiredCover } from '@/components/UpdateRequired';
import { UPDATE_COPY } from '@/shared';
import { ThemeProvider } from '@/ui/theme';

import { loadAppConfig } from './appConfig';
import { readJson, writeJson } from './jsonFiles';
import { CHECK_INTERVAL_MS, safeStoreUrl, UpdateGate, useAppUpdate, type AppUpdateValue } from './updateGate';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() } }));
// Fixes the installed version at 1.0.0, the number the documents in these tests are measured
// against.
jest.mock('./appConfig', () => ({
  INSTALLED_VERSION: '1.0.0',
  loadAppConfig: jest.fn(),
  appStoreVersion: jest.fn(async () => null),
  // jest.mock is hoisted above the constants, so the address is spelled out here and must stay
  // equal to DEFAULT_URL.
  defaultStoreUrl: () => 'https://kestrum.mn/app/kestrum.apk',
}));
jest.mock('./jsonFiles', () => ({
  readJson: jest.fn(async (_key: string, fallback: unknown) => fallback),
  writeJson: jest.fn(async () => {}),
}));

const load = loadAppConfig as jest.Mock;
const read = readJson as jest.Mock;
const write = writeJson as jest.Mock;
const DEFAULT_URL = 'https://kestrum.mn/app/kestrum.apk';

let appStateListener: ((s: AppStateStatus) => void) | null = null;
let now = 1_000_000;
const probe: { value: AppUpdateValue | null } = { value: null };

/**
 * The effect has no dependency list, so it runs after every render of Probe and probe.value
 * follows the latest context value.
 */
function Probe() {
  const value = useAppUpdate();
  useEffect(() => {
    probe.value = value;
  });
  return null;
}

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measurement
 * arrives in a test, so they are supplied up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function mountGate() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <UpdateGate>
          <Probe />
          <UpdateBanner />
          <UpdateRequiredCover />
        </UpdateGate>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Lets the promises started on mount settle inside act, so a test sees the outcome of the first
  // check.
  await act(async () => {});
}

/**
 * Moves the clock before sending the event, so the gate sees the new time when it decides whether
 * a check is due. Without a registered listener nothing is sent.
 */
async function foreground(afterMs: number) {
  now += afterMs;
  await act(async () => {
    appStateListener?.('active');
  });
}

beforeEach(() => {
  // Recorded calls are cleared but implementations stay, so the defaults for load and read are set
  // again below: no document, nothing stored.
  jest.clearAllMocks();
  probe.value = null;
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (s: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  load.mockResolvedValue(null);
  read.mockImplementation(async (_key: string, fallback: unknown) => fallback);
});

/**
 * Leaving out the message gives undefined, which is how a test asks for the default text.
 */
const doc = (android: object, message?: string) => ({ android, message });

describe('checks', () => {
  // One millisecond short of the interval nothing happens; the next millisecond makes it exactly
  // due and gives the second load. The minute after that counts from the second check, not from
  // the mount, so no third load follows.
  it('checks at start, then again only once 6 hours have passed since the last start', async () => {
    await mountGate();
    expect(load).toHaveBeenCalledTimes(1);
    await foreground(CHECK_INTERVAL_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await foreground(1);
    expect(load).toHaveBeenCalledTimes(2);
    await foreground(60_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a first check without network leaves "none" and no banner or blocking screen', async () => {
    await mountGate();
    expect(probe.value?.decision).toEqual({ kind: 'none', latest: null, storeUrl: null, message: null });
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(screen.queryByTestId('update-required')).toBeNull();
  });

  it('a later check without a document takes an earlier banner away', async () => {
    // Only the first check gets this document; the next falls back to the null set in beforeEach.
    load.mockResolvedValueOnce(doc({ latestVersion: '1.1.0' }));
    await mountGate();
    expect(screen.getByTestId('update-banner')).toBeTruthy();
    await foreground(CHECK_INTERVAL_MS);
    expect(probe.value?.decision.kind).toBe('none');
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });
});

describe('required', () => {
  it('a minimum above the installed version blocks, showing installed and a lower latest', async () => {
    // The minimum 1.2.0 is above the installed 1.0.0, which is enough to block. The latest, 1.1.0,
    // lies below that minimum and is still shown as given.
    load.mockResolvedValue(doc({ minimumVersion: '1.2.0', latestVersion: '1.1.0' }));
    await mountGate();
    expect(screen.getByTestId('update-required')).toBeTruthy();
    expect(screen.getByText(UPDATE_COPY.requiredTitle)).toBeTruthy();
    expect(screen.getByText(UPDATE_COPY.requiredBody)).toBeTruthy();
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByText('1.1.0')).toBeTruthy();
  });

  it('stays required for the run whatever later checks find', async () => {
    // The second document names no minimum and a latest equal to the installed version. The load
    // count proves that this check did run and that its result did not lift the block.
    load.mockResolvedValueOnce(doc({ minimumVersion: '2.0.0' })).mockResolvedValue(doc({ latestVersion: '1.0.0' }));
    await mountGate();
    await foreground(CHECK_INTERVAL_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(probe.value?.decision.kind).toBe('required');
    expect(screen.getByTestId('update-required')).toBeTruthy();
  });

  it('a 426 before the first check has finished: default body, no version row, default link', async () => {
    let finish: (v: unknown) => void = () => {};
    // Keeps the first check open until finish is called, so forceRequired acts with no document
    // known: there is no latest version to show and no link but the default.
    load.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await mountGate();
    await act(async () => probe.value?.forceRequired());
    expect(screen.getByText(UPDATE_COPY.requiredBody)).toBeTruthy();
    expect(screen.queryByText('1.0.0')).toBeNull();
    fireEvent.press(screen.getByText(UPDATE_COPY.action));
    expect(Linking.openURL).toHaveBeenCalledWith(DEFAULT_URL);
    // The check that lands afterwards does not lower the decision.
    await act(async () => finish(doc({ latestVersion: '1.0.0' })));
    expect(probe.value?.decision.kind).toBe('required');
  });

  it('a 426 after an "available" check keeps its message, latest and link', async () => {
    // With 1.3.0 above 1.0.0 and no minimum, this is only an offer. forceRequired must raise it to
    // required without dropping the details already loaded.
    load.mockResolvedValue(doc({ latestVersion: '1.3.0', storeUrl: 'https://kestrum.mn/get' }, 'Шинэ!'));
    await mountGate();
    await act(async () => probe.value?.forceRequired());
    expect(screen.getByText('Шинэ!')).toBeTruthy();
    expect(screen.getByText('1.3.0')).toBeTruthy();
    fireEvent.press(screen.getByText(UPDATE_COPY.action));
    expect(Linking.openURL).toHaveBeenCalledWith('https://kestrum.mn/get');
  });

  it('an empty message shows an empty body', async () => {
    load.mockResolvedValue(doc({ minimumVersion: '9.0.0' }, ''));
    await mountGate();
    expect(screen.queryByText(UPDATE_COPY.requiredBody)).toBeNull();
  });
});

describe('banner dismissal', () => {
  it('stays hidden for the stored version and shows again for a different text', async () => {
    read.mockResolvedValue({ version: '1.4.0' });
    // The dismissed version is compared as text: 1.4 is not the stored 1.4.0, so the banner
    // returns even though the two read as the same release.
    load.mockResolvedValueOnce(doc({ latestVersion: '1.4.0' })).mockResolvedValue(doc({ latestVersion: '1.4' }));
    await mountGate();
    expect(probe.value?.dismissed).toBe(true);
    expect(screen.queryByTestId('update-banner')).toBeNull();
    await foreground(CHECK_INTERVAL_MS);
    expect(screen.getByText(`${UPDATE_COPY.availableTitle} · 1.4`)).toBeTruthy();
  });

  it('closing stores the version and hides the banner at once', async () => {
    load.mockResolvedValue(doc({ latestVersion: '1.5.0' }));
    await mountGate();
    fireEvent.press(screen.getByLabelText('Хаах'));
    expect(write).toHaveBeenCalledWith('update-dismissed', { version: '1.5.0' });
    // Checked straight after the press, with no wait for the write to finish.
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('an unreadable dismissal file dismisses nothing', async () => {
    // A stored value of the wrong shape must neither throw nor hide the banner.
    read.mockResolvedValue('garbage');
    load.mockResolvedValue(doc({ latestVersion: '1.5.0' }));
    await mountGate();
    expect(screen.getByTestId('update-banner')).toBeTruthy();
  });
});

describe('store links', () => {
  // Secure web links and market links pass through unchanged; plain http and script links are
  // replaced by the default.
  it.each([
    ['https://play.google.com/store/apps/details?id=mn.kestrum', 'https://play.google.com/store/apps/details?id=mn.kestrum'],
    ['market://details?id=mn.kestrum', 'market://details?id=mn.kestrum'],
    ['http://example.com/app.apk', DEFAULT_URL],
    ['javascript:alert(1)', DEFAULT_URL],
    ['', DEFAULT_URL],
    [null, DEFAULT_URL],
  ])('%s opens %s', (url, expected) => {
    expect(safeStoreUrl(url)).toBe(expected);
  });
});

describe('outside a gate', () => {
  // useAppUpdate answers null without a provider instead of throwing, so the banner can be
  // rendered anywhere.
  it('gives null and draws no banner', () => {
    render(
      <ThemeProvider>
        <Probe />
        <UpdateBanner />
      </ThemeProvider>,
    );
    expect(probe.value).toBeNull();
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });
});
