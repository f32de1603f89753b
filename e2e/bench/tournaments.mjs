// Tournaments bench: the tournaments tab's search at 30 and 300 tournaments and the event
// panel of a 32 and a 128 draw, in chromium against the fake back office, plus the render
// counts of a refresh that changes one match (jest). Exits non-zero on a missed target.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, ROOT, startWebStack } from '../browser/lib.mjs';
import { DRAW_ROUTE, allMet, control, figure, keystroke, login, median, openPage } from './lib.mjs';

const SEEDED_TOURNAMENTS = 10;
const MAX_KEYSTROKE_MS = 100;
const MAX_LIST_GROWTH = 3;
const MAX_MOUNTED_CARDS = 40;
const MAX_TAB_MS = 1000;
const MAX_DRAW_GROWTH = 5;
const MAX_REFRESH_TEXTS = 40;
const RUNS = 5;
// The second demo player has no match in the generated draw, so the schedule lists every match.
const VIEWER = { phone: '99887766', password: 'kestrum123' };

const SEARCH = 'Тэмцээн, талбай хайх';

const session = (bo) => login(bo, VIEWER);

async function listBench(bo, web, browser, auth, total) {
  await control(bo, 'generate', { tournaments: total - SEEDED_TOURNAMENTS });
  const { context, page } = await openPage(browser, web, auth, '/tournaments');
  await page.getByText(/^Туршилтын тэмцээн/).first().waitFor({ timeout: 30_000 });
  const times = [];
  for (let i = 0; i < RUNS + 1; i++) {
    times.push(await keystroke(page, SEARCH, 'Я', 'Олдсонгүй'));
    times.push(await keystroke(page, SEARCH, '', 'Туршилтын тэмцээн'));
  }
  // Scroll to the end to see how many cards stay mounted. After a change the list mounts its
  // window a few cards at a time; a burst of wheel events sent before those are in stops at the
  // end of the first cards and counts only them.
  await page.waitForTimeout(1000);
  await page.mouse.move(195, 500);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  const mounted = await page.locator('[data-testid="date-tile"]').count();
  await context.close();
  return { ms: median(times.slice(2)), mounted };
}

/**
 * Clicks a panel tab inside the page and times until its own body (`panel-{body}`) shows
 * `expect`. The bodies leaving with their fade are gone first, so their text cannot count.
 */
async function openTab(page, name, body, expect) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="panel-"]').length === 1, null, { timeout: 10_000 });
  return page.evaluate(
    ([tab, id, wanted]) =>
      new Promise((resolve) => {
        const el = [...document.querySelectorAll('[role="tab"]')].find((e) => e.innerText.trim().startsWith(tab));
        const start = performance.now();
        el.click();
        const shown = () => [...document.querySelectorAll(`[data-testid="panel-${id}"]`)].some((b) => b.innerText.includes(wanted));
        const check = () => (shown() ? resolve(performance.now() - start) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    [name, body, expect],
  );
}

async function panelBench(bo, web, browser, auth, size) {
  await control(bo, 'generate', { tournaments: 0, draw: size });
  const { context, page } = await openPage(browser, web, auth, DRAW_ROUTE);
  await page.getByText('Хасагдах шат').first().waitFor({ timeout: 30_000 });
  const schedule = [];
  const drawTab = [];
  for (let i = 0; i < RUNS; i++) {
    schedule.push(await openTab(page, 'Хуваарь', 'schedule', 'тоглолт'));
    // a large draw comes a few cards a frame: the tab is open once its first table shows
    drawTab.push(await openTab(page, 'Хүснэгт', 'draw', 'A хэсэг'));
  }
  await context.close();
  return { schedule: median(schedule), draw: median(drawTab) };
}

function renderCounts() {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'kestrum-renders-')), 'counts.json');
  const run = spawnSync('npx', ['jest', 'e2e/bench/tournaments.renders.test.tsx', '--testPathIgnorePatterns', '/node_modules/'], {
    cwd: ROOT,
    env: { ...process.env, TZ: 'Asia/Ulaanbaatar', RENDER_COUNTS_FILE: out },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`render-count jest run failed\n${(run.stdout + run.stderr).slice(-3000)}`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

async function main() {
  const counts = renderCounts();
  for (const view of ['draw', 'schedule']) {
    const refresh = counts[`${view}.refresh`];
    figure(`${view} view, 128 draw: texts redrawn by a refresh of one match (of ${counts[`${view}.full`]})`, refresh, `≤ ${MAX_REFRESH_TEXTS}`, refresh <= MAX_REFRESH_TEXTS);
  }

  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'kestrum-bench-t-'));
  const stack = await startWebStack({ outDir: buildDir });
  const browser = await launchChromium();
  try {
    const auth = await session(stack.bo);
    const small = await listBench(stack.bo, stack.web, browser, auth, 30);
    const big = await listBench(stack.bo, stack.web, browser, auth, 300);
    figure('tournaments tab, 30: search keystroke to updated list', small.ms.toFixed(1), `≤ ${MAX_KEYSTROKE_MS} ms`, small.ms <= MAX_KEYSTROKE_MS, ' ms');
    figure('tournaments tab, 300: search keystroke to updated list', big.ms.toFixed(1), `≤ ${MAX_KEYSTROKE_MS} ms`, big.ms <= MAX_KEYSTROKE_MS, ' ms');
    const growth = big.ms / Math.max(small.ms, 1);
    figure('tournaments tab: keystroke cost 300 / 30', growth.toFixed(2), `≤ ${MAX_LIST_GROWTH}×`, growth <= MAX_LIST_GROWTH, '×');
    figure('tournaments tab, 300: cards mounted after scrolling to the end', big.mounted, `≤ ${MAX_MOUNTED_CARDS}`, big.mounted <= MAX_MOUNTED_CARDS);

    const d32 = await panelBench(stack.bo, stack.web, browser, auth, 32);
    const d128 = await panelBench(stack.bo, stack.web, browser, auth, 128);
    for (const [tab, key] of [['draw', 'draw'], ['schedule', 'schedule']]) {
      figure(`event panel, 32 draw: opening the ${tab} tab`, d32[key].toFixed(1), `≤ ${MAX_TAB_MS} ms`, d32[key] <= MAX_TAB_MS, ' ms');
      figure(`event panel, 128 draw: opening the ${tab} tab`, d128[key].toFixed(1), `≤ ${MAX_TAB_MS} ms`, d128[key] <= MAX_TAB_MS, ' ms');
      const g = d128[key] / Math.max(d32[key], 1);
      figure(`event panel: ${tab} tab cost 128 / 32`, g.toFixed(2), `≤ ${MAX_DRAW_GROWTH}×`, g <= MAX_DRAW_GROWTH, '×');
    }
  } finally {
    await browser.close().catch(() => {});
    await stack.close().catch(() => {});
    rmSync(buildDir, { recursive: true, force: true });
  }
  process.exitCode = allMet() ? 0 : 1;
}

main().catch((err) => {
  process.stdout.write(`${String(err?.stack ?? err)}\n`);
  process.exitCode = 1;
});
