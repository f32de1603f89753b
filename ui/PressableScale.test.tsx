/*
 * Pins down how the pressable orders haptics and the caller's action, what it does when haptics
 * fail or it is disabled, and which springs it starts on press-in and release. The haptics module
 * is mocked, and `press` records haptic and action in one log so that their order can be compared.
 * The spring cases spy on `withSpring` and read the target and settings it was given, without
 * waiting for an animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Reanimated from 'react-native-reanimated';

import { PressableScale, type HapticKind } from './PressableScale';
import { expectStopsAtRest } from './testing';

jest.mock('expo-haptics', () => jest.requireActual('./testing').hapticsMock());

const selection = Haptics.selectionAsync as jest.Mock;
const impact = Haptics.impactAsync as jest.Mock;

// `clearAllMocks` forgets calls but keeps implementations. Setting both mocks to resolve again
// stops a rejecting, throwing or logging version from one test reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  selection.mockResolvedValue(undefined);
  impact.mockResolvedValue(undefined);
});

/**
 * The haptic mocks and `onPress` push into the same array, so its order is the order in which they
 * were called.
 */
function press(haptic: HapticKind | undefined, extra: object = {}) {
  const order: string[] = [];
  selection.mockImplementation(() => {
    order.push('selection');
    return Promise.resolve();
  });
  impact.mockImplementation((style: string) => {
    order.push(`impact:${style}`);
    return Promise.resolve();
  });
  const onPress = jest.fn(() => order.push('press'));
  render(<PressableScale testID="p" haptic={haptic} onPress={onPress} {...extra} />);
  fireEvent.press(screen.getByTestId('p'));
  return { order, onPress };
}

describe('PressableScale haptics', () => {
  // `true` is expected to behave exactly as `'light'`, while `undefined` and `false` play nothing.
  // Wherever a haptic plays, it starts before the action.
  it.each([
    [undefined, ['press']],
    [false, ['press']],
    [true, ['impact:light', 'press']],
    ['light', ['impact:light', 'press']],
    ['medium', ['impact:medium', 'press']],
    ['selection', ['selection', 'press']],
  ] as const)('haptic %p plays %j', (haptic, expected) => {
    expect(press(haptic).order).toEqual(expected);
  });

  it('still runs the action when the haptic rejects', async () => {
    impact.mockRejectedValue(new Error('no vibrator'));
    const onPress = jest.fn();
    render(<PressableScale testID="p" haptic onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    // Gives the rejected promise a turn to be handled before the test finishes.
    await Promise.resolve();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // This failure happens during the call itself, before there is a promise, so handling a
  // rejection would not catch it.
  it('still runs the action when the haptic throws synchronously', () => {
    selection.mockImplementation(() => {
      throw new Error('module missing');
    });
    const onPress = jest.fn();
    render(<PressableScale testID="p" haptic="selection" onPress={onPress} />);
    expect(() => fireEvent.press(screen.getByTestId('p'))).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Disabling has to silence the haptic and the press-in handler as well as the action.
  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(<PressableScale testID="p" haptic onPress={onPress} onPressIn={onPressIn} disabled />);
    fireEvent.press(screen.getByTestId('p'));
    fireEvent(screen.getByTestId('p'), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  // The component uses press-in and press-out for its own springs, so the caller's handlers must
  // run alongside them, once for each event.
  it("hands press-in and press-out to the caller's handlers", () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(<PressableScale testID="p" onPressIn={onPressIn} onPressOut={onPressOut} />);
    fireEvent(screen.getByTestId('p'), 'pressIn');
    fireEvent(screen.getByTestId('p'), 'pressOut');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});

describe('PressableScale springs', () => {
  it.each([
    [undefined, 0.97],
    [0.92, 0.92],
  ])('scaleTo %p: shrinks to %d on press-in and springs back to 1', (scaleTo, pressed) => {
    // The spy is set before the render so that the component's calls go through it. It is restored
    // by hand because `clearAllMocks` does not undo a spy.
    const spring = jest.spyOn(Reanimated, 'withSpring');
    render(<PressableScale testID="p" scaleTo={scaleTo} />);
    fireEvent(screen.getByTestId('p'), 'pressIn');
    // Only the damping and stiffness are fixed here; other spring settings may be present without
    // failing the match.
    expect(spring).toHaveBeenLastCalledWith(pressed, expect.objectContaining({ damping: 20, stiffness: 400 }));
    fireEvent(screen.getByTestId('p'), 'pressOut');
    expect(spring).toHaveBeenLastCalledWith(1, expect.objectContaining({ damping: 18, stiffness: 300 }));
    spring.mockRestore();
  });

  // A scale within 0.0005 of its target moves the edge of a control 400 wide by a tenth of a point.
  // The mocked engine sets the scale to each spring's end at once: a release follows a press-in
  // that has left the scale pressed, and its spring is run from there.
  it.each([
    ['press-in', ['pressIn'], 1, 0.86],
    ['release', ['pressIn', 'pressOut'], 0.86, 1],
  ])('the %s spring stops within a swing of coming visibly to rest', (_name, events, from, to) => {
    const spring = jest.spyOn(Reanimated, 'withSpring');
    render(<PressableScale testID="p" scaleTo={0.86} />);
    // The release case fires both events, so the last recorded call is the release spring and not
    // the press-in one.
    for (const event of events) fireEvent(screen.getByTestId('p'), event);
    // The settings are read before `mockRestore`, which also wipes the recorded calls.
    const config = spring.mock.lastCall![1] as { damping: number; stiffness: number };
    spring.mockRestore();
    // The swing between 0.86 and 1 is 0.14, so the tolerance of 0.0005 is 1/280 of the distance
    // travelled, in either direction.
    expectStopsAtRest(to, config, from, 0.0005);
  });
});
