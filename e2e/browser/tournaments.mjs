// Browser tests of the tournaments tab and the event screen against the seeded back office.
export default function tests(h) {
  const { assert, control, login, openApp, shot, signedIn, visible, waitFor, WAIT } = h;

  // Reads the tournament straight from the back office, not through the page. The status is
  // asserted before the body is parsed, so a refused read fails with its id and status rather than
  // as a JSON error further on.
  async function detail(token, id) {
    const res = await fetch(`${h.urls().bo}/api/tournaments/${id}`, { headers: { Authorization: `Bearer ${token}` } });
    assert(res.ok, `tournament ${id}: ${res.status}`);
    return res.json();
  }

  // Returns the whole event objects, not just their ids: openEvent's predicates look at type and
  // matches. Each call logs in anew for its token.
  async function eventIds(id) {
    const { token } = await login();
    return (await detail(token, id)).events;
  }

  // Card titles in list order (each card's name line is its title3 text).
  const cardNames = (page, names) =>
    page.evaluate((wanted) => {
      // Order is judged by where each name first occurs in the rendered text. Names found at 40,
      // 310 and 120 come back first, third, second. A name that is absent has index -1 and is
      // dropped, so the caller's joined comparison fails on a shorter list.
      const text = document.body.innerText;
      return wanted.map((n) => [n, text.indexOf(n)]).filter(([, i]) => i >= 0).sort((a, b) => a[1] - b[1]).map(([n]) => n);
    }, names);

  // Picks the event from live back office data, so tests can ask for a kind of event instead of
  // knowing its id. The first match in the tournament's order wins, and the result adds ev to
  // whatever signedIn returned.
  async function openEvent(tournamentId, pick) {
    const events = await eventIds(tournamentId);
    const ev = events.find(pick);
    // Without this check a missing event would surface as a TypeError on ev.id, which says nothing
    // about the seed data.
    assert(ev, `no such event in ${tournamentId}`);
    const opened = await signedIn(`/event/${ev.id}?tournamentId=${tournamentId}`);
    return { ...opened, ev };
  }

  // Anchored at the start only, so a tab still matches when something follows its label. The name
  // goes into the pattern unescaped, so it must hold no regular expression characters.
  const panelTab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

  async function noBrokenText(page) {
    const text = await page.evaluate(() => document.body.innerText);
    // The match is case-sensitive and takes the words inside longer ones too. The message quotes
    // up to 30 characters on either side; since the dot stops at a line break, the quote stays on
    // one line of the screen.
    assert(!/undefined|null|NaN/.test(text), `broken text on screen: ${text.match(/.{0,30}(undefined|null|NaN).{0,30}/)?.[0]}`);
  }

  // Each entry is a pair of title and async function; nothing runs until the caller invokes the
  // function. Every test opens its own page and closes its context as its last step.
  return [
    [
      'the tab lists every phase with counts, searches by name and venue, and clears a search that finds nothing',
      async () => {
        const { page, context } = await signedIn('/tournaments');
        await visible(page, 'Улаанбаатар Open');
        // evaluateAll takes whatever is there without waiting, which is why a card is awaited
        // first. Collapsing whitespace turns a label and a count on separate lines into "Удахгүй
        // 5".
        const segments = await page
          .getByTestId('segmented-track')
          .getByRole('tab')
          .evaluateAll((els) => els.map((e) => e.innerText.replace(/\s+/g, ' ').trim()));
        // One joined string checks the number of segments, their order, labels and counts
        // together. Changing the seeded tournaments can change the 5 and the 1.
        assert(segments.join('|') === 'Бүгд|Удахгүй 5|LIVE 1|Дууссан', `segments were ${segments.join('|')}`);
        // Started first, then upcoming by start date.
        const order = await cardNames(page, ['Улаанбаатар Open', 'Өвлийн дотоод аварга', 'Намрын аварга шалгаруулах тэмцээн', 'Кеструм Нээлттэй тэмцээн']);
        // Started first, then upcoming by start date ascending, then closed.
        const expected = 'Улаанбаатар Open|Намрын аварга шалгаруулах тэмцээн|Кеструм Нээлттэй тэмцээн|Өвлийн дотоод аварга';
        // The names were handed to cardNames in a different order from the expected one, so a pass
        // cannot come from the input order.
        assert(order.join('|') === expected, `cards were in the order ${order.join('|')}`);
        await shot(page, 'tournaments-tab');

        const field = page.getByPlaceholder('Тэмцээн, талбай хайх');
        // Typed in capitals while the cards spell it "цом", so the search has to ignore case for
        // Cyrillic too.
        await field.fill('ЦОМ');
        await visible(page, 'Гишүүдийн цом');
        await visible(page, 'Хаврын цом');
        // count() reads once and does not wait, so it comes after the waits for the matching
        // cards.
        assert((await page.getByText('Улаанбаатар Open').count()) === 0, 'a name search kept a tournament that does not match');
        // Neither card below has this word in its name, so they have to be found through the
        // venue.
        await field.fill('юнион');
        await visible(page, 'Намрын аварга шалгаруулах тэмцээн');
        await visible(page, 'Наадмын тэмцээн');

        // The search text stays in the field while the phase changes, so both filters apply and
        // leave nothing. The pattern is loose because the segment's label also carries its count.
        await page.getByTestId('segmented-track').getByRole('tab', { name: /LIVE/ }).click();
        await visible(page, 'Олдсонгүй');
        await visible(page, '“юнион” нэртэй тэмцээн байхгүй байна.');
        await shot(page, 'tournaments-no-match');
        // One press has to undo both filters: the first card does not belong to the search, and
        // the second is not a LIVE one.
        await page.getByRole('button', { name: 'Шүүлтүүр арилгах' }).click();
        await visible(page, 'Улаанбаатар Open');
        await visible(page, 'Кеструм Нээлттэй тэмцээн');
        assert((await field.inputValue()) === '', 'the search text was kept');
        await context.close();
      },
    ],
    [
      'a failed list load offers a retry that loads the list',
      async () => {
        // The app retries a query once, so two failures of the list reach the screen.
        const { token, player } = await login();
        // Shared by every call of the route handler below: it goes 2, 1, 0, after which list reads
        // get through, so the press on retry meets a working server.
        let failures = 2;
        const { page, context } = await openApp({
          session: { token, player },
          route: '/tournaments',
          // The handler is handed over as a hook because it must be in place before the list is
          // first requested.
          before: (p) =>
            p.route(
              (url) => url.pathname === '/api/tournaments',
              (route) => {
                // Other methods, such as a CORS preflight, pass without using up a failure. The
                // matcher compares the whole pathname, so reads of a single tournament are
                // untouched and query strings make no difference.
                if (route.request().method() !== 'GET' || failures === 0) return route.fallback();
                failures -= 1;
                // The allow-origin header lets a page on another origin read the reply; without it
                // the browser would report a network error instead of the 500.
                return route.fulfill({
                  status: 500,
                  contentType: 'application/json',
                  headers: { 'Access-Control-Allow-Origin': '*' },
                  body: JSON.stringify({ error: 'Серверт алдаа гарлаа' }),
                });
              },
            ),
        });
        await visible(page, 'Ачаалж чадсангүй');
        await shot(page, 'tournaments-error');
        await page.getByRole('button', { name: 'Дахин оролдох' }).click();
        await visible(page, 'Улаанбаатар Open');
        await context.close();
      },
    ],
    [
      'a closed tournament shows its groups and a bracket still to be decided',
      async () => {
        // This tournament has events with and without matches, so the predicate asks for one with
        // a draw. A missing matches field counts as an empty one.
        const { page, context } = await openEvent('t-winter-club', (e) => (e.matches ?? []).length > 0);
        await visible(page, 'Өвлийн дотоод аварга');
        await visible(page, 'A хэсэг');
        await visible(page, 'B хэсэг');
        await visible(page, 'Хасагдах шат');
        await visible(page, 'Тодроогүй');
        // Checked after the draw's texts have appeared, so the absence is not just that of a
        // screen still loading.
        assert((await panelTab(page, 'Үр дүн').count()) === 0, 'a closed tournament offered results');
        await shot(page, 'event-closed-groups');
        await context.close();
      },
    ],
    [
      'a started event shows the bracket with badges and the viewer’s side, and a schedule of the viewer’s matches',
      async () => {
        const { page, context, player } = await openEvent('t-ub-open', (e) => e.type === 'mens_singles');
        await visible(page, 'Хасагдах шат');
        await visible(page, 'Шөвгийн 8');
        await visible(page, 'A1');
        await page.getByTestId('bracket-side-mine').first().waitFor({ timeout: WAIT });
        await shot(page, 'event-started-draw');
        await panelTab(page, 'Хуваарь').click();
        await page.getByRole('button', { name: 'Миний тоглолт' }).waitFor({ timeout: WAIT });
        // The attribute is read once, so the button is awaited on the line before.
        assert((await page.getByRole('button', { name: 'Миний тоглолт' }).getAttribute('aria-selected')) === 'true', 'the viewer’s matches were not chosen first');
        // Despite its name, this counts the rows of other players. Test ids match exactly, so
        // "schedule-row" does not take in "schedule-row-mine".
        const mineOnly = await page.getByTestId('schedule-row').count();
        assert(mineOnly === 0, `${mineOnly} rows of other players were shown under "Миний тоглолт"`);
        // Needed beside the zero above, which an empty schedule would also satisfy.
        assert((await page.getByTestId('schedule-row-mine').count()) > 0, 'none of the viewer’s matches was listed');
        await shot(page, 'event-started-schedule-mine');
        await page.getByRole('button', { name: 'Бүх тоглолт' }).click();
        // Polled, because the rows change some time after the press.
        await waitFor(async () => (await page.getByTestId('schedule-row').count()) > 0, 'all matches were not shown');
        await visible(page, `${player.lastName} ${player.firstName}`, false);
        await context.close();
      },
    ],
    [
      'a finished knockout leads with its placements and shows the walkover and the byes',
      async () => {
        const { page, context } = await openEvent('t-spring-cup', (e) => e.type === 'womens_singles');
        await visible(page, 'Аварга');
        await visible(page, 'Мөнгөн медаль');
        // Label and selected state are joined, as in "Үр дүн:true", so one check covers both
        // position and choice.
        const tabs = await page.getByRole('tab').evaluateAll((els) => els.map((e) => `${e.innerText.trim()}:${e.getAttribute('aria-selected')}`));
        // With no tabs at all the optional chaining gives undefined, and the assertion fails with
        // its own message instead of a TypeError.
        assert(tabs[0]?.startsWith('Үр дүн:true'), `results were not the first tab, chosen: ${tabs.join(', ')}`);
        await shot(page, 'event-done-placements');
        await panelTab(page, 'Хүснэгт').click();
        await visible(page, 'WO');
        await visible(page, 'Тоглолтгүй дамжсан');
        await shot(page, 'event-done-bracket');
        await context.close();
      },
    ],
    [
      'a round robin shows its standings table',
      async () => {
        // Chosen by the stage of its matches rather than by event type; one round robin match is
        // enough.
        const { page, context } = await openEvent('t-spring-cup', (e) => (e.matches ?? []).some((m) => m.stage === 'round_robin'));
        await visible(page, 'Тоглолт');
        await visible(page, 'Сет');
        await visible(page, 'Гейм');
        await shot(page, 'event-round-robin-standings');
        await panelTab(page, 'Хүснэгт').click();
        await visible(page, 'Тойргийн хүснэгт');
        await context.close();
      },
    ],
    [
      'an event without a draw says so on its draw and schedule tabs',
      async () => {
        // The opposite predicate to the closed draw test on the same tournament, so it lands on an
        // event with no matches.
        const { page, context } = await openEvent('t-winter-club', (e) => (e.matches ?? []).length === 0);
        await visible(page, '6/8 хос');
        await panelTab(page, 'Хүснэгт').click();
        await visible(page, 'Тоглолтын хүснэгт хараахан гараагүй');
        await panelTab(page, 'Хуваарь').click();
        await visible(page, 'Тоглолтын хуваарь хараахан гараагүй');
        await shot(page, 'event-no-draw');
        await context.close();
      },
    ],
    [
      'an unknown event id says the event was not found, and a failed read offers a retry',
      async () => {
        // The tournament exists and only the event id is unknown, so the read succeeds and the
        // event is missing from it.
        const { page, context } = await signedIn('/event/ev-nope?tournamentId=t-spring-cup');
        await visible(page, 'Ангилал олдсонгүй');
        await shot(page, 'event-not-found');
        await context.close();

        // Must come before the faults are set: this read has the same path prefix, so it would
        // take one of the failures and fail its own status check.
        const events = await eventIds('t-spring-cup');
        // Two failures cover the first read and the app's single retry; the press on retry then
        // gets a real answer.
        await control('faults', { status: 500, count: 2, pathPrefix: '/api/tournaments/t-spring-cup' });
        const again = await signedIn(`/event/${events[0].id}?tournamentId=t-spring-cup`);
        await visible(again.page, 'Ачаалж чадсангүй');
        // Both outcomes leave the screen without an event, so the error view must not be mistaken
        // for the missing one.
        assert((await again.page.getByText('Ангилал олдсонгүй').count()) === 0, 'a server failure read as not found');
        await again.page.getByRole('button', { name: 'Дахин оролдох' }).click();
        await visible(again.page, 'Эрэгтэй ганцаарчилсан');
        await again.context.close();
      },
    ],
    [
      'guests, forfeits, byes and missing values of a damaged draw show cleanly',
      async () => {
        const { page, context } = await signedIn('/event/ev-club-league-1?tournamentId=t-club-league');
        await visible(page, 'Тэмүүлэн (зочин)');
        await visible(page, 'Ананд (зочин)');
        // The text is a snapshot of what is rendered at that moment, so the check is repeated
        // after the tab changes.
        await noBrokenText(page);
        await panelTab(page, 'Хүснэгт').click();
        await visible(page, '4 оролцогч');
        await visible(page, 'FF');
        await noBrokenText(page);
        await shot(page, 'event-guests-draw');
        await context.close();

        const two = await signedIn('/event/ev-club-league-2?tournamentId=t-club-league');
        await visible(two.page, 'Хүрэл медаль');
        await noBrokenText(two.page);
        await panelTab(two.page, 'Хүснэгт').click();
        await visible(two.page, 'Билгүүн (зочин)');
        await noBrokenText(two.page);
        await shot(two.page, 'event-byes-forfeit');
        await two.context.close();

        const three = await signedIn('/event/ev-club-league-3?tournamentId=t-club-league');
        // The limit shows as ∞ where a missing value could have come out as "null".
        await visible(three.page, '0/∞ тоглогч');
        await noBrokenText(three.page);
        await three.context.close();
      },
    ],
  ];
}
