import { Platform } from 'react-native';

/** A browser page cannot open the browser's own site settings; only a phone opens its app settings. */
export const canOpenAppSettings = () => Platform.OS !== 'web';
