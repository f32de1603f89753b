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

/** Sets the node's font from `size` down until its content is no wider than its box. */
export function fitNode(el: HTMLElement, size: number, minScale: number): number {
  let scale = 1;
  el.style.fontSize = `${size}px`;
  for (let i = 0; i < MAX_TRIES && scale > minScale; i++) {
    const box = el.clientWidth;
    const wide = el.scrollWidth;
    if (box === 0 || wide <= box) break;
    scale = Math.max(minScale, (scale * box * MARGIN) / wide);
    el.style.fontSize = `${size * scale}px`;
  }
  return scale;
}

export function useFitFont(enabled: boolean, size: number, minScale: number, look: string): FitFont {
  const node = useRef<HTMLElement | null>(null);

  // `look` is the text and its font: either changing its width means measuring again.
  useLayoutEffect(() => {
    const el = node.current;
    const parent = el?.parentElement;
    if (!enabled || !el || !parent) return;
    let last = -1;
    let frame = 0;
    const refit = () => {
      fitNode(el, size, minScale);
      last = parent.clientWidth;
    };
    refit();
    // A resize of the box around the text gives room back or takes it away. The fit itself can
    // resize a box that wraps the text, so a width it left behind is not a change.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      if (parent.clientWidth === last) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(refit);
    });
    observer?.observe(parent);
    // A web font that arrives later changes every width.
    let live = true;
    void document.fonts?.ready.then(() => live && refit());
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [enabled, size, minScale, look]);

  const ref = useCallback((el: unknown) => {
    node.current = typeof HTMLElement !== 'undefined' && el instanceof HTMLElement ? el : null;
  }, []);
  return { ref: enabled ? ref : undefined, unsplit: enabled };
}
