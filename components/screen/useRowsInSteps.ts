import { startTransition, useEffect, useMemo, useState } from 'react';

/**
 * `rows`, but after a change only its first screens at once and the whole list on the next
 * task: the list then mounts the rows in view first and the rest of its window in batches
 * between keys, not every row of the window in one go. The whole list comes as a transition,
 * which React draws in slices, so a key typed meanwhile is painted without waiting for it.
 */
export function useRowsInSteps<T>(rows: readonly T[], first: number): readonly T[] {
  const [whole, setWhole] = useState(rows);
  // Out of an empty list, the list itself starts with its first rows only.
  if (whole !== rows && whole.length === 0) setWhole(rows);
  const stepping = whole !== rows && whole.length > 0 && rows.length > first;
  useEffect(() => {
    if (!stepping) return undefined;
    const timer = setTimeout(() => startTransition(() => setWhole(rows)), 0);
    return () => clearTimeout(timer);
  }, [stepping, rows]);
  return useMemo(() => (stepping ? rows.slice(0, first) : rows), [stepping, rows, first]);
}
