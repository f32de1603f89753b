import { router } from 'expo-router';
import { Platform } from 'react-native';

/** A usable record id: a non-empty text. Anything else has nowhere to go. */
export function routeId(id: unknown): string | null {
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

// Ids travel as route parameters, never spliced into a path.
export function openPlayer(id: unknown): void {
  const playerId = routeId(id);
  if (playerId) router.push({ pathname: '/player/[id]', params: { id: playerId } });
}

export function openTournament(id: unknown, params: { event?: string; tab?: string } = {}): void {
  const tournamentId = routeId(id);
  if (!tournamentId) return;
  const extra: Record<string, string> = {};
  if (routeId(params.event)) extra.event = params.event as string;
  if (params.tab) extra.tab = params.tab;
  router.push({ pathname: '/tournament/[id]', params: { id: tournamentId, ...extra } });
}

/**
 * A card's spoken label on the phone. A browser names a pressable card from its own
 * text instead: a label there would hide the rest of the card from a screen reader.
 */
export function nativeLabel(label: string | undefined): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
