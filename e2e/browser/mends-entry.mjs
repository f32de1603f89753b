// Browser tests of the entry mends: a failed partner search, events of the other gender,
// one entry at a time, and one membership answer on every screen.

const AUTUMN = 't-autumn-cup';
const AUTUMN_DOUBLES = 'ev-autumn-cup-10'; // men's doubles 2.5/3.5
const SPRING = 't-spring-open';
const SPRING_MEN = 'ev-spring-open-1'; // men's singles 3.5/4.5, the demo player entered
const SPRING_WOMEN = 'ev-spring-open-2'; // women's singles 2.5/3.5
const SPRING_FREE = 'ev-spring-open-3'; // men's singles, free, 1.0/1.5
const SPRING_MIXED = 'ev-spring-open-4'; // mixed doubles 2.5/3.5
const SECOND = { phone: '99887766', password: 'kestrum123' }; // a woman, 3.5
const OPEN_ENDED = { phone: '70000005', password: 'kestrum123' }; // a member whose term has no end date

export default function tests(h) {
  const { assert, control, login, openApp, shot, signedIn, visible, waitFor, WAIT } = h;

  const card = (page, id) => page.getByTestId(`event-card-${id}`);
  // Any of these labels on a button counts as an offer, including those that name membership, a
  // full event or the level as the obstacle. The anchors make the whole name match.
  const ENTRY_ACTION = /^(Бүртгүүлэх|Хосоо сонгоод бүртгүүлэх|Гишүүнчлэл шаардлагатай|Дүүрсэн|Түвшин хүрэхгүй)$/;
  const dialog = (page) => page.getByRole('alertdialog');
  // Sums the request counts of every key that matches, where a key looks like "GET
  // /api/events/…/players". With no matching key the sum is 0.
  const hits = async (pattern) => {
    const { hits: all } = await control('hits', undefined, 'GET');
    return Object.entries(all)
      .filter(([key]) => pattern.test(key))
      .reduce((n, [, count]) => n + count, 0);
  };

  /** The names of the partners the server offers the demo player for an event. */
  async function candidates(eventId) {
    // With no arguments this signs in the demo player, so the list is the one his own page is
    // offered.
    const { token } = await login();
    const res = await fetch(`${h.urls().bo}/api/events/${eventId}/players`, { headers: { Authorization: `Bearer ${token}` } });
    const list = await res.json();
    // An empty list has to stop the test here: a row looked up by an undefined name would match
    // any button on the page.
    assert(Array.isArray(list) && list.length > 0 && list[0].name, 'no partner candidates');
    return list.map((p) => p.name);
  }

  return [
    [
      'a failed partner search keeps the list it had',
      async () => {
        // The name is fetched before any fault is set, as the faults below hit this same address.
        const [first] = await candidates(AUTUMN_DOUBLES);
        const { page, context } = await signedIn(`/tournament/${AUTUMN}`);
        await card(page, AUTUMN_DOUBLES).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' }).click();
        const row = page.getByRole('button', { name: first }).first();
        // The list must be loaded before the counter is cleared and the faults are set; otherwise
        // its first load would use up a fault and be counted as a search.
        await row.waitFor({ timeout: WAIT });
        // The search and its one retry both fail.
        await control('hits', undefined, 'DELETE');
        // Two faults cover the search and its retry. With only one, the retry would succeed and
        // the list would be replaced by a real result.
        await control('faults', { status: 500, count: 2, pathPrefix: `/api/events/${AUTUMN_DOUBLES}/players` });
        await page.getByPlaceholder('Нэрээр хайх').fill('Бат');
        const searches = new RegExp(`^GET /api/events/${AUTUMN_DOUBLES}/players$`);
        await waitFor(async () => (await hits(searches)) >= 2, 'the search was not retried');
        // The second hit is counted at the server, before the page has dealt with the answer. The
        // pause lets a wrongly emptied list show itself before the row is checked.
        await page.waitForTimeout(1000);
        await row.waitFor({ timeout: WAIT });
        assert((await page.getByText('Тоглогч олдсонгүй').count()) === 0, 'a failed search read as nobody found');
        await shot(page, 'partner-search-failed');
        await context.close();
      },
    ],
    [
      "men's and women's events offer no entry to the other gender and say why",
      async () => {
        const man = await signedIn(`/tournament/${SPRING}`);
        const women = card(man.page, SPRING_WOMEN);
        await women.getByText('Энэ ангилал эмэгтэй тоглогчдод зориулагдсан.').waitFor({ timeout: WAIT });
        // The count does not wait and is 0 on a card that is not drawn yet, so it is only
        // meaningful after the reason above has appeared.
        assert((await women.getByRole('button', { name: ENTRY_ACTION }).count()) === 0, "a man was offered the women's event");
        // The mixed event on the same page still offers entry, which shows that the missing button
        // above belongs to that event and not to the whole page.
        await card(man.page, SPRING_MIXED).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' }).waitFor({ timeout: WAIT });
        await women.scrollIntoViewIfNeeded();
        await shot(man.page, 'entry-gender-man');
        await man.context.close();

        const woman = await signedIn(`/tournament/${SPRING}`, SECOND);
        // Her level of 3.5 fits the first event (3.5/4.5) and lies above the second (1.0/1.5), yet
        // both cards must give gender as the reason.
        for (const id of [SPRING_MEN, SPRING_FREE]) {
          const men = card(woman.page, id);
          await men.getByText('Энэ ангилал эрэгтэй тоглогчдод зориулагдсан.').waitFor({ timeout: WAIT });
          assert((await men.getByRole('button', { name: ENTRY_ACTION }).count()) === 0, `a woman was offered the men's event ${id}`);
        }
        await card(woman.page, SPRING_WOMEN).getByRole('button', { name: 'Бүртгүүлэх' }).waitFor({ timeout: WAIT });
        await card(woman.page, SPRING_MIXED).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' }).waitFor({ timeout: WAIT });
        await shot(woman.page, 'entry-gender-woman');
        await woman.context.close();
      },
    ],
    [
      'while one entry is confirmed or sent the other entries wait',
      async () => {
        const { page, context } = await signedIn(`/tournament/${SPRING}`);
        const pair = card(page, SPRING_MIXED).getByRole('button', { name: 'Хосоо сонгоод бүртгүүлэх' });
        await pair.waitFor({ timeout: WAIT });
        // The button has to start enabled, or the disabled checks below would pass on one that
        // never works.
        assert(!(await pair.isDisabled()), 'the doubles entry was disabled at rest');
        // Holding answers under this prefix for 2.5 seconds keeps the entry in flight long enough
        // to look at the page meanwhile. It is set after the cards have loaded, so it does not
        // slow the start of the test.
        await control('delay', { ms: 2500, pathPrefix: '/api/events/' });
        await card(page, SPRING_FREE).getByRole('button', { name: 'Бүртгүүлэх' }).click();
        await dialog(page).waitFor({ timeout: WAIT });
        assert(await pair.isDisabled(), 'the doubles entry stayed enabled while a confirmation was up');
        // The search is limited to the dialog because the card behind it has a button of the same
        // name.
        await dialog(page).getByRole('button', { name: 'Бүртгүүлэх' }).click();
        await waitFor(async () => (await dialog(page).count()) === 0, 'the confirmation stayed');
        // The dialog is gone but the delayed answer is still on its way, so this reads the second
        // waiting state, not the first.
        assert(await pair.isDisabled(), 'the doubles entry stayed enabled while an entry was sent');
        await shot(page, 'entry-one-at-a-time');
        // A plain click would wait until the button is enabled and so miss the moment. The forced
        // one presses it while disabled, and the half second after it, well within the 2.5, gives
        // a wrongly opened screen time to appear.
        await pair.click({ force: true });
        await page.waitForTimeout(500);
        assert((await page.getByText('Хосоо сонгох', { exact: true }).count()) === 0, 'the partner choice opened over an entry');
        await visible(page, 'Бүртгэгдлээ');
        // The partner list lies under the same prefix, so the delay is lifted before the doubles
        // entry is opened.
        await control('delay', { ms: 0 });
        await waitFor(async () => !(await pair.isDisabled()), 'the doubles entry stayed disabled after the entry');
        // This click is not forced, so it also needs the button to be truly usable again.
        await pair.click();
        await visible(page, 'Хосоо сонгох');
        await context.close();
      },
    ],
    [
      'a member without an end date is a member on every screen',
      async () => {
        // The login is done here rather than through signedIn because the player's name is needed
        // to find the card on the home screen.
        const { token, player } = await login(OPEN_ENDED.phone, OPEN_ENDED.password);
        const { page, context } = await openApp({ session: { token, player } });
        // The player card: the button holding the name over the level, points and rank.
        const hero = page.getByRole('button').filter({ hasText: player.name }).filter({ hasText: 'Эрэмбэ' });
        await hero.locator('[aria-label="Холбооны гишүүн"]').waitFor({ timeout: WAIT });
        await shot(page, 'membership-open-ended-home');

        // Each goto loads the app afresh, so every screen has to work out the membership again
        // instead of reusing what the screen before it held in memory.
        await page.goto(`${h.urls().web}/me`);
        await visible(page, 'Идэвхтэй гишүүн');

        await page.goto(`${h.urls().web}/membership`);
        await visible(page, 'Хүчинтэй');
        await page.getByRole('button', { name: 'Сунгах · 120,000₮' }).waitFor({ timeout: WAIT });
        assert((await page.getByText('Гишүүн биш').count()) === 0, 'the membership screen said not a member');
        // Either wording belongs to a line built around an end date, which this member does not
        // have. The valid mark is already on view, so a count of 0 is not just a page still
        // loading.
        assert((await page.getByText(/хүртэл ·|дууссан/).count()) === 0, 'a date line without a date');
        await shot(page, 'membership-open-ended');

        await page.goto(`${h.urls().web}/tournament/t-members-cup`);
        await card(page, 'ev-members-cup-11').getByRole('button', { name: 'Бүртгүүлэх' }).waitFor({ timeout: WAIT });
        assert((await page.getByText('Зөвхөн холбооны гишүүдэд').count()) === 0, 'the members-only banner showed for a member');
        await context.close();
      },
    ],
  ];
}
