// Browser twin of the link opener: a new browsing context, with no way back into the app's page.
import { linkAllowed, type LinkSchemes } from '@/shared';

export { ANY_APP_SCHEME } from '@/shared';

export async function openLink(url: string, allowed: LinkSchemes): Promise<boolean> {
  if (!linkAllowed(url, allowed)) return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
