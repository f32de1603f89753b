import { useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';

/**
 * `value` as of the last painted frame: a change reaches the caller only after the frame that
 * shows it, so the work that follows it never holds a key's own redraw up. Changes that come
 * faster than frames are folded into one.
 */
export function useAfterPaint<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return undefined;
    return afterNextPaint(() => setSettled(value));
  }, [value, settled]);
  return settled;
}
