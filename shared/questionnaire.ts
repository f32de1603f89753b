/**
 * The empty export makes TypeScript treat the source as a module.
 */
export {};
