// Browser tests of the shell: welcome, stored sessions, sign-out on 401/404, onboarding gates,
// links, the terms, the update gate and the not-found view.
import { expect, test } from './fixtures.mjs';

const T = {
  welcomeSignup: 'Бүртгүүлэх',
  welcomeLogin: 'Нэвтрэх',
  termsHeader: 'Үйлчилгээний нөхцөл',
  termsFirst: '1. Ерөнхий зүйл',
  required: 'Аппаа шинэчилнэ үү',
  available: 'Шинэ хувилбар бэлэн',
};

async function expectWelcome(page) {
  await expect(page.getByRole('button', { name: T.welcomeSignup })).toBeVisible();
  await expect(page.getByRole('button', { name: T.welcomeLogin })).toBeVisible();
}

async function expectTabs(h, page) {
  await expect(h.tabBar(page)).toBeVisible();
  const tabs = h.tabBar(page).getByRole('tab');
  await expect.poll(() => tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')).join(','))).toBe('Нүүр,Тэмцээн,Чансаа,Би');
}

/** The home tab has drawn: its greeting line opens it. */
async function expectHome(page) {
  await expect(page.getByText(/^(Сайн байна уу|Өглөөний мэнд|Оройн мэнд) · /).first()).toBeVisible();
}

function storedSession(page) {
  return page.evaluate(() => [localStorage.getItem('qvd_auth_token'), localStorage.getItem('qvd_player')]);
}

test('first start shows the welcome screen', async ({ app: h }) => {
  const { page, errors } = await h.openApp();
  await expectWelcome(page);
  await h.visible(page, 'Кеструм');
  await h.shot(page, 'welcome');
  expect(errors.map(String), 'page errors').toEqual([]);
});

test('a stored session shows the four tabs and refreshes the player in the background', async ({ app: h }) => {
  const { token, player } = await h.login();
  const stale = { ...player, firstName: 'Хуучин', name: 'Хуучин Нэр' };
  const { page } = await h.openApp({ session: { token, player: stale } });
  await expectTabs(h, page);
  await expectHome(page);
  // the home card follows the server's copy once it arrives
  await h.visible(page, player.name);
  await h.shot(page, 'home-signed-in');
  await expect
    .poll(async () => JSON.parse((await storedSession(page))[1] ?? 'null')?.firstName, { message: 'the refreshed player was not stored' })
    .toBe(player.firstName);
});

test('a 404 on the background refresh signs out', async ({ app: h }) => {
  const { token, player } = await h.login();
  const { page } = await h.openApp({ session: { token, player: { ...player, id: 'pl-gone' } } });
  await expectWelcome(page);
  await h.shot(page, 'refresh-404');
  await expect.poll(() => storedSession(page), { message: 'session entries were kept' }).toEqual([null, null]);
});

test('a 401 on any request signs out', async ({ app: h }) => {
  const { player } = await h.login();
  const { page } = await h.openApp({ session: { token: 'expired-token', player } });
  await expectWelcome(page);
  await h.shot(page, 'unauthorized');
  await expect.poll(() => storedSession(page), { message: 'session entries were kept' }).toEqual([null, null]);
});

for (const [what, patch, title, step] of [
  ['level', { level: null }, 'Таны түвшин', 'level'],
  ['first name', { firstName: '' }, 'Таныг танилцуулъя', 'profile'],
]) {
  test(`a player without a ${what} lands in onboarding`, async ({ app: h }) => {
    const { token, player } = await h.login();
    const incomplete = { ...player, ...patch };
    // The server keeps answering the background refresh with the incomplete record.
    let refreshed = 0;
    const { page } = await h.openApp({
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
    await expect.poll(() => refreshed, { message: 'the player was not refreshed' }).toBeGreaterThan(0);
    await h.visible(page, title);
    await expect(page).toHaveURL(new RegExp(`/onboarding/${step}`));
    await expect(page.getByRole('tablist'), 'the tabs were shown').toHaveCount(0);
    await h.shot(page, `onboarding-${step}`);
  });
}

test('links open their routes with single-text parameters', async ({ app: h }) => {
  const { token, player } = await h.login();
  const detail = await fetch(`${h.urls().bo}/api/tournaments/t-ub-open`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  const [first, second] = detail.events;
  // A repeated key gives its first value: the schedule tab opens, not the draw.
  const { page } = await h.openApp({
    session: { token, player },
    route: `/tournament/t-ub-open?event=${second.id}&event=${first.id}&tab=schedule&tab=draw`,
  });
  await h.visible(page, 'Улаанбаатар Open');
  await expect(page.getByRole('tab', { name: 'Хуваарь', selected: true }).first()).toBeVisible();
  await h.shot(page, 'tournament-link');
  for (const [route, title] of [
    ['/notifications', 'Мэдэгдэл'],
    ['/requests', 'Санал, хүсэлт'],
  ]) {
    await page.goto(`${h.urls().web}${route}`);
    await h.visible(page, title);
  }
});

test('back from a screen opened straight from a link leads home', async ({ app: h }) => {
  const { token, player } = await h.login();
  const { page } = await h.openApp({ session: { token, player }, route: '/registrations' });
  await page.getByRole('button', { name: 'Буцах' }).first().click();
  await expectHome(page);
  await page.goto(`${h.urls().web}/no/such/page`);
  await page.getByRole('button', { name: 'Нүүр хуудас руу' }).click();
  await expectHome(page);
});

for (const [what, last, url] of [
  ['the tab it is on', 'index', /\/$/],
  ['a third tab', 'rankings', /\/rankings$/],
]) {
  test(`"Тэмцээн" and then ${what} within one frame: the app ends on the tab pressed last`, async ({ app: h }) => {
    const { page } = await h.signedIn('/');
    await expectTabs(h, page);
    await expectHome(page);
    // Both presses in one task: the first tab's navigation is still waiting for the frame.
    // Every address the app moves to is kept, to see that the first tab never opens on the way.
    await page.evaluate((second) => {
      window.__paths = [];
      for (const name of ['pushState', 'replaceState']) {
        const original = history[name].bind(history);
        history[name] = (state, title, to) => {
          window.__paths.push(new URL(to ?? location.href, location.href).pathname);
          return original(state, title, to);
        };
      }
      document.querySelector('[data-testid="tab-tournaments"]').click();
      document.querySelector(`[data-testid="tab-${second}"]`).click();
    }, last);
    await expect(page).toHaveURL(url);
    // Long past the frame the first press waited for.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(url);
    expect(await page.evaluate(() => window.__paths), 'the tournaments tab opened on the way').not.toContain('/tournaments');
  });
}

test('the terms open signed out from the sign-up screen', async ({ app: h }) => {
  const { page } = await h.openApp();
  await page.getByRole('button', { name: T.welcomeSignup }).click();
  await page.getByRole('link', { name: 'үйлчилгээний нөхцөл, нууцлалын бодлого' }).click();
  await h.visible(page, T.termsFirst);
  await h.shot(page, 'terms-signed-out');
});

/**
 * In the page: from now on, counts the animation frames asked for from inside a frame: an
 * animation stepped by script asks for its next frame in each one. A one-off (an image that
 * arrives and is shown on the next frame) is asked for from outside one and not counted.
 */
function countFrameLoops() {
  window.__chained = 0;
  let inFrame = false;
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    if (inFrame) window.__chained += 1;
    return ask((time) => {
      inFrame = true;
      try {
        callback(time);
      } finally {
        inFrame = false;
      }
    });
  };
}

test('a tab press marks the new tab selected, and once the bar has moved the page draws nothing more', async ({ app: h }) => {
  const { page } = await h.signedIn('/', undefined, { clock: true });
  await expectHome(page);
  const selected = h.tabBar(page).getByRole('tab', { selected: true });
  await expect(selected).toHaveAccessibleName('Нүүр');
  await h.tabBar(page).getByRole('tab', { name: 'Чансаа' }).click();
  await expect(selected).toHaveAccessibleName('Чансаа');
  await expect(h.tabBar(page).getByRole('tab', { selected: false })).toHaveCount(3);
  // On the page's own clock, past the disc's slide and the icon's pop: then nothing moves, and a
  // second of it draws no frame after frame.
  await page.evaluate(countFrameLoops);
  await page.clock.runFor(3000);
  await page.evaluate(() => (window.__chained = 0));
  await page.clock.runFor(1000);
  expect(await page.evaluate(() => window.__chained), 'frames asked for by frames in a still second').toBe(0);
});

test("a tab left behind holds its endless animations still, and they play again when it is back", async ({ app: h }) => {
  const { page } = await h.signedIn('/');
  await expectHome(page);
  const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
  // The live dot of the next match alone: the press that brings home back pops its tab's icon,
  // which runs as well.
  const dotRunning = () =>
    page.getByTestId('next-match').evaluate((card) => card.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
  await expect.poll(dotRunning, { message: 'the home tab shows no live dot' }).toBeGreaterThan(0);
  await h.tabBar(page).getByRole('tab', { name: 'Чансаа' }).click();
  await expect(h.tabBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Чансаа');
  await expect.poll(running, { message: 'animations still running behind the rankings' }).toBe(0);
  await h.tabBar(page).getByRole('tab', { name: 'Нүүр' }).click();
  await expect.poll(dotRunning, { message: 'the live dot did not play again' }).toBeGreaterThan(0);
});

test('the terms open signed in from the me tab', async ({ app: h }) => {
  const { token, player } = await h.login();
  const { page } = await h.openApp({ session: { token, player } });
  await expectTabs(h, page);
  await page.getByRole('tab', { name: 'Би' }).click();
  await page.getByRole('button', { name: T.termsHeader }).click();
  await h.visible(page, T.termsFirst);
  await h.shot(page, 'terms-signed-in');
});

test('a higher minimum version covers the app with the blocking update screen', async ({ app: h }) => {
  await h.control('app-config', { api: { android: { minimumVersion: '9.0.0', latestVersion: '9.1.0' } } });
  const { page } = await h.openApp();
  await h.visible(page, T.required);
  await h.visible(page, '9.1.0');
  await h.shot(page, 'update-required-config');
  // The welcome screen stays mounted beneath, but cannot be reached.
  const blocked = await page
    .getByRole('button', { name: T.welcomeLogin })
    .click({ timeout: 1500, trial: true })
    .then(
      () => false,
      () => true,
    );
  expect(blocked, 'the welcome screen could still be pressed').toBe(true);
});

test('a 426 answer covers the app with the blocking update screen', async ({ app: h }) => {
  const { token, player } = await h.login();
  await h.control('faults', { status: 426, count: 1, pathPrefix: '/api/players' });
  const { page } = await h.openApp({ session: { token, player } });
  await h.visible(page, T.required);
  await h.shot(page, 'update-required-426');
});

test('an optional update shows the banner, and a dismissal survives a reload', async ({ app: h }) => {
  await h.control('app-config', { api: { android: { minimumVersion: '0.0.1', latestVersion: '1.5.0' } } });
  const { token, player } = await h.login();
  const { page } = await h.openApp({ session: { token, player } });
  const banner = page.getByText(`${T.available} · 1.5.0`);
  await expect(banner.first()).toBeVisible();
  await h.shot(page, 'update-banner');
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(banner).toHaveCount(0);
  await page.reload();
  await expectTabs(h, page);
  await expectHome(page);
  // the banner would come with the config read that follows the first screen
  await page.waitForTimeout(1500);
  await expect(banner, 'the banner came back after a reload').toHaveCount(0);
});

test('an unknown link shows a Mongolian not-found view with the way home', async ({ app: h }) => {
  const { page, errors } = await h.openApp({ route: '/no/such/page' });
  await h.visible(page, 'Хуудас олдсонгүй');
  await expect(page.getByText('Unmatched Route'), 'the router English page was shown').toHaveCount(0);
  await expect(page.getByText('Sitemap'), 'a sitemap link was shown').toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'mn');
  await h.shot(page, 'not-found');
  await page.getByRole('button', { name: 'Нүүр хуудас руу' }).click();
  await expectWelcome(page);
  expect(errors.map(String), 'page errors').toEqual([]);
});
