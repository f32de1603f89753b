import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import { TextField, type TextFieldProps } from '@/ui';
import { Search } from '@/ui/icons';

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
      onChangeText={search.set}
    />
  );
}
