import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/components/screen/afterNextPaint';

/**
 * How many of `total` parts to draw: `first` at once, then `step` more after each painted
 * frame, so a long page shows its top without waiting for the rest. Once every part has
 * been drawn, later ones (a refresh that adds some) come at once.
 */
export function useRevealed(total: number, first: number, step: number): number {
  // Parts let in so far; every part, from the render that first drew them all.
  const [revealed, setRevealed] = useState(first);
  if (total > 0 && revealed >= total && revealed !== Infinity) setRevealed(Infinity);
  const done = revealed >= total;
  useEffect(() => {
    if (done) return undefined;
    // After the frame that shows what is drawn so far, not inside it.
    return afterNextPaint(() => setRevealed((n) => n + step));
  }, [done, revealed, step]);
  return Math.min(total, revealed);
}
