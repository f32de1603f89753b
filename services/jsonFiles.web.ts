// Browser build: the same documents kept in localStorage under "<key>.json".
import { hasShapeOf } from './jsonFileShape';

export async function readJson<T>(key: string, fallback: T): Promise<T> {
  try {
    const text = window.localStorage.getItem(`${key}.json`);
    if (text === null) return fallback;
    const value: unknown = JSON.parse(text);
    return hasShapeOf(value, fallback) ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

// localStorage writes are synchronous, so they land in the order they were started.
export async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    window.localStorage.setItem(`${key}.json`, JSON.stringify(value));
  } catch {
    // Storage full or blocked: the value lives only in memory for this run.
  }
}
