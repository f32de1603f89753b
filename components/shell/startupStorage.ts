// Keeps a silent secure store from holding the app on the splash screen.
import type { SessionStorage } from '@/session';

const STORE_READ_TIMEOUT_MS = 8000;

/** Settles like `work`, or after the time-out the way `onTimeout` says. */
function withTimeout<T>(work: () => Promise<T>, timeoutMs: number, onTimeout: () => T | Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const outcome = onTimeout();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    }, timeoutMs);
    Promise.resolve()
      .then(work)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * A read that fails or never answers rejects, so the session treats the store
 * as unreadable: it removes both entries and starts signed out. A removal that
 * never answers gives up after the time-out so that sign-out can finish.
 */
export function startupSafeStorage(
  store: SessionStorage,
  timeoutMs: number = STORE_READ_TIMEOUT_MS,
): SessionStorage {
  return {
    getItem: (key) =>
      withTimeout(
        async () => (await store.getItem(key)) ?? null,
        timeoutMs,
        () => new Error('Secure store did not answer'),
      ),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => withTimeout(() => store.removeItem(key), timeoutMs, () => undefined),
  };
}
