import type { Palette } from '@/ui/theme';

/** Gold, silver or bronze for the first three places; null for any other placement. */
export function medalColor(c: Palette, placement: unknown): string | null {
  if (placement === 1) return c.gold;
  if (placement === 2) return c.silver;
  if (placement === 3) return c.bronze;
  return null;
}
