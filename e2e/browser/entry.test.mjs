// Browser tests of entry and payment: the tournament screen, entries alone and with a partner,
// who may enter which event, invoices and their polling, membership, registrations and cancellation.
import { expect, test } from './fixtures.mjs';

/**
 * Seeded ids and amounts the assertions below are worked out from; a change in the seed data has
 * to be carried over here.
 */
const AUTUMN = 't-autumn-cup';
const AUTUMN_SINGLES = 'ev-autumn-cup-7'; // 20,000₮, 15 of 24 entered
const AUTUMN_DOUBLES = 'ev-autumn-cup-10'; // 35,000₮ per pair
const SPRING = 't-spring-open';
const SPRING_MEN = 'ev-spring-open-1'; // men's singles 3.5/4.5, the demo player entered
const SPRING_WOMEN = 'ev-spring-open-2'; // women's singles 2.5/3.5
const SPRING_FREE = 'ev-spring-open-3'; // men's singles, free, 1.0/1.5, playing down allowed
const SPRING_MIXED = 'ev-spring-open-4'; // mixed doubles 2.5/3.5
/**
 * Stands in for the default player where a membership has run out, as the third part of the
 * contrast between non-member, member and open-ended member.
 */
const LAPSED = { phone: '70000004', password: 'kestrum123' };
const SECOND = { phone: '99887766', password: 'kestrum123' }; // a woman, 3.5
const OPEN_ENDED = { phone: '70000005', password: 'kestrum123' }; // a member whose term has no end date
// The payment screen asks the server this often whether the invoice is paid.
const PAYMENT_POLL_MS = 4_000;
/**
 * The [^/]+ stands for any one payment id, and the anchors keep plain reads of an invoice out of
 * the count. Without a global flag, test() holds no position between keys, so the pattern can be
 * reused.
 */
const CHECK = /^GET \/api\/payments\/[^/]+\/check$/;

/**
 * Several cards on a tournament carry the same button label, so lookups start from the card of one
 * event.
 */
const card = (page, id) => page.getByTestId(`event-card-${id}`);
/**
 * The confirm button repeats the singles card's label, so it has to be sought inside the dialog.
 */
const dialog = (page) => page.getByRole('alertdialog');
// Every label a card's entry button can carry.
const ENTRY_ACTION = /^(Бүртгүүлэх|Хосоо сонгоод бүртгүүлэх|Гишүүнчлэл шаардлагатай|Дүүрсэн|Түвшин хүрэхгүй)$/;

/**
 * Totals the server's request counters whose "METHOD /path" key matches. Counts for different ids
 * are added together, 2 and 1 giving 3, and no match gives 0, so callers can compare the result
 * with zero directly.
 */
async function hits(h, pattern) {
  const { hits: all } = await h.control('hits', undefined, 'GET');
  return Object.entries(all)
    .filter(([key]) => pattern.test(key))
    .reduce((n, [, count]) => n + count, 0);
}

/** The name of the first partner the server offers the demo player for an event. */
async function firstCandidate(h, eventId) {
  // Called without credentials, this yields the default player's token; the request then goes
  // straight to the server, not through the page.
  const { token } = await h.login();
  const res = await fetch(`${h.urls().bo}/api/events/${eventId}/players`, { headers: { Authorization: `Bearer ${token}` } });
  const list = await res.json();
  // The optional chaining lets an empty list fail here with the message instead of as a type error
  // on the return.
  expect(list[0]?.name, 'no partner candidates').toBeTruthy();
  return list[0].name;
}

/** Marks the newest invoice paid and moves the page's clock on to its next check (the page needs `clock`). */
async function payLatestAndSeeSuccess(h, page, title) {
  // The pending screen proves that the invoice exists, which 'latest' relies on.
  await h.visible(page, 'Төлбөр хүлээж байна');
  // Must come before the clock moves: the check set off by the jump has to find the invoice
  // already paid, or the page would go on showing it as pending.
  await h.control('payments/paid', { paymentId: 'latest' });
  await page.clock.fastForward(PAYMENT_POLL_MS);
  await h.visible(page, title);
}

test('a paid singles entry: fee, service fee and total, invoice, paid, back to the entry', async ({ app: h }) => {
  // The undefined keeps the default player, while the clock option is what lets
  // payLatestAndSeeSuccess skip the wait for the next poll.
  const { page } = await h.signedIn(`/tournament/${AUTUMN}`, undefined, { clock: true });
  const c = card(page, AUTUMN_SINGLES);
  // Anchors the count that has to read 16/24 after the payment.
  await expect(c.getByText('15/24 тоглогч')).toBeVisible();
  await h.shot(page, 'entry-tournament-upcoming');
  await c.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  const d = dialog(page);
  await expect(d).toBeVisible();
  // The three lines must agree with each other: 20,000 + 5,000 = 25,000. They are matched loosely,
  // as parts of a longer text.
  for (const line of ['Бүртгэлийн хураамж: 20,000₮', 'Үйлчилгээний хураамж: 5,000₮', 'Нийт: 25,000₮']) {
    await expect(d.getByText(line, { exact: false })).toBeVisible();
  }
  await d.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  // The invoice has to carry the same total the dialog showed before it was confirmed.
  await expect(page.getByTestId('payment-amount').getByText('25,000₮')).toBeVisible();
  await h.visible(page, 'QPay үйлчилгээний шимтгэл');
  await h.visible(page, 'Банкны аппаар төлөх');
  await h.shot(page, 'payment-pending');
  await payLatestAndSeeSuccess(h, page, 'Амжилттай бүртгэгдлээ');
  await h.shot(page, 'payment-success');
  await page.getByRole('button', { name: 'Болсон' }).click();
  // The locator is resolved again on every use, so the one made before the payment finds the
  // refreshed card.
  await expect(c.getByText('Та бүртгэлтэй')).toBeVisible();
  await expect(c.getByText('16/24 тоглогч')).toBeVisible();
  await h.visible(page, 'Та 1 ангилалд бүртгэлтэй');
});

test('a free entry ends with the toast and the entry shown', async ({ app: h }) => {
  const { page } = await h.signedIn(`/tournament/${SPRING}`);
  const c = card(page, SPRING_FREE);
  await c.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  // A free event replaces the fee lines with this sentence.
  await expect(dialog(page).getByText('Энэ ангилалд бүртгэл үнэгүй.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await h.visible(page, 'Бүртгэгдлээ');
  await expect(c.getByText('Та бүртгэлтэй')).toBeVisible();
  // The player must still be on the tournament, since there is no invoice to show.
  expect(new URL(page.url()).pathname, 'left the tournament').toBe(`/tournament/${SPRING}`);
});

test('a double tap sends one entry', async ({ app: h }) => {
  const { page } = await h.signedIn(`/tournament/${SPRING}`);
  // Reset after the sign-in, so the final count covers this test's taps alone.
  await h.control('hits', undefined, 'DELETE');
  // The 1.5 s answer time keeps the first entry pending while the further taps arrive.
  await h.control('delay', { ms: 1500, pathPrefix: '/api/events/' });
  const button = card(page, SPRING_FREE).getByRole('button', { name: 'Бүртгүүлэх' });
  await button.dblclick();
  const action = dialog(page).getByRole('button', { name: 'Бүртгүүлэх' });
  await action.dblclick();
  // The card's button is busy now; more taps must not send anything.
  await button.click({ force: true, timeout: 2000 }).catch(() => {});
  // Aimed at whatever element has the focus after the taps, to cover the keyboard as a way of
  // sending twice.
  await page.keyboard.press('Enter');
  await h.visible(page, 'Бүртгэгдлээ');
  await h.control('delay', { ms: 0 });
  // Counts at the server and not on the screen, so a second request is noticed even if the page
  // looks right.
  expect(await hits(h, /^POST \/api\/events\/.*\/register$/), 'entries sent').toBe(1);
});

test('an entry refused by the server shows its reason', async ({ app: h }) => {
  // Without the player's registrations the card offers an entry the server already holds.
  await h.control('faults', { status: 500, count: 4, pathPrefix: '/api/players/pl-demo/registrations' });
  // Opened after the faults are set, because the registrations that would mark this event as
  // entered are read while the screen loads.
  const { page } = await h.signedIn(`/tournament/${SPRING}`);
  const c = card(page, 'ev-spring-open-1');
  await c.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await h.visible(page, 'Бүртгэл амжилтгүй');
  // The general failure title is not enough; the server's own reason has to be shown too.
  await h.visible(page, 'Та энэ ангилалд бүртгүүлсэн байна.');
  await h.shot(page, 'entry-refused');
});

test('an entry confirmed offline fails with its message and is not sent once the connection is back', async ({ app: h }) => {
  // The token and player are kept for asking the server directly at the end.
  const { page, context, token, player } = await h.signedIn(`/tournament/${AUTUMN}`);
  const button = card(page, AUTUMN_SINGLES).getByRole('button', { name: 'Бүртгүүлэх' });
  // The tournament has to be loaded before the connection is cut, otherwise there would be no card
  // to tap.
  await expect(button).toBeVisible();
  await h.control('hits', undefined, 'DELETE');
  // From here the page has no network, so confirming the entry must fail at once and not wait for
  // a connection.
  await context.setOffline(true);
  await button.click();
  await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await h.visible(page, 'Бүртгэл амжилтгүй');
  await h.visible(page, 'Сүлжээнд холбогдож чадсангүй. Интернэтээ шалгаад дахин оролдоно уу.');
  // A button left busy would keep the player from trying again.
  await expect(button, 'the entry is still busy').toBeEnabled();

  // An entry held back for the connection would be sent as soon as it returns.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/register'), { timeout: 3000 }).catch(() => null);
  // The listener above is already running, so a request sent the instant the connection returns is
  // caught.
  await context.setOffline(false);
  // Null is the passing result: it means the 3 s timeout ran out without an entry request.
  expect(await sent, 'the entry was sent once back online').toBeNull();
  expect(await hits(h, /^POST \/api\/events\/.*\/register$/), 'entries sent').toBe(0);
  // The end anchor rejects a payment screen or any deeper path.
  await expect(page, 'a payment opened by itself').toHaveURL(new RegExp(`/tournament/${AUTUMN}$`));
  await expect(card(page, AUTUMN_SINGLES).getByText('Та бүртгэлтэй')).toHaveCount(0);
  // Asks the server as well, because a screen with old data could hide a registration that was
  // made.
  const res = await fetch(`${h.urls().bo}/api/players/${player.id}/registrations`, { headers: { Authorization: `Bearer ${token}` } });
  const registrations = await res.json();
  // The optional chaining skips registrations that come without an event, so they neither match
  // nor throw.
  expect(registrations.some((r) => r.event?.id === AUTUMN_SINGLES), 'a registration was made').toBe(false);
});

test('a doubles entry through the partner search to the payment', async ({ app: h }) => {
  const { page } = await h.signedIn(`/tournament/${AUTUMN}`);
  await card(page, AUTUMN_DOUBLES).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' }).click();
  await h.visible(page, 'Хосоо сонгох');
  await h.visible(page, 'Энэ ангилалд хамт оролцох боломжтой тоглогчид');
  const name = await firstCandidate(h, AUTUMN_DOUBLES);
  // Used three times: in the full list, in the filtered list and for the tap. It is looked up anew
  // each time.
  const row = page.getByRole('button').filter({ hasText: name }).first();
  await expect(row).toBeVisible();
  // A search that matches nobody has to show a hint, and the next search has to recover from it.
  await page.getByPlaceholder('Нэрээр хайх').fill('зззз');
  await h.visible(page, 'Өөр нэрээр хайгаад үзээрэй.');
  // Takes the second word of the name when there is one, otherwise the whole name, so a partial
  // search is tried where possible.
  await page.getByPlaceholder('Нэрээр хайх').fill(name.split(' ')[1] ?? name);
  await expect(row).toBeVisible();
  await h.shot(page, 'partner-search');
  await row.click();
  const d = dialog(page);
  // One fee covers the pair and the service fee is charged once, giving 35,000 + 5,000 = 40,000.
  await expect(d.getByText('Хураамж 35,000₮ + үйлчилгээ 5,000₮ = 40,000₮', { exact: false })).toBeVisible();
  await d.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await expect(page.getByTestId('payment-amount').getByText('40,000₮')).toBeVisible();
  await h.visible(page, 'Төлбөр хүлээж байна');
  await expect(page).toHaveURL(/\/payment\//);
  // The modal gave its place to the payment: back leads to the tournament.
  await page.getByRole('button', { name: 'Буцах' }).first().click();
  await h.visible(page, 'Ангилал сонгох');
  expect(new URL(page.url()).pathname, 'back went elsewhere').toBe(`/tournament/${AUTUMN}`);
});

test('a failed partner search keeps the list it had', async ({ app: h }) => {
  // Fetched before any fault is set, as the same players address is made to fail later on.
  const first = await firstCandidate(h, AUTUMN_DOUBLES);
  const { page } = await h.signedIn(`/tournament/${AUTUMN}`);
  await card(page, AUTUMN_DOUBLES).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' }).click();
  const row = page.getByRole('button', { name: first }).first();
  // The first list must be on screen before the faults begin, because the test is about keeping a
  // list that had already loaded.
  await expect(row).toBeVisible();
  // The search and its one retry both fail.
  await h.control('hits', undefined, 'DELETE');
  await h.control('faults', { status: 500, count: 2, pathPrefix: `/api/events/${AUTUMN_DOUBLES}/players` });
  // Typing starts the search that meets the two faults.
  await page.getByPlaceholder('Нэрээр хайх').fill('Бат');
  const searches = new RegExp(`^GET /api/events/${AUTUMN_DOUBLES}/players$`);
  // Waits until the server has seen both attempts; before that, the list could still be showing
  // just because no final failure had arrived.
  await expect.poll(() => hits(h, searches), { message: 'the search was not retried' }).toBeGreaterThanOrEqual(2);
  // the failed answer reaches the screen by now; a list it dropped would be gone
  await page.waitForTimeout(1000);
  await expect(row).toBeVisible();
  // An error is not an empty result, so the "no player found" text must not appear.
  await expect(page.getByText('Тоглогч олдсонгүй'), 'a failed search read as nobody found').toHaveCount(0);
  await h.shot(page, 'partner-search-failed');
});

test("men's and women's events offer no entry to the other gender and say why", async ({ app: h }) => {
  const man = await h.signedIn(`/tournament/${SPRING}`);
  const women = card(man.page, SPRING_WOMEN);
  // Waiting for the reason also proves that the card has loaded; the zero count after it would
  // pass at once on an empty page.
  await expect(women.getByText('Энэ ангилал эмэгтэй тоглогчдод зориулагдсан.')).toBeVisible();
  // Tries every entry label, so a button reading "full" or "level too low" would fail the test as
  // well.
  await expect(women.getByRole('button', { name: ENTRY_ACTION }), "a man was offered the women's event").toHaveCount(0);
  // Mixed doubles stays open to him, which shows that the refusal depends on the event's gender
  // and does not cover the whole tournament.
  await expect(card(man.page, SPRING_MIXED).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' })).toBeVisible();
  await women.scrollIntoViewIfNeeded();
  await h.shot(man.page, 'entry-gender-man');

  // A second sign-in with its own page, so the two players' screens do not affect each other.
  const woman = await h.signedIn(`/tournament/${SPRING}`, SECOND);
  // Covers both men's events, the free one included, since the rule must not depend on the fee.
  for (const id of [SPRING_MEN, SPRING_FREE]) {
    const men = card(woman.page, id);
    await expect(men.getByText('Энэ ангилал эрэгтэй тоглогчдод зориулагдсан.')).toBeVisible();
    await expect(men.getByRole('button', { name: ENTRY_ACTION }), `a woman was offered the men's event ${id}`).toHaveCount(0);
  }
  // The counterpart to the refusals: the same player is offered the women's event and, next, the
  // mixed one.
  await expect(card(woman.page, SPRING_WOMEN).getByRole('button', { name: 'Бүртгүүлэх' })).toBeVisible();
  await expect(card(woman.page, SPRING_MIXED).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' })).toBeVisible();
  await h.shot(woman.page, 'entry-gender-woman');
});

test('while one entry is confirmed or sent the other entries wait', async ({ app: h }) => {
  const { page } = await h.signedIn(`/tournament/${SPRING}`);
  const pair = card(page, SPRING_MIXED).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' });
  await expect(pair).toBeVisible();
  // Sets the baseline; without it, the disabled checks below would pass for a button that was
  // never enabled.
  await expect(pair, 'the doubles entry was disabled at rest').toBeEnabled();
  // Six seconds leaves room for the checks, the screenshot and the forced tap while the entry is
  // still unanswered.
  await h.control('delay', { ms: 6000, pathPrefix: '/api/events/' });
  await card(page, SPRING_FREE).getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(pair, 'the doubles entry stayed enabled while a confirmation was up').toBeDisabled();
  await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
  // The dialog must be gone before the next check, so that the disabled state is owed to the entry
  // being sent and not to the confirmation.
  await expect(dialog(page), 'the confirmation stayed').toHaveCount(0);
  await expect(pair, 'the doubles entry stayed enabled while an entry was sent').toBeDisabled();
  await h.shot(page, 'entry-one-at-a-time');
  // Forced, because a normal click would wait for the button to become enabled and so tap after
  // the entry had finished.
  await pair.click({ force: true });
  // a partner choice opened by the tap would be up by now
  await page.waitForTimeout(500);
  await expect(page.getByText('Хосоо сонгох', { exact: true }), 'the partner choice opened over an entry').toHaveCount(0);
  await h.visible(page, 'Бүртгэгдлээ');
  // Lifted before the partner choice opens, since its player list is also read from under
  // /api/events/.
  await h.control('delay', { ms: 0 });
  // The lock has to be released once the entry is done, and the tap after this shows that the
  // button really works again.
  await expect(pair, 'the doubles entry stayed disabled after the entry').toBeEnabled();
  await pair.click();
  await h.visible(page, 'Хосоо сонгох');
});

test('a members-only event for a lapsed member, then the membership bought and the event open', async ({ app: h }) => {
  // The controlled clock is needed here for the membership payment, which is confirmed by the same
  // polling as an entry.
  const { page } = await h.signedIn('/tournament/t-members-cup', LAPSED, { clock: true });
  await h.visible(page, 'Зөвхөн холбооны гишүүдэд');
  // One card followed through the test: it first asks for a membership and must offer a plain
  // entry after the purchase.
  const c = page.getByTestId('event-card-ev-members-cup-11');
  await c.getByRole('button', { name: 'Гишүүнчлэл шаардлагатай' }).click();
  await h.visible(page, 'Хугацаа дууссан');
  await h.shot(page, 'membership-expired');
  await page.getByRole('button', { name: 'Гишүүн болох · 120,000₮' }).click();
  await h.visible(page, 'Гишүүнчлэлийн хураамж');
  // The same helper as for an entry; just the success title differs.
  await payLatestAndSeeSuccess(h, page, 'Гишүүнчлэл идэвхжлээ');
  await h.shot(page, 'membership-success');
  await page.getByRole('button', { name: 'Болсон' }).click();
  await h.visible(page, 'Хүчинтэй');
  // The success button ends on the membership screen, so the tournament is one step back from
  // here.
  expect(new URL(page.url()).pathname, 'success led elsewhere').toBe('/membership');
  // Back once reaches the tournament: the success view did not stack a second membership screen.
  await page.getByRole('button', { name: 'Буцах' }).first().click();
  // Shows that the tournament picked up the new membership without being reloaded by the test.
  await expect(c.getByRole('button', { name: 'Бүртгүүлэх' })).toBeVisible();
  await expect(page.getByText('Зөвхөн холбооны гишүүдэд'), 'the members-only banner stayed').toHaveCount(0);
});

test('membership without a fee shows the warning and no purchase', async ({ app: h }) => {
  // Set ahead of the sign-in, so that the screen's first read already finds no fee.
  await h.control('membership', { fee: null });
  const { page } = await h.signedIn('/membership', LAPSED);
  await h.visible(page, 'Төлбөр тохируулагдаагүй');
  // Checked after the warning has appeared, because a zero count also holds on a page that is
  // still loading.
  await expect(page.getByRole('button', { name: /Гишүүн болох/ }), 'a purchase button showed').toHaveCount(0);
  await h.shot(page, 'membership-no-fee');
});

test('a member without an end date is a member on every screen', async ({ app: h }) => {
  // Each screen this test visits has to treat a missing end date as a running membership and not
  // as an expired one.
  const { page, player } = await h.signedIn('/', OPEN_ENDED);
  // The player card: the button holding the name over the level, points and rank.
  const hero = page.getByRole('button').filter({ hasText: player.name }).filter({ hasText: 'Эрэмбэ' });
  await expect(hero.locator('[aria-label="Холбооны гишүүн"]')).toBeVisible();
  await h.shot(page, 'membership-open-ended-home');

  await page.goto(`${h.urls().web}/me`);
  await h.visible(page, 'Идэвхтэй гишүүн');

  await page.goto(`${h.urls().web}/membership`);
  await h.visible(page, 'Хүчинтэй');
  // A current member is offered a renewal at 120,000₮, where the lapsed member in the earlier test
  // was offered a purchase at that price.
  await expect(page.getByRole('button', { name: 'Сунгах · 120,000₮' })).toBeVisible();
  await expect(page.getByText('Гишүүн биш'), 'the membership screen said not a member').toHaveCount(0);
  // Matches either wording of the date line, "until" or "expired"; with no end date, neither can
  // be filled in truthfully.
  await expect(page.getByText(/хүртэл ·|дууссан/), 'a date line without a date').toHaveCount(0);
  await h.shot(page, 'membership-open-ended');

  await page.goto(`${h.urls().web}/tournament/t-members-cup`);
  // The same event that asks a lapsed member for a membership must offer this one an entry.
  await expect(card(page, 'ev-members-cup-11').getByRole('button', { name: 'Бүртгүүлэх' })).toBeVisible();
  await expect(page.getByText('Зөвхөн холбооны гишүүдэд'), 'the members-only banner showed for a member').toHaveCount(0);
});

test('a member without an end date wears the badge on their own profile and their own ranking rows', async ({ app: h }) => {
  // The badge has no visible text to search for, so it is found by its accessible label.
  const BADGE = '[aria-label="Холбооны гишүүн"]';
  const { page, player } = await h.signedIn('/player/pl-demo5', OPEN_ENDED);
  await h.visible(page, 'Миний профайл');
  await h.visible(page, 'Эрэмбэ');
  // More than one badge may be on this screen; the first is enough here.
  await expect(page.locator(BADGE).first(), 'no badge on the own player screen').toBeVisible();

  await page.goto(`${h.urls().web}/rankings`);
  const row = page.getByTestId('ranking-row-me');
  // Makes sure the row belongs to this player before its badge is judged.
  await expect(row).toHaveAccessibleName(new RegExp(player.name));
  await row.scrollIntoViewIfNeeded();
  // Looked up inside the row, so a badge on another player's row cannot satisfy it.
  await expect(row.locator(BADGE), 'no badge on the own row of the rankings').toBeVisible();

  await page.goto(`${h.urls().web}/`);
  // The home ranking uses the same test id as the full rankings, so the locator is made again
  // after the page change.
  const homeRow = page.getByTestId('ranking-row-me');
  await homeRow.scrollIntoViewIfNeeded();
  await expect(homeRow.locator(BADGE), 'no badge on the own row of the home ranking').toBeVisible();
});

test('payment: a failed read offers a retry, a missing invoice says so', async ({ app: h }) => {
  // Two failures bring up the error screen, and the read behind the retry button can then succeed.
  await h.control('faults', { status: 500, count: 2, pathPrefix: '/api/payments/pay-seed-no-fee' });
  const { page } = await h.signedIn('/payment/pay-seed-no-fee');
  await h.visible(page, 'Дахин оролдох');
  // A failed read says nothing about the invoice, so it must not be reported as missing.
  await expect(page.getByText('Төлбөр олдсонгүй'), 'a failure was called a void invoice').toHaveCount(0);
  await h.shot(page, 'payment-error');
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await h.visible(page, '30,000₮');
  // With no service fee in the invoice there is nothing to split, so the breakdown has to stay
  // away.
  await expect(page.getByText('QPay үйлчилгээний шимтгэл'), 'a split without a service fee').toHaveCount(0);
  await page.goto(`${h.urls().web}/payment/pay-nope`);
  await h.visible(page, 'Төлбөр олдсонгүй');
  await h.shot(page, 'payment-not-found');
});

test('payment: polling stops once the screen is left', async ({ app: h }) => {
  // The test drives the page's clock itself, which allows an exact number of checks to be expected
  // instead of a range.
  const { page } = await h.signedIn(`/tournament/${AUTUMN}`, undefined, { clock: true });
  const checks = () => hits(h, CHECK);
  /** Moves the page's clock on by one poll and waits for the check it sends to be answered. */
  async function nextCheck() {
    // The listener is set up before the clock moves, so a quick check cannot be missed. Its finish
    // means the server has answered, and therefore counted, the request.
    const answered = page.waitForEvent('requestfinished', (r) => /\/api\/payments\/[^/]+\/check$/.test(r.url()));
    // Runs the timers that fall due on the way, which is what sets off the poll.
    await page.clock.runFor(PAYMENT_POLL_MS);
    await answered;
  }
  await card(page, AUTUMN_SINGLES).getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await h.visible(page, 'Төлбөр хүлээж байна');
  // From here on time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // This first step falls in with the polling rhythm, whatever part of an interval had passed when
  // the clock stopped; counting starts after it.
  await nextCheck();
  const first = await checks();
  await nextCheck();
  await nextCheck();
  // Two more polls must add exactly two checks: a count of 3 becomes 5.
  expect(await checks(), 'one check a poll while the screen is shown').toBe(first + 2);

  // The way back to the tournament needs running timers, so the clock is released for it and
  // stopped again afterwards.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Буцах' }).first().click();
  await h.visible(page, 'Ангилал сонгох');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // Taken once the clock is stopped, so no timer can add a check between this baseline and the run
  // below.
  const left = await checks();
  // Covers 12 s of page time, enough for three checks if the polling were still alive.
  await page.clock.runFor(3 * PAYMENT_POLL_MS);
  // a check sent by the timers above would have reached the server by now
  await page.waitForTimeout(500);
  expect((await checks()) - left, 'checks after leaving the screen').toBe(0);
});

test('payment: bank apps with and without logos, unsafe links refused, QR text alone', async ({ app: h }) => {
  const { page } = await h.signedIn('/payment/pay-seed-bad-links');
  await h.visible(page, 'Банкны аппаар төлөх');
  // For each of these the screen must answer with the "may not be installed" message instead of
  // opening a link.
  for (const bad of ['Хуурамч банк', 'Intent банк', 'HTTP банк']) {
    await page.getByRole('button', { name: bad }).click();
    await h.visible(page, `${bad} суугаагүй байж магадгүй.`);
  }
  // Read before a working bank app is tapped, because that tap adds a link to the same list. On
  // failure, the comparison prints the links that were opened.
  expect(await h.openedLinks(page), 'an unsafe link was opened').toEqual([]);
  await page.getByRole('button', { name: 'Хаан банк' }).click();
  await expect
    .poll(async () => (await h.openedLinks(page)).some((l) => l.startsWith('khanbank://')), { message: 'the bank app was not opened' })
    .toBe(true);
  await h.shot(page, 'payment-bad-links');
  await page.goto(`${h.urls().web}/payment/pay-seed-qr-text`);
  // The row says whether it is open, to a screen reader in the browser too.
  const qr = page.getByRole('button', { name: /Өөр төхөөрөмжөөс QR уншуулах/ });
  // The closed state is checked first, so the change to true can be put down to the tap.
  await expect(qr).toHaveAttribute('aria-expanded', 'false');
  await qr.click();
  await expect(qr).toHaveAttribute('aria-expanded', 'true');
  // This invoice has QR text and no bank links, so the text itself has to be shown.
  await h.visible(page, 'KESTRUM|pay-seed-qr-text|25000|MNT');
  await expect(page.getByText('Банкны аппаар төлөх'), 'bank apps without urls').toHaveCount(0);
  await h.shot(page, 'payment-qr-text');
  await page.goto(`${h.urls().web}/payment/pay-seed-no-fee`);
  // Khan Bank brings a logo; TDB has none, so its first letter stands in.
  await expect(page.getByRole('button', { name: 'Хаан банк' }).locator('img').first()).toBeVisible();
  // Exact, since a loose match for "T" would be met by any text holding that letter.
  await expect(page.getByRole('button', { name: 'Худалдаа хөгжлийн банк' }).getByText('T', { exact: true })).toBeVisible();
  await h.shot(page, 'payment-logos');
});

test('registrations: listed, a cancel request with a refund account, a repeat refused', async ({ app: h }) => {
  const { page } = await h.signedIn('/registrations');
  await h.visible(page, 'Миний бүртгэлүүд');
  await h.visible(page, 'Кеструм Нээлттэй тэмцээн');
  await h.shot(page, 'registrations');
  // The name is matched as a part of the button's full label, and the first of possibly several
  // registrations is opened.
  await page.getByRole('button', { name: 'Кеструм Нээлттэй тэмцээн' }).first().click();
  const c = card(page, 'ev-spring-open-1');
  // The first round is accepted and the second, with the same steps, must be refused. The card
  // therefore has to keep its cancel button after a request was sent.
  for (let round = 0; round < 2; round++) {
    await c.getByRole('button', { name: 'Цуцлах' }).click();
    await h.visible(page, 'Бүртгэл цуцлах');
    await h.visible(page, 'Кеструм Нээлттэй тэмцээн · Эрэгтэй ганцаарчилсан · 3.5/4.5');
    // Tapped with an empty account to bring up the prompt for it; the sheet must stay open for the
    // next step.
    await page.getByRole('button', { name: 'Цуцлах хүсэлт илгээх' }).click();
    await h.visible(page, 'Дансны мэдээллээ оруулна уу');
    // Padded with spaces on purpose, to see that they are removed before the account is stored.
    await page.getByPlaceholder('Банк, дансны дугаар, эзэмшигч').fill('  Хаан банк 5012345678 Бат-Эрдэнэ  ');
    if (round === 0) await h.shot(page, 'cancel-sheet');
    await page.getByRole('button', { name: 'Цуцлах хүсэлт илгээх' }).click();
    if (round === 0) {
      await h.visible(page, 'Цуцлах хүсэлт илгээгдлээ');
      await h.visible(page, 'Ангилал сонгох');
    } else {
      await h.visible(page, 'Илгээж чадсангүй');
      await h.visible(page, 'Энэ бүртгэлийг цуцлах хүсэлт аль хэдийн илгээгдсэн.');
    }
  }
  const { cancelRequests } = await h.control('state', undefined, 'GET');
  // One comparison covers both rules: a second request would make the list longer, and leftover
  // spaces would change its text.
  expect(cancelRequests.map((r) => r.bankAccount), 'one cancel request, its account trimmed').toEqual(['Хаан банк 5012345678 Бат-Эрдэнэ']);
});

test('the tournament screen in every status', async ({ app: h }) => {
  const { page } = await h.signedIn('/tournament/t-youth');
  // Each row gives the tournament, the status for the screenshot's name and a text expected on
  // screen in that status.
  for (const [id, status, check] of [
    ['t-youth', 'pending', 'Ангилал сонгох'],
    ['t-winter-club', 'closed', 'Хаагдсан'],
    ['t-ub-open', 'started', 'LIVE'],
    ['t-spring-cup', 'done', 'Дууссан'],
  ]) {
    // The sign-in has already opened the first tournament, so only the others are loaded here.
    if (id !== 't-youth') await page.goto(`${h.urls().web}/tournament/${id}`);
    await h.visible(page, check);
    await h.shot(page, `tournament-${status}`);
  }
  // An unknown id must lead to a plain "not found" text and not to an empty screen.
  await page.goto(`${h.urls().web}/tournament/t-missing`);
  await h.visible(page, 'Тэмцээн олдсонгүй');
});

test('links open the tournament on the linked event and tab', async ({ app: h }) => {
  // The tab parameter appears twice, and its first value, schedule, is the one expected to count.
  const { page } = await h.signedIn('/tournament/t-ub-open?event=ev-ub-open-18&tab=schedule&tab=draw');
  await h.visible(page, 'LIVE');
  // Asks for the selected tab, as the schedule tab being present would not show that the link
  // opened it.
  await expect(page.getByRole('tab', { name: /Хуваарь/, selected: true })).toBeVisible();
  await h.shot(page, 'tournament-link');
});
