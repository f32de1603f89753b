export * from './QueryView';
export * from './useRefresh';
export * from './useTabScroll';
