// When the player last pressed, typed or scrolled. Work that can wait (tabs built ahead of
// their first visit) waits for a still moment, so it never lands between two keys of a search.

let last = Number.NEGATIVE_INFINITY;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Marks that the player did something just now. */
export function notePlayerInput(): void {
  last = now();
}

/** A moment to ask `playerActedSince` about later. */
export const inputMark = now;

/** Whether the player pressed, typed or scrolled after `mark`. */
export function playerActedSince(mark: number): boolean {
  return last > mark;
}

/**
 * Runs `run` once the player has done nothing for `ms` (at once when that is already so, on a
 * timer of its own); an input meanwhile starts the wait over. Gives the cancel.
 */
export function whenPlayerStill(ms: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const check = () => {
    const left = ms - (now() - last);
    if (left <= 0) run();
    else timer = setTimeout(check, left);
  };
  timer = setTimeout(check, Math.max(0, ms - (now() - last)));
  return () => clearTimeout(timer);
}

// The browser tells every key, press and scroll before the app sees it; on the phone the search
// fields report their text, and a tab press puts the building off by itself.
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  for (const type of ['keydown', 'pointerdown', 'wheel', 'touchstart'])
    document.addEventListener(type, notePlayerInput, { capture: true, passive: true });
}
