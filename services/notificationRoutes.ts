// Which links a notification may open: only the app's own screens that a
// signed-in player can reach. Anything else a push carries is not followed.
import { isInAppPath } from '@/shared';

const STATIC_PATHS = new Set([
  '/',
  '/tournaments',
  '/rankings',
  '/me',
  '/membership',
  '/registrations',
  '/history',
  '/requests',
  '/requests/new',
  '/profile/edit',
  '/profile/club',
  '/delete-account',
  '/notifications',
  '/notifications/settings',
  '/terms',
  '/onboarding',
  '/onboarding/profile',
  '/onboarding/club',
  '/onboarding/level',
  '/onboarding/assessment',
]);

// Routes with one parameter segment.
const PARAM_ROOTS = new Set(['tournament', 'event', 'partner', 'payment', 'player', 'cancel']);

function isParamSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..';
}

/** True when the link is an in-app path of the route table (a query may follow). */
export function isAppRoute(url: unknown): url is string {
  if (typeof url !== 'string' || !isInAppPath(url) || url.includes('#') || url.includes(' ')) return false;
  const query = url.indexOf('?');
  const path = query < 0 ? url : url.slice(0, query);
  if (STATIC_PATHS.has(path)) return true;
  const segments = path.slice(1).split('/');
  return segments.length === 2 && PARAM_ROOTS.has(segments[0]) && isParamSegment(segments[1]);
}
