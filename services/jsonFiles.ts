// Small JSON documents in the app's documents folder, one file per key.
import * as FileSystem from 'expo-file-system/legacy';

import { hasShapeOf } from './jsonFileShape';

function fileFor(key: string): string | null {
  const dir = FileSystem.documentDirectory;
  return dir ? `${dir}${key}.json` : null;
}

// Writes to one key are chained so the file ends with the value written last.
const writeChains = new Map<string, Promise<void>>();

/** The stored value, or `fallback` when the file is missing, unreadable, not JSON or of another shape. */
export async function readJson<T>(key: string, fallback: T): Promise<T> {
  try {
    const uri = fileFor(key);
    if (!uri) return fallback;
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists) return fallback;
    const text = await FileSystem.readAsStringAsync(uri);
    const value: unknown = JSON.parse(text);
    return hasShapeOf(value, fallback) ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

/** Replaces the file with the value's JSON; resolves when done, never rejects. */
export function writeJson(key: string, value: unknown): Promise<void> {
  const previous = writeChains.get(key) ?? Promise.resolve();
  const next = previous.then(async () => {
    try {
      const uri = fileFor(key);
      if (!uri) return;
      await FileSystem.writeAsStringAsync(uri, JSON.stringify(value));
    } catch {
      // A failed write leaves the previous file; the next write carries the whole value again.
    }
  });
  writeChains.set(key, next);
  void next.then(() => {
    if (writeChains.get(key) === next) writeChains.delete(key);
  });
  return next;
}
