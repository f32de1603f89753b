/*
 * Checks that going back pops when the mocked router reports history and otherwise replaces the
 * current route, with "/" swapped for the home that was set. That home is module state which
 * outlives a test, so every test sets it before it calls goBack.
 */
import { router } from 'expo-router';

import { goBack, setHomeRoute } from './goBack';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

const r = router as unknown as { canGoBack: jest.Mock; back: jest.Mock; replace: jest.Mock };

beforeEach(() => jest.clearAllMocks());

describe('goBack', () => {
  it.each([
    [true, undefined, 'back', null],
    [false, undefined, 'replace', '/'],
    [false, '/tournaments', 'replace', '/tournaments'],
    [true, '/tournaments', 'back', null],
  ] as const)('history %p, fallback %p → %s', (history, fallback, action, route) => {
    setHomeRoute('/');
    r.canGoBack.mockReturnValue(history);
    goBack(fallback);
    if (action === 'back') {
      expect(r.back).toHaveBeenCalledTimes(1);
      expect(r.replace).not.toHaveBeenCalled();
    } else {
      expect(r.replace).toHaveBeenCalledWith(route);
      expect(r.back).not.toHaveBeenCalled();
    }
  });
});

it('sends "/" to the home of the open group, so a signed-in back never aims at the closed welcome screen', () => {
  r.canGoBack.mockReturnValue(false);
  setHomeRoute('/(tabs)');
  goBack();
  goBack('/me');
  expect(r.replace.mock.calls).toEqual([['/(tabs)'], ['/me']]);
  // Clearing the mocks does not reset the module's home, so it is put back to "/" here.
  setHomeRoute('/');
});
