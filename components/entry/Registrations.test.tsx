/*
 * Renders the registrations list over a fake read and checks which entries appear, where a tap
 * leads, and what an empty or failed read offers. Cases build entries with `r`, pass them to
 * `show`, then find and press things by their visible text. The router is a mock, so navigation is
 * judged by its recorded calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderScreen, screenSettled } from '@/components/testing/renderScreen';
import { ApiError, type Registration } from '@/shared';

import { Registrations } from './Registrations';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

beforeEach(() => {
  // Clears recorded calls between cases but keeps mock implementations, so `canGoBack` still
  // answers true.
  jest.clearAllMocks();
});

describe('Registrations', () => {
  // A null status leaves the tournament out altogether; `over` is spread last, so `{ event: null
  // }` replaces the default event.
  const r = (id: string, status: string | null, over: Partial<Registration> = {}): Registration =>
    ({
      id,
      tournament: status === null ? undefined : { id: `t-${id}`, name: `Тэмцээн ${id}`, status, startDate: '2099-06-10' },
      event: { id: `e-${id}`, type: 'mens_singles', levels: ['3.5', '4.5'] },
      ...over,
    }) as Registration;

  function show(list: Registration[] | Error) {
    // Throwing inside the async function gives a rejected promise, as a failed request would.
    const registrations = jest.fn(async () => {
      if (list instanceof Error) throw list;
      return list;
    });
    renderScreen(<Registrations />, { api: { players: { registrations } } });
    return registrations;
  }

  it('lists active entries only and opens the tournament at the event', async () => {
    show([r('1', 'upcoming'), r('2', 'done'), r('3', null), r('4', 'started', { event: null })]);
    expect(await screen.findByText('Тэмцээн 1')).toBeTruthy();
    expect(screen.queryByText('Тэмцээн 2')).toBeNull();
    expect(screen.getByText('3.5')).toBeTruthy();
    // Only the first of an entry's levels gets a pill.
    expect(screen.queryByText('4.5')).toBeNull();
    fireEvent.press(screen.getByText('Тэмцээн 1'));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith({ pathname: '/tournament/[id]', params: { id: 't-1', event: 'e-1' } }));
    fireEvent.press(screen.getByText('Тэмцээн 4'));
    await waitFor(() => expect(router.push).toHaveBeenLastCalledWith({ pathname: '/tournament/[id]', params: { id: 't-4' } }));
  });

  it('only finished entries show the empty state', async () => {
    show([r('2', 'done')]);
    fireEvent.press(await screen.findByText('Тэмцээн үзэх'));
    expect(screen.getByText('Идэвхтэй бүртгэл алга')).toBeTruthy();
    expect(router.push).toHaveBeenCalledWith('/tournaments');
  });

  it('a failed read offers a retry', async () => {
    const read = show(new ApiError('down', 500));
    fireEvent.press(await screen.findByText('Дахин оролдох'));
    // Two calls: the first read and the one the retry press starts.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await screenSettled();
  });
});
