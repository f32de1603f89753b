// What every browser test module gets: a fresh app per test, the back office's controls,
// screenshots that also run the accessibility audit.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ROOT } from './lib.mjs';

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const DEMO = { phone: '99112233', password: 'kestrum123' };
export const WAIT = 20_000;

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Rules left out, each for a reason the rest of the audit can't fix:
// - region: react-native-web emits no landmarks;
// - color-contrast: the palette's numbers are the design's (counted and printed instead);
// - aria-allowed-attr on a selected chip: react-native-web maps its selected state to aria-selected on a button.
const SKIPPED_RULES = ['region', 'color-contrast'];

export function assert(cond, message) {
  if (!cond) throw new Error(message);
}

export async function waitFor(fn, message, timeout = WAIT) {
  const until = Date.now() + timeout;
  for (;;) {
    if (await fn()) return;
    if (Date.now() > until) throw new Error(message);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Runs axe-core on the page; fails on serious or critical violations. */
export async function audit(page, name) {
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const result = await page.evaluate(async (skipped) => {
    const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
    const r = await window.axe.run(document, { rules, resultTypes: ['violations'] });
    const contrast = await window.axe.run(document, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
    return {
      violations: r.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160) })),
      })),
      contrast: contrast.violations.reduce((n, v) => n + v.nodes.length, 0),
    };
  }, SKIPPED_RULES);
  const bad = result.violations.filter((v) => {
    if (v.impact !== 'serious' && v.impact !== 'critical') return false;
    if (v.id === 'aria-allowed-attr') {
      v.nodes = v.nodes.filter((n) => !/role="button"[^>]*aria-selected|aria-selected[^>]*role="button"/.test(n.html));
      return v.nodes.length > 0;
    }
    return true;
  });
  process.stdout.write(`     axe ${name}: ${result.contrast} contrast failure(s)\n`);
  assert(
    bad.length === 0,
    `axe violations on ${name}: ${bad.map((v) => `${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target).join(', ')} ${v.nodes[0]?.html ?? ''}`).join('; ')}`,
  );
}

export function makeHelpers(getStack, getBrowser) {
  const urls = () => ({ bo: getStack().bo.url, web: getStack().web.url });

  async function control(route, body, method = 'POST') {
    const res = await fetch(`${urls().bo}/__control/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${route}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  async function login(phone = DEMO.phone, password = DEMO.password) {
    const res = await fetch(`${urls().bo}/api/auth/player`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ phone, password }),
    });
    if (!res.ok) throw new Error(`login: ${res.status}`);
    return res.json();
  }

  /**
   * A fresh browser profile; `session` is written to storage before the app's first load only.
   * `before(page)` runs before the first navigation (request routes must be in place by then).
   */
  async function openApp({ session, route = '/', before } = {}) {
    // The association's zone, whatever the machine's: match times and day groups are local.
    const context = await getBrowser().newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      timezoneId: 'Asia/Ulaanbaatar',
      locale: 'mn-MN',
    });
    if (session) {
      await context.addInitScript((s) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('qvd_auth_token', s.token);
        localStorage.setItem('qvd_player', JSON.stringify(s.player));
      }, session);
    }
    // Outside links are recorded, not followed, so a test can see what the app tried to open.
    await context.addInitScript(() => {
      window.__openedLinks = [];
      window.open = (url) => {
        window.__openedLinks.push(String(url));
        return null;
      };
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    await before?.(page);
    await page.goto(`${urls().web}${route}`);
    return { context, page, errors };
  }

  /** Signs `who` (the demo player unless given) in and opens the app on `route` with that session. */
  async function signedIn(route = '/', who) {
    const { token, player } = who ? await login(who.phone, who.password) : await login();
    const opened = await openApp({ session: { token, player }, route });
    return { ...opened, token, player };
  }

  const openedLinks = (page) => page.evaluate(() => window.__openedLinks ?? []);

  async function shot(page, name) {
    // let entrance fades finish so the picture shows the settled screen
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    await audit(page, name);
  }

  const visible = (page, text, exact = true) =>
    page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout: WAIT });

  /** The floating tab bar's own tabs, apart from any tabs a screen draws. */
  const tabBar = (page) => page.getByTestId('tab-bar');

  return { urls, control, login, openApp, signedIn, openedLinks, shot, visible, tabBar, assert, waitFor, audit, WAIT, DEMO };
}
