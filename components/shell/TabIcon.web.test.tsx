/*
 * Checks that a change of selection reaches the browser as a single animation built from
 * iconCurve, and that reduced motion starts none. A recording animate function is attached to the
 * rendered view, and the keyframes it receives are turned back into curve points for comparison.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { UiTestRoot } from '@/ui/testing';

import { TabIcon } from './TabIcon.web';
import { iconCurve } from './tabIconCurve';

type Keyframe = { offset: number; transform: string };

// The icon's moving view stands in for its element in the page, and records what it is asked to play.
function renderIcon(focused: boolean) {
  const animate = jest.fn((_keyframes: Keyframe[], _timing: { duration: number }) => ({ cancel: jest.fn(), currentTime: null }));
  const icon = (on: boolean) => (
    <UiTestRoot>
      <TabIcon focused={on} avatar={{ name: 'Бат Болд' }} />
    </UiTestRoot>
  );
  const view = render(icon(focused));
  // TabIcon skips the animation when its element has no animate, so this has to be in place before
  // select rerenders.
  Object.assign(view.UNSAFE_getAllByType(View)[0].instance, { animate });
  return { animate, select: (on: boolean) => view.rerender(icon(on)) };
}

/**
 * Undoes the minus sign in the transform. Subtracting from 0 keeps a zero lift at 0, where
 * negating would give -0, which toEqual tells apart.
 */
const lift = (k: Keyframe) => 0 - Number(/translateY\((.*?)px\)/.exec(k.transform)![1]);

describe('the web tab icon', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['selected', false, true, 0],
    ['left', true, false, 1],
  ])('when %s hands the browser its curve as one animation', (_name, before, after, from) => {
    const { animate, select } = renderIcon(before);
    expect(animate).not.toHaveBeenCalled();
    select(after);
    expect(animate).toHaveBeenCalledTimes(1);
    const [keyframes, timing] = animate.mock.calls[0];
    const curve = iconCurve(after, from);
    expect(timing.duration).toBe(curve.at(-1)!.at);
    expect(keyframes.map((k) => [k.offset, lift(k)])).toEqual(curve.map(({ at, p }) => [at / timing.duration, p]));
  });

  it('jumps to its rest under reduced motion', () => {
    jest.spyOn(Reanimated, 'useReducedMotion').mockReturnValue(true);
    const { animate, select } = renderIcon(false);
    select(true);
    expect(animate).not.toHaveBeenCalled();
  });
});
