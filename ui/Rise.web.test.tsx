/*
 * Reads the CSS animation that the web build puts on its root view, both with motion allowed and
 * with it reduced.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { Rise } from './Rise.web';

type WebStyle = { animationKeyframes?: unknown; animationDelay?: string; animationDuration?: string };

function styleOf(ui: ReactElement): WebStyle {
  render(ui);
  const root = screen.toJSON();
  // toJSON() gives null for an empty render and an array for several roots; ruling both out lets
  // the type checker accept root.props.
  if (!root || Array.isArray(root)) throw new Error('expected one root view');
  return StyleSheet.flatten(root.props.style) as WebStyle;
}

describe('Rise on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // Index 0 waits 0 ms, so the style has no animationDelay rather than '0ms'.
  it.each([
    [0, undefined, undefined],
    [3, 35, '105ms'],
    [12, undefined, '440ms'],
  ])('index %d, step %p: a 420 ms fade-in-down after %p', (index, step, delay) => {
    const style = styleOf(
      <Rise index={index} step={step}>
        <Text>блок</Text>
      </Rise>,
    );
    expect(style.animationKeyframes).toBeDefined();
    expect(style.animationDuration).toBe('420ms');
    expect(style.animationDelay).toBe(delay);
  });

  it('shows its children in place, with no animation, under reduced motion', () => {
    jest.spyOn(Reanimated, 'useReducedMotion').mockReturnValue(true);
    const style = styleOf(
      <Rise index={3} style={{ flex: 1 }}>
        <Text>блок</Text>
      </Rise>,
    );
    // An exact match: flattening drops the false entries, leaving just the caller's style.
    expect(style).toEqual({ flex: 1 });
  });
});
