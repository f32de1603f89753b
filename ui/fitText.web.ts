// react-native-web drops `adjustsFontSizeToFit`, so a text that must fit its box would be cut
// with an ellipsis (one line) or split mid-word (more lines). Here it is measured after layout
// and its font shrunk until its widest line, or its longest word, fits the box's width; the
// number of lines stays the caller's, so a long text still ends in an ellipsis.
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { FitFont } from './fitText';

export type { FitFont };

// Widths follow the font size closely but not exactly (rounding, fixed letter spacing).
const MARGIN = 0.99;
const MAX_TRIES = 4;

type Entry = { size: number; minScale: number; parent: HTMLElement; room: number };

const entries = new Map<HTMLElement, Entry>();
const byParent = new Map<HTMLElement, Set<HTMLElement>>();
const pending = new Set<HTMLElement>();
let flushQueued = false;
let frame = 0;
let observer: ResizeObserver | null = null;

/**
 * Fits every pending text at once: all writes, then all reads, so that a list of fitted rows
 * costs a few layouts in all rather than one per row.
 */
function flush() {
  flushQueued = false;
  const els = [...pending].filter((el) => entries.has(el) && el.isConnected);
  pending.clear();
  const scales = new Map<HTMLElement, number>();
  for (const el of els) {
    el.style.fontSize = `${entries.get(el)!.size}px`;
    scales.set(el, 1);
  }
  let open = els;
  for (let i = 0; i < MAX_TRIES && open.length > 0; i++) {
    const widths = open.map((el) => [el.clientWidth, el.scrollWidth] as const);
    open = open.filter((el, j) => {
      const [box, wide] = widths[j];
      const { size, minScale } = entries.get(el)!;
      const scale = scales.get(el)!;
      if (box === 0 || wide <= box || scale <= minScale) return false;
      const next = Math.max(minScale, (scale * box * MARGIN) / wide);
      scales.set(el, next);
      el.style.fontSize = `${size * next}px`;
      return true;
    });
  }
  // The fit itself can resize a box that wraps the text: the width it left is no change.
  for (const el of els) {
    const entry = entries.get(el)!;
    entry.room = entry.parent.clientWidth;
  }
}

function queue(el: HTMLElement) {
  pending.add(el);
  if (flushQueued) return;
  flushQueued = true;
  // After this commit's layout effects, before the browser paints.
  queueMicrotask(flush);
}

function watch(parent: HTMLElement) {
  if (typeof ResizeObserver === 'undefined') return;
  observer ??= new ResizeObserver((records) => {
    let changed = false;
    for (const r of records) {
      const target = r.target as HTMLElement;
      for (const el of byParent.get(target) ?? []) {
        const entry = entries.get(el);
        if (entry && entry.room !== -1 && target.clientWidth !== entry.room) {
          pending.add(el);
          changed = true;
        }
      }
    }
    // Measured on the next frame: a fit inside the observer's own call would resize again.
    if (changed && !flushQueued) {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(flush);
    }
  });
  observer.observe(parent);
}

function register(el: HTMLElement, size: number, minScale: number) {
  const parent = el.parentElement;
  if (!parent) return;
  entries.set(el, { size, minScale, parent, room: -1 });
  let kids = byParent.get(parent);
  if (!kids) {
    kids = new Set();
    byParent.set(parent, kids);
    watch(parent);
  }
  kids.add(el);
  queue(el);
}

function unregister(el: HTMLElement) {
  const entry = entries.get(el);
  if (!entry) return;
  entries.delete(el);
  pending.delete(el);
  const kids = byParent.get(entry.parent);
  kids?.delete(el);
  if (kids && kids.size === 0) {
    byParent.delete(entry.parent);
    observer?.unobserve(entry.parent);
  }
}

// A web font that arrives after the first fit changes every width.
if (typeof document !== 'undefined') {
  void document.fonts?.ready.then(() => entries.forEach((_e, el) => queue(el)));
}

export function useFitFont(enabled: boolean, size: number, minScale: number, look: string): FitFont {
  const node = useRef<HTMLElement | null>(null);

  // `look` is the text and its font: either changing its width means measuring again.
  useLayoutEffect(() => {
    const el = node.current;
    if (!enabled || !el) return;
    register(el, size, minScale);
    return () => unregister(el);
  }, [enabled, size, minScale, look]);

  const ref = useCallback((el: unknown) => {
    node.current = typeof HTMLElement !== 'undefined' && el instanceof HTMLElement ? el : null;
  }, []);
  return { ref: enabled ? ref : undefined, unsplit: enabled };
}
