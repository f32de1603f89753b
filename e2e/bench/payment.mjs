// Payment polling bench: the payment screen's status checks timed in chromium against the fake
// back office: one check every 4 s (± 10 %) over a minute, none while the page is hidden,
// none within a second (or later) after leaving the screen or after the success view.
// Exits non-zero on a missed target.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, startWebStack } from '../browser/lib.mjs';
import { allMet, control, figure, login, median } from './lib.mjs';

const INTERVAL_MS = 4000;
const TOLERANCE = 0.1;
const WINDOW_MS = 60_000;
const QUIET_MS = 6000;
const INVOICE = 'pay-seed-no-fee';
const DEMO = { phone: '99112233', password: 'kestrum123' };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The seeded invoice opened directly, or (`viaEntry`) a fresh one pushed by a singles entry. */
async function openPayment(browser, web, auth, { viaEntry = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Ulaanbaatar' });
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('qvd_auth_token', s.token);
    localStorage.setItem('qvd_player', JSON.stringify(s.player));
    // Lets the bench hide the page as a switch to another app would.
    window.__setHidden = (hidden) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event(hidden ? 'blur' : 'focus'));
    };
  }, auth);
  const page = await context.newPage();
  const checks = [];
  page.on('request', (req) => {
    if (/\/api\/payments\/[^/]+\/check$/.test(new URL(req.url()).pathname)) checks.push(Date.now());
  });
  if (viaEntry) {
    await page.goto(`${web.url}/tournament/t-autumn-cup`);
    await page.getByTestId('event-card-ev-autumn-cup-7').getByRole('button', { name: 'Бүртгүүлэх' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Бүртгүүлэх' }).click();
  } else {
    await page.goto(`${web.url}/payment/${INVOICE}`);
  }
  await page.getByText('Төлбөр хүлээж байна').first().waitFor({ timeout: 30_000 });
  return { context, page, checks };
}

const countSince = (checks, since) => checks.filter((t) => t >= since).length;

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'kestrum-bench-payment-'));
  const stack = await startWebStack({ outDir });
  const browser = await launchChromium();
  try {
    const auth = await login(stack.bo, DEMO);

    // A minute of polling in view, on an invoice pushed over the tournament screen (so back leaves it).
    {
      const { context, page, checks } = await openPayment(browser, stack.web, auth, { viaEntry: true });
      // The minute starts at a check, so the count does not depend on where the timer stood.
      await sleep(INTERVAL_MS + 500);
      const start = checks.find((t) => t >= Date.now() - INTERVAL_MS - 500) ?? Date.now();
      await sleep(start + WINDOW_MS + 500 - Date.now());
      const inWindow = checks.filter((t) => t >= start && t < start + WINDOW_MS);
      const gaps = inWindow.slice(1).map((t, i) => t - inWindow[i]);
      const expected = WINDOW_MS / INTERVAL_MS;
      const [low, high] = [Math.ceil(expected * (1 - TOLERANCE)), Math.floor(expected * (1 + TOLERANCE))];
      figure('checks in a minute', inWindow.length, `${low}–${high}`, inWindow.length >= low && inWindow.length <= high);
      const mid = gaps.length ? median(gaps) : 0;
      figure('median gap', mid, `${INTERVAL_MS} ± ${INTERVAL_MS * TOLERANCE}`, Math.abs(mid - INTERVAL_MS) <= INTERVAL_MS * TOLERANCE, ' ms');
      const worst = gaps.length ? Math.max(...gaps.map((g) => Math.abs(g - INTERVAL_MS))) : Infinity;
      figure('worst gap off 4 s', worst, `≤ ${INTERVAL_MS * TOLERANCE}`, worst <= INTERVAL_MS * TOLERANCE, ' ms');

      // Hidden page: no checks at all; shown again: polling resumes.
      await page.evaluate(() => window.__setHidden(true));
      const hiddenAt = Date.now();
      await sleep(3 * INTERVAL_MS);
      const whileHidden = countSince(checks, hiddenAt + 200);
      figure('checks while hidden (12 s)', whileHidden, 0, whileHidden === 0);
      await page.evaluate(() => window.__setHidden(false));
      const shownAt = Date.now();
      await sleep(INTERVAL_MS + 1500);
      const resumed = countSince(checks, shownAt);
      figure('checks after showing again (5.5 s)', resumed, '≥ 1', resumed >= 1);

      // Leaving the screen: nothing within a second, nor later.
      await page.getByRole('button', { name: 'Буцах' }).first().click();
      const leftAt = Date.now();
      await page.getByText('Ангилал сонгох').first().waitFor({ timeout: 5000 });
      await sleep(QUIET_MS);
      const afterLeaving = countSince(checks, leftAt);
      const firstSecond = checks.filter((t) => t >= leftAt && t < leftAt + 1000).length;
      figure('checks within 1 s after leaving', firstSecond, 0, firstSecond === 0);
      figure(`checks in ${QUIET_MS / 1000} s after leaving`, afterLeaving, 0, afterLeaving === 0);
      await context.close();
    }

    // After the success view: the answer that said "paid" is the last one.
    {
      const { context, page, checks } = await openPayment(browser, stack.web, auth);
      await control(stack.bo, 'payments/paid', { paymentId: INVOICE });
      await page.getByText('Амжилттай бүртгэгдлээ').first().waitFor({ timeout: 2 * INTERVAL_MS + 2000 });
      const paidAt = Date.now();
      await sleep(QUIET_MS);
      const afterSuccess = countSince(checks, paidAt);
      figure(`checks in ${QUIET_MS / 1000} s after success`, afterSuccess, 0, afterSuccess === 0);
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  process.exitCode = allMet() ? 0 : 1;
}

main().catch((err) => {
  process.stderr.write(`${err.stack ?? err}\n`);
  process.exitCode = 1;
});
