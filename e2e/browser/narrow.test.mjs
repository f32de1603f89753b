// Text stays inside its control on a narrow phone: a long value is cut inside its own box, a
// label is never pushed out of its row, a word is never split across lines and a short label
// is never cut. Geometry is read from the laid-out page, not from pictures.
import { expect, test } from './fixtures.mjs';

const NARROW = { width: 320, height: 640 };
const WIDE = { width: 412, height: 915 };
const LONG_FIRST = 'Цэцэгмаагийнбаттөмөрөлзийбаяр';
const LONG_CLUB = 'Улаанбаатар хотын Сүхбаатар дүүргийн теннисний сонирхогчдын клуб';

/** The demo player with a long first name and a long club typed by hand, at the given size. */
async function openLong(h, route, viewport) {
  const { token, player } = await h.login();
  const res = await fetch(`${h.urls().bo}/api/players/${player.id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ firstName: LONG_FIRST, clubId: null, customClubName: LONG_CLUB }),
  });
  expect(res.ok, 'the back office kept the long names').toBe(true);
  return h.signedIn(route, undefined, { before: (page) => page.setViewportSize(viewport) });
}

/** `inner` lies within `outer`, to half a pixel. */
const within = (inner, outer) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

for (const viewport of [NARROW, WIDE]) {
  const at = `${viewport.width}×${viewport.height}`;

  test(`narrow: at ${at} the name inputs and their focus rings stay inside their own fields`, async ({ app: h }) => {
    const { page } = await openLong(h, '/profile/edit', viewport);
    const first = page.getByLabel('Нэр', { exact: true });
    await expect(first).toHaveValue(LONG_FIRST);
    const fields = await page.getByTestId('field-row').evaluateAll((rows) =>
      rows.slice(0, 2).map((row) => {
        const input = row.querySelector('input');
        const r = row.getBoundingClientRect();
        const i = input.getBoundingClientRect();
        return {
          label: input.getAttribute('aria-label'),
          row: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
          input: { left: i.left, right: i.right, top: i.top, bottom: i.bottom },
        };
      }),
    );
    expect(fields.map((f) => f.label)).toEqual(['Овог', 'Нэр']);
    for (const f of fields) expect(within(f.input, f.row), `${f.label}: the input runs past its field`).toBe(true);

    // The ring a focused input draws, as wide as its outline and offset reach.
    const ring = (name) =>
      page.getByLabel(name, { exact: true }).evaluate((el) => {
        el.focus();
        const s = getComputedStyle(el);
        const reach = (s.outlineStyle === 'none' ? 0 : parseFloat(s.outlineWidth)) + parseFloat(s.outlineOffset || '0');
        const r = el.getBoundingClientRect();
        return { left: r.left - reach, right: r.right + reach, top: r.top - reach, bottom: r.bottom + reach };
      });
    const [last, given] = fields;
    expect((await ring('Овог')).right, 'the focus ring of "Овог" runs into "Нэр"').toBeLessThan(given.row.left);
    expect((await ring('Нэр')).left, 'the focus ring of "Нэр" runs into "Овог"').toBeGreaterThan(last.row.right);
    if (viewport === NARROW) await h.shot(page, 'narrow-profile-edit');
  });

  test(`narrow: at ${at} a long club keeps the "Клуб" label whole inside its row`, async ({ app: h }) => {
    const { page } = await openLong(h, '/me', viewport);
    const label = page.getByText('Клуб', { exact: true });
    await label.scrollIntoViewIfNeeded();
    await expect(label).toBeVisible();
    const geo = await label.evaluate((el) => {
      const row = el.closest('[role="button"]');
      const r = el.getBoundingClientRect();
      const w = row.getBoundingClientRect();
      return {
        label: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
        row: { left: w.left, right: w.right, top: w.top, bottom: w.bottom },
        cut: el.scrollWidth > el.clientWidth,
        rowText: row.textContent,
      };
    });
    expect(geo.rowText, 'the row shows the club').toContain('Улаанбаатар');
    expect(geo.label.right - geo.label.left, 'the label has no width left').toBeGreaterThan(20);
    expect(within(geo.label, geo.row), 'the label is pushed out of its row').toBe(true);
    expect(geo.cut, 'the label is cut').toBe(false);
    // Every row of the tab keeps its chevron and value inside the card.
    const outside = await page.getByTestId('list-card').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const c = card.getBoundingClientRect();
        return [...card.querySelectorAll('svg, div[dir]')]
          .map((el) => ({ text: el.textContent || el.tagName, r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.width > 0 && (r.left < c.left - 0.5 || r.right > c.right + 0.5))
          .map(({ text }) => text);
      }),
    );
    expect(outside, 'parts of rows outside their card').toEqual([]);
    if (viewport === NARROW) await h.shot(page, 'narrow-me-club');
  });
}

/** Words of the texts matched by `locator` drawn on more than one line, or outside `container`. */
function splitWords(locator, container) {
  return locator.evaluateAll((els, sel) => {
    const out = [];
    for (const el of els) {
      const node = el.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) continue;
      const bounds = el.closest(sel).getBoundingClientRect();
      const text = node.textContent;
      for (const m of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        const outside = rects.some((r) => r.left < bounds.left - 0.5 || r.right > bounds.right + 0.5);
        if (lines.size > 1 || outside) out.push(m[0]);
      }
    }
    return out;
  }, container);
}

test('narrow: the request type tiles split no word at 320 wide', async ({ app: h }) => {
  const { page } = await h.signedIn('/requests/new', undefined, { before: (p) => p.setViewportSize(NARROW) });
  const tiles = page.getByRole('radio');
  await expect(tiles).toHaveCount(3);
  await h.visible(page, 'Ажиллахгүй байгаа зүйл');
  const texts = tiles.locator('div[dir]');
  expect(await texts.count(), 'each tile has its label and description').toBe(6);
  expect(await splitWords(texts, '[role="radio"]'), 'words split across lines or out of their tile').toEqual([]);
  await h.shot(page, 'narrow-new-request');
});

/** Each lead-time label: its text, whether it is cut or out of its segment, and its font size. */
const leadLabels = (tabs) =>
  tabs.evaluateAll((els) =>
    els.map((tab) => {
      const label = tab.querySelector('div[dir]');
      const t = tab.getBoundingClientRect();
      const r = label.getBoundingClientRect();
      const bad = label.scrollWidth > label.clientWidth || r.left < t.left - 0.5 || r.right > t.right + 0.5;
      return { text: label.textContent, bad, size: getComputedStyle(label).fontSize };
    }),
  );

test('narrow: every lead-time label is shown whole at 320 wide, and at full size again when wider', async ({ app: h }) => {
  const { page, errors } = await h.signedIn('/notifications/settings', undefined, { before: (p) => p.setViewportSize(NARROW) });
  const tabs = page.getByTestId('lead-time').getByRole('tab');
  await expect(tabs).toHaveCount(3);
  const labels = await leadLabels(tabs);
  expect(labels.map((l) => l.text)).toEqual(['30 мин өмнө', '1 цаг өмнө', '2 цаг өмнө']);
  expect(labels.filter((l) => l.bad).map((l) => l.text), 'labels cut or out of their segment').toEqual([]);
  await h.shot(page, 'narrow-notification-settings');

  // Turned to a wider screen, the labels need no shrinking: all are drawn at one size again.
  await page.setViewportSize(WIDE);
  await expect
    .poll(async () => {
      const wide = await leadLabels(tabs);
      return wide.some((l) => l.bad) ? 'cut' : new Set(wide.map((l) => l.size)).size;
    }, { message: 'a label kept its shrunk size on a wider screen' })
    .toBe(1);
  expect(errors.map(String), 'page errors').toEqual([]);
});

test('narrow: the event panel tabs stay inside the screen at 320 wide, their labels whole', async ({ app: h }) => {
  const { page } = await h.signedIn('/event/ev-club-league-1?tournamentId=t-club-league', undefined, {
    before: (p) => p.setViewportSize(NARROW),
  });
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  expect(await tabs.count(), 'the event shows several panels').toBeGreaterThan(3);
  // The tabs settle at their fitted size after their first layout.
  await expect
    .poll(() =>
      tabs.evaluateAll((els) =>
        els
          .filter((tab) => {
            const r = tab.getBoundingClientRect();
            const label = tab.querySelector('div[dir]');
            return r.left < -0.5 || r.right > window.innerWidth + 0.5 || label.scrollWidth > label.clientWidth;
          })
          .map((tab) => tab.textContent),
      ),
    )
    .toEqual([]);
  // Settled: the labels keep their size over the next frames.
  const sizes = () => tabs.evaluateAll((els) => els.map((tab) => getComputedStyle(tab.querySelector('div[dir]')).fontSize));
  const settled = await sizes();
  await page.evaluate(() => new Promise((done) => {
    let left = 10;
    const tick = () => (--left > 0 ? requestAnimationFrame(tick) : done());
    requestAnimationFrame(tick);
  }));
  expect(await sizes(), 'the tabs keep changing size').toEqual(settled);
  await h.shot(page, 'narrow-event-tabs');
});
