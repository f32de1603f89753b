import { useEffect, useRef, useState } from 'react';

// Long enough for the first tab's own data and drawing to come first.
const SETTLE_MS = 1500;
// After a press only the pressed tab draws, and the building yields to it: a short wait lets
// its first frames come first without leaving the building to run long after the press.
const PRESS_SETTLE_MS = 300;

type TabState = { index: number; routes: readonly { name: string }[] };
type TabNavigation = { preload(name: string): void };

const whenIdle: (run: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run, { timeout: 2000 });
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 50);
        return () => clearTimeout(id);
      };

/**
 * Builds the tabs not yet shown in the background, one per idle moment once the app has
 * settled, so a first visit finds its screen drawn. The navigator hands a preload over at
 * once (its state is an external store, so not even a transition defers it): it mounts the
 * tab's frame only, and `TabContent` draws the content in slices. A tab press starts a shorter
 * wait over. Only tabs after the shown one: the app opens on the first tab, so that is every
 * other tab; a link that opens a later tab leaves the ones before it to be built on their first
 * visit, as before, and their requests to that visit.
 */
export function usePreloadedTabs(state: TabState, navigation: TabNavigation) {
  const built = useRef(new Set<string>());
  const shown = state.routes[state.index]?.name;
  // A preload hands back a new state; only a change of the tabs ahead starts over.
  const names = state.routes
    .slice(state.index + 1)
    .map((r) => r.name)
    .join('\n');
  // The tabs ahead when the app opened: any other set means a tab was pressed.
  const [opened] = useState(names);

  useEffect(() => {
    if (shown) built.current.add(shown);
  }, [shown]);

  useEffect(() => {
    let cancel = () => {};
    const next = () => {
      const name = names.split('\n').find((n) => n && !built.current.has(n));
      if (!name) return;
      cancel = whenIdle(() => {
        built.current.add(name);
        navigation.preload(name);
        next();
      });
    };
    const timer = setTimeout(next, names === opened ? SETTLE_MS : PRESS_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [names, opened, navigation]);
}
