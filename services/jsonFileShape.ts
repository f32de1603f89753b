import { isObject } from '@/shared';

// A stored document counts only when it has the shape its fallback has: a list
// for a list, a plain object for an object, the same kind of value otherwise.
export function hasShapeOf(value: unknown, fallback: unknown): boolean {
  if (fallback === null || fallback === undefined) return true;
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (typeof fallback === 'object') return isObject(value);
  return typeof value === typeof fallback;
}
