/*
 * Checks that opening a screen is deferred and that only the latest request survives. Each case
 * calls the route helpers, runs the fake timers and compares the full list of pushes, so an extra
 * push fails as surely as a missing one.
 */
import { router } from 'expo-router';

import { appNavigation } from './screen/pendingNavigation';
import { openPlayer, openTournament } from './routes';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
const push = router.push as jest.Mock;

describe('opening a screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by all cases, so its recorded calls must be emptied before each.
    push.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('pushes the screen once the pressed look is painted', () => {
    openTournament('t1', { event: 'e1', tab: 'draw' });
    expect(push).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(push.mock.calls).toEqual([[{ pathname: '/tournament/[id]', params: { id: 't1', event: 'e1', tab: 'draw' } }]]);
  });

  // Both requests are made before any timer runs, so the second replaces the first while it still
  // waits.
  it.each([
    ['another screen', () => openPlayer('p-b'), () => openTournament('t-a'), { pathname: '/tournament/[id]', params: { id: 't-a' } }],
    ['another row', () => openPlayer('p-b'), () => openPlayer('p-a'), { pathname: '/player/[id]', params: { id: 'p-a' } }],
    ['the same card twice', () => openTournament('t-a'), () => openTournament('t-a'), { pathname: '/tournament/[id]', params: { id: 't-a' } }],
  ])('B, then A within one frame (%s): only A opens', (_name, b, a, opened) => {
    b();
    a();
    jest.runAllTimers();
    expect(push.mock.calls).toEqual([[opened]]);
  });

  it('a later tab press drops a screen still waiting to open', () => {
    openPlayer('p-b');
    appNavigation.cancel();
    jest.runAllTimers();
    expect(push).not.toHaveBeenCalled();
  });

  // An unusable id returns before anything is scheduled, so the earlier request for p-b is not
  // replaced; 42 fails because an id must be a string.
  it.each([[''], [null], [undefined], [42]])('opens nothing without an id (%p), and leaves a waiting screen be', (id) => {
    openPlayer('p-b');
    openPlayer(id);
    openTournament(id);
    jest.runAllTimers();
    expect(push.mock.calls).toEqual([[{ pathname: '/player/[id]', params: { id: 'p-b' } }]]);
  });
});
