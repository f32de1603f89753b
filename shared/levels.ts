// The six playing levels, and who may enter which event.
import type { Gender, Level, TournamentEvent } from './records';
import { list, ownEntry } from './util';

export const LEVELS: readonly Level[] = ['1.0', '1.5', '2.5', '3.5', '4.5', 'Pro'];

export interface LevelInfo {
  level: Level;
  label: string;
  description: string;
}

export const LEVEL_INFO: Readonly<Record<Level, LevelInfo>> = {
  '1.0': {
    level: '1.0',
    label: 'Анхан эхлэгч',
    description: 'Теннисний дүрэм, үндсэн хөдөлгөөнийг сурч буй.',
  },
  '1.5': {
    level: '1.5',
    label: 'Суурь ойлголттой',
    description: 'Бөмбөгийг буцааж чадна, serve сурч байна.',
  },
  '2.5': {
    level: '2.5',
    label: 'Суралцаж буй',
    description: 'Rally тогтоодог, тоглолтын ойлголт хөгжиж байна.',
  },
  '3.5': {
    level: '3.5',
    label: 'Дунд түвшин',
    description: 'Тогтвортой цохилт, тактик ашигладаг.',
  },
  '4.5': {
    level: '4.5',
    label: 'Ахисан түвшин',
    description: 'Хүчтэй serve, тэмцээний стратегитай.',
  },
  Pro: {
    level: 'Pro',
    label: 'Мэргэжлийн',
    description: 'Олон улсын / мэргэжлийн түвшний тамирчин.',
  },
};

export type EligibilityReason = 'open' | 'match' | 'playing-down' | 'playing-up' | 'below-level';

export interface Eligibility {
  ok: boolean;
  reason: EligibilityReason;
  message?: string;
}

type EventLevels = Pick<TournamentEvent, 'allowHigherLevel'> & {
  levels?: readonly (Level | string)[] | null;
};

export function levelIndex(level: Level | string | null | undefined): number {
  return level ? LEVELS.indexOf(level as Level) : -1;
}

export function levelInfo(level: Level | string | null | undefined): LevelInfo | null {
  const i = levelIndex(level);
  return i < 0 ? null : LEVEL_INFO[LEVELS[i]];
}

// Smallest known level index of the list; -1 when none is known.
function lowestKnown(levels: readonly (Level | string)[]): number {
  let lowest = -1;
  for (const l of levels) {
    const i = levelIndex(l);
    if (i >= 0 && (lowest < 0 || i < lowest)) lowest = i;
  }
  return lowest;
}

export function eventEligibility(
  event: EventLevels,
  playerLevel: Level | string | null | undefined,
): Eligibility {
  const levels = list(event.levels);
  if (levels.length === 0 || !playerLevel) return { ok: true, reason: 'open' };
  if (levels.includes(playerLevel)) return { ok: true, reason: 'match' };
  const p = levelIndex(playerLevel);
  if (p >= 0 && p > lowestKnown(levels)) return { ok: true, reason: 'playing-down' };
  if (event.allowHigherLevel) return { ok: true, reason: 'playing-up' };
  return {
    ok: false,
    reason: 'below-level',
    message:
      `Энэ ангилал ${levels.join(', ')} түвшний тоглогчдод зориулагдсан. ` +
      `Таны түвшин ${playerLevel}.`,
  };
}

export interface GenderEligibility {
  ok: boolean;
  message?: string;
}

// Men's and women's events by the gender they are for; mixed doubles and unknown types are for anyone.
const EVENT_GENDER: Readonly<Record<string, Gender>> = {
  mens_singles: 'male',
  mens_doubles: 'male',
  womens_singles: 'female',
  womens_doubles: 'female',
};

const GENDER_REFUSAL: Readonly<Record<Gender, string>> = {
  male: 'Энэ ангилал эрэгтэй тоглогчдод зориулагдсан.',
  female: 'Энэ ангилал эмэгтэй тоглогчдод зориулагдсан.',
};

/** A men's or women's event refuses a player of the other gender; nothing is judged without both genders known. */
export function genderEligibility(
  eventType: string | null | undefined,
  playerGender: Gender | string | null | undefined,
): GenderEligibility {
  const wanted = ownEntry(EVENT_GENDER, eventType);
  if (!wanted || ownEntry(GENDER_REFUSAL, playerGender) === undefined || playerGender === wanted) return { ok: true };
  return { ok: false, message: GENDER_REFUSAL[wanted] };
}

/**
 * The order in which a tournament's events are offered: those the player's gender may enter
 * first (given a gender), then each group by level, the player's own level leading.
 */
export function sortEventsForPlayer<E extends EventLevels & { type?: string | null }>(
  events: readonly E[],
  playerLevel: Level | string | null | undefined,
  playerGender?: Gender | string | null,
): E[] {
  const keyed = events.map((event, index) => {
    const levels = list(event.levels);
    let key: number;
    if (levels.length === 0) key = LEVELS.length + 1;
    else if (playerLevel && levels.includes(playerLevel)) key = -1;
    else {
      const lowest = lowestKnown(levels);
      key = lowest < 0 ? LEVELS.length : lowest;
    }
    const refused = genderEligibility(event.type, playerGender).ok ? 0 : 1;
    return { event, index, key, refused };
  });
  keyed.sort((a, b) => a.refused - b.refused || a.key - b.key || a.index - b.index);
  return keyed.map((k) => k.event);
}
