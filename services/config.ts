// Values fixed when the app is built.
import Constants from 'expo-constants';

import { ASSOCIATION_NAME, termsSections, textOf } from '@/shared';

// No built-in server: a build without the setting reaches no one rather than a guessed host.
function baseUrlFrom(raw: string | undefined): string {
  return (raw ?? '').trim().replace(/\/+$/, '');
}

function manifestVersion(): string {
  const version = Constants.expoConfig?.version;
  return textOf(version);
}

// Expo inlines EXPO_PUBLIC_* at bundle time only for this literal expression.
export const API_BASE_URL: string = baseUrlFrom(process.env.EXPO_PUBLIC_API_BASE_URL);

export const APP_VERSION: string = manifestVersion();

export const CLIENT_ID: string = `android/${APP_VERSION}`;

// A web map search that takes the venue as its `query`: the fallback when no map app answers geo: links.
export const MAPS_SEARCH_URL: string =
  (process.env.EXPO_PUBLIC_MAPS_SEARCH_URL ?? '').trim() || 'https://www.google.com/maps/search/';

// The rest of the build settings; the fallbacks are placeholders for local builds.
export const APP_CONFIG_URL: string = (process.env.EXPO_PUBLIC_APP_CONFIG_URL ?? '').trim();
export const WEB_HOST: string = (process.env.EXPO_PUBLIC_WEB_HOST ?? 'https://kestrum.mn').trim().replace(/\/+$/, '');
export const ASSOCIATION_PHONE: string = process.env.EXPO_PUBLIC_ASSOCIATION_PHONE || '77110000';
export const CONTACT_EMAIL: string = process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'info@kestrum.mn';
export const APP_LINKS: Readonly<{ appStore: string; androidApk: string }> = {
  appStore: process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/kestrum',
  androidApk: process.env.EXPO_PUBLIC_ANDROID_APK_URL || 'https://kestrum.mn/app/kestrum.apk',
};

/** The association's contact record: its name and its phone number, eight digits without blanks or prefix. */
export const ASSOCIATION: Readonly<{ name: string; phone: string }> = { name: ASSOCIATION_NAME, phone: ASSOCIATION_PHONE };

/** The terms of use, ending with the contact details above. */
export const TERMS = termsSections({ email: CONTACT_EMAIL, phone: ASSOCIATION_PHONE });
