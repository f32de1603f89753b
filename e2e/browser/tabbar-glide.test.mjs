// The floating tab bar after a switch made while the tab left behind still scrolls: the glide to
// the viewer's row, a fling of a list. Taps land where the element is on screen, as a hand's do.
import { centreOf, expect, slowCpu, test } from './fixtures.mjs';

/** Each tab's address and a text that shows once its content is in. */
const TABS = {
  Нүүр: { route: '/', ready: 'Миний тэмцээн' },
  Тэмцээн: { route: '/tournaments', ready: 'Кеструм Нээлттэй тэмцээн' },
  Чансаа: { route: '/rankings', ready: 'Таны байр' },
};

const tab = (h, page, name) => h.tabBar(page).getByRole('tab', { name, exact: true });

/** How far the floating bar has slid below its place, and its opacity, as drawn now. */
const barState = (page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.querySelector('[data-testid="tab-bar"]').parentElement);
    const slide = style.transform === 'none' ? 0 : new DOMMatrixReadOnly(style.transform).m42;
    return { slide: Math.round(slide), opacity: Number(style.opacity) };
  });
const IN_PLACE = { slide: 0, opacity: 1 };

/** Every scroller's offset. */
const offsets = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
      .map((el) => Math.round(el.scrollTop))
      .join(','),
  );

/** Waits until no list moves any more, the tab left behind included. */
async function untilStill(page) {
  let before = await offsets(page);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(250);
    const now = await offsets(page);
    if (now === before) return;
    before = now;
  }
  throw new Error('the lists kept scrolling');
}

/** A tap on the tab where it is on screen at that moment (the bar may be on its way out). */
async function pressTab(h, page, name) {
  const { x, y } = await centreOf(tab(h, page, name));
  await page.mouse.click(x, y);
}

/** After the switch and once nothing scrolls: the bar is in place and whole, and a press on it works. */
async function barWorks(h, page, landed, next) {
  await expect(tab(h, page, landed), `the press did not open ${landed}`).toHaveAttribute('aria-selected', 'true');
  await untilStill(page);
  await expect.poll(() => barState(page), { message: `the bar over ${landed}`, timeout: 3000 }).toEqual(IN_PLACE);
  await pressTab(h, page, next);
  await expect(tab(h, page, next), `a press on ${next} did not open it`).toHaveAttribute('aria-selected', 'true');
}

for (const rate of [1, 4]) {
  test(`at ${rate}× CPU, "Таны байр" far down the rankings, then Тэмцээн 60 ms later: the bar is in place over Тэмцээн`, async ({
    app: h,
  }) => {
    // Three hundred players at the viewer's level put the viewer far down the list.
    await h.control('players/generate', { count: 300, level: '3.5' });
    const { page, errors } = await h.signedIn('/rankings', undefined, { before: slowCpu(rate) });
    const pill = page.getByTestId('my-place');
    await expect(pill).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => barState(page)).toEqual(IN_PLACE);
    const mine = await centreOf(pill);
    await page.mouse.click(mine.x, mine.y);
    await page.waitForTimeout(60);
    await pressTab(h, page, 'Тэмцээн');
    await barWorks(h, page, 'Тэмцээн', 'Чансаа');
    expect(errors.map(String), 'page errors').toEqual([]);
  });
}

/** A finger's quick swipe up the list, let go at speed: the list flings on after it is lifted. */
async function fling(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const { width, height } = page.viewportSize();
  const x = width / 2;
  const from = height * 0.8;
  // Sent at once with the finger's own times: a round trip per move would make a slow drag of it.
  const t = Date.now() / 1000;
  const touch = (type, i) => ({ type, touchPoints: i < 0 ? [] : [{ x, y: from - i * 60 }], timestamp: t + Math.abs(i) * 0.008 });
  const events = [touch('touchStart', 0), touch('touchMove', 1), touch('touchMove', 2), touch('touchMove', 3), touch('touchEnd', -4)];
  await Promise.all(events.map((e) => cdp.send('Input.dispatchTouchEvent', e)));
}

for (const [from, to, gap, rate] of [
  ['Чансаа', 'Нүүр', 40, 1],
  ['Нүүр', 'Тэмцээн', 60, 1],
  ['Тэмцээн', 'Чансаа', 70, 1],
  ['Чансаа', 'Тэмцээн', 60, 4],
  ['Нүүр', 'Чансаа', 50, 4],
  ['Тэмцээн', 'Нүүр', 40, 4],
]) {
  test(`at ${rate}× CPU, a fling on ${from} and ${to} pressed ${gap} ms later: the bar is in place over ${to}`, async ({ app: h }) => {
    // The bar slides away under the finger, and a press that its pressable sees leave it is let
    // go, as on a phone: a round whose press opened nothing proves nothing, so it is flung again
    // on a fresh page. The bar is judged only after a round in which the press opened the tab.
    for (let round = 1; ; round++) {
      const { page, errors } = await h.signedIn(TABS[from].route, undefined, { before: slowCpu(rate) });
      await expect(page.getByText(TABS[from].ready, { exact: true }).first()).toBeVisible({ timeout: 30_000 });
      await expect(tab(h, page, from)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => barState(page)).toEqual(IN_PLACE);
      // Where the tab is before the fling: the bar starts on its way out with the fling.
      const { x, y } = await centreOf(tab(h, page, to));
      await fling(page);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      const opened = await expect(tab(h, page, to))
        .toHaveAttribute('aria-selected', 'true', { timeout: 3000 })
        .then(() => true, () => false);
      if (!opened && round < 3) continue;
      await barWorks(h, page, to, from);
      expect(errors.map(String), 'page errors').toEqual([]);
      return;
    }
  });
}
