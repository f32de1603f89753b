// Where an entry's answer lands. The screen that sent it may have been left by the time the
// answer comes; the answer then belongs to whichever screen shows that event now, and only while
// that screen is the one on top. With none, nothing navigates: the player is somewhere else.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

export type EntryLanding =
  | { kind: 'payment'; paymentId: string }
  | { kind: 'entered' };

/** What a screen does with an entry's answer for one of its events; true when it took it. */
export type EntryLander = (landing: EntryLanding) => boolean;

const onTop = new Map<string, EntryLander>();

/**
 * Offers the screen for the answers of `eventIds` while it is focused. Only one screen is on
 * top at a time, so the newest one to come into focus takes an event's answer. `land` should be
 * stable: a new one is offered anew.
 */
export function useLandsEntries(eventIds: readonly string[], land: EntryLander): void {
  const key = eventIds.join('\n');
  useFocusEffect(
    useCallback(() => {
      const ids = key === '' ? [] : key.split('\n');
      // Its own function per focus, so a later blur never removes a newer screen's claim.
      const lander: EntryLander = (landing) => land(landing);
      for (const id of ids) onTop.set(id, lander);
      return () => {
        for (const id of ids) if (onTop.get(id) === lander) onTop.delete(id);
      };
    }, [key, land]),
  );
}

/** Hands the answer to the screen on top that shows the event; false when no such screen is there. */
export function landEntry(eventId: string, landing: EntryLanding): boolean {
  const lander = onTop.get(eventId);
  return lander ? lander(landing) : false;
}
