// Rankings, player screens, history and the home tab against the back office's seed.
const SECOND = { phone: '99887766', password: 'kestrum123' };
/**
 * A response made by the test does not pass through the server, so it has to bring its own CORS
 * headers. Without them a page on another origin could not read the 500 and would see a failed
 * request instead.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type, X-Zelk-Client',
};

/**
 * Returns pairs of a test name and an async function, with the helpers below closed over h. Many
 * expected places, counts and points are worked out from the back office's API at run time, while
 * some names, levels and tournament ids are fixed and depend on the seed.
 */
export default function tests(h) {
  const { openApp, login, signedIn, visible, shot, assert, waitFor, WAIT } = h;

  /** The text on the screen in front (screens below stay mounted, hidden). */
  const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: WAIT });
  // Reads the attribute once without polling for a change, so callers first wait for a text that
  // shows the screen has settled. A missing attribute gives false.
  const selected = (locator) => locator.getAttribute('aria-selected').then((v) => v === 'true');
  const chip = (page, name) => page.getByRole('button', { name, exact: true }).first();
  const search = (page) => page.getByPlaceholder('Тоглогч, клуб хайх');

  /** True when the element lies inside the window (not just in the DOM). */
  async function onScreen(locator) {
    const box = await locator.boundingBox();
    // An element that is not visible has no box, which counts as off screen, so a poll can go on
    // until the row appears.
    if (!box) return false;
    const { height } = locator.page().viewportSize();
    // The full height must fit: in a window 800 high, a row at y 760 that is 60 high ends at 820
    // and does not count. Only the vertical position is checked.
    return box.y >= 0 && box.y + box.height <= height;
  }

  /** Answers a GET whose path matches with a server error while `fail()` says so. */
  const failWhile = (page, pattern, fail) =>
    page.route(pattern, (route) => {
      // The callback is asked at each matching request, so a test can change its flag and let the
      // next load through. Other methods, such as a preflight OPTIONS, are passed on.
      if (route.request().method() === 'GET' && fail()) {
        return route.fulfill({ status: 500, contentType: 'application/json', headers: CORS, body: '{"error":"Серверт алдаа"}' });
      }
      // Fallback hands the request to other matching handlers before the network, so routes set
      // elsewhere keep working.
      return route.fallback();
    });

  // Ordered from lowest to highest, since the position in this array is used as the rank. A level
  // not listed gets index -1 and sorts below 1.0.
  const LEVELS = ['1.0', '1.5', '2.5', '3.5', '4.5', 'Pro'];
  const collator = new Intl.Collator();

  /** The player's place in their own gender and level list, ranked as the app ranks. */
  async function placeOf(token, player) {
    const res = await fetch(`${h.urls().bo}/api/players`, { headers: { Authorization: `Bearer ${token}` } });
    const list = (await res.json()).filter((p) => p.gender === player.gender && p.level === player.level);
    // Higher level comes first, then more points, then name. For a at 3.5 and b at 4.5 the first
    // term is 4 - 3 = 1, which puts b ahead. After the filter above the levels are equal, so
    // points decide, with missing points as 0, and the name settles ties.
    list.sort(
      (a, b) =>
        LEVELS.indexOf(b.level) - LEVELS.indexOf(a.level) || (b.points ?? 0) - (a.points ?? 0) || collator.compare(a.name, b.name),
    );
    // The index starts at 0, so index 6 is place 7; a player absent from the list gets place 0.
    // The count covers the same gender and level, matching the list the rankings screen opens on.
    return { place: list.findIndex((p) => p.id === player.id) + 1, count: list.length, top: list[0] };
  }

  /** How many players the list holds for a gender and level (null: any). */
  async function countOf(token, gender, level) {
    const res = await fetch(`${h.urls().bo}/api/players`, { headers: { Authorization: `Bearer ${token}` } });
    // A null filter lets its half of the test pass, so two nulls count the whole player list.
    return (await res.json()).filter((p) => (!gender || p.gender === gender) && (!level || p.level === level)).length;
  }

  // Waits for the rankings to be drawn, then adds place, count and top to what signedIn returned,
  // so a test gets the page and its expected numbers together.
  async function openRankings(credentials) {
    const app = await signedIn('/rankings', credentials);
    await visible(app.page, 'Холбооны албан ёсны оноо');
    return { ...app, ...(await placeOf(app.token, app.player)) };
  }

  // Names and points are put into a RegExp, so their special characters must match literally: 4.5
  // becomes 4\.5 and no longer matches 4x5.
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
    await pill.waitFor({ timeout: WAIT });
    // The pill's text may be split over lines, so whitespace is collapsed first. The space after
    // the number in the check below keeps place 1 from accepting a pill that reads 12.
    const text = (await pill.innerText()).replace(/\s+/g, ' ');
    assert(text.startsWith(`${place} `) && text.includes('Таны байр'), `the pill read ${text}`);
    await pill.click();
    const row = rowOf(page, place, player);
    // Scrolling takes time after the press, so the row's position is polled. Finding it in the DOM
    // would not be enough, as it may lie outside the window.
    await waitFor(() => onScreen(row), `row ${place} was not scrolled into view`);
    assert((await row.getByText(' · Та').count()) === 1, 'the own row is not marked " · Та"');
  }

  return [
    [
      'rankings: a male viewer opens on his list and the pill scrolls to his row',
      async () => {
        const { page, context, player, place, count } = await openRankings();
        await visible(page, `${count} тоглогч`);
        assert(await selected(page.getByRole('tab', { name: 'Эрэгтэй' })), 'Эрэгтэй is not chosen');
        assert(await selected(chip(page, player.level)), 'the viewer’s level is not chosen');
        await page.getByTestId('podium-1').waitFor({ timeout: WAIT });
        // The space after the 4 keeps rows such as 40 from matching.
        await page.getByRole('button', { name: /^4 / }).first().waitFor({ timeout: WAIT });
        await shot(page, 'rankings-male');
        await placeShown(page, player, place);
        await shot(page, 'rankings-my-place');
        await context.close();
      },
    ],
    [
      'rankings: a female viewer opens on her list and level',
      async () => {
        const { page, context, player, place, count } = await openRankings(SECOND);
        await visible(page, `${count} тоглогч`);
        assert(await selected(page.getByRole('tab', { name: 'Эмэгтэй' })), 'Эмэгтэй is not chosen');
        await placeShown(page, player, place);
        await shot(page, 'rankings-female');
        await context.close();
      },
    ],
    [
      'rankings: level and gender filters, search, no match and its clear action',
      async () => {
        const { page, context, player, count, token } = await openRankings();
        // The expected totals come from the API before the filters are pressed, so the count on
        // screen can be compared after each step.
        const [men45, men, everyone] = await Promise.all([
          countOf(token, 'male', '4.5'),
          countOf(token, 'male', null),
          countOf(token, null, null),
        ]);
        await visible(page, `${count} тоглогч`);
        await chip(page, '4.5').click();
        await visible(page, `${men45} тоглогч`);
        // Pressing the chosen level again clears it, so the count must grow from the men at 4.5 to
        // all men.
        await chip(page, '4.5').click();
        await visible(page, `${men} тоглогч`);
        assert(await selected(chip(page, 'Бүх түвшин')), 'a second press left the level chosen');
        await page.getByRole('tab', { name: 'Бүгд' }).click();
        await visible(page, `${everyone} тоглогч`);
        // A search keeps the place from the unsearched list.
        await chip(page, '3.5').click();
        await search(page).fill(player.firstName);
        // The place may be any number here; what matters is that the row still starts with one
        // while the search is on.
        await page.getByRole('button', { name: new RegExp(`^\\d+ .*${escape(player.name)}`) }).waitFor({ timeout: WAIT });
        assert((await page.getByTestId('podium').count()) === 0, 'the podium stayed during a search');
        // As a regular expression this text would be invalid, so it also shows that the search
        // takes typed characters literally and simply finds nobody.
        await search(page).fill('(.*');
        await visible(page, 'Тоглогч олдсонгүй');
        await shot(page, 'rankings-no-match');
        await page.getByRole('button', { name: 'Шүүлтүүр арилгах' }).click();
        // Level 3.5 was still chosen under the search, so getting the full total back proves that
        // the clear action resets the level as well as the text.
        await visible(page, `${everyone} тоглогч`);
        assert((await search(page).inputValue()) === '', 'the search was kept');
        await context.close();
      },
    ],
    [
      'rankings: a failed load offers a retry',
      async () => {
        const { token, player } = await login();
        let failing = true;
        const { page, context } = await openApp({
          session: { token, player },
          route: '/rankings',
          // The pattern ends at the list's path, so a longer one such as /api/players/x/history is
          // not failed.
          before: (p) => failWhile(p, /\/api\/players$/, () => failing),
        });
        await visible(page, 'Ачаалж чадсангүй');
        await shot(page, 'rankings-error');
        // The flag has to change before the press, because the retry's request reads it on
        // arrival.
        failing = false;
        await page.getByRole('button', { name: 'Дахин оролдох' }).click();
        await page.getByText(/^\d+ тоглогч$/).waitFor({ timeout: WAIT });
        await context.close();
      },
    ],
    [
      'player screens: the own profile, another player without contact details, an unknown id',
      async () => {
        const { token, player } = await login();
        const { page, context } = await openApp({ session: { token, player }, route: `/player/${player.id}` });
        await visible(page, 'Миний профайл');
        await visible(page, 'Тэмцээний түүх');
        await visible(page, 'Шинэ жилийн тэмцээн');
        await shot(page, 'player-own');

        await page.goto(`${h.urls().web}/rankings`);
        await page.getByText(/^\d+ тоглогч$/).waitFor({ timeout: WAIT });
        // The first name in the viewer's own gender and level is the expected winner, since the
        // rankings open on that list. The viewer must not be first himself, or the press would
        // open his own profile.
        const name = (await placeOf(token, player)).top.name;
        await page.getByTestId('podium-1').click();
        await shown(page, 'Тоглогч');
        await shown(page, name);
        await shown(page, 'Эрэгтэй');
        const body = await page.locator('body').innerText();
        // Looks for two groups of four digits, such as 1234 5678, or an @ sign. The text is that
        // of the whole body, so a contact detail anywhere in it fails the test.
        assert(!/\b\d{4} \d{4}\b|@/.test(body), 'a phone number or an e-mail address is shown');
        await shot(page, 'player-other');

        await page.goto(`${h.urls().web}/player/pl-nobody`);
        await visible(page, 'Тоглогч олдсонгүй');
        // An unknown id and a failed load have different messages, and this makes sure the second
        // is not shown for the first.
        assert((await page.getByText('Ачаалж чадсангүй').count()) === 0, 'a missing player read as a network error');
        await shot(page, 'player-unknown');
        await context.close();
      },
    ],
    [
      'history: placements, points and pending entries',
      async () => {
        const { page, context, token, player } = await signedIn('/history');
        await visible(page, 'Тэмцээний түүх');
        await visible(page, 'Шинэ жилийн тэмцээн');
        await shot(page, 'history-own');
        // The same history is fetched with the player's token, so the points expected on the cards
        // come from the data and not from fixed numbers.
        const res = await fetch(`${h.urls().bo}/api/players/${player.id}/history`, { headers: { Authorization: `Bearer ${token}` } });
        const entries = await res.json();
        // Two events of one tournament make one card with the sum of their points.
        const spring = entries.filter((e) => e.tournament?.id === 't-spring-cup');
        // Checks the premise first: without exactly two entries the single card and the summed
        // points below would prove nothing.
        assert(spring.length === 2, `the seed has ${spring.length} entries in t-spring-cup`);
        assert((await page.getByText(spring[0].tournament.name, { exact: true }).count()) === 1, 'one tournament made two cards');
        // An entry without a result adds 0; points of 120 and 80 would have to read +200.
        await visible(page, `+${spring.reduce((n, e) => n + (e.result?.points ?? 0), 0)}`);
        // Entries without a result drop out here, because undefined > 0 is false.
        for (const e of entries.filter((x) => x.result?.points > 0)) await visible(page, `+${e.result.points}`);
        await visible(page, 'Хүлээгдэж буй');
        await page.getByText(/^(Аварга|Мөнгөн медаль|Хүрэл медаль|Шөвгийн \d+|\d+-р байр)$/).first().waitFor({ timeout: WAIT });
        await page.getByRole('button', { name: 'Шинэ жилийн тэмцээн' }).click();
        await waitFor(async () => page.url().includes('/tournament/t-new-year'), `url was ${page.url()}`);
        await context.close();
      },
    ],
    [
      'home: greeting, next match, my tournaments, open registrations, ranking window, level-ups',
      async () => {
        const { page, context, token, player } = await signedIn('/');
        // The greeting and date depend on the clock, so the pattern accepts the three greetings
        // and the seven weekdays, but the line must match from start to end.
        await page
          .getByText(/^(Сайн байна уу|Өглөөний мэнд|Оройн мэнд) · (Ням|Даваа|Мягмар|Лхагва|Пүрэв|Баасан|Бямба), \d{1,2}-р сарын \d{1,2}$/)
          .waitFor({ timeout: WAIT });
        await visible(page, player.firstName);
        const card = page.getByTestId('next-match');
        await card.waitFor({ timeout: WAIT });
        // The seed's earliest pending match of the demo player: tomorrow, on a court, against a known side.
        await card.getByText('Дараагийн тоглолт', { exact: true }).waitFor({ timeout: WAIT });
        // These lookups stay inside the card, so the same words elsewhere on the home tab cannot
        // satisfy them.
        await card.getByText('Маргааш', { exact: true }).waitFor({ timeout: WAIT });
        await card.getByText(/^\d\d:\d\d$/).waitFor({ timeout: WAIT });
        await card.getByText(/^Талбай \d+$/).waitFor({ timeout: WAIT });
        await card.getByText('Өрсөлдөгч', { exact: true }).waitFor({ timeout: WAIT });
        assert((await card.getByText('Тодроогүй', { exact: true }).count()) === 0, 'the opponent is not named');
        await card.getByText(/^(. хэсэг · \d+-р тойрог|\d+-р тойрог|Финал|Хагас шигшээ|Шөвгийн \d+|3-р байрын тоглолт)$/).waitFor({ timeout: WAIT });
        await visible(page, 'Миний тэмцээн');
        await visible(page, 'Бүртгэл нээлттэй');
        await page.getByText(/· Та бүртгэлтэй$/).first().waitFor({ timeout: WAIT });
        await visible(page, 'Чансаа · 3.5');
        // The place is worked out as for the rankings screen, so the window on the home tab must
        // number the player's row the same way.
        const { place } = await placeOf(token, player);
        await rowOf(page, place, player).waitFor({ timeout: WAIT });
        await visible(page, 'Түвшин ахисан');
        await shot(page, 'home');
        await card.click();
        // Pressing the card must lead to the schedule of that match's tournament; other query
        // parameters may stand before tab.
        await waitFor(async () => /\/tournament\/t-ub-open\?.*tab=schedule/.test(page.url()), `url was ${page.url()}`);
        await context.close();
      },
    ],
    [
      'home: a failing tournament list leaves the other sections standing',
      async () => {
        const { token, player } = await login();
        const { page, context } = await openApp({
          session: { token, player },
          // The list request fails for the whole test, while the other requests the home tab makes
          // are left alone.
          before: (p) => failWhile(p, /\/api\/tournaments$/, () => true),
        });
        // The section for open registrations falls back to its empty text, and the checks below
        // make sure that the failure does not replace the rest of the tab.
        await visible(page, 'Одоогоор нээлттэй тэмцээн алга');
        await visible(page, 'Миний тэмцээн');
        await visible(page, 'Чансаа · 3.5');
        await visible(page, 'Түвшин ахисан');
        assert((await page.getByText('Ачаалж чадсангүй').count()) === 0, 'the home tab showed an error view');
        await shot(page, 'home-tournaments-failed');
        await context.close();
      },
    ],
  ];
}
