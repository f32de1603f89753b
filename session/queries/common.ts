// What every query module shares: the missing-argument rule of the keys and the answer checks.
import { isObject, unexpectedAnswer } from '@/shared';

export const MINUTE = 60_000;

/** A missing argument stands in a key as the empty text. */
export const arg = (value: string | null | undefined) => value ?? '';

function unexpected(data: unknown): never {
  throw unexpectedAnswer(data);
}

export function record<T>(data: unknown): T {
  return isObject(data) ? (data as T) : unexpected(data);
}

export function list<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isObject) as T[]) : unexpected(data);
}
