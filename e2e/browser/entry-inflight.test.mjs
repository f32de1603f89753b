// An entry still on its way when the player leaves its tournament and comes back: the event shows
// it being sent, offers no second entry, and shows the outcome once the answer is in.
import { expect, tapAt, test } from './fixtures.mjs';

const SPRING = 'Кеструм Нээлттэй тэмцээн';
const SPRING_FREE = 'ev-spring-open-3'; // men's singles, free
const AUTUMN = 'Намрын аварга шалгаруулах тэмцээн';
const AUTUMN_SINGLES = 'ev-autumn-cup-7'; // 20,000₮
const AUTUMN_DOUBLES = 'ev-autumn-cup-10'; // 35,000₮ per pair
/**
 * Has to outlast going back, reopening the tournament and trying a second tap, or the answer would
 * arrive before those checks. Waits for the outcome add 10 seconds to it.
 */
const HELD_MS = 8000;
/**
 * Matches keys such as "POST /api/events/ev-spring-open-3/register"; a GET of an event's players
 * does not count as an entry.
 */
const ENTRIES = /^POST \/api\/events\/.*\/register$/;

const card = (page, id) => page.getByTestId(`event-card-${id}`);
const dialog = (page) => page.getByRole('alertdialog');

/** A finger's tap at the element's place on screen (brought on screen first: no field is being typed in). */
async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  await tapAt(locator);
}

/**
 * Adds up the counts of all matching keys, so a second entry shows whether it went to the same
 * event or another. No matching key gives 0. The tests clear the hits before their first entry
 * tap, which is what lets them expect exactly 1.
 */
async function entriesSent(h) {
  const { hits } = await h.control('hits', undefined, 'GET');
  return Object.entries(hits)
    .filter(([key]) => ENTRIES.test(key))
    .reduce((n, [, count]) => n + count, 0);
}

async function openFromList(page, name) {
  await tap(page, page.getByText(name, { exact: true }).first());
  await expect(page.getByText('Ангилал сонгох', { exact: true })).toBeVisible();
}

/** The card's entry button as a second tap meets it: shown as being sent, and a tap opens nothing. */
async function offeredNoSecondEntry(page, button) {
  // A soft expectation marks the test failed but lets it run on, so the second tap is still tried
  // and the entries are still counted.
  await expect.soft(button, 'the entry on its way is not shown as being sent').toHaveAttribute('aria-busy', 'true', { timeout: 1500 });
  await tap(page, button);
  // A quick hand confirms whatever comes up.
  const again = dialog(page).getByRole('button', { name: 'Бүртгүүлэх' });
  if (await again.isVisible({ timeout: 700 }).catch(() => false)) await tap(page, again);
  await page.waitForTimeout(300);
}

test('an entry on its way, left and reopened, is shown as being sent, sent once, and then shown entered', async ({ app: h }) => {
  const { page } = await h.signedIn('/tournaments');
  await openFromList(page, SPRING);
  await h.control('hits', undefined, 'DELETE');
  // Set once the tournament is open, and limited to paths under /api/events/, which the register
  // request falls under.
  await h.control('delay', { ms: HELD_MS, pathPrefix: '/api/events/' });
  const button = () => card(page, SPRING_FREE).getByRole('button', { name: 'Бүртгүүлэх' });
  await tap(page, button());
  await tap(page, dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }));
  // Going back before the button turns busy could leave the screen with no entry under way, and
  // the rest would prove nothing.
  await expect(button()).toHaveAttribute('aria-busy', 'true', { timeout: 1500 });

  await page.goBack();
  await openFromList(page, SPRING);
  await offeredNoSecondEntry(page, button());
  expect.soft(await entriesSent(h), 'entries sent while the first was on its way').toBe(1);

  // Part of the hold has already passed by now, so 18 seconds covers what is left of it and the
  // redraw.
  await expect(card(page, SPRING_FREE).getByText('Та бүртгэлтэй')).toBeVisible({ timeout: HELD_MS + 10_000 });
  await h.control('delay', { ms: 0 });
  // Counted again after the answer, to catch a second entry that went out later than the first
  // count.
  expect(await entriesSent(h), 'entries sent').toBe(1);
  expect(new URL(page.url()).pathname).toMatch(/^\/tournament\//);
});

test('a pair entry on its way, its partner choice closed, is shown as being sent on the card and opens one payment', async ({ app: h }) => {
  const { page } = await h.signedIn('/tournaments');
  await openFromList(page, AUTUMN);
  const button = () => card(page, AUTUMN_DOUBLES).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' });
  await tap(page, button());
  await expect(page.getByText('Энэ ангилалд хамт оролцох боломжтой тоглогчид')).toBeVisible();
  // Asks the server directly for a partner the list can offer, since the test needs a name to tap.
  // This comes before the hits are cleared and the delay is set, because the players path also
  // starts with /api/events/ and would be held. The list must not be empty: the name of its first
  // player is read below.
  const { token } = await h.login();
  const res = await fetch(`${h.urls().bo}/api/events/${AUTUMN_DOUBLES}/players`, { headers: { Authorization: `Bearer ${token}` } });
  const [partner] = await res.json();
  await h.control('hits', undefined, 'DELETE');
  await h.control('delay', { ms: HELD_MS, pathPrefix: '/api/events/' });
  await tap(page, page.getByRole('button', { name: partner.name }).first());
  await tap(page, dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }));
  // Shows the entry is being sent before the partner choice is closed.
  await expect(page.getByRole('progressbar').first()).toBeVisible();

  await page.goBack();
  await expect(button()).toBeVisible();
  await offeredNoSecondEntry(page, button());
  await expect.soft(page.getByText('Хосоо сонгох', { exact: true }), 'the partner choice opened again').toHaveCount(0);
  expect.soft(await entriesSent(h), 'entries sent while the first was on its way').toBe(1);

  await expect(page.getByTestId('payment-amount').getByText('40,000₮')).toBeVisible({ timeout: HELD_MS + 10_000 });
  await h.control('delay', { ms: 0 });
  expect(await entriesSent(h), 'entries sent').toBe(1);
});

test('an entry to pay for, answered once the player has left its tournament, opens no payment there and says it waits', async ({ app: h }) => {
  const { page } = await h.signedIn('/tournaments');
  await openFromList(page, AUTUMN);
  await h.control('hits', undefined, 'DELETE');
  await h.control('delay', { ms: HELD_MS, pathPrefix: '/api/events/' });
  const button = () => card(page, AUTUMN_SINGLES).getByRole('button', { name: 'Бүртгүүлэх' });
  await tap(page, button());
  await tap(page, dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }));
  await expect(button()).toHaveAttribute('aria-busy', 'true', { timeout: 1500 });

  // Back to the list while the answer is still held, so it arrives with the tournament no longer
  // in front.
  await page.goBack();
  const told = page.getByTestId('toast-layer').getByText('Төлбөр хүлээж байна', { exact: true });
  await expect(told, 'the player was not told').toBeVisible({ timeout: HELD_MS + 10_000 });
  await h.control('delay', { ms: 0 });
  // The message may show before a payment screen would, so a late one gets time to change the
  // path.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname, 'a payment opened over the list').toBe('/tournaments');
  await openFromList(page, AUTUMN);
  // The answer is in, so the reopened card must no longer show the entry as being sent.
  await expect(button(), 'the entry is not offered again').toHaveAttribute('aria-busy', 'false');
  expect(await entriesSent(h), 'entries sent').toBe(1);
});
