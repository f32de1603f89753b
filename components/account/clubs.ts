// The club choice shared by the onboarding club step and the profile club screen.
import type { Club, Player } from '@/shared';

export const CUSTOM_CLUB = '__custom__';
export const NO_CLUB = '__none__';

export interface ClubChoice {
  /** A club id, CUSTOM_CLUB, NO_CLUB, or null while nothing is chosen. */
  selected: string | null;
  /** Kept while another option is selected, so coming back shows it again. */
  customName: string;
}

export interface ClubFields {
  clubId: string | null;
  customClubName: string | null;
}

/** What the server stores for a choice; null while it cannot be saved yet. */
export function clubSelection(choice: ClubChoice): ClubFields | null {
  const { selected } = choice;
  if (!selected) return null;
  if (selected === NO_CLUB) return { clubId: null, customClubName: null };
  if (selected !== CUSTOM_CLUB) return { clubId: selected, customClubName: null };
  const name = (choice.customName ?? '').trim();
  return name ? { clubId: null, customClubName: name } : null;
}

/** The clubs in name order, narrowed by the search text; the input is left alone. */
export function visibleClubs(clubs: readonly Club[], search: string): Club[] {
  const sorted = clubs
    .filter((club) => club && typeof club.id === 'string')
    .slice()
    .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
  const needle = search.trim().toLowerCase();
  if (!needle) return sorted;
  return sorted.filter((club) => String(club.name ?? '').toLowerCase().includes(needle));
}

/** The search field only pays off on a long list. */
export const CLUB_SEARCH_FROM = 7;

/** The starting choice of the onboarding step, from what the draft remembers. */
export function choiceFromDraft(draft: {
  clubChosen: boolean;
  clubId: string | null;
  customClubName: string | null;
}): ClubChoice {
  const customName = draft.customClubName ?? '';
  if (!draft.clubChosen) return { selected: null, customName };
  if (draft.clubId) return { selected: draft.clubId, customName };
  return { selected: draft.customClubName ? CUSTOM_CLUB : NO_CLUB, customName };
}

/** The starting choice of the profile club screen, from the player's record. */
export function choiceFromPlayer(player: Pick<Player, 'clubId' | 'clubName'> | null | undefined): ClubChoice {
  if (player?.clubId) return { selected: player.clubId, customName: '' };
  if (player?.clubName) return { selected: CUSTOM_CLUB, customName: player.clubName };
  return { selected: NO_CLUB, customName: '' };
}
