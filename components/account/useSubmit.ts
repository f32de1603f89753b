// One request at a time per form: a second press, go key or done key while one runs does nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

/** A task may answer 'keep' to leave the form busy (the screen is about to go away). */
export type SubmitTask = () => Promise<void | 'keep'>;

export function useSubmit() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: SubmitTask) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let keep = false;
    try {
      keep = (await task()) === 'keep';
    } finally {
      if (!keep) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    }
  }, []);

  return { busy, run, mounted };
}
