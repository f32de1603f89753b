// Values fixed when the app is built.
import Constants from 'expo-constants';

const DEFAULT_API_BASE_URL = 'https://api.kestrum.mn';

function baseUrlFrom(raw: string | undefined): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  return value === '' ? DEFAULT_API_BASE_URL : value;
}

function manifestVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' ? version : '';
}

// Expo inlines EXPO_PUBLIC_* at bundle time only for this literal expression.
export const API_BASE_URL: string = baseUrlFrom(process.env.EXPO_PUBLIC_API_BASE_URL);

export const APP_VERSION: string = manifestVersion();

export const CLIENT_ID: string = `android/${APP_VERSION}`;
