// Values fixed when the app is built.
import Constants from 'expo-constants';

// No built-in server: a build without the setting reaches no one rather than a guessed host.
function baseUrlFrom(raw: string | undefined): string {
  return (raw ?? '').trim().replace(/\/+$/, '');
}

function manifestVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' ? version : '';
}

// Expo inlines EXPO_PUBLIC_* at bundle time only for this literal expression.
export const API_BASE_URL: string = baseUrlFrom(process.env.EXPO_PUBLIC_API_BASE_URL);

export const APP_VERSION: string = manifestVersion();

export const CLIENT_ID: string = `android/${APP_VERSION}`;

// A web map search that takes the venue as its `query`: the fallback when no map app answers geo: links.
export const MAPS_SEARCH_URL: string =
  (process.env.EXPO_PUBLIC_MAPS_SEARCH_URL ?? '').trim() || 'https://www.google.com/maps/search/';
