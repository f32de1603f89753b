import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { PressGuardHost } from '@/components/shell/PressGuardHost';
import { PressGuardHost as WebPressGuardHost } from '@/components/shell/PressGuardHost.web';

import { holdsPresses, openingScreenListeners, pressGuard, SCREEN_IN_MS, WEB_SCREEN_SETTLE_MS } from './pressGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // A platform replaced by a case is the phone's again for the next, in whatever order they run.
  jest.restoreAllMocks();
});

describe('pressGuard', () => {
  it('holds presses while a screen comes in and lets them through once it is in place', () => {
    const guard = pressGuard();
    expect(guard.holding()).toBe(false);
    guard.hold(1000);
    expect(guard.holding()).toBe(true);
    guard.release();
    expect(guard.holding()).toBe(false);
  });

  it('lets presses through after the longest wait when the screen never says it is in place', () => {
    const guard = pressGuard();
    guard.hold(1000);
    jest.advanceTimersByTime(999);
    expect(guard.holding()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(guard.holding()).toBe(false);
  });

  it('a screen drawn ends the hold its own time later, sooner or later than the longest wait', () => {
    const guard = pressGuard();
    guard.hold(1000);
    guard.settle(300);
    jest.advanceTimersByTime(299);
    expect(guard.holding()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(guard.holding()).toBe(false);
  });

  it('a second opening while held keeps the later end, never an earlier one', () => {
    const guard = pressGuard();
    guard.hold(1000);
    jest.advanceTimersByTime(600);
    guard.hold(1000);
    jest.advanceTimersByTime(900);
    expect(guard.holding()).toBe(true);
    guard.hold(50);
    jest.advanceTimersByTime(50);
    expect(guard.holding()).toBe(true);
    jest.advanceTimersByTime(50);
    expect(guard.holding()).toBe(false);
  });
});

describe('holdsPresses', () => {
  it.each([
    ['PUSH', false, true],
    ['REPLACE', false, true],
    ['PUSH', true, false],
    ['NAVIGATE', false, false],
    ['JUMP_TO', false, false],
    ['GO_BACK', false, false],
    ['POP', false, false],
    ['POP_TO', false, false],
  ])('%s (noop %s) holds presses: %s', (type, noop, holds) => {
    expect(holdsPresses({ type }, noop)).toBe(holds);
  });
});

describe('openingScreenListeners', () => {
  function stack(keys: string[]) {
    const guard = pressGuard();
    const state = { routes: keys.map((key) => ({ key })) };
    const listeners = openingScreenListeners(guard);
    const screenOf = (key: string) => listeners({ navigation: { getState: () => state }, route: { key } });
    return { guard, state, screenOf };
  }

  it('a pushed screen holds presses until its opening transition ends', () => {
    const { guard, screenOf } = stack(['home', 'event']);
    screenOf('home').focus();
    expect(guard.holding()).toBe(false);
    const event = screenOf('event');
    event.focus();
    expect(guard.holding()).toBe(true);
    // the screen it covers ends its own transition closing
    screenOf('home').transitionEnd({ data: { closing: true } });
    expect(guard.holding()).toBe(true);
    event.transitionEnd({ data: { closing: false } });
    expect(guard.holding()).toBe(false);
  });

  it('a pushed screen that never reports the end of its transition lets presses through after the longest wait', () => {
    const { guard, screenOf } = stack(['home', 'event']);
    screenOf('event').focus();
    jest.advanceTimersByTime(SCREEN_IN_MS - 1);
    expect(guard.holding()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(guard.holding()).toBe(false);
  });

  it('on the web, with no transition to report, a screen is in place a double tap’s time after it is shown', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { guard, screenOf } = stack(['home', 'event']);
    guard.hold(SCREEN_IN_MS); // the push
    jest.advanceTimersByTime(600); // a slow page draws the screen
    screenOf('event').focus();
    jest.advanceTimersByTime(WEB_SCREEN_SETTLE_MS - 1);
    expect(guard.holding()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(guard.holding()).toBe(false);
  });

  it('the first screen of a stack, and a screen shown again by a back, hold nothing', () => {
    const { guard, state, screenOf } = stack(['home']);
    screenOf('home').focus();
    expect(guard.holding()).toBe(false);
    state.routes.push({ key: 'event' });
    screenOf('event').focus();
    screenOf('event').transitionEnd({ data: { closing: false } });
    state.routes.pop();
    screenOf('home').focus();
    expect(guard.holding()).toBe(false);
  });
});

describe('PressGuardHost', () => {
  it('takes every touch that starts while presses are held, and none otherwise', () => {
    const guard = pressGuard();
    render(
      <PressGuardHost guard={guard}>
        <Text>screen</Text>
      </PressGuardHost>,
    );
    const host = screen.getByText('screen').parent?.parent;
    const capture = host?.props.onStartShouldSetResponderCapture as () => boolean;
    expect(capture()).toBe(false);
    guard.hold(1000);
    expect(capture()).toBe(true);
    guard.release();
    expect(capture()).toBe(false);
  });

  it('lets presses through again once it is gone', () => {
    const guard = pressGuard();
    const { unmount } = render(
      <PressGuardHost guard={guard}>
        <Text>screen</Text>
      </PressGuardHost>,
    );
    guard.hold(1000);
    unmount();
    expect(guard.holding()).toBe(false);
  });
});

describe('PressGuardHost (web)', () => {
  const w = window as unknown as Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  let target = new EventTarget();
  beforeAll(() => {
    w.addEventListener = (...args: Parameters<EventTarget['addEventListener']>) => target.addEventListener(...args);
    w.removeEventListener = (...args: Parameters<EventTarget['removeEventListener']>) => target.removeEventListener(...args);
  });
  beforeEach(() => {
    target = new EventTarget();
  });
  afterAll(() => {
    delete (w as Partial<typeof w>).addEventListener;
    delete (w as Partial<typeof w>).removeEventListener;
  });

  // When each tap came; far apart unless a case says otherwise.
  let tappedAt = 0;
  const click = (x: number, y: number, at = (tappedAt += 10_000)) => {
    const e = Object.assign(new Event('click', { cancelable: true, bubbles: true }), { clientX: x, clientY: y });
    Object.defineProperty(e, 'timeStamp', { value: at });
    target.dispatchEvent(e);
    return e.cancelBubble && e.defaultPrevented ? 'stopped' : 'passed';
  };

  function host() {
    const guard = pressGuard();
    const view = render(
      <WebPressGuardHost guard={guard}>
        <Text>screen</Text>
      </WebPressGuardHost>,
    );
    const disabled = () => screen.getByText('screen').parent?.parent?.props['aria-disabled'] === true;
    return { guard, unmount: view.unmount, disabled };
  }

  it('stops the rest of the tap that opened a screen until the screen is in place, and reads disabled meanwhile', () => {
    const { guard, disabled } = host();
    expect(click(200, 400)).toBe('passed');
    expect(disabled()).toBe(false);
    act(() => guard.hold(SCREEN_IN_MS));
    expect(disabled()).toBe(true);
    expect(click(205, 398)).toBe('stopped');
    // a third tap of the same hand, too
    expect(click(200, 400)).toBe('stopped');
    act(() => jest.advanceTimersByTime(SCREEN_IN_MS));
    expect(disabled()).toBe(false);
    expect(click(200, 400)).toBe('passed');
  });

  it.each([
    ['no screen opened since it', false, 200, 400],
    ['it lands far from the tap that opened the screen', true, 40, 60],
  ])('lets a click through while a screen comes in when %s', (_, opened, x, y) => {
    const { guard } = host();
    click(200, 400);
    if (opened) act(() => guard.hold(SCREEN_IN_MS));
    expect(click(x, y)).toBe('passed');
  });

  it('tells a double tap by when its taps came: a second tap the busy page gets to after the screen is in place', () => {
    const { guard } = host();
    expect(click(200, 400, 1000)).toBe('passed');
    act(() => guard.hold(SCREEN_IN_MS));
    // the new screen took the page longer to draw than its settle time
    act(() => guard.release());
    expect(click(204, 402, 1120)).toBe('stopped');
    expect(click(200, 400, 1400)).toBe('passed');
  });

  it('stops nothing and holds nothing once it is gone', () => {
    const { guard, unmount } = host();
    click(200, 400);
    act(() => guard.hold(SCREEN_IN_MS));
    unmount();
    expect(guard.holding()).toBe(false);
    guard.hold(SCREEN_IN_MS);
    expect(click(200, 400)).toBe('passed');
    expect(jest.getTimerCount()).toBe(0);
  });
});
