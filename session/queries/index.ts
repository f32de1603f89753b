// Query hooks, and the key factories and query options they are built from.
export * from './hooks';
export { clubKeys, clubQueries } from './clubs';
export { meKeys, meQueries } from './me';
export { paymentKeys, paymentQueries } from './payments';
export { playerKeys, playerQueries } from './players';
export { tournamentKeys, tournamentQueries } from './tournaments';
export type { NextMatchItem } from '@/shared';
// Keys live apart so the session provider can use them without importing the hooks.
export { qk } from '../cacheKeys';
