/*
 * Drives the toast provider from the outside: a small child takes the show function from the hook,
 * the test calls it, and the bubble is looked up by testID. Fake timers stand in for the clock, so
 * durations are checked to the millisecond. Icons and haptics are mocked, which lets the tests see
 * the icon's colour and the pattern played. The last test leaves the provider out.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { UiTestRoot } from './testing';
import { colors } from './theme';
import { ToastProvider, useToast, type ShowToast } from './Toast';

// The stub is fetched inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready.
jest.mock('./icons', () => jest.requireActual('./testing').lucideStub);
jest.mock('expo-haptics', () => jest.requireActual('./testing').hapticsMock());

const mockScheme = jest.fn(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

/**
 * The same function object that the haptics mock exports, typed so its calls can be inspected.
 */
const notify = Haptics.notificationAsync as jest.Mock;

function mount() {
  // The ! tells the compiler that the value is set before use: Grab assigns it while rendering
  // inside mount.
  let show!: ShowToast;
  const shows: ShowToast[] = [];
  function Grab() {
    show = useToast();
    // No dependency list, so this runs after every render of Grab. A show function with a new
    // identity would change the context value, re-render Grab and land here as a second entry.
    useEffect(() => {
      shows.push(show);
    });
    return null;
  }
  const onTapBelow = jest.fn();
  render(
    <UiTestRoot insets={{ top: 24 }}>
      <ToastProvider>
        <Grab />
        <Pressable testID="below" onPress={onTapBelow} />
      </ToastProvider>
    </UiTestRoot>,
  );
  // act flushes the state update, so the bubble can be queried as soon as show returns.
  return { show: (m: Parameters<ShowToast>[0]) => act(() => show(m)), shows, onTapBelow };
}

const visible = () => screen.queryByTestId('toast') !== null;

beforeEach(() => {
  // Must come before mounting and showing, so that the toast's setTimeout is the fake one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps return values, so the scheme has to be put back
  // by hand.
  mockScheme.mockReturnValue('light');
});
afterEach(() => jest.useRealTimers());

describe('toast timing', () => {
  // An empty body counts as no body and gets the short duration.
  it.each([
    ['title only', 2600, { title: 'Хадгалагдлаа' }],
    ['empty body', 2600, { title: 'Хадгалагдлаа', body: '' }],
    ['with body', 3600, { title: 'Бүртгэгдлээ', body: 'Ганцаарчилсан · 3.5' }],
  ])('%s stays %i ms', (_, ms, message) => {
    const { show } = mount();
    show(message);
    expect(visible()).toBe(true);
    // One millisecond early the toast must still be there; the next step reaches the exact end.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(visible()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(visible()).toBe(false);
  });

  it('a second toast replaces the first and keeps its own full duration', () => {
    const { show } = mount();
    show({ title: 'Нэг' });
    act(() => jest.advanceTimersByTime(1000));
    show({ title: 'Хоёр', body: 'дэлгэрэнгүй' });
    expect(screen.queryByText('Нэг')).toBeNull();
    expect(screen.getByText('Хоёр')).toBeTruthy();
    // The first toast's timer (due at 2600) must not hide the second.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.getByText('Хоёр')).toBeTruthy();
    // The second toast appeared at 1000 and is due at 1000 + 3600 = 4600. The clock stands at 2600
    // here, and this brings it to 4599.
    act(() => jest.advanceTimersByTime(3600 - 1600 - 1));
    expect(visible()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(visible()).toBe(false);
  });

  it('keeps one show function for the life of the provider', () => {
    const { show, shows } = mount();
    show({ title: 'a' });
    // 3000 is past the 2600 duration, so the provider has re-rendered both to show and to hide the
    // toast.
    act(() => jest.advanceTimersByTime(3000));
    expect(new Set(shows).size).toBe(1);
  });

  it('a toast asked for after the provider is gone starts no timer and draws nothing', () => {
    const { shows } = mount();
    // Takes the function as the provider gave it, as a slow request would still hold it after the
    // screen has gone.
    const show = shows[shows.length - 1];
    screen.unmount();
    show({ title: 'Бүртгэгдлээ' });
    // A count of zero means show returned before reaching setTimeout.
    expect(jest.getTimerCount()).toBe(0);
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('toast look and feedback', () => {
  // Rows are the tone passed, the icon, the haptic pattern and the icon's colour. A missing tone
  // acts as success, and info has its own icon but shares the success pattern.
  it.each([
    [undefined, 'success', 'success', colors.light.success],
    ['success', 'success', 'success', colors.light.success],
    ['info', 'info', 'success', colors.light.info],
    ['error', 'error', 'error', colors.light.danger],
  ] as const)('tone %p shows the %s icon and plays the %s pattern', (tone, icon, pattern, colour) => {
    const { show } = mount();
    show({ title: 't', tone });
    const node = screen.getByTestId(`toast-icon-${icon}`);
    // Accepts the colour under either prop name, stroke or color.
    expect(node.props.stroke ?? node.props.color).toBe(colour);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(pattern);
  });

  it.each(['light', 'dark'] as const)('%s scheme draws the bubble from its palette, its texts readable on it', (scheme) => {
    mockScheme.mockReturnValue(scheme);
    const { show } = mount();
    show({ title: 'Гарчиг', body: 'Тайлбар' });
    const bubble = StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;
    const title = StyleSheet.flatten(screen.getByText('Гарчиг').props.style).color;
    const body = StyleSheet.flatten(screen.getByText('Тайлбар').props.style).color;
    const palette = Object.values(colors[scheme]);
    // Membership in the scheme's own palette catches a fixed colour or one taken from the other
    // scheme; the next line checks that neither text has the bubble's colour.
    expect([bubble, title, body].every((colour) => palette.includes(colour))).toBe(true);
    expect([title, body]).not.toContain(bubble);
  });

  it('sits below the status bar, is announced politely and lets taps through', () => {
    const { show, onTapBelow } = mount();
    show({ title: 't' });
    const bubble = screen.getByTestId('toast');
    expect(bubble.props.accessibilityLiveRegion).toBe('polite');
    const layer = screen.getByTestId('toast-layer');
    // The top is the inset of 24 given in mount plus a gap of 8.
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ pointerEvents: 'none', top: 32 });
    fireEvent.press(screen.getByTestId('below'));
    expect(onTapBelow).toHaveBeenCalled();
  });

  it('still shows when the haptic fails', () => {
    // Applies to the next call alone, so later tests get the normal mock again.
    notify.mockImplementationOnce(() => Promise.reject(new Error('off')));
    const { show } = mount();
    show({ title: 'Илгээгдлээ', tone: 'error' });
    expect(screen.getByText('Илгээгдлээ')).toBeTruthy();
  });
});

it('useToast outside the provider gives a harmless no-op', () => {
  // With no provider above it the hook returns the module's no-op.
  const { result } = renderHook(() => useToast());
  expect(() => result.current({ title: 'x' })).not.toThrow();
  expect(notify).not.toHaveBeenCalled();
});
