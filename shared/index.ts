// The domain library's one public entry.
export * from './api';
export * from './endpoints';
export * from './records';
export * from './vocabulary';
export * from './levels';
export * from './format';
export * from './groupTable';
export * from './draw';
export * from './entry';
export * from './rankings';
export * from './membership';
export * from './questionnaire';
export * from './terms';
export * from './reminders';
export * from './nextMatches';
export * from './version';
export * from './links';
export { isFiniteNumber, ownEntry, textOf } from './util';
