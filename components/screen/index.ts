export * from './QueryView';
export * from './useSearchText';
export * from './useRefresh';
export * from './useRefreshControl';
export * from './useRowsInSteps';
export * from './useTabScroll';
