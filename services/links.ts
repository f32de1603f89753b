// The one way out of the app to another app or a web page.
import { Linking } from 'react-native';

import { linkAllowed, type LinkSchemes } from '@/shared';

export { ANY_APP_SCHEME } from '@/shared';

/**
 * Opens `url` when its scheme is among `allowed`. Resolves false when the link is refused
 * or the system can't open it: the open call's rejection is the only reliable answer, since
 * "can open" checks lie on recent Android.
 */
export async function openLink(url: string, allowed: LinkSchemes): Promise<boolean> {
  if (!linkAllowed(url, allowed)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
