// The app's one back action and the home it falls back to.
import { router, type Href } from 'expo-router';

let home = '/';

/**
 * Where "/" leads. A bare "/" resolves to the first group's index, the welcome screen, which is
 * closed while signed in: the navigation sets the home of the group that is open.
 */
export function setHomeRoute(href: string): void {
  home = href;
}

export function homeRoute(): string {
  return home;
}

/** Pop when there is history, else open the fallback in place. */
export function goBack(fallback: string = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace((fallback === '/' ? home : fallback) as Href);
}
