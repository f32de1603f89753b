// Tests sit beside route files; keep them out of the router's file map and the bundles.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const testFile = /.*\.test\.[jt]sx?$/;
const existing = config.resolver.blockList;
config.resolver.blockList = existing
  ? [].concat(existing, testFile)
  : testFile;

module.exports = config;
