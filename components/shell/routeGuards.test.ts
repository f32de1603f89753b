// A route file added under app/ and named in no guarded group would open signed out.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { GUARDED_GROUPS, MAIN_SCREENS, PUBLIC_ROUTES } from './Navigation';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

const APP = path.resolve(__dirname, '..', '..', 'app');

/**
 * Walks the folder and builds route names as the router sees them: index.tsx inside (tabs) gives
 * "(tabs)/index", and a .web.tsx variant gives the same name as its plain file. Tests, layouts and
 * the HTML shell are no screens and are left out.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return routeFiles(full, `${prefix}${entry}/`);
    if (!/\.tsx?$/.test(entry) || /\.test\.tsx?$/.test(entry)) return [];
    const name = entry.replace(/\.(web\.)?tsx?$/, '');
    if (name === '_layout' || name === '+html') return [];
    return [`${prefix}${name}`];
  });
}

export function unguarded(files: string[]): string[] {
  const main = new Set(MAIN_SCREENS.map((s) => s.name));
  const open = new Set<string>(PUBLIC_ROUTES);
  return files.filter((route) => {
    if (main.has(route) || open.has(route)) return false;
    const top = route.split('/')[0];
    // The second condition asks for a real folder: a file directly under app/ that merely shares a
    // group's name is not covered by that group.
    if ((GUARDED_GROUPS as readonly string[]).includes(top) && top !== route) return false;
    return true;
  });
}

describe('route guards', () => {
  it('every route file under app/ is in a guarded group or on the short public list', () => {
    const files = routeFiles(APP);
    // If the walk found nothing, the check below would pass without testing a single route.
    expect(files.length).toBeGreaterThan(20);
    expect(unguarded(files)).toEqual([]);
  });

  it('would catch a route added outside the groups', () => {
    // "payments/[id]" is caught because neither its full name nor its first part, "payments", is
    // on a list.
    expect(unguarded(['secret', 'tournament/[id]', '(tabs)/index', 'terms', 'payments/[id]'])).toEqual(['secret', 'payments/[id]']);
  });
});
