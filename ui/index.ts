// The UI kit's one public entry. Tokens and theme come from './theme';
// FormScreen and StepProgress from './FormScreen'.
export * from './Text';
export * from './PressableScale';
export * from './Screen';
export * from './Toast';
export * from './TabBarVisibility';
export * from './Rise';
export * from './Button';
export * from './Card';
export * from './Segmented';
export * from './Avatar';
export * from './IconTile';
export * from './Brand';
export * from './Field';
export * from './ListGroup';
export * from './States';
export * from './haptics';
export * from './a11y';
