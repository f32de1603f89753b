import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { inputMark, playerActedSince } from '@/components/screen/playerStill';

// From further than this many screens, jump close to the row first and glide the rest.
const GLIDE_SCREENS = 2;
const RETRIES = 2;
const RETRY_MS = 350;
// The glide is the list's own scroll for at most this long, or until it reaches the row.
const GLIDE_MS = 1500;

type Options = {
  /** The viewer's row among the list's rows, -1 without one. */
  myIndex: number;
  /** How many rows the list holds now (it may hold only its first ones). */
  held: number;
  /** Hands the list every row at once. */
  finish: () => void;
  /** Where the rows start and how high each is. */
  topPadding: number;
  headerLength: number;
  rowHeight: number;
  /** `own` while the list glides to the row: the player did not scroll, so the tab bar stays. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>, own?: boolean) => void;
};

/**
 * The "your place" press: brings the viewer's row to the middle of the list. A row the list does
 * not hold yet is scrolled to once the list holds it, never asked for before.
 */
export function useScrollToMine<T>(
  ref: RefObject<FlatList<T> | null>,
  { myIndex, held, finish, topPadding, headerLength, rowHeight, onScroll }: Options,
) {
  const viewHeight = useRef(0);
  const scrollY = useRef(0);
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const glide = useRef({ to: 0, until: 0 });
  const pressedAt = useRef(0);
  // The row a press asked for while the list did not hold it yet.
  const pending = useRef<number | null>(null);
  const heldNow = useRef(held);
  useEffect(() => {
    heldNow.current = held;
  }, [held]);

  const stopRetry = useCallback(() => {
    if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
  }, []);
  useEffect(() => stopRetry, [stopRetry]);

  const scrollTo = useCallback(
    (index: number) => {
      const list = ref.current;
      if (!list || index < 0 || index >= heldNow.current) return;
      stopRetry();
      retries.current = 0;
      // From far away, jump to a few screens short of the row and glide the rest:
      // an animated scroll across thousands of rows takes well over a second.
      const screen = Math.max(viewHeight.current, 1);
      const target = topPadding + headerLength + rowHeight * index + rowHeight / 2 - screen / 2;
      const distance = target - scrollY.current;
      glide.current = { to: Math.max(0, target), until: Date.now() + GLIDE_MS };
      if (Math.abs(distance) > GLIDE_SCREENS * screen) {
        const near = target - Math.sign(distance) * GLIDE_SCREENS * screen;
        list.scrollToOffset({ offset: Math.max(0, near), animated: false });
      }
      list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    },
    [ref, stopRetry, topPadding, headerLength, rowHeight],
  );

  const scrollToMe = useCallback(() => {
    if (myIndex < 0) return;
    pressedAt.current = inputMark();
    if (myIndex < held) {
      pending.current = null;
      scrollTo(myIndex);
      return;
    }
    pending.current = myIndex;
    finish();
  }, [myIndex, held, finish, scrollTo]);

  // Once the list holds the row a press asked for; a list changed meanwhile drops the press.
  useEffect(() => {
    const wanted = pending.current;
    if (wanted === null) return;
    if (wanted !== myIndex) pending.current = null;
    else if (wanted < held) {
      pending.current = null;
      scrollTo(wanted);
    }
  }, [myIndex, held, scrollTo]);

  const scrollToOffsetOf = useCallback(
    (index: number, rowLength: number) => {
      // Rows sit under the header; centre the row as scrollToIndex would.
      const offset = topPadding + headerLength + rowLength * index + rowLength / 2 - viewHeight.current / 2;
      ref.current?.scrollToOffset({ offset: Math.max(0, offset), animated: true });
    },
    [ref, topPadding, headerLength],
  );

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      scrollToOffsetOf(info.index, info.averageItemLength || rowHeight);
      // Once the rows near the estimate are drawn, land exactly on the row.
      if (retries.current >= RETRIES) return;
      retries.current += 1;
      stopRetry();
      retryTimer.current = setTimeout(() => {
        retryTimer.current = undefined;
        const list = ref.current;
        if (list && info.index < heldNow.current) list.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.5 });
      }, RETRY_MS);
    },
    [ref, rowHeight, scrollToOffsetOf, stopRetry],
  );

  // The player's hand on the list outranks a press it came after: no retry, no row still waited
  // for and no glide pulls the list back from where the hand takes it.
  const onHand = useCallback(() => {
    stopRetry();
    pending.current = null;
    glide.current.until = 0;
  }, [stopRetry]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e?.nativeEvent?.contentOffset?.y;
      if (typeof y === 'number') scrollY.current = y;
      // The browser's wheel and keys reach the list as scrolls only.
      if (playerActedSince(pressedAt.current)) onHand();
      const own = Date.now() < glide.current.until;
      if (own && typeof y === 'number' && Math.abs(y - glide.current.to) < 1) glide.current.until = 0;
      onScroll(e, own);
    },
    [onScroll, onHand],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
  }, []);

  return { scrollToMe, onScrollToIndexFailed, onScroll: handleScroll, onLayout, onHand };
}
