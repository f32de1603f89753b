// The signed-in player's next match in each event of the tournaments being played.
import { matchRoundLabel, nextMatch, type MyMatch } from './draw';
import type { EventType, Level, TournamentDetail } from './records';

export type NextMatchItem = MyMatch & {
  tournamentId: string;
  tournamentName: string;
  eventId: string;
  eventType: EventType;
  eventLevels: Level[];
  roundLabel: string;
};

function startMillis(item: NextMatchItem): number | null {
  const time = item.match.startTime;
  if (!time) return null;
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? null : ms;
}

/** One item per event with a pending match for the player; tournaments not loaded yet are skipped. */
export function buildNextMatches(
  tournaments: readonly (TournamentDetail | undefined)[],
  playerId: string,
): NextMatchItem[] {
  const items: NextMatchItem[] = [];
  if (!playerId) return items;
  for (const tournament of tournaments) {
    if (!tournament) continue;
    for (const event of tournament.events) {
      const matches = Array.isArray(event.matches) ? event.matches : [];
      const mine = nextMatch(matches, playerId);
      if (!mine) continue;
      items.push({
        ...mine,
        tournamentId: tournament.id,
        tournamentName: tournament.name,
        eventId: event.id,
        eventType: event.type,
        eventLevels: event.levels,
        roundLabel: matchRoundLabel(mine.match, matches),
      });
    }
  }
  // Timed first, earliest first; ties and untimed keep their order.
  return items
    .map((item, index) => ({ item, index, at: startMillis(item) }))
    .sort((a, b) => {
      if (a.at !== null && b.at !== null && a.at !== b.at) return a.at - b.at;
      if (a.at === null && b.at !== null) return 1;
      if (a.at !== null && b.at === null) return -1;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}
