// Integration tests: the real HTTP client against the fake back office, in Node.
/* global __dirname */
const path = require('node:path');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const root = path.resolve(__dirname, '..');

module.exports = {
  rootDir: root,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/integration/**/*.test.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
  transform: {
    '\\.(mjs|cjs|js|jsx|ts|tsx)$': ['babel-jest', resolveBabelOptions(root)],
  },
  // babel-preset-expo rewrites env reads into an import of expo's virtual module
  transformIgnorePatterns: ['/node_modules/(?!(expo|@expo)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testTimeout: 20000,
};
