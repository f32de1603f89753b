// Small tournament records for the tournament screen and event card tests.
import type { Registration, Tournament, TournamentEvent } from '@/shared';

/**
 * Far enough from today that comparisons with the real clock keep their result.
 */
export const FUTURE = '2099-06-01';
export const PAST = '2000-01-01';

/**
 * `over` is spread last and shallowly: a given array replaces the default whole.
 */
export function ev(id: string, over: Partial<TournamentEvent> = {}): TournamentEvent {
  return {
    id,
    type: 'mens_singles',
    levels: [],
    registrationFee: 20000,
    playerLimit: 10,
    registeredCount: 2,
    participants: [],
    results: [],
    ...over,
  } as TournamentEvent;
}

/**
 * Starts nine days after FUTURE, with one event, `e-1`.
 */
export function tour(over: Partial<Tournament> = {}): Tournament {
  return {
    id: 't-1',
    name: 'Хаврын нээлттэй',
    status: 'upcoming',
    startDate: '2099-06-10',
    endDate: '2099-06-12',
    court: 'Үндэсний төв',
    courtCount: 4,
    events: [ev('e-1')],
    ...over,
  } as Tournament;
}

/**
 * `reg('e-1')` gets the id `r-e-1` and points at the default tournament and event above.
 */
export const reg = (eventId: string, id = `r-${eventId}`): Registration =>
  ({ id, tournament: { id: 't-1', name: 'Хаврын нээлттэй', status: 'upcoming' }, event: { id: eventId, type: 'mens_singles', levels: [] } }) as Registration;
