export * from './QueryView';
export * from './useRefresh';
export * from './useTabScroll';
export * from './TabScrollScreen';
export * from './useAfterPaint';
