import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

// The cache never waits for a connection: a read or write sent offline fails at once with the
// client's no-connection error, and nothing is sent later by itself. The phone has no
// connection signal, the browser has one; without this, the web build would pause requests
// (a read showing neither content nor error, an entry sent long after it was confirmed).
export const NETWORK_DEFAULTS = {
  queries: { networkMode: 'always', refetchOnReconnect: false },
  mutations: { networkMode: 'always' },
} as const satisfies DefaultOptions;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...NETWORK_DEFAULTS.queries, retry: 1, refetchOnWindowFocus: true },
      mutations: { ...NETWORK_DEFAULTS.mutations, retry: 0 },
    },
  });
}
