// Renders the tournament screen against a fake back office, for the screen's own tests
// (which mock the router, the confirmation, the maps link and the event panel).
import { screen, waitFor } from '@testing-library/react-native';

import { answering, renderScreen } from '@/components/testing/renderScreen';
import type { Registration, Tournament } from '@/shared';

import { TournamentScreen } from './TournamentScreen';

export type Show = {
  /** The player's registrations, or the fake that reads them. */
  registrations?: Registration[] | jest.Mock;
  membership?: { isMember: boolean } | Error;
  register?: jest.Mock;
  player?: Record<string, unknown>;
};

// Resolves once the tournament and the player's own reads have answered and been drawn.
export async function show(t: Tournament | Error, opts: Show = {}, props: { event?: string; tab?: string } = {}) {
  const get = answering(t);
  const register = opts.register ?? jest.fn(async () => ({ requiresPayment: false }));
  const given = opts.registrations;
  const registrations = Array.isArray(given) ? jest.fn(async () => given) : (given ?? jest.fn(async () => []));
  const utils = renderScreen(<TournamentScreen id="t-1" {...props} />, {
    player: opts.player,
    api: {
      tournaments: { get },
      events: { register },
      players: {
        registrations,
      },
      membership: {
        get: jest.fn(async () => {
          const m = opts.membership ?? { isMember: false };
          if (m instanceof Error) throw m;
          return m;
        }),
      },
    },
  });
  await utils.settled();
  return { ...utils, get, register };
}

/** Waits until every read of the screen has answered, so nothing redraws after the test. */
export async function settled(shown: Promise<{ queryClient: { isFetching: () => number } }>) {
  const utils = await shown;
  await screen.findByText('Ангилал сонгох');
  await waitFor(() => expect(utils.queryClient.isFetching()).toBe(0));
}
