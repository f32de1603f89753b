// The back office's in-memory world: the live state built from the seed, and
// what lives beside it. A reset replaces `state` as a whole.
import { MEMBERSHIP, buildSeed, localDay } from './seed.mjs';

export const DEFAULT_APP_CONFIG = {
  android: {
    latestVersion: '1.0.0',
    minimumVersion: '1.0.0',
    storeUrl: 'https://kestrum.mn/app/kestrum.apk',
  },
};

export function createWorld({ today, demoPassword }) {
  // Seeded dates ("tomorrow at 10:00") follow the association's calendar day: a reset after
  // local midnight builds the seed anew, unless a fixed day was asked for.
  let seedDay = today ?? localDay();
  let seed = buildSeed({ today: seedDay, demoPassword });
  const currentSeed = () => {
    if (today === undefined && localDay() !== seedDay) {
      seedDay = localDay();
      seed = buildSeed({ today: seedDay, demoPassword });
    }
    return seed;
  };
  const fresh = () => ({
    ...structuredClone(currentSeed()),
    appConfig: structuredClone(DEFAULT_APP_CONFIG),
    rootAppConfig: null,
    faults: [],
    delay: { ms: 0, pathPrefix: '/' },
    membershipFee: MEMBERSHIP.fee,
  });
  const world = {
    state: fresh(),
    // Request counts live beside the state, so a refused call still "changes nothing" in it.
    hits: {},
    imageCache: new Map(),
    // this server's own address, known once it listens
    selfUrl: '',
    reset() {
      world.state = fresh();
      world.hits = {};
      world.imageCache.clear();
    },
  };
  return world;
}
