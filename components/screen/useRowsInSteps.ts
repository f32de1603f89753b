import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

type Held<T> = { of: string; rows: readonly T[]; whole: boolean };

export type RowsInSteps<T> = {
  /** What to hand the list now. */
  rows: readonly T[];
  /** Hands the whole list over on this render, for a scroll to a row not handed over yet. */
  finish: () => void;
};

/**
 * `rows`, but after a change of what the list is `of` (the player's search and filters) only its
 * first screens at once and the whole list on the next task: the list then mounts the rows in
 * view first and the rest of its window in batches between keys, not every row of the window in
 * one go. The whole list comes as a transition, which React draws in slices, so a key typed
 * meanwhile is painted without waiting for it. A new answer for the same search and filters
 * (a refresh) replaces the rows in place at once, so the list never shrinks under its scroll.
 */
export function useRowsInSteps<T>(rows: readonly T[], first: number, of: string): RowsInSteps<T> {
  const [held, setHeld] = useState<Held<T>>(() => ({ of, rows, whole: true }));
  let next = held;
  if (held.of !== of) {
    // Out of an empty list, the list itself starts with its first rows only.
    next = { of, rows, whole: held.rows.length === 0 || rows.length <= first };
  } else if (held.rows !== rows) {
    next = { of, rows, whole: held.whole || rows.length <= first };
  }
  if (next !== held) setHeld(next);
  const whole = next.whole;
  useEffect(() => {
    if (whole) return undefined;
    const timer = setTimeout(() => startTransition(() => setHeld((h) => (h.of === of ? { ...h, whole: true } : h))), 0);
    return () => clearTimeout(timer);
  }, [whole, of]);
  const finish = useCallback(() => setHeld((h) => (h.whole ? h : { ...h, whole: true })), []);
  const shown = useMemo(() => (whole ? rows : rows.slice(0, first)), [whole, rows, first]);
  return { rows: shown, finish };
}
