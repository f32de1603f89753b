// Browser end-to-end tests: the web build against the fake back office, driven in Debian's chromium.
// `--only WORD` runs the modules or tests whose name contains WORD.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import accountTests from './account.mjs';
import entryTests from './entry.mjs';
import { ARTIFACTS, makeHelpers } from './harness.mjs';
import { launchChromium, startWebStack } from './lib.mjs';
import mendsEntryTests from './mends-entry.mjs';
import mendsAccountTests from './mends-account.mjs';
import mendsNamesTests from './mends-names.mjs';
import { notificationTests } from './notifications.mjs';
import rankingsTests from './rankings.mjs';
import tournamentsTests from './tournaments.mjs';

const WAIT = 20_000;

const T = {
  welcomeSignup: 'Бүртгүүлэх',
  welcomeLogin: 'Нэвтрэх',
  termsHeader: 'Үйлчилгээний нөхцөл',
  termsFirst: '1. Ерөнхий зүйл',
  required: 'Аппаа шинэчилнэ үү',
  available: 'Шинэ хувилбар бэлэн',
};

let stack;
let browser;
const h = makeHelpers(() => stack, () => browser);
const { control, login, openApp, shot, visible, assert, waitFor } = h;

async function expectWelcome(page) {
  await page.getByRole('button', { name: T.welcomeSignup }).waitFor({ timeout: WAIT });
  await page.getByRole('button', { name: T.welcomeLogin }).waitFor({ timeout: WAIT });
}

async function expectTabs(page) {
  await h.tabBar(page).waitFor({ timeout: WAIT });
  const tabs = h.tabBar(page).getByRole('tab');
  const names = await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  assert(names.join(',') === 'Нүүр,Тэмцээн,Чансаа,Би', `tabs were ${names.join(',')}`);
}

/** The home tab has drawn: its greeting line opens it. */
async function expectHome(page) {
  await page
    .getByText(/^(Сайн байна уу|Өглөөний мэнд|Оройн мэнд) · /)
    .first()
    .waitFor({ state: 'visible', timeout: WAIT });
}

async function storedSession(page) {
  return page.evaluate(() => [localStorage.getItem('qvd_auth_token'), localStorage.getItem('qvd_player')]);
}

const shellTests = [
  [
    'first start shows the welcome screen',
    async () => {
      const { page, context, errors } = await openApp();
      await expectWelcome(page);
      await visible(page, 'Кеструм');
      await shot(page, 'welcome');
      assert(errors.length === 0, `page errors: ${errors.map(String).join('; ')}`);
      await context.close();
    },
  ],
  [
    'a stored session shows the four tabs and refreshes the player in the background',
    async () => {
      const { token, player } = await login();
      const stale = { ...player, firstName: 'Хуучин', name: 'Хуучин Нэр' };
      const { page, context } = await openApp({ session: { token, player: stale } });
      await expectTabs(page);
      await expectHome(page);
      // the home card follows the server's copy once it arrives
      await visible(page, player.name);
      await shot(page, 'home-signed-in');
      await waitFor(
        async () => JSON.parse((await storedSession(page))[1] ?? 'null')?.firstName === player.firstName,
        'the refreshed player was not stored',
      );
      await context.close();
    },
  ],
  [
    'a 404 on the background refresh signs out',
    async () => {
      const { token, player } = await login();
      const { page, context } = await openApp({ session: { token, player: { ...player, id: 'pl-gone' } } });
      await expectWelcome(page);
      await shot(page, 'refresh-404');
      await waitFor(async () => (await storedSession(page)).every((v) => v === null), 'session entries were kept');
      await context.close();
    },
  ],
  [
    'a 401 on any request signs out',
    async () => {
      const { player } = await login();
      const { page, context } = await openApp({ session: { token: 'expired-token', player } });
      await expectWelcome(page);
      await shot(page, 'unauthorized');
      await waitFor(async () => (await storedSession(page)).every((v) => v === null), 'session entries were kept');
      await context.close();
    },
  ],
  ...[
    ['level', { level: null }, 'Таны түвшин'],
    ['first name', { firstName: '' }, 'Таныг танилцуулъя'],
  ].map(([what, patch, title]) => [
    `a player without a ${what} lands in onboarding`,
    async () => {
      const { token, player } = await login();
      const incomplete = { ...player, ...patch };
      // The server keeps answering the background refresh with the incomplete record.
      let refreshed = 0;
      const { page, context } = await openApp({
        session: { token, player: incomplete },
        before: (p) =>
          p.route(`**/api/players/${player.id}`, (route) => {
            if (route.request().method() === 'GET') refreshed++;
            return route.fulfill({
              status: 200,
              contentType: 'application/json',
              headers: {
                'Access-Control-Allow-Origin': '*',
                'Access-Control-Allow-Methods': 'GET, OPTIONS',
                'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type, X-Zelk-Client',
              },
              body: JSON.stringify(incomplete),
            });
          }),
      });
      await waitFor(async () => refreshed > 0, 'the player was not refreshed');
      await visible(page, title);
      await waitFor(async () => page.url().includes(`/onboarding/${what === 'level' ? 'level' : 'profile'}`), `url was ${page.url()}`);
      assert((await page.getByRole('tablist').count()) === 0, 'the tabs were shown');
      await shot(page, `onboarding-${what === 'level' ? 'level' : 'profile'}`);
      await context.close();
    },
  ]),
  [
    'links open their routes with single-text parameters',
    async () => {
      const { token, player } = await login();
      const detail = await fetch(`${h.urls().bo}/api/tournaments/t-ub-open`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      }).then((r) => r.json());
      const [first, second] = detail.events;
      // A repeated key gives its first value: the schedule tab opens, not the draw.
      const { page, context } = await openApp({
        session: { token, player },
        route: `/tournament/t-ub-open?event=${second.id}&event=${first.id}&tab=schedule&tab=draw`,
      });
      await visible(page, 'Улаанбаатар Open');
      await page.getByRole('tab', { name: 'Хуваарь', selected: true }).first().waitFor({ timeout: WAIT });
      await shot(page, 'tournament-link');
      for (const [route, title] of [
        ['/notifications', 'Мэдэгдэл'],
        ['/requests', 'Санал, хүсэлт'],
      ]) {
        await page.goto(`${h.urls().web}${route}`);
        await visible(page, title);
      }
      await context.close();
    },
  ],
  [
    'back from a screen opened straight from a link leads home',
    async () => {
      const { token, player } = await login();
      const { page, context } = await openApp({ session: { token, player }, route: '/registrations' });
      await page.getByRole('button', { name: 'Буцах' }).first().click();
      await expectHome(page);
      await page.goto(`${h.urls().web}/no/such/page`);
      await page.getByRole('button', { name: 'Нүүр хуудас руу' }).click();
      await expectHome(page);
      await context.close();
    },
  ],
  [
    'the terms open signed out from the sign-up screen',
    async () => {
      const { page, context } = await openApp();
      await page.getByRole('button', { name: T.welcomeSignup }).click();
      await page.getByRole('link', { name: 'үйлчилгээний нөхцөл, нууцлалын бодлого' }).click();
      await visible(page, T.termsFirst);
      await shot(page, 'terms-signed-out');
      await context.close();
    },
  ],
  [
    'the terms open signed in from the me tab',
    async () => {
      const { token, player } = await login();
      const { page, context } = await openApp({ session: { token, player } });
      await expectTabs(page);
      await page.getByRole('tab', { name: 'Би' }).click();
      await page.getByRole('button', { name: T.termsHeader }).click();
      await visible(page, T.termsFirst);
      await shot(page, 'terms-signed-in');
      await context.close();
    },
  ],
  [
    'a higher minimum version covers the app with the blocking update screen',
    async () => {
      await control('app-config', { api: { android: { minimumVersion: '9.0.0', latestVersion: '9.1.0' } } });
      const { page, context } = await openApp();
      await visible(page, T.required);
      await visible(page, '9.1.0');
      await shot(page, 'update-required-config');
      // The welcome screen stays mounted beneath, but cannot be reached.
      const blocked = await page
        .getByRole('button', { name: T.welcomeLogin })
        .click({ timeout: 1500, trial: true })
        .then(() => false, () => true);
      assert(blocked, 'the welcome screen could still be pressed');
      await context.close();
    },
  ],
  [
    'a 426 answer covers the app with the blocking update screen',
    async () => {
      const { token, player } = await login();
      await control('faults', { status: 426, count: 1, pathPrefix: '/api/players' });
      const { page, context } = await openApp({ session: { token, player } });
      await visible(page, T.required);
      await shot(page, 'update-required-426');
      await context.close();
    },
  ],
  [
    'an optional update shows the banner, and a dismissal survives a reload',
    async () => {
      await control('app-config', { api: { android: { minimumVersion: '0.0.1', latestVersion: '1.5.0' } } });
      const { token, player } = await login();
      const { page, context } = await openApp({ session: { token, player } });
      await visible(page, `${T.available} · 1.5.0`);
      await shot(page, 'update-banner');
      await page.getByRole('button', { name: 'Хаах' }).click();
      await page.getByText(`${T.available} · 1.5.0`).waitFor({ state: 'detached', timeout: WAIT });
      await page.reload();
      await expectTabs(page);
      await expectHome(page);
      await page.waitForTimeout(1500);
      assert((await page.getByText(`${T.available} · 1.5.0`).count()) === 0, 'the banner came back after a reload');
      await context.close();
    },
  ],
  [
    'an unknown link shows a Mongolian not-found view with the way home',
    async () => {
      const { page, context, errors } = await openApp({ route: '/no/such/page' });
      await visible(page, 'Хуудас олдсонгүй');
      assert((await page.getByText('Unmatched Route').count()) === 0, 'the router English page was shown');
      assert((await page.getByText('Sitemap').count()) === 0, 'a sitemap link was shown');
      assert((await page.evaluate(() => document.documentElement.lang)) === 'mn', 'the page language is not mn');
      await shot(page, 'not-found');
      await page.getByRole('button', { name: 'Нүүр хуудас руу' }).click();
      await expectWelcome(page);
      assert(errors.length === 0, `page errors: ${errors.map(String).join('; ')}`);
      await context.close();
    },
  ],
];

const modules = [
  ['shell', shellTests],
  ['notifications', notificationTests(h)],
  ['account', accountTests(h)],
  ['tournaments', tournamentsTests(h)],
  ['entry', entryTests(h)],
  ['mends-entry', mendsEntryTests(h)],
  ['rankings', rankingsTests(h)],
  ['mends-account', mendsAccountTests(h)],
  ['mends-names', mendsNamesTests(h)],
];

function selected() {
  const at = process.argv.indexOf('--only');
  const word = at > 0 ? process.argv[at + 1] : undefined;
  const all = modules.flatMap(([module, tests]) => tests.map(([name, fn]) => [module, name, fn]));
  return word ? all.filter(([module, name]) => module.includes(word) || name.includes(word)) : all;
}

async function runTests() {
  let passed = 0;
  let failed = 0;
  for (const [module, name, fn] of selected()) {
    await control('reset');
    const started = Date.now();
    try {
      await fn();
      passed++;
      process.stdout.write(`ok   ${module}: ${name} (${Date.now() - started} ms)\n`);
    } catch (err) {
      failed++;
      process.stdout.write(`FAIL ${module}: ${name}\n     ${String(err?.stack ?? err).split('\n').slice(0, 6).join('\n     ')}\n`);
    }
  }
  return { passed, failed };
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  // A build of its own, so a parallel run or the demo cannot swap the bundle mid-test.
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'kestrum-e2e-'));
  try {
    stack = await startWebStack({ outDir: buildDir });
    browser = await launchChromium();
    return await runTests();
  } finally {
    await browser?.close().catch(() => {});
    await stack?.close().catch(() => {});
    rmSync(buildDir, { recursive: true, force: true });
  }
}

// `--json FILE` leaves the counts for the CI summary.
function report(passed, failed) {
  const at = process.argv.indexOf('--json');
  if (at > 0 && process.argv[at + 1]) writeFileSync(process.argv[at + 1], JSON.stringify({ passed, failed }));
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().then(
  ({ passed, failed }) => report(passed, failed),
  (err) => {
    process.stdout.write(`${String(err?.stack ?? err)}\n`);
    report(0, 1);
  },
);
