export * from './QueryView';
export * from './useAfterPaint';
export * from './useRefresh';
export * from './useRefreshControl';
export * from './useRowsInSteps';
export * from './useTabScroll';
