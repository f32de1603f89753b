// The phone lays out `adjustsFontSizeToFit` itself: nothing to measure here.
export type FitFont = { ref: ((node: unknown) => void) | undefined; unsplit: boolean };

const NONE: FitFont = { ref: undefined, unsplit: false };

export function useFitFont(_enabled: boolean, _size: number, _minScale: number, _look: string): FitFont {
  return NONE;
}
