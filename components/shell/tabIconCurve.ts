// The web's drawing of the tab icon's pop: p over time, worked out ahead for one browser animation.
import { springPath } from '@/ui';

import { ICON_FALL_MS, ICON_PEAK, ICON_RISE_MS, ICON_SPRING } from './tabIconMotion';

export type Point = { at: number; p: number };

export const FRAME_MS = 1000 / 60;

/** withTiming's default curve: quadratic in, then out. */
function eased(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2;
}

function timed(from: number, to: number, duration: number): Point[] {
  const points: Point[] = [];
  for (let at = 0; at < duration; at += FRAME_MS) points.push({ at, p: from + (to - from) * eased(at / duration) });
  points.push({ at: duration, p: to });
  return points;
}

let springBack: Point[] | null = null;

/** The spring from the peak back to 1, frame by frame until it rests, as the engine draws it. */
function springFromPeak(): Point[] {
  springBack ??= springPath(ICON_SPRING, ICON_PEAK, 1, FRAME_MS).map((p, i) => ({ at: (i + 1) * FRAME_MS, p }));
  return springBack;
}

/** p over the change to `focused`, from `from`: up to the peak and springing back to 1, or down to 0. */
export function iconCurve(focused: boolean, from: number): Point[] {
  if (!focused) return timed(from, 0, ICON_FALL_MS);
  const rise = timed(from, ICON_PEAK, ICON_RISE_MS);
  return [...rise, ...springFromPeak().map(({ at, p }) => ({ at: ICON_RISE_MS + at, p }))];
}

/** p of `points` `at` ms in. */
export function valueAt(points: Point[], at: number): number {
  const next = points.findIndex((q) => q.at >= at);
  if (next < 0) return points[points.length - 1].p;
  if (next === 0) return points[0].p;
  const a = points[next - 1];
  const b = points[next];
  return a.p + ((b.p - a.p) * (at - a.at)) / (b.at - a.at);
}
