// A double tap on something that opens a screen: the first tap opens it, the second lands on the
// screen while it is still coming in and must do nothing there. Taps go to the element's place on
// screen, as a finger's do, at the pace of a quick hand.
import { centreOf, expect, slowCpu, test } from './fixtures.mjs';

const AUTUMN = 't-autumn-cup';
const AUTUMN_SINGLES = 'ev-autumn-cup-7';
const SPRING = 't-spring-open'; // Кеструм Нээлттэй тэмцээн
const SPRING_MIXED = 'ev-spring-open-4';
const RUNS = 3;

const path = (page) => new URL(page.url()).pathname;
const card = (page, id) => page.getByTestId(`event-card-${id}`);

/**
 * Scrolls with the wheel until `locator`'s middle is at `y`, where the screen it opens has
 * something to press: a second tap that gets through then shows.
 */
async function bringTo(page, locator, y) {
  await expect(locator).toBeAttached();
  for (let i = 0; i < 5; i++) {
    const box = await locator.boundingBox();
    const dy = box.y + box.height / 2 - y;
    if (Math.abs(dy) < 4) break;
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(400);
  }
  await expect(locator).toBeVisible();
}

// The most a double tap's two taps are apart, as the page sees them.
const DOUBLE_TAP_MS = 300;

/**
 * Two taps at the middle of `locator`'s box, `gap` ms apart, each stamped with the moment it is
 * made, as a phone stamps a touch. A slowed page takes each input late; a driver that waited for
 * it to take the first tap would make the second one long after `gap`, and the page would see two
 * taps, not a double tap. So the taps are sent without waiting, and the page's view is checked.
 */
async function doubleTap(page, locator, gap) {
  const { x, y } = await centreOf(locator);
  await page.evaluate(() => {
    if (!window.__taps) window.addEventListener('click', (e) => window.__taps.push(e.timeStamp), { capture: true });
    window.__taps = [];
  });
  const cdp = await page.context().newCDPSession(page);
  const tap = (at) =>
    Promise.all(
      [
        ['mousePressed', at],
        ['mouseReleased', at + 0.03],
      ].map(([type, timestamp]) => cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1, timestamp })),
    );
  const at = Date.now() / 1000;
  const first = tap(at);
  await page.waitForTimeout(gap);
  await Promise.all([first, tap(at + gap / 1000)]);
  await cdp.detach();
  await expect.poll(() => page.evaluate(() => window.__taps.length), { message: 'the page saw both taps' }).toBe(2);
  const [one, two] = await page.evaluate(() => window.__taps);
  expect(two - one, 'the two taps were a double tap').toBeLessThanOrEqual(DOUBLE_TAP_MS);
}

/** Whatever the second tap might have started is under way by then. */
const settle = (page) => page.waitForTimeout(700);

for (const rate of [1, 4]) {
  const at = rate === 1 ? '' : ` (CPU ${rate}× slower)`;

  test(`two taps 90 ms apart on the entrants line open the event screen only: one back is the tournament${at}`, async ({ app: h }) => {
    const { page, errors } = await h.signedIn(`/tournament/${AUTUMN}`, undefined, { before: slowCpu(rate) });
    for (let run = 1; run <= RUNS; run++) {
      const entrants = card(page, AUTUMN_SINGLES).getByText('Бүртгүүлсэн тоглогчид', { exact: true });
      await bringTo(page, entrants, 420);
      await doubleTap(page, entrants, 90);
      await expect.poll(() => path(page), { message: `run ${run}: the event screen did not open` }).toBe(`/event/${AUTUMN_SINGLES}`);
      await settle(page);
      expect(path(page), `run ${run}: the second tap opened something on the event screen`).toBe(`/event/${AUTUMN_SINGLES}`);
      await page.goBack();
      await expect.poll(() => path(page), { message: `run ${run}: one back did not reach the tournament` }).toBe(`/tournament/${AUTUMN}`);
    }
    expect(errors).toEqual([]);
  });

  test(`a ranking row tapped twice 120 ms apart opens that player only: one back is the rankings${at}`, async ({ app: h }) => {
    const { page, errors, player } = await h.signedIn('/rankings', undefined, { before: slowCpu(rate) });
    const row = page.getByTestId('ranking-row-me');
    const own = `/player/${player.id}`;
    // A player seen once before is drawn at once the next time, history and all.
    await expect(row).toBeVisible({ timeout: 30_000 });
    await row.click();
    await expect.poll(() => path(page)).toBe(own);
    await expect(page.getByText('Тэмцээний түүх', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await page.goBack();
    for (let run = 1; run <= RUNS; run++) {
      await expect.poll(() => path(page)).toBe('/rankings');
      await bringTo(page, row, 510);
      await doubleTap(page, row, 120);
      await expect.poll(() => path(page), { message: `run ${run}: the player screen did not open` }).toBe(own);
      await settle(page);
      expect(path(page), `run ${run}: the second tap opened something on the player screen`).toBe(own);
      await page.goBack();
      await expect.poll(() => path(page), { message: `run ${run}: one back did not reach the rankings` }).toBe('/rankings');
    }
    expect(errors).toEqual([]);
  });

  test(`two quick taps on "Хосоо сонгоод бүртгүүлэх" show the partner list and choose nobody${at}`, async ({ app: h }) => {
    const { page, errors } = await h.signedIn(`/tournament/${SPRING}`, undefined, { before: slowCpu(rate) });
    const gaps = [60, 90, 120];
    for (let run = 1; run <= RUNS; run++) {
      const pair = card(page, SPRING_MIXED).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' });
      await bringTo(page, pair, 420);
      await doubleTap(page, pair, gaps[run - 1]);
      await expect(page.getByText('Хосоо сонгох', { exact: true }).filter({ visible: true }).first(), `run ${run}: no partner list`).toBeVisible();
      await settle(page);
      await expect(page.getByText('Хос баталгаажуулах'), `run ${run}: a partner was chosen by the second tap`).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => path(page), { message: `run ${run}: back did not reach the tournament` }).toBe(`/tournament/${SPRING}`);
    }
    expect(errors).toEqual([]);
  });
}
