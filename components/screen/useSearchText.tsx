import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import { TextField, type TextFieldProps } from '@/ui';
import { Search } from '@/ui/icons';

import { afterNextPaint } from './afterNextPaint';
import { notePlayerInput } from './playerStill';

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
 * A list screen's search: `search` for its `SearchField`, and `listed`, the text as of the last
 * painted frame, for the list. A key then redraws the field alone, not the screen and its list,
 * and the list follows once the key is on screen. Changes that come faster than frames are
 * folded into one. The list's redraw is a transition, drawn in slices with the next key (its
 * keyup too) handled between them; a plain update is drawn in one piece, and inside the next
 * key's event when that key comes first.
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
        startTransition(() => setListed(search.get()));
      });
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [search]);
  return { search, listed };
}

// `seen` is the last rows handed in, `rows` the ones the list holds.
type Searched<T> = { rows: readonly T[]; seen: readonly T[]; of: string; filters: string; search: string };

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A list's `rows` as found by `search` under `filters`, with `of`: the search and filters the
 * rows were first found by, for the list to tell the player's own change from a refresh. A key
 * that finds the same rows (a letter of a word every row holds) keeps the list and its `of`, so
 * nothing is drawn again; new rows for an unchanged search and filters (a refresh) keep `of`, so
 * they replace the rows in place.
 */
export function useSearchedRows<T>(rows: readonly T[], search: string, filters: string): { rows: readonly T[]; of: string } {
  const [held, setHeld] = useState<Searched<T>>(() => ({ rows, seen: rows, of: `${filters}|${search}`, filters, search }));
  let next = held;
  if (held.seen !== rows || held.filters !== filters || held.search !== search) {
    if (held.filters === filters && sameRows(held.rows, rows)) next = { ...held, seen: rows, search };
    else if (held.filters === filters && held.search === search) next = { ...held, rows, seen: rows };
    else next = { rows, seen: rows, of: `${filters}|${search}`, filters, search };
  }
  if (next !== held) setHeld(next);
  return { rows: next.rows, of: next.of };
}

/** A list screen's search field, its label as its placeholder: a key redraws this field alone. */
export function SearchField({
  search,
  label,
  ...field
}: { search: SearchText; label: string } & Omit<TextFieldProps, 'value' | 'onChangeText' | 'placeholder'>) {
  const text = useSyncExternalStore(search.subscribe, search.get, search.get);
  return (
    <TextField
      icon={Search}
      placeholder={label}
      accessibilityLabel={label}
      autoCorrect={false}
      {...field}
      value={text}
      onChangeText={(next) => {
        notePlayerInput();
        search.set(next);
      }}
    />
  );
}
