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
