import { useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: `first` at once, then `step` more after each painted
 * frame, so a long page shows its top without waiting for the rest. Once every part has
 * been drawn, later ones (a refresh that adds some) come at once.
 */
export function useRevealed(total: number, first: number, step: number): number {
  const [revealed, setRevealed] = useState(() => Math.min(total, first));
  const done = revealed >= total;
  useEffect(() => {
    if (done) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows what is drawn so far, not inside it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRevealed((n) => n + step), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [done, revealed, step]);
  return done ? total : revealed;
}
