// Phone bench: the web build in chromium with its CPU slowed 4× (a mid-range Android phone, as
// Lighthouse's mobile profile) at 412×915. Interactions are timed with Event Timing entries
// (INP: the worst key or press, from its event to the next paint, every event of it counted: a
// key's keyup as much as its keydown) and "on screen" figures from the press to the frame that
// shows the content. Exits non-zero on a missed target.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchChromium, startWebStack } from '../browser/lib.mjs';
import { DRAW_ROUTE, allMet, control, figure, login, median, report, signedInContext } from './lib.mjs';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
// About what a person leaves between keys when typing a search.
const KEY_DELAY_MS = 180;
// How long a person holds a key down. Playwright's `press` lets go at once, so its `keyup`
// comes before the list has started redrawing and never meets it; a held key's `keyup`
// lands later, in whatever work the key started. The holds vary so that keyups fall at
// different points of it.
const KEY_HOLDS_MS = [60, 80, 100];
const RUNS = 5;
const TARGET = {
  searchInp: 100,
  settled: 300,
  tabInp: 200,
  tabFirst: 600,
  tabAgain: 200,
  eventOpen: 1500,
  eventTabInp: 200,
  openInp: 200,
  rankingsGrowth: 1.5,
  busyAfterTab: 400,
};
const VIEWER = { phone: '99112233', password: 'kestrum123' };
// The second demo player: the schedule lists every match of the generated draw.
const DRAW_VIEWER = { phone: '99887766', password: 'kestrum123' };
const SEEDED_TOURNAMENTS = 10;

/** Runs in the page before the app: Event Timing entries, the last key, the last change to the page's text. */
function instrument() {
  window.__events = [];
  window.__lastKey = 0;
  window.__lastChange = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // A key's keydown, keypress and keyup share one interactionId; the slowest of them counts.
      if (e.interactionId)
        window.__events.push({
          id: e.interactionId,
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          delay: e.processingStart - e.startTime,
          processing: e.processingEnd - e.processingStart,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  document.addEventListener('keydown', (e) => (window.__lastKey = e.timeStamp), true);
  document.addEventListener('pointerdown', (e) => (window.__lastPress = e.timeStamp), true);
  document.addEventListener('DOMContentLoaded', () => {
    // Rows and texts coming or going; style changes (entrance animations) do not count.
    new MutationObserver(() => {
      requestAnimationFrame(() => (window.__lastChange = performance.now()));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** A signed-in page at `route`; `init` ([function, argument]) runs in the page before the app. */
async function phonePage(browser, web, auth, route, init) {
  const context = await signedInContext(browser, auth, { viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: false });
  if (init) await context.addInitScript(...init);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${web.url}${route}`);
  return { context, page };
}

/** Clears the Event Timing entries gathered so far. */
const resetEvents = (page) => page.evaluate(() => (window.__events = []));

/** The worst interaction since the last reset (16 when none reached the 16 ms threshold). */
async function worstInteraction(page) {
  // Entries are delivered after the frame they end in.
  await page.waitForTimeout(300);
  const { inp, worst } = await page.evaluate(() => {
    const byId = new Map();
    for (const e of window.__events) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
    const worst = window.__events.reduce((w, e) => (w && w.duration >= e.duration ? w : e), null);
    return { inp: Math.max(16, ...byId.values()), worst };
  });
  // BENCH_VERBOSE=1 tells which event of the worst interaction was the slow one, and where its time went.
  if (process.env.BENCH_VERBOSE && worst) {
    const { name, duration, delay, processing } = worst;
    process.stdout.write(`    worst: ${name} ${duration} ms (input delay ${delay.toFixed(0)}, processing ${processing.toFixed(0)}, to the paint ${(duration - delay - processing).toFixed(0)})\n`);
  }
  return inp;
}

/** Waits until the page's text has not changed for a while (every late batch of rows drawn). */
async function quiet(page, quietMs = 1500) {
  await page.waitForFunction(
    (q) => performance.now() - Math.max(window.__lastChange, window.__lastKey) > q,
    quietMs,
    { polling: 100, timeout: 30_000 },
  );
}

/** From the last key to the first frame whose `signature` (in the page) reads `wanted`. */
function settledAt(page, signature, wanted) {
  return page.evaluate(
    ([sig, want]) =>
      new Promise((resolve, reject) => {
        const read = new Function(`return (${sig})();`);
        const begun = performance.now();
        const check = () => {
          if (read() === want) resolve(performance.now() - window.__lastKey);
          else if (performance.now() - begun > 20_000) reject(new Error(`not settled: ${read()} (wanted ${want})`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [signature.toString(), wanted],
  );
}

const devtools = new WeakMap();

/** Presses or lets go of one key; a letter outside Playwright's US layout (Cyrillic) goes through the DevTools protocol. */
async function keyEvent(page, name, down) {
  if (name.length > 1 || /^[\x20-\x7e]$/.test(name)) return down ? page.keyboard.down(name) : page.keyboard.up(name);
  if (!devtools.has(page)) devtools.set(page, await page.context().newCDPSession(page));
  const event = down ? { type: 'keyDown', key: name, text: name, unmodifiedText: name } : { type: 'keyUp', key: name };
  await devtools.get(page).send('Input.dispatchKeyEvent', event);
}

/** Types `names` into the focused field as a person does: each key held a moment, a pause between keys (none after the last). */
async function keys(page, names) {
  for (const [i, name] of names.entries()) {
    if (i > 0) await page.waitForTimeout(KEY_DELAY_MS);
    await keyEvent(page, name, true);
    await page.waitForTimeout(KEY_HOLDS_MS[i % KEY_HOLDS_MS.length]);
    await keyEvent(page, name, false);
  }
}

/**
 * Types `text` and erases it again, as a person does: the worst key, and the time from each
 * last key to the frame that shows its list. `want` holds the list's look (`signature`) once
 * typed and once erased, read in the warm-up round.
 */
async function searchRound(page, placeholder, text, signature, want) {
  const field = page.locator(`input[placeholder="${placeholder}"]`);
  await field.click();
  await page.waitForTimeout(500);
  await resetEvents(page);
  const seen = {};
  await keys(page, [...text]);
  const typed = want ? await settledAt(page, signature, want.typed) : 0;
  await quiet(page);
  seen.typed = await page.evaluate((sig) => new Function(`return (${sig})();`)(), signature.toString());
  await keys(page, Array.from(text, () => 'Backspace'));
  const erased = want ? await settledAt(page, signature, want.erased) : 0;
  await quiet(page);
  seen.erased = await page.evaluate((sig) => new Function(`return (${sig})();`)(), signature.toString());
  return { inp: await worstInteraction(page), settled: [typed, erased], seen };
}

async function searchBench(page, placeholder, text, signature, check) {
  const inps = [];
  const settled = [];
  // the first round warms the code paths up and reads what the list looks like
  const warm = await searchRound(page, placeholder, text, signature, null);
  check(warm.seen);
  for (let i = 0; i < RUNS; i++) {
    const r = await searchRound(page, placeholder, text, signature, warm.seen);
    inps.push(r.inp);
    settled.push(...r.settled);
  }
  // BENCH_VERBOSE=1 prints every round, to tell a steady figure from one outlying round.
  if (process.env.BENCH_VERBOSE) process.stdout.write(`  rounds: inp ${inps.join(' ')} settled ${settled.map((x) => x.toFixed(0)).join(' ')}\n`);
  return { inp: median(inps), settled: median(settled) };
}

/** The rankings' look: the count over the list and its first row. */
const rankingsSignature = () =>
  `${document.body.innerText.match(/\d+ тоглогч(?=\s|$)/m)?.[0]}|${document.querySelector('[data-testid="rankings-list"] [data-testid^="ranking-row"]')?.innerText}`;

/** The tournaments' look: the list's first two cards, or the empty view's text, which quotes the search. */
const tournamentsSignature = () =>
  [...document.querySelectorAll('[data-testid="date-tile"]')]
    .slice(0, 2)
    .map((t) => t.closest('[role="button"]')?.innerText.split('\n').find((l) => l.startsWith('Туршилтын')))
    .join('|') || (document.body.innerText.match(/“.*” нэртэй тэмцээн байхгүй байна\./)?.[0] ?? '');

// What the tournaments of the bench show for each search: a name that fits none shows the empty view.
const TOURNAMENTS_FOUND = {
  129: 'Туршилтын тэмцээн 129',
  'Тэмцээн 12 Open': '“Тэмцээн 12 Open” нэртэй тэмцээн байхгүй байна.',
};

const countCaption = (page) =>
  page.evaluate(() => {
    const m = document.body.innerText.match(/(\d+) тоглогч(?:\s|$)/m);
    return m ? Number(m[1]) : null;
  });

export async function rankingsSearch(bo, web, browser, auth, total, text = '123') {
  const { players: seeded } = await control(bo, 'players/generate', { count: 0 });
  await control(bo, 'players/generate', { count: total - seeded, level: '3.5' });
  const { context, page } = await phonePage(browser, web, auth, '/rankings');
  try {
    await page.getByTestId('my-place').waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Бүгд' }).click();
    await page.getByRole('button', { name: 'Бүх түвшин', exact: true }).click();
    await page.waitForTimeout(1500);
    const all = await countCaption(page);
    const signature = rankingsSignature;
    const check = (seen) => {
      const n = (t) => Number(t.split(' ')[0]);
      if (!(n(seen.erased) === all && n(seen.typed) > 0 && n(seen.typed) < all))
        throw new Error(`rankings ${total}: the search showed ${seen.typed} and ${seen.erased} of ${all}`);
    };
    return await searchBench(page, 'Тоглогч, клуб хайх', text, signature, check);
  } finally {
    await context.close();
  }
}

export async function tournamentsSearch(bo, web, browser, auth, total, text = '129') {
  await control(bo, 'generate', { tournaments: total - SEEDED_TOURNAMENTS });
  const { context, page } = await phonePage(browser, web, auth, '/tournaments');
  try {
    await page.getByText(/^Туршилтын тэмцээн/).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const check = (seen) => {
      if (!(seen.typed === TOURNAMENTS_FOUND[text] && seen.erased.includes('|')))
        throw new Error(`tournaments ${total}: the search showed "${seen.typed}", then "${seen.erased}"`);
    };
    return await searchBench(page, 'Тэмцээн, талбай хайх', text, tournamentsSignature, check);
  } finally {
    await context.close();
  }
}

/** Waits, frame by frame, until an element of `sel` is drawn inside the viewport. */
const onScreen = (page, sel) =>
  page.waitForFunction(
    (s) =>
      [...document.querySelectorAll(s)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && el.checkVisibility({ visibilityProperty: true });
      }),
    sel,
    { polling: 'raf', timeout: 60_000 },
  );

const readSignature = (page, signature) => page.evaluate((sig) => new Function(`return (${sig})();`)(), signature.toString());

/** The worst key typed since `window.__keysFrom` (16 when none reached the 16 ms threshold): the tap on the field is left out. */
async function worstKey(page) {
  await page.waitForTimeout(300);
  const { inp, worst } = await page.evaluate(() => {
    const keyed = window.__events.filter((e) => e.name.startsWith('key') && e.start >= window.__keysFrom);
    const byId = new Map();
    for (const e of keyed) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
    const worst = keyed.reduce((w, e) => (w && w.duration >= e.duration ? w : e), null);
    return { inp: Math.max(16, ...byId.values()), worst };
  });
  if (process.env.BENCH_VERBOSE && worst) {
    const { name, duration, delay, processing, start } = worst;
    process.stdout.write(`    worst: ${name} at ${start.toFixed(0)} ms ${duration} ms (input delay ${delay.toFixed(0)}, processing ${processing.toFixed(0)}, to the paint ${(duration - delay - processing).toFixed(0)})\n`);
  }
  return inp;
}

/**
 * A search as a player types it on opening the screen: a fresh page, the field tapped and `text`
 * typed as soon as the list's first rows (`rows`) are on screen, then erased. Gives the worst key
 * and the time from each last key to the frame with the list of `want` ({ typed, erased }).
 */
async function coldSearchRound(browser, web, auth, route, rows, placeholder, text, signature, want) {
  const { context, page } = await phonePage(browser, web, auth, route);
  try {
    await onScreen(page, rows);
    await page.locator(`input[placeholder="${placeholder}"]`).click();
    await page.evaluate(() => (window.__keysFrom = performance.now()));
    await keys(page, [...text]);
    const typed = await settledAt(page, signature, want.typed);
    await keys(page, Array.from(text, () => 'Backspace'));
    const erased = await settledAt(page, signature, want.erased);
    return { inp: await worstKey(page), settled: [typed, erased] };
  } finally {
    await context.close();
  }
}

/** What the list looks like typed and erased, read on a page of its own that has settled first. */
async function searchLooks(browser, web, auth, route, rows, placeholder, text, signature) {
  const { context, page } = await phonePage(browser, web, auth, route);
  try {
    await onScreen(page, rows);
    await quiet(page);
    await page.locator(`input[placeholder="${placeholder}"]`).click();
    await keys(page, [...text]);
    await quiet(page);
    const typed = await readSignature(page, signature);
    await keys(page, Array.from(text, () => 'Backspace'));
    await quiet(page);
    return { typed, erased: await readSignature(page, signature) };
  } finally {
    await context.close();
  }
}

/** Cold rounds of one search: median key INP and median time to the settled list, over `RUNS` fresh pages. */
async function coldSearchBench(browser, web, auth, { route, rows, placeholder, signature, check }, text) {
  const want = await searchLooks(browser, web, auth, route, rows, placeholder, text, signature);
  check(want, text);
  const inps = [];
  const settled = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await coldSearchRound(browser, web, auth, route, rows, placeholder, text, signature, want);
    inps.push(r.inp);
    settled.push(...r.settled);
  }
  if (process.env.BENCH_VERBOSE) process.stdout.write(`  ${route} "${text}" cold rounds: inp ${inps.join(' ')} settled ${settled.map((x) => x.toFixed(0)).join(' ')}\n`);
  return { inp: median(inps), settled: median(settled) };
}

/** The rankings of `total` players and the tournaments of `total`, each searched cold with every text of `texts`. */
export async function coldSearches(bo, web, browser, auth, { rankings, tournaments }) {
  const out = { rankings: {}, tournaments: {} };
  const { players: seeded } = await control(bo, 'players/generate', { count: 0 });
  await control(bo, 'players/generate', { count: rankings.total - seeded, level: '3.5' });
  const rankingsScreen = {
    route: '/rankings',
    rows: '[data-testid="rankings-list"] [data-testid^="ranking-row"]',
    placeholder: 'Тоглогч, клуб хайх',
    signature: rankingsSignature,
    check: (seen, text) => {
      const n = (t) => Number(t.split(' ')[0]);
      if (!(n(seen.typed) > 0 && n(seen.typed) < n(seen.erased)))
        throw new Error(`rankings ${rankings.total} "${text}": the search showed ${seen.typed}, then ${seen.erased}`);
    },
  };
  for (const text of rankings.texts) out.rankings[text] = await coldSearchBench(browser, web, auth, rankingsScreen, text);
  await control(bo, 'players/generate', { count: 0 });
  await control(bo, 'generate', { tournaments: tournaments.total - SEEDED_TOURNAMENTS });
  const tournamentsScreen = {
    route: '/tournaments',
    rows: '[data-testid="date-tile"]',
    placeholder: 'Тэмцээн, талбай хайх',
    signature: tournamentsSignature,
    check: (seen, text) => {
      if (!(seen.typed === TOURNAMENTS_FOUND[text] && seen.erased.includes('|')))
        throw new Error(`tournaments ${tournaments.total} "${text}": the search showed "${seen.typed}", then "${seen.erased}"`);
    },
  };
  for (const text of tournaments.texts) out.tournaments[text] = await coldSearchBench(browser, web, auth, tournamentsScreen, text);
  return out;
}

/** What shows a tab's content on screen: an element inside the viewport, drawn. */
const TAB_CONTENT = {
  tournaments: '[data-testid="date-tile"]',
  rankings: '[data-testid="rankings-list"] [data-testid^="ranking-row"]',
  me: 'text=Миний бүртгэлүүд',
  index: '[data-testid="next-match"]',
};

/** Presses a tab: its INP and the time from the press to the first frame with its content on screen. */
async function pressTab(page, route) {
  await resetEvents(page);
  const start = page.evaluate(
    ([sel]) =>
      new Promise((resolve, reject) => {
        const begun = performance.now();
        const visible = () => {
          const els = [];
          if (sel.startsWith('text=')) {
            const found = document.evaluate(`//*[contains(text(), "${sel.slice(5)}")]`, document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
            for (let i = 0; i < found.snapshotLength; i++) els.push(found.snapshotItem(i));
          } else els.push(...document.querySelectorAll(sel));
          return els.some((el) => {
            const box = el.getBoundingClientRect();
            return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth && el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
          });
        };
        const check = () => {
          if (window.__lastPress && visible()) resolve(performance.now() - window.__lastPress);
          else if (performance.now() - begun > 20_000) reject(new Error(`${sel}: not on screen within 20 s`));
          else requestAnimationFrame(check);
        };
        window.__lastPress = 0;
        requestAnimationFrame(check);
      }),
    [TAB_CONTENT[route]],
  );
  await page.locator(`[data-testid="tab-${route}"]`).click();
  const shown = await start;
  await page.waitForTimeout(1200);
  return { inp: await worstInteraction(page), shown };
}

async function tabsBench(bo, web, browser) {
  await control(bo, 'reset');
  const fresh = await login(bo, VIEWER);
  const first = { inp: [], shown: [] };
  const again = { inp: [], shown: [] };
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, web, fresh, '/');
    try {
      await page.getByText('Бүртгэл нээлттэй').first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(2500);
      for (const route of ['tournaments', 'rankings', 'me']) {
        const r = await pressTab(page, route);
        first.inp.push(r.inp);
        first.shown.push(r.shown);
      }
      for (const route of ['index', 'tournaments', 'rankings', 'me']) {
        const r = await pressTab(page, route);
        again.inp.push(r.inp);
        again.shown.push(r.shown);
      }
    } finally {
      await context.close();
    }
  }
  const worstOfRuns = (xs, per) => median(Array.from({ length: RUNS }, (_, i) => Math.max(...xs.slice(i * per, (i + 1) * per))));
  return {
    firstInp: worstOfRuns(first.inp, 3),
    firstShown: worstOfRuns(first.shown, 3),
    againInp: worstOfRuns(again.inp, 4),
    againShown: worstOfRuns(again.shown, 4),
  };
}

/** Clicks a panel tab: its INP. */
async function panelTab(page, name, expect) {
  await resetEvents(page);
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
  await page.getByText(expect).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  return worstInteraction(page);
}

/** In the page: resolves with the time of the first frame that shows the draw's first table. */
function firstTableShown(since) {
  return new Promise((resolve, reject) => {
    const begun = performance.now();
    const check = () => {
      const head = document.evaluate('//*[text()="A хэсэг"]', document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      const box = head?.getBoundingClientRect();
      const from = since === 'press' ? window.__lastPress : 0;
      if (box && box.height > 0 && box.top < window.innerHeight && (since !== 'press' || from)) resolve(performance.now() - from);
      else if (performance.now() - begun > 60_000) reject(new Error('the draw: not on screen within 60 s'));
      else requestAnimationFrame(check);
    };
    if (since === 'press') window.__lastPress = 0;
    check();
  });
}

/** A push about the draw, already in the phone's inbox (the inbox keeps its list in localStorage on the web). */
function inboxWithDraw(url) {
  const item = { id: 'bench-draw', title: 'Сугалаа гарлаа', body: 'Таны ангиллын сугалаа', url, kind: 'push', receivedAt: new Date().toISOString(), read: false };
  localStorage.setItem('notification-inbox.json', JSON.stringify([item]));
}

async function eventBench(bo, web, browser, size) {
  await control(bo, 'generate', { tournaments: 0, draw: size });
  const auth = await login(bo, DRAW_VIEWER);
  const opened = [];
  const cold = [];
  const tabs = [];
  for (let i = 0; i < RUNS; i++) {
    // In the app: a press on the inbox row that links to the event, to the first frame with the draw's first table on screen.
    const { context, page } = await phonePage(browser, web, auth, '/notifications', [inboxWithDraw, DRAW_ROUTE]);
    try {
      const row = page.getByRole('button', { name: /Сугалаа гарлаа/ });
      await row.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(2000);
      const shown = page.evaluate(firstTableShown, 'press');
      await row.click();
      opened.push(await shown);
      await page.getByText('Хасагдах шат').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      tabs.push(Math.max(await panelTab(page, 'Хуваарь', 'тоглолт'), await panelTab(page, 'Хүснэгт', 'Хасагдах шат')));
    } finally {
      await context.close();
    }
    // By its address, as a link opens it: from the start of the page's load, so the app's start-up is inside.
    const fresh = await phonePage(browser, web, auth, DRAW_ROUTE);
    try {
      cold.push(await fresh.page.evaluate(firstTableShown, 'load'));
    } finally {
      await fresh.context.close();
    }
  }
  return { opened: median(opened), cold: median(cold), tabInp: median(tabs) };
}

/** In the page: resolves with the time from the last press to the first frame that shows `text` on screen. */
function textShown(text) {
  return new Promise((resolve, reject) => {
    const begun = performance.now();
    const check = () => {
      const found = document.evaluate(`//*[text()="${text}"]`, document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < found.snapshotLength; i++) {
        const el = found.snapshotItem(i);
        const box = el.getBoundingClientRect();
        // The tabs kept mounted behind may hold the same text, see-through.
        const drawn = box.height > 0 && box.top >= 0 && box.top < window.innerHeight && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        if (window.__lastPress && drawn) return resolve(performance.now() - window.__lastPress);
      }
      if (performance.now() - begun > 30_000) reject(new Error(`${text}: not on screen within 30 s`));
      else requestAnimationFrame(check);
    };
    window.__lastPress = 0;
    check();
  });
}

/**
 * A press that opens a screen, on a fresh page at `route` each run: its INP and the time from the
 * press to the first frame that shows the new screen (`shown`, run in the page).
 */
async function pressOpens(web, browser, auth, route, target, shown) {
  const inps = [];
  const opened = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, web, auth, route);
    try {
      const press = target(page);
      await press.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(2500);
      await resetEvents(page);
      const on = page.evaluate(...shown);
      await press.click();
      opened.push(await on);
      await page.waitForTimeout(1200);
      inps.push(await worstInteraction(page));
    } finally {
      await context.close();
    }
  }
  if (process.env.BENCH_VERBOSE) process.stdout.write(`  ${route}: inp ${inps.join(' ')} shown ${opened.map((x) => x.toFixed(0)).join(' ')}\n`);
  return { inp: median(inps), shown: median(opened) };
}

/** The 128 draw's tournament from its card on the tournaments tab and its tile on home; a player from the rankings. */
async function opensBench(bo, web, browser) {
  await control(bo, 'reset');
  await control(bo, 'generate', { tournaments: 0, draw: 128 });
  const auth = await login(bo, VIEWER);
  const drawCard = (page) => page.getByRole('button', { name: /Том хүснэгт 128/ }).first();
  // Home lists it twice, among the viewer's tournaments and among the open ones: the first on screen.
  const card = await pressOpens(web, browser, auth, '/tournaments', drawCard, [firstTableShown, 'press']);
  const tile = await pressOpens(web, browser, auth, '/', drawCard, [firstTableShown, 'press']);
  const firstRow = (page) => page.locator('[data-testid="rankings-list"] [data-testid^="ranking-row"]').first();
  const row = await pressOpens(web, browser, auth, '/rankings', firstRow, [textShown, 'Тэмцээний түүх']);
  await control(bo, 'generate', { tournaments: 0 });
  return { card, tile, row };
}

/** Runs in the page before the app: every Long Animation Frame entry, kept in `window.__frames`. */
function watchFrames() {
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__frames.push({
        start: e.startTime,
        duration: e.duration,
        scripts: e.scripts.map((s) => ({ invoker: s.invoker, fn: s.sourceFunctionName, duration: s.duration, start: s.startTime })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/** In the page: resolves with the time of the first frame that shows `sel` on screen. */
function contentShownAt(sel) {
  return new Promise((resolve, reject) => {
    const check = () => {
      const shown = [...document.querySelectorAll(sel)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
      });
      if (shown) resolve(performance.now());
      else if (performance.now() > 60_000) reject(new Error(`${sel}: not on screen within 60 s`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

const FRAMES_WINDOW_MS = 8000;
const FRAMES_TARGET_MS = 100;
const FRAMES_ROUTES = [
  ['/', 'index'],
  ['/tournaments', 'tournaments'],
  ['/rankings', 'rankings'],
];

/** The longest animation frame in the 8 s after a fresh page at `route` first shows its content, nothing pressed. */
async function framesRound(web, browser, auth, route, content) {
  const { context, page } = await phonePage(browser, web, auth, route, [watchFrames]);
  try {
    const shownAt = await page.evaluate(contentShownAt, TAB_CONTENT[content]);
    await page.waitForFunction((end) => performance.now() > end, shownAt + FRAMES_WINDOW_MS, { polling: 200, timeout: 60_000 });
    // Entries are delivered after the frame they end in.
    await page.waitForTimeout(300);
    // The frames after the one that shows the content.
    const frames = await page.evaluate(
      ([from, to]) => window.__frames.filter((f) => f.start >= from && f.start < to),
      [shownAt, shownAt + FRAMES_WINDOW_MS],
    );
    const longest = frames.reduce((w, f) => (w && w.duration >= f.duration ? w : f), null);
    return { longest: longest?.duration ?? 0, at: longest ? longest.start - shownAt : 0, scripts: longest?.scripts ?? [] };
  } finally {
    await context.close();
  }
}

async function framesBench(bo, web, browser) {
  await control(bo, 'reset');
  const auth = await login(bo, VIEWER);
  const out = {};
  for (const [route, content] of FRAMES_ROUTES) {
    const rounds = [];
    for (let i = 0; i < RUNS; i++) rounds.push(await framesRound(web, browser, auth, route, content));
    // BENCH_VERBOSE=1 names each round's longest frame: when it came after the content showed, and its scripts.
    if (process.env.BENCH_VERBOSE)
      for (const r of rounds) {
        if (r.longest === 0) process.stdout.write(`  ${route}: no frame over 50 ms\n`);
        else process.stdout.write(`  ${route}: ${r.longest.toFixed(0)} ms at +${r.at.toFixed(0)} ms${r.scripts.length ? '' : ', no script in it'}\n`);
        for (const s of r.scripts) process.stdout.write(`      ${s.invoker} ${s.fn || '(anonymous)'} ${s.duration.toFixed(0)} ms\n`);
      }
    out[route] = median(rounds.map((r) => r.longest));
  }
  return out;
}

const ms = (v) => v.toFixed(0);

/** The main thread's busy time so far, in ms (CDP `TaskDuration`, throttled time as the page sees it). */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

// After a tab press the page should fall quiet: what it still does from +2 s to +6 s.
const BUSY_FROM_MS = 2000;
const BUSY_TO_MS = 6000;
const BUSY_TABS = ['tournaments', 'rankings', 'me', 'index'];

/** Main-thread busy time in the 2–6 s after a press on each tab in turn: the worst tab of each round, median of the rounds. */
async function busyBench(bo, web, browser) {
  await control(bo, 'reset');
  const auth = await login(bo, VIEWER);
  const worst = [];
  const rounds = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, web, auth, '/');
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.getByText('Бүртгэл нээлттэй').first().waitFor({ timeout: 60_000 });
      const busy = {};
      for (const route of BUSY_TABS) {
        await page.locator(`[data-testid="tab-${route}"]`).click();
        const pressed = Date.now();
        await page.waitForTimeout(BUSY_FROM_MS - (Date.now() - pressed));
        const from = await taskMs(cdp);
        await page.waitForTimeout(BUSY_TO_MS - (Date.now() - pressed));
        busy[route] = (await taskMs(cdp)) - from;
      }
      rounds.push(busy);
      worst.push(Math.max(...Object.values(busy)));
    } finally {
      await context.close();
    }
  }
  if (process.env.BENCH_VERBOSE)
    process.stdout.write(`  rounds: ${rounds.map((r) => BUSY_TABS.map((t) => `${t} ${ms(r[t])}`).join(', ')).join(' | ')}\n`);
  return median(worst);
}



/** Runs the parts named in `only` (all when empty) against a started stack. */
export async function phoneFigures({ bo, web, browser }, only = []) {
  {
    const auth = await login(bo, VIEWER);
    const p = `phone (CPU ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height})`;
    const part = (name) => only.length === 0 || only.includes(name);
    if (part('rankings')) {
      const r500 = await rankingsSearch(bo, web, browser, auth, 500);
      const r5000 = await rankingsSearch(bo, web, browser, auth, 5000);
      figure(`${p} rankings 5000: search key INP`, ms(r5000.inp), `≤ ${TARGET.searchInp} ms`, r5000.inp <= TARGET.searchInp, ' ms');
      figure(`${p} rankings 500: search key INP`, ms(r500.inp), `≤ ${TARGET.searchInp} ms`, r500.inp <= TARGET.searchInp, ' ms');
      const g = r5000.inp / Math.max(r500.inp, 1);
      figure(`${p} rankings search key INP 5000 / 500`, g.toFixed(2), `≤ ${TARGET.rankingsGrowth}×`, g <= TARGET.rankingsGrowth, '×');
      figure(`${p} rankings 5000: list settled after the last key`, ms(r5000.settled), `≤ ${TARGET.settled} ms`, r5000.settled <= TARGET.settled, ' ms');
      await control(bo, 'players/generate', { count: 0 });
    }
    if (part('tournaments')) {
      const t300 = await tournamentsSearch(bo, web, browser, auth, 300);
      figure(`${p} tournaments 300: search key INP`, ms(t300.inp), `≤ ${TARGET.searchInp} ms`, t300.inp <= TARGET.searchInp, ' ms');
      figure(`${p} tournaments 300: list settled after the last key`, ms(t300.settled), `≤ ${TARGET.settled} ms`, t300.settled <= TARGET.settled, ' ms');
    }
    if (part('tabs')) {
      const tabs = await tabsBench(bo, web, browser);
      figure(`${p} tab press, first visit: INP`, ms(tabs.firstInp), `≤ ${TARGET.tabInp} ms`, tabs.firstInp <= TARGET.tabInp, ' ms');
      figure(`${p} tab press, first visit: content on screen`, ms(tabs.firstShown), `≤ ${TARGET.tabFirst} ms`, tabs.firstShown <= TARGET.tabFirst, ' ms');
      figure(`${p} tab press, later visits: INP`, ms(tabs.againInp), `≤ ${TARGET.tabInp} ms`, tabs.againInp <= TARGET.tabInp, ' ms');
      figure(`${p} tab press, later visits: content on screen`, ms(tabs.againShown), `≤ ${TARGET.tabAgain} ms`, tabs.againShown <= TARGET.tabAgain, ' ms');
    }
    if (part('opens')) {
      const o = await opensBench(bo, web, browser);
      for (const [what, r, screen] of [
        ['tournaments tab: card press opening the 128 draw', o.card, "the draw's first table"],
        ['home: tile press opening the 128 draw', o.tile, "the draw's first table"],
        ['rankings: row press opening the player', o.row, 'the history heading'],
      ]) {
        figure(`${p} ${what}: INP`, ms(r.inp), `≤ ${TARGET.openInp} ms`, r.inp <= TARGET.openInp, ' ms');
        report(`${p} ${what}: ${screen} on screen`, ms(r.shown), 'from the press, for comparison', ' ms');
      }
    }
    if (part('event')) {
      const d128 = await eventBench(bo, web, browser, 128);
      figure(`${p} event screen, 128 draw: opened from the inbox to the draw's first table`, ms(d128.opened), `≤ ${TARGET.eventOpen} ms`, d128.opened <= TARGET.eventOpen, ' ms');
      // Mostly the app's start-up: about 0.85 s of bundle evaluation and 0.5 s reading every route at 4×.
      report(`${p} event screen, 128 draw: opened by its address, page load to the first table`, ms(d128.cold), 'start-up included, no target', ' ms');
      figure(`${p} event screen, 128 draw: panel tab switch INP`, ms(d128.tabInp), `≤ ${TARGET.eventTabInp} ms`, d128.tabInp <= TARGET.eventTabInp, ' ms');
    }
    if (part('search')) {
      // The parts before may have reset the back office, which ends the first session.
      await control(bo, 'reset');
      const own = await login(bo, VIEWER);
      // Typed as a player does on opening the screen, no warm-up; and the whole names warm too.
      const texts = { rankings: ['123', 'Тоглогч12'], tournaments: ['129', 'Тэмцээн 12 Open'] };
      const cold = await coldSearches(bo, web, browser, own, {
        rankings: { total: 5000, texts: texts.rankings },
        tournaments: { total: 300, texts: texts.tournaments },
      });
      const searchFigures = (what, r) => {
        figure(`${p} ${what}: search key INP`, ms(r.inp), `≤ ${TARGET.searchInp} ms`, r.inp <= TARGET.searchInp, ' ms');
        figure(`${p} ${what}: list settled after the last key`, ms(r.settled), `≤ ${TARGET.settled} ms`, r.settled <= TARGET.settled, ' ms');
      };
      for (const text of texts.rankings) searchFigures(`rankings 5000, typed at once ("${text}")`, cold.rankings[text]);
      for (const text of texts.tournaments) searchFigures(`tournaments 300, typed at once ("${text}")`, cold.tournaments[text]);
      await control(bo, 'generate', { tournaments: 0 });
      searchFigures('rankings 5000, warm ("Тоглогч12")', await rankingsSearch(bo, web, browser, own, 5000, 'Тоглогч12'));
      await control(bo, 'players/generate', { count: 0 });
      searchFigures('tournaments 300, warm ("Тэмцээн 12 Open")', await tournamentsSearch(bo, web, browser, own, 300, 'Тэмцээн 12 Open'));
      await control(bo, 'generate', { tournaments: 0 });
    }
    if (part('frames')) {
      const f = await framesBench(bo, web, browser);
      for (const [route] of FRAMES_ROUTES)
        figure(`${p} ${route}: longest frame in the 8 s after the first screen, nothing pressed`, ms(f[route]), `≤ ${FRAMES_TARGET_MS} ms`, f[route] <= FRAMES_TARGET_MS, ' ms');
    }
    if (part('busy')) {
      const busy = await busyBench(bo, web, browser);
      const span = `${BUSY_FROM_MS / 1000}–${BUSY_TO_MS / 1000} s`;
      figure(`${p} main-thread busy time ${span} after a tab press, worst tab`, ms(busy), `≤ ${TARGET.busyAfterTab} ms of ${BUSY_TO_MS - BUSY_FROM_MS}`, busy <= TARGET.busyAfterTab, ' ms');
    }
  }
}

async function main() {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'kestrum-bench-phone-'));
  const { bo, web, close } = await startWebStack({ outDir: path.join(tmp, 'web') });
  const browser = await launchChromium();
  try {
    // `node phone.mjs rankings tabs` runs only those parts while working on one screen.
    await phoneFigures({ bo, web, browser }, process.argv.slice(2));
  } finally {
    await browser.close().catch(() => {});
    await close().catch(() => {});
    rmSync(tmp, { recursive: true, force: true });
  }
  process.exitCode = allMet() ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main().catch((err) => {
  process.stdout.write(`${String(err?.stack ?? err)}\n`);
  process.exitCode = 1;
});
