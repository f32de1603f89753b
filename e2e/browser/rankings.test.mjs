// Rankings, player screens, history and the home tab against the back office's seed.
import { expect, slowCpu, test } from './fixtures.mjs';

const SECOND = { phone: '99887766', password: 'kestrum123' };
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type, X-Zelk-Client',
};

/** The text on the screen in front (screens below stay mounted, hidden). */
const shown = (page, text) => expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
const chip = (page, name) => page.getByRole('button', { name, exact: true }).first();
const search = (page) => page.getByPlaceholder('Тоглогч, клуб хайх');
const expectSelected = (locator, message) => expect(locator, message).toHaveAttribute('aria-selected', 'true');

/** True when the element lies inside the window (not just in the DOM). */
async function onScreen(locator) {
  const box = await locator.boundingBox();
  if (!box) return false;
  const { height } = locator.page().viewportSize();
  return box.y >= 0 && box.y + box.height <= height;
}

/** Answers a GET whose path matches with a server error while `fail()` says so. */
const failWhile = (page, pattern, fail) =>
  page.route(pattern, (route) => {
    if (route.request().method() === 'GET' && fail()) {
      return route.fulfill({ status: 500, contentType: 'application/json', headers: CORS, body: '{"error":"Серверт алдаа"}' });
    }
    return route.fallback();
  });

const LEVELS = ['1.0', '1.5', '2.5', '3.5', '4.5', 'Pro'];
const collator = new Intl.Collator();

/** The player's place in their own gender and level list, ranked as the app ranks. */
async function placeOf(h, token, player) {
  const res = await fetch(`${h.urls().bo}/api/players`, { headers: { Authorization: `Bearer ${token}` } });
  const list = (await res.json()).filter((p) => p.gender === player.gender && p.level === player.level);
  list.sort(
    (a, b) =>
      LEVELS.indexOf(b.level) - LEVELS.indexOf(a.level) || (b.points ?? 0) - (a.points ?? 0) || collator.compare(a.name, b.name),
  );
  return { place: list.findIndex((p) => p.id === player.id) + 1, count: list.length, top: list[0] };
}

/** How many players the list holds for a gender and level (null: any). */
async function countOf(h, token, gender, level) {
  const res = await fetch(`${h.urls().bo}/api/players`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).filter((p) => (!gender || p.gender === gender) && (!level || p.level === level)).length;
}

async function openRankings(h, credentials) {
  const app = await h.signedIn('/rankings', credentials);
  await h.visible(app.page, 'Холбооны албан ёсны оноо');
  return { ...app, ...(await placeOf(h, app.token, app.player)) };
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// On the web a row is named by its own text: place, avatar, name, level, club, points.
const rowOf = (page, place, player) =>
  page
    .getByRole('button', { name: new RegExp(`^${place} .*${escape(player.name)}.*${escape(player.points.toLocaleString('en-US'))} оноо$`) })
    // the home tab, mounted beneath, shows the same row in its ranking window
    .filter({ visible: true })
    .first();

async function placeShown(page, player, place) {
  const pill = page.getByTestId('my-place');
  await expect(pill).toBeVisible();
  const text = (await pill.innerText()).replace(/\s+/g, ' ');
  expect(text.startsWith(`${place} `) && text.includes('Таны байр'), `the pill read ${text}`).toBe(true);
  await pill.click();
  const row = rowOf(page, place, player);
  await expect.poll(() => onScreen(row), { message: `row ${place} was not scrolled into view` }).toBe(true);
  await expect(row.getByText(' · Та'), 'the own row is not marked " · Та"').toHaveCount(1);
}

test('rankings: a male viewer opens on his list and the pill scrolls to his row', async ({ app: h }) => {
  const { page, player, place, count } = await openRankings(h);
  await h.visible(page, `${count} тоглогч`);
  await expectSelected(page.getByRole('tab', { name: 'Эрэгтэй' }), 'Эрэгтэй is not chosen');
  await expectSelected(chip(page, player.level), 'the viewer’s level is not chosen');
  await expect(page.getByTestId('podium-1')).toBeVisible();
  await expect(page.getByRole('button', { name: /^4 / }).first()).toBeVisible();
  await h.shot(page, 'rankings-male');
  await placeShown(page, player, place);
  await h.shot(page, 'rankings-my-place');
});

test('rankings: a female viewer opens on her list and level', async ({ app: h }) => {
  const { page, player, place, count } = await openRankings(h, SECOND);
  await h.visible(page, `${count} тоглогч`);
  await expectSelected(page.getByRole('tab', { name: 'Эмэгтэй' }), 'Эмэгтэй is not chosen');
  await placeShown(page, player, place);
  await h.shot(page, 'rankings-female');
});

/** The phone profile of the bench: a mid-range phone's viewport and a CPU slowed 4×. */
async function phoneProfile(page) {
  await page.setViewportSize({ width: 412, height: 915 });
  await slowCpu(4)(page);
}

test('rankings of 5,000 on a phone: "Таны байр" pressed as soon as it shows again brings the own row into view', async ({ app: h }) => {
  const { players: seeded } = await h.control('players/generate', { count: 0 });
  await h.control('players/generate', { count: 5000 - seeded, level: '3.5' });
  const { page, errors, player, token } = await h.signedIn('/rankings', undefined, { before: phoneProfile });
  const { place } = await placeOf(h, token, player);
  const pill = page.getByTestId('my-place');
  await expect(pill).toBeVisible({ timeout: 60_000 });
  // A search that finds others but not the viewer hides the pill.
  await search(page).fill('123');
  await expect(pill).toHaveCount(0);
  // Pressed in the very task that draws it again, before the list has had a frame to grow.
  await page.evaluate(() => {
    window.__pressed = false;
    const seen = new MutationObserver(() => {
      const shownPill = document.querySelector('[data-testid="my-place"]');
      if (!shownPill) return;
      seen.disconnect();
      shownPill.click();
      window.__pressed = true;
    });
    seen.observe(document.body, { subtree: true, childList: true });
  });
  await search(page).fill('');
  await expect.poll(() => page.evaluate(() => window.__pressed), { message: 'the pill did not show again' }).toBe(true);
  const row = page.getByTestId('rankings-list').getByTestId('ranking-row-me');
  await expect.poll(() => onScreen(row), { message: `row ${place} was not scrolled into view`, timeout: 30_000 }).toBe(true);
  await expect(row).toHaveAccessibleName(new RegExp(`^${place} .*${escape(player.name)}`));
  expect(errors.map(String), 'page errors').toEqual([]);
});

test('rankings: level and gender filters, search, no match and its clear action', async ({ app: h }) => {
  const { page, player, count, token } = await openRankings(h);
  const [men45, men, everyone] = await Promise.all([
    countOf(h, token, 'male', '4.5'),
    countOf(h, token, 'male', null),
    countOf(h, token, null, null),
  ]);
  await h.visible(page, `${count} тоглогч`);
  await chip(page, '4.5').click();
  await h.visible(page, `${men45} тоглогч`);
  await chip(page, '4.5').click();
  await h.visible(page, `${men} тоглогч`);
  await expectSelected(chip(page, 'Бүх түвшин'), 'a second press left the level chosen');
  await page.getByRole('tab', { name: 'Бүгд' }).click();
  await h.visible(page, `${everyone} тоглогч`);
  // A search keeps the place from the unsearched list.
  await chip(page, '3.5').click();
  await search(page).fill(player.firstName);
  // the viewer's own row, its place from the unsearched list (the place pill carries the name too)
  await expect(page.getByTestId('ranking-row-me')).toHaveAccessibleName(new RegExp(`^\\d+ .*${escape(player.name)}`));
  await expect(page.getByTestId('podium'), 'the podium stayed during a search').toHaveCount(0);
  await search(page).fill('(.*');
  await h.visible(page, 'Тоглогч олдсонгүй');
  await h.shot(page, 'rankings-no-match');
  await page.getByRole('button', { name: 'Шүүлтүүр арилгах' }).click();
  await h.visible(page, `${everyone} тоглогч`);
  await expect(search(page), 'the search was kept').toHaveValue('');
});

test('rankings: a failed load offers a retry', async ({ app: h }) => {
  const { token, player } = await h.login();
  let failing = true;
  const { page } = await h.openApp({
    session: { token, player },
    route: '/rankings',
    before: (p) => failWhile(p, /\/api\/players$/, () => failing),
  });
  await h.visible(page, 'Ачаалж чадсангүй');
  await h.shot(page, 'rankings-error');
  failing = false;
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(page.getByText(/^\d+ тоглогч$/)).toBeVisible();
});

test('player screens: the own profile, another player without contact details, an unknown id', async ({ app: h }) => {
  const { token, player } = await h.login();
  const { page } = await h.openApp({ session: { token, player }, route: `/player/${player.id}` });
  await h.visible(page, 'Миний профайл');
  await h.visible(page, 'Тэмцээний түүх');
  await h.visible(page, 'Шинэ жилийн тэмцээн');
  await h.shot(page, 'player-own');

  await page.goto(`${h.urls().web}/rankings`);
  await expect(page.getByText(/^\d+ тоглогч$/)).toBeVisible();
  const name = (await placeOf(h, token, player)).top.name;
  await page.getByTestId('podium-1').click();
  await shown(page, 'Тоглогч');
  await shown(page, name);
  await shown(page, 'Эрэгтэй');
  const body = await page.locator('body').innerText();
  expect(body, 'a phone number or an e-mail address is shown').not.toMatch(/\b\d{4} \d{4}\b|@/);
  await h.shot(page, 'player-other');

  await page.goto(`${h.urls().web}/player/pl-nobody`);
  await h.visible(page, 'Тоглогч олдсонгүй');
  await expect(page.getByText('Ачаалж чадсангүй'), 'a missing player read as a network error').toHaveCount(0);
  await h.shot(page, 'player-unknown');
});

test('offline, a player opened from the podium shows the error view, and its retry loads the player once online', async ({ app: h }) => {
  const { page, context, token, player } = await openRankings(h);
  const { name } = (await placeOf(h, token, player)).top;
  await context.setOffline(true);
  await page.getByTestId('podium-1').click();
  await shown(page, 'Ачаалж чадсангүй');
  await expect(page.getByText('Тоглогч олдсонгүй').filter({ visible: true }), 'no connection read as not found').toHaveCount(0);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Дахин оролдох' }).filter({ visible: true }).click();
  await shown(page, name);
  await shown(page, 'Тэмцээний түүх');
});

test('history: placements, points and pending entries', async ({ app: h }) => {
  const { page, token, player } = await h.signedIn('/history');
  await h.visible(page, 'Тэмцээний түүх');
  await h.visible(page, 'Шинэ жилийн тэмцээн');
  await h.shot(page, 'history-own');
  const res = await fetch(`${h.urls().bo}/api/players/${player.id}/history`, { headers: { Authorization: `Bearer ${token}` } });
  const entries = await res.json();
  // Two events of one tournament make one card with the sum of their points.
  const spring = entries.filter((e) => e.tournament?.id === 't-spring-cup');
  expect(spring, 'the seed’s entries in t-spring-cup').toHaveLength(2);
  await expect(page.getByText(spring[0].tournament.name, { exact: true }), 'one tournament made two cards').toHaveCount(1);
  await h.visible(page, `+${spring.reduce((n, e) => n + (e.result?.points ?? 0), 0)}`);
  for (const e of entries.filter((x) => x.result?.points > 0)) await h.visible(page, `+${e.result.points}`);
  await h.visible(page, 'Хүлээгдэж буй');
  await expect(page.getByText(/^(Аварга|Мөнгөн медаль|Хүрэл медаль|Шөвгийн \d+|\d+-р байр)$/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Шинэ жилийн тэмцээн' }).click();
  await expect(page).toHaveURL(/\/tournament\/t-new-year/);
});

test('home: greeting, next match, my tournaments, open registrations, ranking window, level-ups', async ({ app: h }) => {
  const { page, token, player } = await h.signedIn('/');
  await expect(
    page.getByText(/^(Сайн байна уу|Өглөөний мэнд|Оройн мэнд) · (Ням|Даваа|Мягмар|Лхагва|Пүрэв|Баасан|Бямба), \d{1,2}-р сарын \d{1,2}$/),
  ).toBeVisible();
  await h.visible(page, player.firstName);
  const card = page.getByTestId('next-match');
  await expect(card).toBeVisible();
  // The seed's earliest pending match of the demo player: tomorrow, on a court, against a known side.
  await expect(card.getByText('Дараагийн тоглолт', { exact: true })).toBeVisible();
  await expect(card.getByText('Маргааш', { exact: true })).toBeVisible();
  await expect(card.getByText(/^\d\d:\d\d$/)).toBeVisible();
  await expect(card.getByText(/^Талбай \d+$/)).toBeVisible();
  await expect(card.getByText('Өрсөлдөгч', { exact: true })).toBeVisible();
  await expect(card.getByText('Тодроогүй', { exact: true }), 'the opponent is not named').toHaveCount(0);
  await expect(card.getByText(/^(. хэсэг · \d+-р тойрог|\d+-р тойрог|Финал|Хагас шигшээ|Шөвгийн \d+|3-р байрын тоглолт)$/)).toBeVisible();
  await h.visible(page, 'Миний тэмцээн');
  await h.visible(page, 'Бүртгэл нээлттэй');
  await expect(page.getByText(/· Та бүртгэлтэй$/).first()).toBeVisible();
  await h.visible(page, 'Чансаа · 3.5');
  const { place } = await placeOf(h, token, player);
  await expect(rowOf(page, place, player)).toBeVisible();
  await h.visible(page, 'Түвшин ахисан');
  await h.shot(page, 'home');
  await card.click();
  await expect(page).toHaveURL(/\/tournament\/t-ub-open\?.*tab=schedule/);
});

test('home: a failing tournament list leaves the other sections standing', async ({ app: h }) => {
  const { token, player } = await h.login();
  const { page } = await h.openApp({
    session: { token, player },
    before: (p) => failWhile(p, /\/api\/tournaments$/, () => true),
  });
  await h.visible(page, 'Одоогоор нээлттэй тэмцээн алга');
  await h.visible(page, 'Миний тэмцээн');
  await h.visible(page, 'Чансаа · 3.5');
  await h.visible(page, 'Түвшин ахисан');
  await expect(page.getByText('Ачаалж чадсангүй'), 'the home tab showed an error view').toHaveCount(0);
  await h.shot(page, 'home-tournaments-failed');
});
