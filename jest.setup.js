/* global jest */
// Reanimated and worklets have no native side under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Filled into the library's mock object itself: the router's test helpers mock the package
// again from that object, and their mock must have these too.
const reanimatedMock = require('react-native-reanimated/mock');
reanimatedMock.useReducedMotion = () => false;
reanimatedMock.cubicBezier = (x1, y1, x2, y2) => ({ x1, y1, x2, y2 });
// The library's mock makes a new shared value on every render, back at its initial value; the
// engine's lives as long as its component, so a spring set up on a later render starts from
// where the last one left it.
const newSharedValue = reanimatedMock.useSharedValue;
reanimatedMock.useSharedValue = (init) => require('react').useState(() => newSharedValue(init))[0];
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
