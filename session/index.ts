// The session module's one public entry.
export * from './ZelkProvider';
export * from './signup';
export * from './queries';
