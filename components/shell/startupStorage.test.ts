/*
 * Checks a wrapper that keeps a slow or broken store from blocking start-up. Values pass through
 * and a missing one reads as null, while a failing call keeps its error. Calls that never answer
 * end at the time-out in two ways: a read rejects, a removal simply resolves.
 */
import { startupSafeStorage } from './startupStorage';

const base = {
  setItem: jest.fn(async () => {}),
  removeItem: jest.fn(async () => {}),
};

describe('startupSafeStorage', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<string | null | undefined>, string | null]>([
    ['a stored value', async () => 'tok', 'tok'],
    ['nothing stored', async () => null, null],
    ['undefined from the store', async () => undefined, null],
  ])('%s', async (_name, getItem, expected) => {
    await expect(startupSafeStorage({ ...base, getItem }).getItem('qvd_auth_token')).resolves.toBe(expected);
  });

  it.each<[string, () => Promise<string | null>]>([
    ['a rejected read', async () => Promise.reject(new Error('keystore locked'))],
    ['a read that throws at once', () => { throw new Error('no module'); }],
  ])('%s rejects, so the session clears the store', async (_name, getItem) => {
    // The second reader throws before it returns a promise. The wrapper must turn that into a
    // rejection too, or the throw would escape before this check could see it.
    await expect(startupSafeStorage({ ...base, getItem }).getItem('qvd_auth_token')).rejects.toThrow();
  });

  it('a read that never answers rejects after the time-out', async () => {
    jest.useFakeTimers();
    const store = startupSafeStorage({ ...base, getItem: () => new Promise(() => {}) }, 1000);
    const pending = store.getItem('qvd_player');
    // Attached before the clock moves, so the rejection has a handler at the moment it happens.
    const settled = expect(pending).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
  });

  it('a removal that never answers gives up after the time-out', async () => {
    jest.useFakeTimers();
    const store = startupSafeStorage({ ...base, getItem: async () => null, removeItem: () => new Promise<void>(() => {}) }, 1000);
    const pending = store.removeItem('qvd_player');
    await jest.advanceTimersByTimeAsync(1000);
    // Resolves, unlike the read, so whoever awaits the removal can carry on.
    await expect(pending).resolves.toBeUndefined();
  });

  it('writes and removals pass straight through, failures included', async () => {
    const failing = {
      getItem: async () => null,
      setItem: jest.fn(async () => Promise.reject(new Error('full'))),
      removeItem: jest.fn(async () => Promise.reject(new Error('locked'))),
    };
    const store = startupSafeStorage(failing);
    await expect(store.setItem('k', 'v')).rejects.toThrow('full');
    await expect(store.removeItem('k')).rejects.toThrow('locked');
  });
});
