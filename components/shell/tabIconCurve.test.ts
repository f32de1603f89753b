/*
 * Checks the precomputed icon curve against the engine's own spring, frame by frame from the peak
 * back to rest.
 */
import { FRAME_MS, engineSpring } from '@/ui/testing';

import { iconCurve } from './tabIconCurve';
import { ICON_PEAK, ICON_RISE_MS, ICON_SPRING } from './tabIconMotion';

describe("the web tab icon's pop", () => {
  it.each([0, 0.6])('from %p, after the rise, springs back from the peak as the engine does on the phone', (from) => {
    const curve = iconCurve(true, from);
    const back = curve.filter(({ at }) => at > ICON_RISE_MS);
    const engine = engineSpring(1, ICON_SPRING, ICON_PEAK);
    // The peak sits exactly at ICON_RISE_MS, so the strict filter drops it and the first spring
    // point comes one frame later.
    expect(back.map(({ at }) => at)).toEqual(engine.map((_, i) => ICON_RISE_MS + (i + 1) * FRAME_MS));
    expect(Math.max(...back.map(({ p }, i) => Math.abs(p - engine[i])))).toBeLessThan(1e-9);
    expect(curve.find(({ at }) => at === ICON_RISE_MS)?.p).toBe(ICON_PEAK);
    expect(curve.at(-1)?.p).toBe(1);
  });
});
