// Browsers have no haptic engine the app can rely on: every feedback is a no-op.
export type Feedback = 'selection' | 'light' | 'medium' | 'success' | 'error';

export function haptic(_kind: Feedback | false | undefined | null): void {}
