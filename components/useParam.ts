// Route parameters as single texts: a link that repeats a key gives its first value.
import { useLocalSearchParams } from 'expo-router';

export function useParam(name: string): string | undefined {
  const value = useLocalSearchParams<Record<string, string | string[]>>()[name];
  return Array.isArray(value) ? value[0] : value;
}
