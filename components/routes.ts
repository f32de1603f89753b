// Opening another screen by its route: ids always travel as parameters, never spliced into a path.
import { router } from 'expo-router';

import { appNavigation } from './screen/pendingNavigation';
import { appPressGuard, SCREEN_IN_MS } from './screen/pressGuard';

/** A usable record id: a non-empty text. Anything else has nowhere to go. */
export function routeId(id: unknown): string | null {
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

// The pressed look is painted first and the screen, which can take a while to build on a phone,
// follows; a press quicker than that frame opens its screen instead. Presses are held back from
// the push on, before the new screen has drawn, so none lands on it while it comes in.
function pushAfterPaint(to: Parameters<typeof router.push>[0]): void {
  appNavigation.after(() => {
    appPressGuard.hold(SCREEN_IN_MS);
    router.push(to);
  });
}

/** The player screen of an id; a guest (no id) opens nothing. */
export function openPlayer(id: unknown): void {
  const playerId = routeId(id);
  if (playerId) pushAfterPaint({ pathname: '/player/[id]', params: { id: playerId } });
}

export function openTournament(id: unknown, params: { event?: string | null; tab?: string | null } = {}): void {
  const tournamentId = routeId(id);
  if (!tournamentId) return;
  const extra: Record<string, string> = {};
  const event = routeId(params.event);
  if (event) extra.event = event;
  if (routeId(params.tab)) extra.tab = params.tab as string;
  pushAfterPaint({ pathname: '/tournament/[id]', params: { id: tournamentId, ...extra } });
}
