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
export function restingSpring<C extends WithSpringConfig>(config: C, from: number, to: number, rest: number): C & { energyThreshold: number } {
  return { ...config, energyThreshold: restRatio(Math.abs(to - from), rest) };
}

/** The engine's energy bound that stops a spring over `distance` within `rest` of its end. */
export function restRatio(distance: number, rest: number): number {
  // A spring already within `rest` of its target ends on its first frame.
  return distance > rest ? (rest / distance) ** 2 : 1;
}

/** The engine's mass for a spring whose config names none. */
export const SPRING_MASS = 4;

export type SpringPathConfig = { damping: number; stiffness: number; mass?: number; energyThreshold: number };

/**
 * Where a spring from `from` to `to`, let go still, stands on each frame `frameMs` apart: the
 * engine's spring worked out from its equation, a damped oscillator, for a drawing the engine does
 * not play (the web's browser animations). Like the engine's, it ends on `to` on the first frame
 * its energy is at most `energyThreshold` of what it started with. At most `maxMs` of frames.
 */
export function springPath(
  { damping, stiffness, mass = SPRING_MASS, energyThreshold }: SpringPathConfig,
  from: number,
  to: number,
  frameMs: number,
  maxMs = 10_000,
): number[] {
  const x0 = from - to;
  const start = 0.5 * stiffness * x0 * x0;
  if (start === 0) return [to];
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega0 = Math.sqrt(stiffness / mass);
  const omega1 = zeta < 1 ? omega0 * Math.sqrt(1 - zeta * zeta) : 0;
  const frames: number[] = [];
  for (let frame = 1; frame * frameMs <= maxMs; frame++) {
    const t = (frame * frameMs) / 1000;
    let x: number;
    let v: number;
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      const sine = (zeta * omega0 * x0) / omega1;
      const cos = Math.cos(omega1 * t);
      const sin = Math.sin(omega1 * t);
      x = envelope * (x0 * cos + sine * sin);
      v = -zeta * omega0 * x + envelope * omega1 * (sine * cos - x0 * sin);
    } else {
      // The engine draws any spring damped this much or more as a critically damped one.
      const envelope = Math.exp(-omega0 * t);
      x = envelope * x0 * (1 + omega0 * t);
      v = -omega0 * x + envelope * omega0 * x0;
    }
    const done = 0.5 * stiffness * x * x + 0.5 * mass * v * v <= energyThreshold * start;
    frames.push(done ? to : to + x);
    if (done) break;
  }
  return frames;
}
