import type { WithSpringConfig } from 'react-native-reanimated';

/**
 * `config` for a spring from `from` to `to` that stops once it is visibly at rest: within `rest`
 * of its target, in the animated value's own units.
 *
 * Left to itself the engine runs a spring until its energy is a few billionths of what it started
 * with; a lightly damped one then keeps drawing frames for seconds after it last moved a pixel.
 * The engine's bound is relative to the energy at the start (the distance still to go; a speed
 * taken over from an interrupted spring only adds to the energy it must lose), and since the
 * remaining energy bounds the distance left, a ratio of (rest / distance)² stops it within `rest`.
 */
export function restingSpring<C extends WithSpringConfig>(config: C, from: number, to: number, rest: number): C {
  return { ...config, energyThreshold: restRatio(Math.abs(to - from), rest) };
}

/** The engine's energy bound that stops a spring over `distance` within `rest` of its end. */
export function restRatio(distance: number, rest: number): number {
  // A spring already within `rest` of its target ends on its first frame.
  return distance > rest ? (rest / distance) ** 2 : 1;
}
