/*
 * Covers the stagger delay as plain arithmetic, then that Rise passes it on to the entering
 * transition.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import { Rise, riseDelay } from './Rise';

describe('Rise', () => {
  // Without a step each index adds 55 ms: 8 × 55 = 440, where it stops growing.
  it.each([
    [0, undefined, 0],
    [1, undefined, 55],
    [8, undefined, 440],
    [12, undefined, 440],
    [3, 35, 105],
    [-2, undefined, 0],
  ])('index %d, step %p waits %d ms', (index, step, ms) => {
    expect(riseDelay(index, step)).toBe(ms);
  });

  it('hands the capped delay to its entering transition and shows its children', () => {
    // The spy still calls through, since Rise chains springify() onto the result.
    const delay = jest.spyOn(FadeInDown, 'delay');
    render(
      <Rise index={12}>
        <Text>блок</Text>
      </Rise>,
    );
    expect(delay).toHaveBeenCalledWith(440);
    expect(screen.getByText('блок')).toBeTruthy();
    delay.mockRestore();
  });
});
