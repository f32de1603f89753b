// Browser tests of the tournaments tab and the event screen against the seeded back office.
import { expect, test } from './fixtures.mjs';

/**
 * Takes h as an argument because the helpers here sit outside the tests, and each test receives
 * its own h from the app fixture.
 */
async function detail(h, token, id) {
  const res = await fetch(`${h.urls().bo}/api/tournaments/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  // The status goes into the message, since a bare comparison of ok with true would not tell a 401
  // from a 404.
  expect(res.ok, `tournament ${id}: ${res.status}`).toBe(true);
  return res.json();
}

/**
 * Gives back full events, with the type and matches that the predicates below read, and not a list
 * of ids.
 */
async function eventIds(h, id) {
  const { token } = await h.login();
  return (await detail(h, token, id)).events;
}

// Card titles in list order (each card's name line is its title3 text).
const cardNames = (page, names) =>
  page.evaluate((wanted) => {
    // innerText leaves out text that is not rendered, so a name in a hidden part of the page does
    // not affect the order.
    const text = document.body.innerText;
    // Pairs each name with its first position, drops those not found (-1), sorts by position and
    // keeps the names. For A at 200, B at -1 and C at 50 the result is C, A.
    return wanted
      .map((n) => [n, text.indexOf(n)])
      .filter(([, i]) => i >= 0)
      .sort((a, b) => a[1] - b[1])
      .map(([n]) => n);
  }, names);

/**
 * The predicate runs here in the test process, over the back office's own data, before any page is
 * opened. Callers get signedIn's result with the chosen event added as ev.
 */
async function openEvent(h, tournamentId, pick) {
  const events = await eventIds(h, tournamentId);
  const ev = events.find(pick);
  // find gives undefined when nothing fits; stopping here names the tournament instead of failing
  // on ev.id.
  expect(ev, `no such event in ${tournamentId}`).toBeTruthy();
  const opened = await h.signedIn(`/event/${ev.id}?tournamentId=${tournamentId}`);
  return { ...opened, ev };
}

/**
 * The label is matched from its start and may be followed by more text. It becomes part of a
 * regular expression as it is, so special characters in it would change the match.
 */
const panelTab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

async function noBrokenText(page) {
  const text = await page.evaluate(() => document.body.innerText);
  // With no match the optional chaining turns null into undefined, which is the passing value. On
  // a failure the received value is the broken word with up to 30 characters around it, so the
  // report shows where it stood.
  expect(text.match(/.{0,30}(undefined|null|NaN).{0,30}/)?.[0], 'broken text on screen').toBeUndefined();
}

test('the tab lists every phase with counts, searches by name and venue, and clears a search that finds nothing', async ({ app: h }) => {
  const { page } = await h.signedIn('/tournaments');
  await h.visible(page, 'Улаанбаатар Open');
  // The labels are collected once with no retry, so the wait for a card has to come first.
  const segments = await page
    .getByTestId('segmented-track')
    .getByRole('tab')
    .evaluateAll((els) => els.map((e) => e.innerText.replace(/\s+/g, ' ').trim()));
  // A missing, extra or reordered segment fails this as surely as a wrong count, and the counts
  // depend on the seeded tournaments.
  expect(segments.join('|')).toBe('Бүгд|Удахгүй 5|LIVE 1|Дууссан');
  // Started first, then upcoming by start date ascending, then closed.
  const order = await cardNames(page, ['Улаанбаатар Open', 'Өвлийн дотоод аварга', 'Намрын аварга шалгаруулах тэмцээн', 'Кеструм Нээлттэй тэмцээн']);
  // A card that was not found is simply absent from the joined text, so this also proves that all
  // four are on the page.
  expect(order.join('|'), 'the cards’ order').toBe('Улаанбаатар Open|Намрын аварга шалгаруулах тэмцээн|Кеструм Нээлттэй тэмцээн|Өвлийн дотоод аварга');
  await h.shot(page, 'tournaments-tab');

  const field = page.getByPlaceholder('Тэмцээн, талбай хайх');
  // Capitals against names written "цом": the search must fold case beyond the Latin alphabet.
  await field.fill('ЦОМ');
  await h.visible(page, 'Гишүүдийн цом');
  await h.visible(page, 'Хаврын цом');
  // Retries until the card is gone, so the moment before the filter takes effect does not fail the
  // test.
  await expect(page.getByText('Улаанбаатар Open'), 'a name search kept a tournament that does not match').toHaveCount(0);
  // fill replaces the earlier text. The word is in neither of the two names that follow, which
  // makes this the search by venue.
  await field.fill('юнион');
  await h.visible(page, 'Намрын аварга шалгаруулах тэмцээн');
  await h.visible(page, 'Наадмын тэмцээн');

  // The phase is changed without clearing the search, so the empty result comes from the two
  // filters together. The message below quotes the search text back.
  await page.getByTestId('segmented-track').getByRole('tab', { name: /LIVE/ }).click();
  await h.visible(page, 'Олдсонгүй');
  await h.visible(page, '“юнион” нэртэй тэмцээн байхгүй байна.');
  await h.shot(page, 'tournaments-no-match');
  // Clearing has to reset the phase as well as the text: with LIVE still chosen, the second card
  // would stay hidden.
  await page.getByRole('button', { name: 'Шүүлтүүр арилгах' }).click();
  await h.visible(page, 'Улаанбаатар Open');
  await h.visible(page, 'Кеструм Нээлттэй тэмцээн');
  await expect(field, 'the search text was kept').toHaveValue('');
});

test('a failed list load offers a retry that loads the list', async ({ app: h }) => {
  // The app retries a query once, so two failures of the list reach the screen.
  const { token, player } = await h.login();
  // Counts down across requests in the closure below: the first read and the app's own retry take
  // 2 to 0, and the press on the button is the first read to get through.
  let failures = 2;
  const { page } = await h.openApp({
    session: { token, player },
    route: '/tournaments',
    // Installed through the hook so that it already stands when the tab makes its first request; a
    // later one would miss the failures it is meant to cause.
    before: (p) =>
      p.route(
        (url) => url.pathname === '/api/tournaments',
        (route) => {
          // fallback passes the request on to any other handler or to the network. Only a GET of
          // the list itself spends a failure, so a preflight cannot use one up.
          if (route.request().method() !== 'GET' || failures === 0) return route.fallback();
          failures -= 1;
          // The reply has to carry the CORS header itself because it never reaches the server;
          // otherwise a cross-origin page could not see the status.
          return route.fulfill({
            status: 500,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ error: 'Серверт алдаа гарлаа' }),
          });
        },
      ),
  });
  await h.visible(page, 'Ачаалж чадсангүй');
  await h.shot(page, 'tournaments-error');
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await h.visible(page, 'Улаанбаатар Open');
});

test('offline, a tournament opened from the tab shows the error view, and its retry loads it once online', async ({ app: h }) => {
  const { page, context } = await h.signedIn('/tournaments');
  await h.visible(page, 'Кеструм Нээлттэй тэмцээн');
  // Cut only after the list is on screen, so the list is loaded and just the opened tournament's
  // read fails. It affects the whole context.
  await context.setOffline(true);
  // The name may be on the page more than once, and a click on several matches would be an error,
  // hence first().
  await page.getByText('Кеструм Нээлттэй тэмцээн', { exact: true }).first().click();
  await h.visible(page, 'Ачаалж чадсангүй');
  await h.visible(page, 'Интернэт холболтоо шалгаад дахин оролдоно уу.');
  // Meaningful only after the error view has appeared; before that the text would be absent in any
  // case.
  await expect(page.getByText('Тэмцээн олдсонгүй'), 'no connection read as not found').toHaveCount(0);
  await h.shot(page, 'tournament-offline');
  // The connection must be back before the press, or the retry would fail like the first read.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await h.visible(page, 'Ангилал сонгох');
});

test('a closed tournament shows its groups and a bracket still to be decided', async ({ app: h }) => {
  // The seeded tournament also holds an event without matches, so the length test is what selects
  // the one with groups and a bracket.
  const { page } = await openEvent(h, 't-winter-club', (e) => (e.matches ?? []).length > 0);
  await h.visible(page, 'Өвлийн дотоод аварга');
  await h.visible(page, 'A хэсэг');
  await h.visible(page, 'B хэсэг');
  await h.visible(page, 'Хасагдах шат');
  await h.visible(page, 'Тодроогүй');
  await expect(panelTab(page, 'Үр дүн'), 'a closed tournament offered results').toHaveCount(0);
  await h.shot(page, 'event-closed-groups');
});

test('a started event shows the bracket with badges and the viewer’s side, and a schedule of the viewer’s matches', async ({ app: h }) => {
  const { page, player } = await openEvent(h, 't-ub-open', (e) => e.type === 'mens_singles');
  await h.visible(page, 'Хасагдах шат');
  await h.visible(page, 'Шөвгийн 8');
  await h.visible(page, 'A1');
  // The viewer's side can be marked in more than one match, and the assertion accepts a single
  // element only.
  await expect(page.getByTestId('bracket-side-mine').first()).toBeVisible();
  await h.shot(page, 'event-started-draw');
  await panelTab(page, 'Хуваарь').click();
  const mine = page.getByRole('button', { name: 'Миний тоглолт' });
  // Retries until the attribute is there, which also covers the time the schedule takes to show.
  await expect(mine, 'the viewer’s matches were not chosen first').toHaveAttribute('aria-selected', 'true');
  // The test id is compared whole, so the viewer's own rows, "schedule-row-mine", are not counted.
  // An empty list would pass too, which is why the next check asks for at least one of them.
  await expect(page.getByTestId('schedule-row'), 'rows of other players were shown under "Миний тоглолт"').toHaveCount(0);
  await expect(page.getByTestId('schedule-row-mine').first(), 'none of the viewer’s matches was listed').toBeVisible();
  await h.shot(page, 'event-started-schedule-mine');
  await page.getByRole('button', { name: 'Бүх тоглолт' }).click();
  // Asks only that a row is in the document, so one outside the visible area is enough.
  await expect(page.getByTestId('schedule-row').first(), 'all matches were not shown').toBeAttached();
  await h.visible(page, `${player.lastName} ${player.firstName}`, false);
});

test('a finished knockout leads with its placements and shows the walkover and the byes', async ({ app: h }) => {
  const { page } = await openEvent(h, 't-spring-cup', (e) => e.type === 'womens_singles');
  await h.visible(page, 'Аварга');
  await h.visible(page, 'Мөнгөн медаль');
  // Builds entries such as "Үр дүн:true" in document order, so the first entry answers both which
  // tab leads and whether it is chosen. The placements are awaited above because this read does
  // not retry.
  const tabs = await page.getByRole('tab').evaluateAll((els) => els.map((e) => `${e.innerText.trim()}:${e.getAttribute('aria-selected')}`));
  expect(tabs[0], `results were not the first tab, chosen: ${tabs.join(', ')}`).toMatch(/^Үр дүн:true/);
  await h.shot(page, 'event-done-placements');
  await panelTab(page, 'Хүснэгт').click();
  await h.visible(page, 'WO');
  await h.visible(page, 'Тоглолтгүй дамжсан');
  await h.shot(page, 'event-done-bracket');
});

test('a round robin shows its standings table', async ({ app: h }) => {
  // some() accepts the first event with at least one round robin match, whatever its type or other
  // stages.
  const { page } = await openEvent(h, 't-spring-cup', (e) => (e.matches ?? []).some((m) => m.stage === 'round_robin'));
  await h.visible(page, 'Тоглолт');
  await h.visible(page, 'Сет');
  await h.visible(page, 'Гейм');
  await h.shot(page, 'event-round-robin-standings');
  await panelTab(page, 'Хүснэгт').click();
  await h.visible(page, 'Тойргийн хүснэгт');
});

test('an event without a draw says so on its draw and schedule tabs', async ({ app: h }) => {
  // Takes an event whose matches are missing or empty; both count as having no draw.
  const { page } = await openEvent(h, 't-winter-club', (e) => (e.matches ?? []).length === 0);
  await h.visible(page, '6/8 хос');
  await panelTab(page, 'Хүснэгт').click();
  await h.visible(page, 'Тоглолтын хүснэгт хараахан гараагүй');
  await panelTab(page, 'Хуваарь').click();
  await h.visible(page, 'Тоглолтын хуваарь хараахан гараагүй');
  await h.shot(page, 'event-no-draw');
});

test('an unknown event id says the event was not found, and a failed read offers a retry', async ({ app: h }) => {
  // Only the event id is wrong. The tournament itself can be read, which separates this case from
  // the failed read below.
  const { page } = await h.signedIn('/event/ev-nope?tournamentId=t-spring-cup');
  await h.visible(page, 'Ангилал олдсонгүй');
  await h.shot(page, 'event-not-found');

  // Read before the faults are armed, since its own request falls under the same prefix and would
  // meet the first 500.
  const events = await eventIds(h, 't-spring-cup');
  // One failure would be hidden by the app's automatic retry; two bring up the error view and
  // leave the next read to succeed.
  await h.control('faults', { status: 500, count: 2, pathPrefix: '/api/tournaments/t-spring-cup' });
  const again = await h.signedIn(`/event/${events[0].id}?tournamentId=t-spring-cup`);
  await h.visible(again.page, 'Ачаалж чадсангүй');
  await expect(again.page.getByText('Ангилал олдсонгүй'), 'a server failure read as not found').toHaveCount(0);
  await again.page.getByRole('button', { name: 'Дахин оролдох' }).click();
  // Depends on the seed's order: the event opened was the first one of the tournament.
  await h.visible(again.page, 'Эрэгтэй ганцаарчилсан');
});

test('guests, forfeits, byes and missing values of a damaged draw show cleanly', async ({ app: h }) => {
  const { page } = await h.signedIn('/event/ev-club-league-1?tournamentId=t-club-league');
  await h.visible(page, 'Тэмүүлэн (зочин)');
  await h.visible(page, 'Ананд (зочин)');
  // Runs after the guests' names are up, because it looks at the text once. Each later call covers
  // what the newly chosen tab or page has rendered.
  await noBrokenText(page);
  await panelTab(page, 'Хүснэгт').click();
  await h.visible(page, '4 оролцогч');
  await h.visible(page, 'FF');
  await noBrokenText(page);
  await h.shot(page, 'event-guests-draw');

  const two = await h.signedIn('/event/ev-club-league-2?tournamentId=t-club-league');
  await h.visible(two.page, 'Хүрэл медаль');
  await noBrokenText(two.page);
  await panelTab(two.page, 'Хүснэгт').click();
  await h.visible(two.page, 'Билгүүн (зочин)');
  await noBrokenText(two.page);
  await h.shot(two.page, 'event-byes-forfeit');

  const three = await h.signedIn('/event/ev-club-league-3?tournamentId=t-club-league');
  // With no limit to show, the count must read ∞ and not a raw missing value, which the check
  // after it would catch.
  await h.visible(three.page, '0/∞ тоглогч');
  await noBrokenText(three.page);
});

test('a guest named "Тэмүүлэн (зочин)" shows the initials ТЗ', async ({ app: h }) => {
  const { page } = await h.signedIn('/event/ev-club-league-1?tournamentId=t-club-league');
  await h.visible(page, 'Тэмүүлэн (зочин)');
  // Narrowed to visible elements first, so that a hidden copy with the same label is not the one
  // picked.
  const avatar = (name) => page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
  // The initials are the first letters of the two words, with the opening bracket skipped: Т from
  // "Тэмүүлэн" and З from "(зочин)".
  await expect(avatar('Тэмүүлэн (зочин)').getByText('ТЗ', { exact: true })).toBeVisible();
  await expect(avatar('Ананд (зочин)').getByText('АЗ', { exact: true })).toBeVisible();
  // "Т(" is what taking the first character of each word would give. It follows the positive
  // checks, so the avatars are already drawn when its absence is tested.
  await expect(page.getByText('Т(', { exact: true }), 'a bracket taken as an initial').toHaveCount(0);
  await h.shot(page, 'mends-guest-initials');
});
