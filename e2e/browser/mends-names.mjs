// Long names stay inside the screen wherever a person is drawn, and the new-request sheet closes in a browser.
// Every player name the back office sends is turned into one word of 100 letters, with no blank to wrap at.
const PAD = 'Ы';
/**
 * Eight padding letters in a row mark a lengthened name, so the tests find such names without
 * knowing whose they are.
 */
const MARK = new RegExp(`${PAD}{8}`);
const NAME_KEYS = ['playerName', 'partnerName', 'player1Name', 'partner1Name', 'player2Name', 'partner2Name'];

/** The long form of a name: its letters without blanks, padded to 100 (distinct names stay distinct). */
export function longName(name) {
  // "Бат Болд" becomes "БатБолд" and 93 padding letters. The cut at 100 keeps the length the same
  // for every name, whatever it was before.
  return `${String(name).replace(/\s+/g, '')}${PAD.repeat(100)}`.slice(0, 100);
}

/** Every person's name in an answer made long; tournaments, clubs and the like keep theirs. */
function lengthen(value) {
  if (Array.isArray(value)) return value.map(lengthen);
  // Null has the type "object" too, so it is turned away first; the "in" tests below would throw
  // on it.
  if (!value || typeof value !== 'object') return value;
  const out = {};
  // A bare "name" key is used for people and other things alike, so an object counts as a person
  // only if it also has a level or a first name. The key being present is enough, even with a null
  // value.
  const person = 'level' in value || 'firstName' in value;
  for (const [key, v] of Object.entries(value)) {
    // An empty name stays empty; otherwise a missing partner would turn into 100 padding letters
    // and be drawn as a person.
    const named = typeof v === 'string' && v !== '' && (NAME_KEYS.includes(key) || (key === 'name' && person));
    out[key] = named ? longName(v) : lengthen(v);
  }
  return out;
}

export default function tests(h) {
  const { login, openApp, visible, shot, assert, waitFor, WAIT } = h;

  /** Opens the demo player's app with every name from the back office made long. */
  async function openLong(route) {
    // This login does not pass through the browser, so the player here has his real name; the long
    // form reaches the app through the GET answers changed below.
    const { token, player } = await login();
    const app = await openApp({
      session: { token, player },
      route,
      before: (page) =>
        page.route(/\/api\//, async (r) => {
          // Only reads are changed, so whatever the app sends and the answers to it stay as they
          // are.
          if (r.request().method() !== 'GET') return r.fallback();
          const response = await r.fetch();
          // Reading an image or another non-JSON body as JSON would throw, so such answers are
          // passed on unchanged.
          if (!(response.headers()['content-type'] ?? '').includes('json')) return r.fulfill({ response });
          return r.fulfill({ response, json: lengthen(await response.json()) });
        }),
    });
    // The returned name is made by the same function as the answers, so a test can look up the
    // viewer by the exact text on the page.
    return { ...app, token, player, name: longName(player.name) };
  }

  /**
   * Every long name on view lies inside the window's width or, inside a row that scrolls
   * sideways (a rail, the bracket, the standings), inside its own item of that row.
   */
  async function namesInside(page, what) {
    const names = page.getByText(MARK).filter({ visible: true });
    // At least one long name must be on view, or an empty page would pass with nothing measured.
    // This waits for the first name only, so callers wait for a particular part of the screen
    // themselves.
    await names.first().waitFor({ timeout: WAIT });
    const out = await names.evaluateAll((els) =>
      els
        .map((el) => {
          const r = el.getBoundingClientRect();
          let b = { left: 0, right: window.innerWidth };
          // Climbs until the grandparent of the current element scrolls sideways. With scroller >
          // content > card > text it stops at the card, whose edges become the limits, since a
          // card further along a rail may rightly lie outside the window. The nearest scroller
          // wins; without one the window's limits stay.
          for (let up = el; up.parentElement; up = up.parentElement) {
            const scroller = up.parentElement.parentElement;
            if (scroller && ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) {
              b = up.getBoundingClientRect();
              break;
            }
          }
          // Twelve letters are enough to tell the name in a failure message without printing all
          // 100.
          return { text: el.textContent.slice(0, 12), left: r.left, right: r.right, from: b.left, to: b.right };
        })
        .filter((x) => x.left < x.from - 0.5 || x.right > x.to + 0.5),
    );
    assert(out.length === 0, `${what}: a name runs past its box: ${JSON.stringify(out.slice(0, 3))}`);
  }

  /** " · Та" is on view, whole, beside the viewer's long name. */
  async function markedMine(scope, what) {
    // The text is given without its leading blank because Playwright trims white space before it
    // compares, even for an exact match.
    const mark = scope.getByText('· Та', { exact: true }).filter({ visible: true }).first();
    await mark.waitFor({ timeout: WAIT });
    const r = await mark.boundingBox();
    // The scope is either a page or a locator. Only a locator has a page() method, and that is how
    // the two are told apart.
    const { width } = scope.page ? scope.page().viewportSize() : scope.viewportSize();
    // In a window 400 wide, a mark at x 385 with width 30 ends at 415 and fails. The minimum of 10
    // catches a mark squeezed to almost nothing while still inside the window.
    assert(r && r.x >= 0 && r.x + r.width <= width && r.width > 10, `${what}: " · Та" is cut off or outside the window`);
  }

  // Only the start of the tab's name is matched, so a tab may carry more text after its label.
  const panelTab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

  /** The demo player's event in a started tournament: his own entry, bracket side and schedule row. */
  async function demoEvent(token, player) {
    const t = await fetch(`${h.urls().bo}/api/tournaments/t-ub-open`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // Matches may be absent from an event, hence the empty fallback. Only the two main player ids
    // are compared, so an event he plays solely as someone's partner is not picked.
    const ev = t.events.find((e) => (e.matches ?? []).some((m) => m.stage === 'knockout' && (m.player1Id === player.id || m.player2Id === player.id)));
    assert(ev, 'the seed has no knockout of the demo player in t-ub-open');
    return ev.id;
  }

  return [
    [
      'long names: home hero, ranking window and next match stay inside the screen',
      async () => {
        const { page, context, name } = await openLong('/');
        await visible(page, name);
        // The next match is awaited on its own because the measurement below is content with the
        // first long name anywhere and could run before this card is filled.
        await page.getByTestId('next-match').getByText(MARK).first().waitFor({ timeout: WAIT });
        await namesInside(page, 'home');
        await markedMine(page, 'home ranking window');
        await shot(page, 'long-names-home');
        await context.close();
      },
    ],
    [
      'long names: the me tab wraps the name inside the screen',
      async () => {
        const { page, context, name } = await openLong('/me');
        await visible(page, 'Профайл засах');
        await page.getByRole('heading', { name }).waitFor({ timeout: WAIT });
        await namesInside(page, 'me tab');
        await shot(page, 'long-names-me');
        await context.close();
      },
    ],
    [
      'long names: podium, rows and the viewer’s row of the rankings stay inside the screen',
      async () => {
        const { page, context } = await openLong('/rankings');
        await page.getByTestId('podium-1').waitFor({ timeout: WAIT });
        await namesInside(page, 'podium and rows');
        await shot(page, 'long-names-rankings');
        await page.getByTestId('my-place').click();
        // Waiting for the mark inside the viewer's row also ensures that the press above has
        // brought it up before the names are measured again.
        await markedMine(page.getByTestId('ranking-row-me'), 'own ranking row');
        await namesInside(page, 'own ranking row');
        await context.close();
      },
    ],
    [
      'long names: entrants, bracket sides and schedule of the viewer’s event stay in their boxes',
      async () => {
        // The event's id is part of the route, so it has to be looked up before the app is opened.
        const { token, player } = await login();
        const eventId = await demoEvent(token, player);
        const { page, context } = await openLong(`/event/${eventId}?tournamentId=t-ub-open`);
        await panelTab(page, 'Хүснэгт').waitFor({ timeout: WAIT });
        await panelTab(page, 'Тоглогчид').click();
        await namesInside(page, 'entrants');
        await markedMine(page.getByTestId('participant-mine').first(), 'own entrant line');
        await shot(page, 'long-names-entrants');
        await panelTab(page, 'Хүснэгт').click();
        // Waiting for the viewer's own side makes sure the bracket is drawn, so the names measured
        // next are not left over from the entrants panel.
        await page.getByTestId('bracket-side-mine').first().waitFor({ timeout: WAIT });
        await namesInside(page, 'bracket');
        await shot(page, 'long-names-bracket');
        await panelTab(page, 'Хуваарь').click();
        await page.getByTestId('schedule-row-mine').first().waitFor({ timeout: WAIT });
        await namesInside(page, 'schedule');
        await shot(page, 'long-names-schedule');
        await context.close();
      },
    ],
    [
      'long names: partner candidates stay inside the screen',
      async () => {
        const { page, context } = await openLong('/partner/ev-autumn-cup-10?tournamentId=t-autumn-cup');
        await visible(page, 'Хосоо сонгох');
        await namesInside(page, 'partner candidates');
        await shot(page, 'long-names-partners');
        await context.close();
      },
    ],
    [
      'long names: standings and placements stay in their boxes',
      async () => {
        const one = await openLong('/event/ev-club-league-1?tournamentId=t-club-league');
        await one.page.getByTestId('standing').first().waitFor({ timeout: WAIT });
        await namesInside(one.page, 'standings');
        await shot(one.page, 'long-names-standings');
        await one.context.close();

        const two = await openLong('/event/ev-club-league-2?tournamentId=t-club-league');
        await two.page.getByTestId('placements').waitFor({ timeout: WAIT });
        await namesInside(two.page, 'placements');
        await shot(two.page, 'long-names-placements');
        await two.context.close();
      },
    ],
    [
      'the new-request sheet closes in a browser, opened from the list or straight from a link',
      async () => {
        const { token, player } = await login();
        const { page, context } = await openApp({ session: { token, player }, route: '/requests' });
        await visible(page, 'Санал, хүсэлт');
        await page.getByRole('button', { name: 'Шинэ хүсэлт' }).click();
        // The button and the sheet's title share the same words, so the heading role is what
        // proves that the sheet is open.
        await page.getByRole('heading', { name: 'Шинэ хүсэлт' }).waitFor({ timeout: WAIT });
        await shot(page, 'new-request-web');
        await page.getByRole('button', { name: 'Хаах' }).click();
        await waitFor(async () => !page.url().includes('/requests/new'), `url was ${page.url()}`);
        await page.getByRole('button', { name: 'Шинэ хүсэлт' }).filter({ visible: true }).waitFor({ timeout: WAIT });

        // Loaded straight from its address, the sheet has no list opened beneath it in the app, so
        // closing must still lead to the list.
        await page.goto(`${h.urls().web}/requests/new`);
        await page.getByRole('button', { name: 'Хаах' }).click();
        // The pattern is tied to the end of the path, so "/requests/new" does not pass, and a
        // query string would not matter.
        await waitFor(async () => /\/requests$/.test(new URL(page.url()).pathname), `url was ${page.url()}`);
        await context.close();
      },
    ],
  ];
}
