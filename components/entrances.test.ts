// The springy entrances, built with the engine's own builders (the tests mock the engine).
import { expectStopsAtRest } from '@/ui/testing';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  FadeInUp: jest.requireActual('react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade').FadeInUp,
  ZoomIn: jest.requireActual('react-native-reanimated/src/layoutReanimation/defaultAnimations/Zoom').ZoomIn,
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const entrances: [string, () => { getAnimationAndConfig: () => [unknown, object] }, number][] = [
  // opacity from 0 to 1, within a five-hundredth
  ['the toast', () => require('@/ui/Toast').TOAST_ENTERING, 0.002],
  // scale from 0 to 1, within a thousandth
  ["the update screen's logo", () => require('./UpdateRequired').LOGO_ENTERING, 0.001],
  ["the payment's tick", () => require('./payment/Success').TICK_ENTERING, 0.001],
];
/* eslint-enable @typescript-eslint/no-require-imports */

describe('springy entrances', () => {
  it.each(entrances)('%s stops within a swing of coming visibly to rest', (_name, entering, rest) => {
    const [, config] = entering().getAnimationAndConfig();
    expectStopsAtRest(1, config, 0, rest);
  });
});
