import { useEffect, useState, useSyncExternalStore } from 'react';

import { afterNextPaint } from './afterNextPaint';

/** A search field's text, held apart from the screen that lists by it. */
export type SearchText = {
  get: () => string;
  set: (text: string) => void;
  subscribe: (listener: () => void) => () => void;
};

function createSearchText(): SearchText {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * A list screen's search: `search` for the field (read with `useFieldText`), and `listed`, the
 * text as of the last painted frame, for the list. A key then redraws the field alone, not the
 * screen and its list, and the list follows once the key is on screen. Changes that come faster
 * than frames are folded into one.
 */
export function useSearchText(): { search: SearchText; listed: string } {
  const [search] = useState(createSearchText);
  const [listed, setListed] = useState(search.get);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const unsubscribe = search.subscribe(() => {
      cancel?.();
      cancel = afterNextPaint(() => {
        cancel = undefined;
        setListed(search.get());
      });
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [search]);
  return { search, listed };
}

/** The text to show in the field: redraws its caller on every key. */
export function useFieldText(search: SearchText): string {
  return useSyncExternalStore(search.subscribe, search.get, search.get);
}
