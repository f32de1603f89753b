// The cases that must run in a zone with daylight saving (started with
// TZ=Europe/Berlin); the main run uses Asia/Ulaanbaatar, which has none.
const base = require('./jest.config');

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  testMatch: ['**/*.dst.test.ts', '**/*.dst.test.tsx'],
};
