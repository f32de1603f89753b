// Rankings and home bench, in chromium against the fake back office: the rankings tab at 500 and
// 5,000 players (rows mounted, a search keystroke, the tab's first rows, the "your place" press)
// and the home tab with the seed (every section, long tasks). Exits non-zero on a missed target.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, startWebStack } from '../browser/lib.mjs';
import { allMet, control, figure, keystroke, login, median, openPage } from './lib.mjs';

// The list keeps its 20 first rows and a render window of 11 screens (about 14 rows each at
// this viewport), so some 170 rows may stand mounted; what matters is that the count does not
// grow with the list.
const MAX_MOUNTED_ROWS = 200;
const MAX_MOUNTED_GROWTH = 1.1;
const MAX_KEYSTROKE_MS = 100;
const MAX_KEYSTROKE_GROWTH = 2;
const MAX_TAB_MS = 1000;
const MAX_MY_PLACE_MS = 1000;
const MAX_HOME_MS = 2000;
const MAX_LONG_TASK_MS = 100;
const RUNS = 5;
const VIEWER = { phone: '99112233', password: 'kestrum123' };
// textContent, not innerText: some captions are drawn upper-cased.
const HOME_SECTIONS = ['Бүртгэл нээлттэй', 'Миний тэмцээн', 'Чансаа · 3.5', 'Түвшин ахисан', 'Дараагийн тоглолт'];

const SEARCH = 'Тоглогч, клуб хайх';

const session = (bo) => login(bo, VIEWER);

/** Watches long tasks from the start, and when the home tab first draws, read back by the home figures. */
function watchHome() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // Its open-registrations heading shows at once, before any answer.
  document.addEventListener('DOMContentLoaded', () => {
    const seen = new MutationObserver(() => {
      if (!document.body.textContent.includes('Бүртгэл нээлттэй')) return;
      window.__homeDrawn = performance.now();
      seen.disconnect();
    });
    seen.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const rowCount = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="rankings-list"] [data-testid^="ranking-row"]').length);

/**
 * Clicks the element that `selector` finds and times until `done` holds in the page:
 * "me" the viewer's row lies inside the window, "rows" the rankings list shows a row.
 */
function timedClick(page, selector, done) {
  return page.evaluate(
    ([sel, what]) =>
      new Promise((resolve, reject) => {
        const inList = (q) => document.querySelector(`[data-testid="rankings-list"] ${q}`);
        const checks = {
          me: () => {
            const box = inList('[data-testid="ranking-row-me"]')?.getBoundingClientRect();
            return Boolean(box) && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
          },
          rows: () => {
            const box = inList('[data-testid^="ranking-row"]')?.getBoundingClientRect();
            return Boolean(box) && box.height > 0 && box.top < window.innerHeight;
          },
        };
        const el = document.querySelector(sel);
        if (!el) return reject(new Error(`nothing at ${sel}`));
        const start = performance.now();
        el.click();
        const check = () => {
          if (checks[what]()) resolve(performance.now() - start);
          else if (performance.now() - start > 10_000) reject(new Error(`${sel}: not done within 10 s`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [selector, done],
  );
}

async function rankingsAt(bo, web, browser, auth, total) {
  const { players: seeded } = await control(bo, 'players/generate', { count: 0 });
  const { players } = await control(bo, 'players/generate', { count: total - seeded, level: '3.5' });
  const figures = {};

  // The tab pressed from home, with the players list already read by the home tab.
  {
    const { context, page } = await openPage(browser, web, auth, '/', watchHome);
    await page.getByText('Чансаа · 3.5').first().waitFor({ timeout: 30_000 });
    figures.tab = await timedClick(page, '[data-testid="tab-rankings"]', 'rows');
    await context.close();
  }

  const { context, page } = await openPage(browser, web, auth, '/rankings', watchHome);
  await page.getByTestId('my-place').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  figures.mountedTop = await rowCount(page);

  // Each press from the top of a freshly opened tab.
  const places = [];
  for (let i = 0; i < RUNS; i++) {
    if (i > 0) {
      await page.reload();
      await page.getByTestId('my-place').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
    }
    places.push(await timedClick(page, '[data-testid="my-place"]', 'me'));
  }
  figures.myPlace = median(places);
  await page.waitForTimeout(1500);
  figures.mountedAtMe = await rowCount(page);

  // The whole list: every gender and level.
  await page.getByRole('tab', { name: 'Бүгд' }).click();
  await page.getByRole('button', { name: 'Бүх түвшин', exact: true }).click();
  await page.waitForTimeout(500);
  const countText = (await page.getByText(/^\d+ тоглогч$/).first().innerText()).trim();
  const keys = [];
  for (let i = 0; i < RUNS + 1; i++) {
    keys.push(await keystroke(page, SEARCH, 'zzq', 'Тоглогч олдсонгүй'));
    keys.push(await keystroke(page, SEARCH, '', countText));
  }
  // the first pair warms the code paths up
  figures.keystroke = median(keys.slice(2));
  await page.waitForTimeout(1500);
  figures.mountedAll = await rowCount(page);
  await context.close();
  return { players, listed: countText, ...figures };
}

async function homeBench(bo, web, browser, auth) {
  await control(bo, 'reset');
  const fresh = await session(bo);
  const times = [];
  let longest = 0;
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openPage(browser, web, fresh, '/', watchHome);
    await page.waitForFunction((texts) => texts.every((t) => document.body?.textContent.includes(t)), HOME_SECTIONS, {
      polling: 'raf',
      timeout: 30_000,
    });
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForTimeout(500);
    // Long tasks from the home tab's first frame on, while its sections come in; the bundle's
    // evaluation and the shell's start before it are the app bench's start-up figure.
    const tasks = await page.evaluate(() =>
      window.__longTasks.filter((t) => t.start + t.duration > (window.__homeDrawn ?? 0)).map((t) => t.duration),
    );
    longest = Math.max(longest, ...tasks, 0);
    await context.close();
  }
  void auth;
  return { home: median(times), longest };
}

async function main() {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'kestrum-bench-rankings-'));
  const { bo, web, close } = await startWebStack({ outDir: path.join(tmp, 'web') });
  const browser = await launchChromium();
  try {
    const auth = await session(bo);
    const small = await rankingsAt(bo, web, browser, auth, 500);
    const large = await rankingsAt(bo, web, browser, auth, 5000);
    for (const r of [small, large]) {
      figure(`rankings ${r.players}: rows mounted at the top`, r.mountedTop, `<= ${MAX_MOUNTED_ROWS}`, r.mountedTop <= MAX_MOUNTED_ROWS);
      figure(`rankings ${r.players}: rows mounted at the viewer's row`, r.mountedAtMe, `<= ${MAX_MOUNTED_ROWS}`, r.mountedAtMe <= MAX_MOUNTED_ROWS);
      figure(`rankings ${r.players}: rows mounted, whole list`, r.mountedAll, `<= ${MAX_MOUNTED_ROWS}`, r.mountedAll <= MAX_MOUNTED_ROWS);
    }
    for (const key of ['mountedTop', 'mountedAtMe', 'mountedAll']) {
      const g = large[key] / Math.max(small[key], 1);
      figure(`rankings rows mounted 5000 / 500 (${key})`, g.toFixed(2), `<= ${MAX_MOUNTED_GROWTH}x`, g <= MAX_MOUNTED_GROWTH, 'x');
    }
    figure('rankings 5000: search keystroke to list and count', large.keystroke.toFixed(0), `<= ${MAX_KEYSTROKE_MS} ms`, large.keystroke <= MAX_KEYSTROKE_MS, ' ms');
    const growth = large.keystroke / Math.max(small.keystroke, 1);
    figure('rankings keystroke 5000 / 500', growth.toFixed(2), `<= ${MAX_KEYSTROKE_GROWTH}x`, growth <= MAX_KEYSTROKE_GROWTH, 'x');
    figure('rankings 5000: first rows after pressing the tab', large.tab.toFixed(0), `<= ${MAX_TAB_MS} ms`, large.tab <= MAX_TAB_MS, ' ms');
    for (const r of [small, large]) {
      figure(`rankings ${r.players}: "your place" to the viewer's row`, r.myPlace.toFixed(0), `<= ${MAX_MY_PLACE_MS} ms`, r.myPlace <= MAX_MY_PLACE_MS, ' ms');
    }
    const home = await homeBench(bo, web, browser, auth);
    figure('home: every section after opening', home.home.toFixed(0), `<= ${MAX_HOME_MS} ms`, home.home <= MAX_HOME_MS, ' ms');
    figure('home: longest task while the sections come in', home.longest.toFixed(0), `<= ${MAX_LONG_TASK_MS} ms`, home.longest <= MAX_LONG_TASK_MS, ' ms');
  } finally {
    await browser.close().catch(() => {});
    await close().catch(() => {});
    rmSync(tmp, { recursive: true, force: true });
  }
  process.exitCode = allMet() ? 0 : 1;
}

main().catch((err) => {
  process.stdout.write(`${String(err?.stack ?? err)}\n`);
  process.exitCode = 1;
});
