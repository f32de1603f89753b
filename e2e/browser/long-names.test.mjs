// Long names stay inside the screen wherever a person is drawn: every player name the back office
// sends is turned into one word of 100 letters, with no blank to wrap at.
import { expect, test } from './fixtures.mjs';

const PAD = 'Ы';
const MARK = new RegExp(`${PAD}{8}`);
const NAME_KEYS = ['playerName', 'partnerName', 'player1Name', 'partner1Name', 'player2Name', 'partner2Name'];

/** The long form of a name: its letters without blanks, padded to 100 (distinct names stay distinct). */
function longName(name) {
  return `${String(name).replace(/\s+/g, '')}${PAD.repeat(100)}`.slice(0, 100);
}

/** Every person's name in an answer made long; tournaments, clubs and the like keep theirs. */
function lengthen(value) {
  if (Array.isArray(value)) return value.map(lengthen);
  if (!value || typeof value !== 'object') return value;
  const out = {};
  const person = 'level' in value || 'firstName' in value;
  for (const [key, v] of Object.entries(value)) {
    const named = typeof v === 'string' && v !== '' && (NAME_KEYS.includes(key) || (key === 'name' && person));
    out[key] = named ? longName(v) : lengthen(v);
  }
  return out;
}

/** Opens the demo player's app with every name from the back office made long. */
async function openLong(h, route) {
  const opened = await h.signedIn(route, undefined, {
    before: (page) =>
      page.route(/\/api\//, async (r) => {
        if (r.request().method() !== 'GET') return r.fallback();
        const response = await r.fetch();
        if (!(response.headers()['content-type'] ?? '').includes('json')) return r.fulfill({ response });
        return r.fulfill({ response, json: lengthen(await response.json()) });
      }),
  });
  return { ...opened, name: longName(opened.player.name) };
}

/**
 * Every long name on view lies inside the window's width or, inside a row that scrolls
 * sideways (a rail, the bracket, the standings), inside its own item of that row.
 */
async function namesInside(page, what) {
  const names = page.getByText(MARK).filter({ visible: true });
  await expect(names.first()).toBeVisible();
  const out = await names.evaluateAll((els) =>
    els
      // A tab waiting behind the shown one is laid out but transparent: not on view.
      .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((el) => {
        const r = el.getBoundingClientRect();
        let b = { left: 0, right: window.innerWidth };
        for (let up = el; up.parentElement; up = up.parentElement) {
          const scroller = up.parentElement.parentElement;
          if (scroller && ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) {
            b = up.getBoundingClientRect();
            break;
          }
        }
        return { text: el.textContent.slice(0, 12), left: r.left, right: r.right, from: b.left, to: b.right };
      })
      .filter((x) => x.left < x.from - 0.5 || x.right > x.to + 0.5),
  );
  expect(out, `${what}: a name runs past its box`).toEqual([]);
}

/** " · Та" is on view, whole, beside the viewer's long name. */
async function markedMine(scope, what) {
  const mark = scope.getByText('· Та', { exact: true }).filter({ visible: true }).first();
  await expect(mark).toBeVisible();
  const r = await mark.boundingBox();
  const { width } = scope.page ? scope.page().viewportSize() : scope.viewportSize();
  expect(Boolean(r && r.x >= 0 && r.x + r.width <= width && r.width > 10), `${what}: " · Та" is cut off or outside the window`).toBe(true);
}

const panelTab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** The demo player's event in a started tournament: his own entry, bracket side and schedule row. */
async function demoEvent(h) {
  const { token, player } = await h.login();
  const t = await fetch(`${h.urls().bo}/api/tournaments/t-ub-open`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  const ev = t.events.find((e) => (e.matches ?? []).some((m) => m.stage === 'knockout' && (m.player1Id === player.id || m.player2Id === player.id)));
  expect(ev, 'the seed has no knockout of the demo player in t-ub-open').toBeTruthy();
  return ev.id;
}

test('long names: home hero, ranking window and next match stay inside the screen', async ({ app: h }) => {
  const { page, name } = await openLong(h, '/');
  await h.visible(page, name);
  await expect(page.getByTestId('next-match').getByText(MARK).first()).toBeVisible();
  await namesInside(page, 'home');
  await markedMine(page, 'home ranking window');
  await h.shot(page, 'long-names-home');
});

test('long names: the me tab wraps the name inside the screen', async ({ app: h }) => {
  const { page, name } = await openLong(h, '/me');
  await h.visible(page, 'Профайл засах');
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await namesInside(page, 'me tab');
  await h.shot(page, 'long-names-me');
});

test('long names: podium, rows and the viewer’s row of the rankings stay inside the screen', async ({ app: h }) => {
  const { page } = await openLong(h, '/rankings');
  await expect(page.getByTestId('podium-1')).toBeVisible();
  await namesInside(page, 'podium and rows');
  await h.shot(page, 'long-names-rankings');
  await page.getByTestId('my-place').click();
  await markedMine(page.getByTestId('ranking-row-me'), 'own ranking row');
  await namesInside(page, 'own ranking row');
});

test('long names: entrants, bracket sides and schedule of the viewer’s event stay in their boxes', async ({ app: h }) => {
  const eventId = await demoEvent(h);
  const { page } = await openLong(h, `/event/${eventId}?tournamentId=t-ub-open`);
  await expect(panelTab(page, 'Хүснэгт')).toBeVisible();
  await panelTab(page, 'Тоглогчид').click();
  await namesInside(page, 'entrants');
  await markedMine(page.getByTestId('participant-mine').first(), 'own entrant line');
  await h.shot(page, 'long-names-entrants');
  await panelTab(page, 'Хүснэгт').click();
  await expect(page.getByTestId('bracket-side-mine').first()).toBeVisible();
  await namesInside(page, 'bracket');
  await h.shot(page, 'long-names-bracket');
  await panelTab(page, 'Хуваарь').click();
  await expect(page.getByTestId('schedule-row-mine').first()).toBeVisible();
  await namesInside(page, 'schedule');
  await h.shot(page, 'long-names-schedule');
});

test('long names: partner candidates stay inside the screen', async ({ app: h }) => {
  const { page } = await openLong(h, '/partner/ev-autumn-cup-10?tournamentId=t-autumn-cup');
  await h.visible(page, 'Хосоо сонгох');
  await namesInside(page, 'partner candidates');
  await h.shot(page, 'long-names-partners');
});

test('long names: standings and placements stay in their boxes', async ({ app: h }) => {
  const one = await openLong(h, '/event/ev-club-league-1?tournamentId=t-club-league');
  await expect(one.page.getByTestId('standing').first()).toBeVisible();
  await namesInside(one.page, 'standings');
  await h.shot(one.page, 'long-names-standings');

  const two = await openLong(h, '/event/ev-club-league-2?tournamentId=t-club-league');
  await expect(two.page.getByTestId('placements')).toBeVisible();
  await namesInside(two.page, 'placements');
  await h.shot(two.page, 'long-names-placements');
});
