/*
 * Renders the web control and judges it by its props and callbacks: the scale drawn at rest and
 * while held, and whether a press reaches the action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PressableScale } from './PressableScale.web';

const scaleOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('p').props.style) as { transform?: { scale: number }[] };
  // At rest the style has no transform at all, which counts as scale 1.
  return style.transform?.[0]?.scale ?? 1;
};

describe('PressableScale on the web', () => {
  it.each([
    [false, 1],
    [true, 0.9],
  ])('pressed %p: drawn at scale %p', (pressed, scale) => {
    // testOnly_pressed makes Pressable draw itself as held, with no touch event.
    render(<PressableScale testID="p" scaleTo={0.9} testOnly_pressed={pressed} style={{ padding: 4 }} />);
    expect(scaleOf()).toBe(scale);
  });

  it('runs the action on a press', () => {
    const onPress = jest.fn();
    render(<PressableScale testID="p" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when disabled', () => {
    const onPress = jest.fn();
    render(<PressableScale testID="p" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
