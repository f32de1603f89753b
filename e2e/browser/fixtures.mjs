// What every browser test gets: `app`, a fresh app per test against the shared back office (reset
// before the test), with its controls and screenshots that also run the accessibility audit.
// Every context opened through `app` is closed when the test ends, passed or failed.
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect } from '@playwright/test';

import { ARTIFACTS, CONTRAST_ATTACHMENT } from './lib.mjs';

export { expect };

/** The middle of `locator`'s place on screen, where a finger lands. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  expect(box, `${locator} has no place on screen`).toBeTruthy();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the screen last opened is in place: until then the app takes no press. */
export async function screenInPlace(page) {
  await expect(page.getByTestId('screens')).not.toHaveAttribute('aria-disabled', 'true');
}

/**
 * A tap at `locator`'s place, as a finger's, once its screen is in place: a locator's click
 * scrolls the element into view first, and on a screen still sliding in that scroll blurs a
 * focused field.
 */
export async function tapAt(locator) {
  await expect(locator).toBeVisible();
  await screenInPlace(locator.page());
  const { x, y } = await centreOf(locator);
  await locator.page().mouse.click(x, y);
}

/** A page set-up (`signedIn`'s `before`) that slows the page's CPU `rate` times, as a phone's is. */
export const slowCpu = (rate) => async (page) => {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
};

export const DEMO = { phone: '99112233', password: 'kestrum123' };

// Rules left out, each for a reason the rest of the audit can't fix:
// - region: react-native-web emits no landmarks;
// - color-contrast: the palette's numbers are the design's (counted and summed up at the end instead);
// - aria-allowed-attr on a selected chip: react-native-web maps its selected state to aria-selected on a button.
const SKIPPED_RULES = ['region'];
const COUNTED_RULE = 'color-contrast';
const SELECTED_BUTTON = /role="button"[^>]*aria-selected|aria-selected[^>]*role="button"/;

/** The stack global-setup started; its addresses come through the environment. */
export function urls() {
  const bo = process.env.KESTRUM_E2E_BACKOFFICE;
  const web = process.env.KESTRUM_E2E_WEB;
  if (!bo || !web) throw new Error('the web stack is not running: start the tests with npm run e2e');
  return { bo, web };
}

export async function control(route, body, method = 'POST') {
  const res = await fetch(`${urls().bo}/__control/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${route}: ${res.status} ${await res.text()}`);
  return res.json();
}

export async function login(phone = DEMO.phone, password = DEMO.password) {
  const res = await fetch(`${urls().bo}/api/auth/player`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  if (!res.ok) throw new Error(`login: ${res.status}`);
  return res.json();
}

/** Runs axe on the page; fails on serious or critical violations, returns the contrast failures. */
export async function audit(page, name) {
  const { violations } = await new AxeBuilder({ page }).disableRules(SKIPPED_RULES).analyze();
  const contrast = violations.filter((v) => v.id === COUNTED_RULE).reduce((n, v) => n + v.nodes.length, 0);
  const bad = violations
    .filter((v) => v.id !== COUNTED_RULE && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => (v.id === 'aria-allowed-attr' ? { ...v, nodes: v.nodes.filter((n) => !SELECTED_BUTTON.test(n.html)) } : v))
    .filter((v) => v.nodes.length > 0);
  const described = bad.map(
    (v) => `${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')} ${v.nodes[0]?.html.slice(0, 160) ?? ''}`,
  );
  expect(described, `axe violations on ${name}`).toEqual([]);
  return contrast;
}

function makeApp(browser, testInfo) {
  const contexts = [];

  /**
   * A fresh browser profile; `session` is written to storage before the app's first load only.
   * `before(page)` runs before the first navigation (request routes must be in place by then);
   * `clock` installs the fake clock first, for tests that move time on.
   */
  async function openApp({ session, route = '/', before, clock = false } = {}) {
    // viewport, zone and locale come from the config's `use`
    const context = await browser.newContext();
    contexts.push(context);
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
    if (clock) await page.clock.install();
    await before?.(page);
    await page.goto(`${urls().web}${route}`);
    return { context, page, errors };
  }

  /** Signs `who` (the demo player unless given) in and opens the app on `route` with that session. */
  async function signedIn(route = '/', who, options = {}) {
    const { token, player } = who ? await login(who.phone, who.password) : await login();
    const opened = await openApp({ ...options, session: { token, player }, route });
    return { ...opened, token, player };
  }

  const openedLinks = (page) => page.evaluate(() => window.__openedLinks ?? []);

  async function shot(page, name) {
    // let entrance fades finish so the picture shows the settled screen
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    const contrast = await audit(page, name);
    await testInfo.attach(CONTRAST_ATTACHMENT, { body: JSON.stringify({ name, contrast }), contentType: 'application/json' });
  }

  const visible = (page, text, exact = true) => expect(page.getByText(text, { exact }).first()).toBeVisible();

  /** The floating tab bar's own tabs, apart from any tabs a screen draws. */
  const tabBar = (page) => page.getByTestId('tab-bar');

  // A request still in a test's route handler when its page closes would fail the test after it
  // passed, so the handlers go first, their errors ignored.
  const closeOne = async (c) => {
    await Promise.all(c.pages().map((p) => p.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => {})));
    await c.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => {});
    await c.close().catch(() => {});
  };
  const close = () => Promise.all(contexts.map(closeOne));

  return { urls, control, login, openApp, signedIn, openedLinks, shot, visible, tabBar, close };
}

export const test = base.extend({
  // the fixture's hand-over is named `provide`: lint takes a `use` call for the React hook
  app: async ({ browser }, provide, testInfo) => {
    await control('reset');
    const app = makeApp(browser, testInfo);
    try {
      await provide(app);
    } finally {
      await app.close();
    }
  },
});
