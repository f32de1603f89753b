// Tabs under a busy hand: one that scrolls, presses and types without ever resting half a second,
// so work that waits for the player to be still never gets its moment. Taps land at the element's
// place on screen, as a finger's do (a locator's click would scroll it into view first).
import { centreOf, expect, test } from './fixtures.mjs';

// A rest this long lets work that waits for a still moment run; the hand never takes one.
const STILL_MS = 500;
const STEP_MS = 150;
const WHEEL_STEP = 120;

/** The home tab has drawn: its greeting line opens it. */
const greeting = (page) => page.getByText(/^(Сайн байна уу|Өглөөний мэнд|Оройн мэнд) · /).first();

/** A hand whose every input is timed, to show afterwards that it never rested. */
function busyHand(page) {
  // The wheel turns over the screen's content, clear of the tab bar, wherever the last tap was.
  const { width, height } = page.viewportSize();
  const over = { x: width / 2, y: height * 0.45 };
  const times = [];
  const noted = () => times.push(Date.now());
  const pause = (ms) => page.waitForTimeout(ms);
  const hand = {
    async wheel(dy) {
      await page.mouse.move(over.x, over.y);
      await page.mouse.wheel(0, dy);
      noted();
    },
    async tap(locator) {
      const { x, y } = await centreOf(locator);
      await page.mouse.click(x, y);
      noted();
    },
    async type(text) {
      for (const key of text) {
        await page.keyboard.press(key);
        noted();
        await pause(100);
      }
    },
    /** Scrolls down and back up, step after step, for `ms`; ends where it began, the tab bar shown. */
    async fidget(ms) {
      const end = Date.now() + ms;
      while (Date.now() < end) {
        for (const dy of [WHEEL_STEP, WHEEL_STEP, WHEEL_STEP, -WHEEL_STEP, -WHEEL_STEP, -WHEEL_STEP]) {
          await hand.wheel(dy);
          await pause(STEP_MS);
        }
      }
      // The bar comes back on the way up; a further step up at the top moves nothing.
      await hand.wheel(-WHEEL_STEP);
      await pause(STEP_MS);
    },
    /** Waits, nudging the wheel upwards meanwhile, until `locator` is shown and still in its place. */
    async waitFor(locator) {
      let last = null;
      for (const end = Date.now() + 20_000; Date.now() < end; ) {
        const box = (await locator.isVisible()) ? await locator.boundingBox() : null;
        if (box && last && box.x === last.x && box.y === last.y) return;
        last = box;
        await hand.wheel(-1);
        await pause(60);
      }
      throw new Error(`${locator} did not settle on screen`);
    },
    /** The longest time between two inputs so far. */
    longestRest: () => times.slice(1).reduce((most, t, i) => Math.max(most, t - times[i]), 0),
  };
  return hand;
}

async function busyFromTheFirstScreen(h) {
  const app = await h.signedIn('/');
  const { page } = app;
  await expect(greeting(page)).toBeVisible();
  const hand = busyHand(page);
  // The other tabs are built in the background meanwhile, never drawn: the hand is never still.
  await hand.fidget(2500);
  return { ...app, hand, tab: (name) => h.tabBar(page).getByRole('tab', { name, exact: true }) };
}

test('a search typed on a tab shown before it was drawn, left at once for a tournament, is still there on the way back', async ({
  app: h,
}) => {
  const { page, errors, hand, tab } = await busyFromTheFirstScreen(h);
  await hand.tap(tab('Тэмцээн'));
  const field = page.getByPlaceholder('Тэмцээн, талбай хайх');
  await hand.waitFor(field);
  await hand.tap(field);
  await hand.type('Open');
  const card = page.getByRole('button', { name: /Улаанбаатар Open/ }).filter({ visible: true }).first();
  const before = await card.boundingBox();
  await hand.tap(card);
  expect(hand.longestRest(), 'the hand rested before the tournament was opened').toBeLessThan(STILL_MS);

  const back = page.getByRole('button', { name: 'Буцах' }).filter({ visible: true }).first();
  await hand.waitFor(back);
  await hand.tap(back);
  await expect(field).toBeVisible();
  await expect(field, 'the search was thrown away').toHaveValue('Open');
  await expect.poll(async () => (await card.boundingBox())?.y, { message: 'the list moved from its place' }).toBeCloseTo(before.y, 0);
  expect(errors.map(String), 'page errors').toEqual([]);
});

test('the rankings, scrolled down by a busy hand before they were drawn, keep their place through a visit to another tab', async ({
  app: h,
}) => {
  const { page, errors, hand, tab } = await busyFromTheFirstScreen(h);
  await hand.tap(tab('Чансаа'));
  await hand.waitFor(page.getByText(/^\d+ тоглогч$/).filter({ visible: true }).first());
  const list = page.getByTestId('rankings-list');
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  for (let i = 0; i < 8; i++) {
    await hand.wheel(2 * WHEEL_STEP);
    await page.waitForTimeout(STEP_MS);
  }
  // A step back up brings the tab bar back.
  await hand.wheel(-WHEEL_STEP);
  await page.waitForTimeout(300);
  const place = await scrolled();
  expect(place, 'the rankings did not scroll').toBeGreaterThan(4 * WHEEL_STEP);
  await hand.tap(tab('Тэмцээн'));
  await page.waitForTimeout(200);
  await hand.tap(tab('Чансаа'));
  expect(hand.longestRest(), 'the hand rested before it came back to the rankings').toBeLessThan(STILL_MS);

  await expect(tab('Чансаа')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(STILL_MS);
  expect(await scrolled(), 'the rankings lost their place').toBeCloseTo(place, 0);
  expect(errors.map(String), 'page errors').toEqual([]);
});
