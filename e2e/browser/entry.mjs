// Browser tests of entry and payment: the tournament screen, entries alone and with a partner,
// invoices and their polling, membership, registrations and cancellation.

const AUTUMN = 't-autumn-cup';
/**
 * The paid singles test depends on these figures: 20,000₮ plus a 5,000₮ service fee makes 25,000₮,
 * and one new entry turns 15/24 into 16/24.
 */
const AUTUMN_SINGLES = 'ev-autumn-cup-7'; // 20,000₮, 15 of 24 entered
const AUTUMN_DOUBLES = 'ev-autumn-cup-10'; // 35,000₮ per pair
const SPRING = 't-spring-open';
const SPRING_FREE = 'ev-spring-open-3'; // free, 1.0/1.5, playing down allowed
/**
 * Passed to signedIn in place of the default player wherever a test needs a membership that has
 * run out.
 */
const LAPSED = { phone: '70000004', password: 'kestrum123' };

/**
 * Takes the harness and returns a list of title and async body pairs; calling it runs no test. The
 * helpers below close over h, so they share its server control and sign-in. The bodies expect
 * seeded data at their start: the free entry test and the double tap test both enter
 * ev-spring-open-3 as the same player, so an entry left over from one would hide the button the
 * other needs.
 */
export default function tests(h) {
  const { assert, control, login, shot, signedIn, visible, waitFor, WAIT } = h;

  // Scopes later lookups to one event, because cards on the same screen can carry the same button
  // label.
  const card = (page, id) => page.getByTestId(`event-card-${id}`);
  // The confirmation's button has the same label as a singles card's, 'Бүртгүүлэх', so a lookup
  // for it has to start from the dialog.
  const dialog = (page) => page.getByRole('alertdialog');
  // Adds up the server's request counters whose key, such as "POST /api/events/x/register",
  // matches the pattern. Keys for different ids are summed: 2 checks of one payment and 1 of
  // another give 3, and no match gives 0.
  const hits = async (pattern) => {
    const { hits: all } = await control('hits', undefined, 'GET');
    return Object.entries(all)
      .filter(([key]) => pattern.test(key))
      .reduce((n, [, count]) => n + count, 0);
  };

  /** The name of the first partner the server offers the demo player for an event. */
  async function firstCandidate(eventId) {
    // Signs in outside the browser and asks the server directly, so the test needs no hard-coded
    // partner name.
    const { token } = await login();
    const res = await fetch(`${h.urls().bo}/api/events/${eventId}/players`, { headers: { Authorization: `Bearer ${token}` } });
    const list = await res.json();
    // Checks the shape before list[0] is read, so an error object or an empty list fails with a
    // clear message.
    assert(Array.isArray(list) && list.length > 0 && list[0].name, 'no partner candidates');
    return list[0].name;
  }

  /** The app's current path, from the address bar. */
  const pathOf = (page) => new URL(page.url()).pathname;

  // Expects the page to be on a pending payment already. It does not reload or tap anything after
  // marking the invoice paid, so the success title can come only from the screen's own polling.
  async function payLatestAndSeeSuccess(page, title) {
    // Waiting for the pending text first makes sure the invoice exists before 'latest' is resolved
    // on the server.
    await visible(page, 'Төлбөр хүлээж байна');
    await control('payments/paid', { paymentId: 'latest' });
    await visible(page, title);
  }

  // Each body signs in to get its own page and closes that context as its last step.
  return [
    [
      'a paid singles entry: fee, service fee and total, invoice, paid, back to the entry',
      async () => {
        const { page, context } = await signedIn(`/tournament/${AUTUMN}`);
        const c = card(page, AUTUMN_SINGLES);
        // Fixes the starting count, so that 16/24 at the end means exactly one entry was added.
        await c.getByText('15/24 тоглогч').waitFor({ timeout: WAIT });
        await shot(page, 'entry-tournament-upcoming');
        await c.getByRole('button', { name: 'Бүртгүүлэх' }).click();
        const d = dialog(page);
        await d.waitFor({ timeout: WAIT });
        // The total has to be the sum of the other two lines: 20,000 + 5,000 = 25,000. The loose
        // match lets each line be found inside a longer text.
        for (const line of ['Бүртгэлийн хураамж: 20,000₮', 'Үйлчилгээний хураамж: 5,000₮', 'Нийт: 25,000₮']) {
          await d.getByText(line, { exact: false }).waitFor({ timeout: WAIT });
        }
        await d.getByRole('button', { name: 'Бүртгүүлэх' }).click();
        // The invoice must ask for the total the dialog promised, service fee included, and not
        // the bare 20,000₮.
        await page.getByTestId('payment-amount').getByText('25,000₮').waitFor({ timeout: WAIT });
        await visible(page, 'QPay үйлчилгээний шимтгэл');
        await visible(page, 'Банкны аппаар төлөх');
        await shot(page, 'payment-pending');
        await payLatestAndSeeSuccess(page, 'Амжилттай бүртгэгдлээ');
        await shot(page, 'payment-success');
        await page.getByRole('button', { name: 'Болсон' }).click();
        // The card locator looks its element up again on each use, so it still works after the
        // trip to the payment screen and back.
        await c.getByText('Та бүртгэлтэй').waitFor({ timeout: WAIT });
        await c.getByText('16/24 тоглогч').waitFor({ timeout: WAIT });
        await visible(page, 'Та 1 ангилалд бүртгэлтэй');
        await context.close();
      },
    ],
    [
      'a free entry ends with the toast and the entry shown',
      async () => {
        const { page, context } = await signedIn(`/tournament/${SPRING}`);
        const c = card(page, SPRING_FREE);
        await c.getByRole('button', { name: 'Бүртгүүлэх' }).click();
        // With nothing to pay, the dialog shows this sentence in place of the fee lines.
        await dialog(page).getByText('Энэ ангилалд бүртгэл үнэгүй.').waitFor({ timeout: WAIT });
        await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
        await visible(page, 'Бүртгэгдлээ');
        await c.getByText('Та бүртгэлтэй').waitFor({ timeout: WAIT });
        // An unchanged path shows that the free entry did not open a payment screen.
        assert(pathOf(page) === `/tournament/${SPRING}`, `left the tournament for ${pathOf(page)}`);
        await context.close();
      },
    ],
    [
      'a double tap sends one entry',
      async () => {
        const { page, context } = await signedIn(`/tournament/${SPRING}`);
        // Clears the counters after sign-in, so the total below covers just the taps of this test.
        await control('hits', undefined, 'DELETE');
        // Holds the entry request open for 1.5 s, which gives the extra taps time to land while
        // the first is still unanswered.
        await control('delay', { ms: 1500, pathPrefix: '/api/events/' });
        const button = card(page, SPRING_FREE).getByRole('button', { name: 'Бүртгүүлэх' });
        // The second click comes as the first is opening the confirmation; the step after it still
        // has to find a single confirm button.
        await button.dblclick();
        const action = dialog(page).getByRole('button', { name: 'Бүртгүүлэх' });
        await action.dblclick();
        // The card's button is busy now; more taps must not send anything.
        await button.click({ force: true, timeout: 2000 }).catch(() => {});
        // Enter activates whatever holds the focus, so a button still focused after the taps would
        // send again here.
        await page.keyboard.press('Enter');
        await visible(page, 'Бүртгэгдлээ');
        await control('delay', { ms: 0 });
        // Anchored to POST and /register, because reads under /api/events/ would otherwise be
        // counted too.
        const sent = await hits(/^POST \/api\/events\/.*\/register$/);
        assert(sent === 1, `${sent} entries were sent`);
        await context.close();
      },
    ],
    [
      'an entry refused by the server shows its reason',
      async () => {
        // Without the player's registrations the card offers an entry the server already holds.
        await control('faults', { status: 500, count: 4, pathPrefix: '/api/players/pl-demo/registrations' });
        // The faults have to be set before this opens the tournament, since the card takes its
        // state from registrations read as the screen loads.
        const { page, context } = await signedIn(`/tournament/${SPRING}`);
        const c = card(page, 'ev-spring-open-1');
        await c.getByRole('button', { name: 'Бүртгүүлэх' }).click();
        await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
        // The title says that the entry failed; the next text is the server's reason, which must
        // reach the player as well.
        await visible(page, 'Бүртгэл амжилтгүй');
        await visible(page, 'Та энэ ангилалд бүртгүүлсэн байна.');
        await shot(page, 'entry-refused');
        await context.close();
      },
    ],
    [
      'a doubles entry through the partner search to the payment',
      async () => {
        const { page, context } = await signedIn(`/tournament/${AUTUMN}`);
        await card(page, AUTUMN_DOUBLES).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' }).click();
        await visible(page, 'Хосоо сонгох');
        await visible(page, 'Энэ ангилалд хамт оролцох боломжтой тоглогчид');
        // Comes from the same event's player list, so the row is expected among the partners on
        // screen.
        const name = await firstCandidate(AUTUMN_DOUBLES);
        // Evaluated afresh at each use: the same locator finds the row before the search, after it
        // and for the tap.
        const row = page.getByRole('button').filter({ hasText: name }).first();
        await row.waitFor({ timeout: WAIT });
        // A text that matches nobody brings up the hint to try another name; the next search must
        // then bring the row back.
        await page.getByPlaceholder('Нэрээр хайх').fill('зззз');
        await visible(page, 'Өөр нэрээр хайгаад үзээрэй.');
        // Searches by the second word of the name, so "A B" becomes "B"; a name of one word is
        // used whole.
        await page.getByPlaceholder('Нэрээр хайх').fill(name.split(' ')[1] ?? name);
        await row.waitFor({ timeout: WAIT });
        await shot(page, 'partner-search');
        await row.click();
        const d = dialog(page);
        // The fee is for the pair and the service fee is added once: 35,000 + 5,000 = 40,000.
        await d.getByText('Хураамж 35,000₮ + үйлчилгээ 5,000₮ = 40,000₮', { exact: false }).waitFor({ timeout: WAIT });
        await d.getByRole('button', { name: 'Бүртгүүлэх' }).click();
        await page.getByTestId('payment-amount').getByText('40,000₮').waitFor({ timeout: WAIT });
        await visible(page, 'Төлбөр хүлээж байна');
        // The invoice id is made during the test, so only the start of the path can be checked.
        assert(pathOf(page).startsWith('/payment/'), `payment not shown: ${pathOf(page)}`);
        // The modal gave its place to the payment: back leads to the tournament.
        await page.getByRole('button', { name: 'Буцах' }).first().click();
        await visible(page, 'Ангилал сонгох');
        assert(pathOf(page) === `/tournament/${AUTUMN}`, `back went to ${pathOf(page)}`);
        await context.close();
      },
    ],
    [
      'a members-only event for a lapsed member, then the membership bought and the event open',
      async () => {
        const { page, context } = await signedIn('/tournament/t-members-cup', LAPSED);
        await visible(page, 'Зөвхөн холбооны гишүүдэд');
        // Kept for the whole test: the same card first asks for membership and, after the
        // purchase, must offer an entry.
        const c = page.getByTestId('event-card-ev-members-cup-11');
        await c.getByRole('button', { name: 'Гишүүнчлэл шаардлагатай' }).click();
        await visible(page, 'Хугацаа дууссан');
        await shot(page, 'membership-expired');
        await page.getByRole('button', { name: 'Гишүүн болох · 120,000₮' }).click();
        await visible(page, 'Гишүүнчлэлийн хураамж');
        await payLatestAndSeeSuccess(page, 'Гишүүнчлэл идэвхжлээ');
        await shot(page, 'membership-success');
        await page.getByRole('button', { name: 'Болсон' }).click();
        await visible(page, 'Хүчинтэй');
        // The success button leads to the membership screen and not to the tournament, which is
        // why a step back follows.
        assert(pathOf(page) === '/membership', `success led to ${pathOf(page)}`);
        // Back once reaches the tournament: the success view did not stack a second membership screen.
        await page.getByRole('button', { name: 'Буцах' }).first().click();
        await c.getByRole('button', { name: 'Бүртгүүлэх' }).waitFor({ timeout: WAIT });
        // count() does not wait, so it comes after the entry button has shown that the card was
        // refreshed.
        assert((await page.getByText('Зөвхөн холбооны гишүүдэд').count()) === 0, 'the members-only banner stayed');
        await context.close();
      },
    ],
    [
      'membership without a fee shows the warning and no purchase',
      async () => {
        // The fee is removed before sign-in, so the membership screen reads the null on its first
        // load.
        await control('membership', { fee: null });
        const { page, context } = await signedIn('/membership', LAPSED);
        await visible(page, 'Төлбөр тохируулагдаагүй');
        // Runs after the warning is visible; on a page still loading, a count of zero would prove
        // nothing.
        assert((await page.getByRole('button', { name: /Гишүүн болох/ }).count()) === 0, 'a purchase button showed');
        await shot(page, 'membership-no-fee');
        await context.close();
      },
    ],
    [
      'payment: a failed read offers a retry, a missing invoice says so',
      async () => {
        // Limited to two failures, so the read made after the retry tap can succeed and show the
        // 30,000₮ invoice.
        await control('faults', { status: 500, count: 2, pathPrefix: '/api/payments/pay-seed-no-fee' });
        const { page, context } = await signedIn('/payment/pay-seed-no-fee');
        await visible(page, 'Дахин оролдох');
        // A server error must read differently from an invoice that does not exist, or a player
        // could give up on one that is still payable.
        assert((await page.getByText('Төлбөр олдсонгүй').count()) === 0, 'a failure was called a void invoice');
        await shot(page, 'payment-error');
        await page.getByRole('button', { name: 'Дахин оролдох' }).click();
        await visible(page, '30,000₮');
        // This invoice carries no service fee, so the fee breakdown has to be left out.
        assert((await page.getByText('QPay үйлчилгээний шимтгэл').count()) === 0, 'a split without a service fee');
        await page.goto(`${h.urls().web}/payment/pay-nope`);
        await visible(page, 'Төлбөр олдсонгүй');
        await shot(page, 'payment-not-found');
        await context.close();
      },
    ],
    [
      'payment: polling stops once the screen is left',
      async () => {
        const { page, context } = await signedIn(`/tournament/${AUTUMN}`);
        await card(page, AUTUMN_SINGLES).getByRole('button', { name: 'Бүртгүүлэх' }).click();
        await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
        await visible(page, 'Төлбөр хүлээж байна');
        await control('hits', undefined, 'DELETE');
        // With a check every 4 s, 8.5 s holds two checks, or three when the first falls soon after
        // the counters were cleared, as at 0.3, 4.3 and 8.3 s.
        await page.waitForTimeout(8500);
        const whileShown = await hits(/^GET \/api\/payments\/[^/]+\/check$/);
        assert(whileShown >= 2 && whileShown <= 3, `${whileShown} checks in 8.5 s`);
        await page.getByRole('button', { name: 'Буцах' }).first().click();
        await visible(page, 'Ангилал сонгох');
        // Lets a check that was already under way reach the server before the baseline is taken.
        await page.waitForTimeout(1000);
        const left = await hits(/^GET \/api\/payments\/[^/]+\/check$/);
        // Longer than one 4 s poll, so a timer still running would raise the count at least once.
        await page.waitForTimeout(6000);
        const later = await hits(/^GET \/api\/payments\/[^/]+\/check$/);
        assert(later === left, `${later - left} checks after leaving the screen`);
        await context.close();
      },
    ],
    [
      'payment: bank apps with and without logos, unsafe links refused, QR text alone',
      async () => {
        const { page, context } = await signedIn('/payment/pay-seed-bad-links');
        await visible(page, 'Банкны аппаар төлөх');
        // Each of these taps must end in the "may not be installed" message and open nothing.
        for (const bad of ['Хуурамч банк', 'Intent банк', 'HTTP банк']) {
          await page.getByRole('button', { name: bad }).click();
          await visible(page, `${bad} суугаагүй байж магадгүй.`);
        }
        // Has to come before the Khan Bank tap, which adds a link of its own to the list.
        assert((await h.openedLinks(page)).length === 0, 'an unsafe link was opened');
        await page.getByRole('button', { name: 'Хаан банк' }).click();
        await waitFor(async () => (await h.openedLinks(page)).some((l) => l.startsWith('khanbank://')), 'the bank app was not opened');
        await shot(page, 'payment-bad-links');
        await page.goto(`${h.urls().web}/payment/pay-seed-qr-text`);
        // The QR text sits under this row and is looked for after the row has been tapped open.
        await page.getByText('Өөр төхөөрөмжөөс QR уншуулах').click();
        await visible(page, 'KESTRUM|pay-seed-qr-text|25000|MNT');
        assert((await page.getByText('Банкны аппаар төлөх').count()) === 0, 'bank apps without urls');
        await shot(page, 'payment-qr-text');
        await page.goto(`${h.urls().web}/payment/pay-seed-no-fee`);
        // Khan Bank brings a logo; TDB has none, so its first letter stands in.
        await page.getByRole('button', { name: 'Хаан банк' }).locator('img').first().waitFor({ timeout: WAIT });
        // An exact match is needed, because a loose search for "T" would accept any text
        // containing that letter.
        await page.getByRole('button', { name: 'Худалдаа хөгжлийн банк' }).getByText('T', { exact: true }).waitFor({ timeout: WAIT });
        await shot(page, 'payment-logos');
        await context.close();
      },
    ],
    [
      'registrations: listed, a cancel request with a refund account, a repeat refused',
      async () => {
        const { page, context } = await signedIn('/registrations');
        await visible(page, 'Миний бүртгэлүүд');
        await visible(page, 'Кеструм Нээлттэй тэмцээн');
        await shot(page, 'registrations');
        await page.getByRole('button', { name: 'Кеструм Нээлттэй тэмцээн' }).first().click();
        const c = card(page, 'ev-spring-open-1');
        // Round 0 sends a request that is accepted. Round 1 repeats the same steps and must be
        // refused, which also shows that the card still offers the cancel button while a request
        // is pending.
        for (let round = 0; round < 2; round++) {
          await c.getByRole('button', { name: 'Цуцлах' }).click();
          await visible(page, 'Бүртгэл цуцлах');
          await visible(page, 'Кеструм Нээлттэй тэмцээн · Эрэгтэй ганцаарчилсан · 3.5/4.5');
          // Sent with the account left empty on purpose: the sheet must ask for the details and
          // stay open.
          await page.getByRole('button', { name: 'Цуцлах хүсэлт илгээх' }).click();
          await visible(page, 'Дансны мэдээллээ оруулна уу');
          // The spaces around the account are deliberate; the stored value is compared without
          // them at the end.
          await page.getByPlaceholder('Банк, дансны дугаар, эзэмшигч').fill('  Хаан банк 5012345678 Бат-Эрдэнэ  ');
          if (round === 0) await shot(page, 'cancel-sheet');
          await page.getByRole('button', { name: 'Цуцлах хүсэлт илгээх' }).click();
          if (round === 0) {
            await visible(page, 'Цуцлах хүсэлт илгээгдлээ');
            await visible(page, 'Ангилал сонгох');
          } else {
            await visible(page, 'Илгээж чадсангүй');
            await visible(page, 'Энэ бүртгэлийг цуцлах хүсэлт аль хэдийн илгээгдсэн.');
          }
        }
        // Reads what the server kept: two rounds were sent, but one request may be stored.
        const { cancelRequests } = await control('state', undefined, 'GET');
        assert(cancelRequests.length === 1, `${cancelRequests.length} cancel requests stored`);
        assert(cancelRequests[0].bankAccount === 'Хаан банк 5012345678 Бат-Эрдэнэ', 'the account was not trimmed');
        await context.close();
      },
    ],
    [
      'the tournament screen in every status',
      async () => {
        const { page, context } = await signedIn('/tournament/t-youth');
        // Each row holds the tournament, a status used to name the screenshot, and a text the
        // screen must show in that status.
        for (const [id, status, check] of [
          ['t-youth', 'pending', 'Ангилал сонгох'],
          ['t-winter-club', 'closed', 'Хаагдсан'],
          ['t-ub-open', 'started', 'LIVE'],
          ['t-spring-cup', 'done', 'Дууссан'],
        ]) {
          // The first tournament is already open from the sign-in, so it is not loaded again.
          if (id !== 't-youth') await page.goto(`${h.urls().web}/tournament/${id}`);
          await visible(page, check);
          await shot(page, `tournament-${status}`);
        }
        await page.goto(`${h.urls().web}/tournament/t-missing`);
        await visible(page, 'Тэмцээн олдсонгүй');
        await context.close();
      },
    ],
    [
      'links open the tournament on the linked event and tab',
      async () => {
        // The address gives two tab values, schedule and then draw; the test expects the first to
        // win.
        const { page, context } = await signedIn('/tournament/t-ub-open?event=ev-ub-open-18&tab=schedule&tab=draw');
        await visible(page, 'LIVE');
        // Requiring the selected state matters, because the schedule tab could be present without
        // being the open one.
        await page.getByRole('tab', { name: /Хуваарь/, selected: true }).waitFor({ timeout: WAIT });
        await shot(page, 'tournament-link');
        await context.close();
      },
    ],
  ];
}
