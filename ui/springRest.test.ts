import { restingSpring, springPath } from './springRest';
import { FRAME_MS, engineSpring } from './testing';

// Worked out from the spring's equation for the web's browser animations: it must draw the
// engine's own spring, frame for frame, and stop on the same frame.
describe('springPath', () => {
  it.each([
    ["lightly damped, the engine's mass", { damping: 9, stiffness: 260 }, 1.25, 1, 0.01],
    ['a mass of its own', { damping: 16, stiffness: 210, mass: 0.7 }, 0, 58, 0.1],
    ['damped past critical', { damping: 120, stiffness: 900 }, 1, 0.86, 0.0005],
    ['already at rest', { damping: 20, stiffness: 400 }, 1, 1, 0.0005],
  ])("%s: the engine's spring", (_name, settings, from, to, rest) => {
    const config = restingSpring(settings, from, to, rest);
    const engine = engineSpring(to, config, from);
    const path = springPath(config, from, to, FRAME_MS);
    expect(path).toHaveLength(engine.length);
    expect(Math.max(...path.map((p, i) => Math.abs(p - engine[i])))).toBeLessThan(1e-9);
  });
});
