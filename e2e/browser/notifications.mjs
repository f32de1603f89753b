// Browser tests of the notification inbox and settings screens.
// run.mjs hands in its helpers; each test opens its own browser profile.

const WAIT = 20_000;

/**
 * The tests find elements by these exact Mongolian words, as plain text and as switch or tab
 * names, so a label reworded in the app has to be changed here as well.
 */
const T = {
  inboxEmpty: 'Мэдэгдэл алга',
  inboxEmptyBody: 'Шинэ тэмцээн, тоглолтын сануулга энд цуглана.',
  bannerUndetermined: 'Мэдэгдэл асаагүй байна',
  bannerDenied: 'Мэдэгдэл хаалттай байна',
  settingsTitle: 'Мэдэгдлийн тохиргоо',
  cardOff: 'Мэдэгдэл унтраалттай',
  cardOn: 'Мэдэгдэл асаалттай',
  morning: 'Тэмцээний өглөө',
  beforeMatch: 'Тоглолтын өмнө',
  deadlines: 'Бүртгэл хаагдах',
  twoHours: '2 цаг өмнө',
};

const SETTINGS_KEY = 'notification-settings.json';

/** The browser's own answer, which the app follows on the web. */
function browserPermission(page) {
  // Runs inside the page, where Notification exists. A browser without that API counts as
  // 'denied', so the inbox test then looks for the blocked banner.
  return page.evaluate(() => (typeof Notification === 'undefined' ? 'denied' : Notification.permission));
}

/** The lead-time option whose label is drawn bold. */
function chosenLead(page) {
  return page.getByRole('tab').evaluateAll((tabs) => {
    // Boldness is read from the font family's name, not from font-weight: a family containing 700
    // or Bold counts. The label is the tab's first descendant with a dir attribute, or the tab
    // itself if it has none.
    const bold = tabs.filter((tab) => /700|Bold/.test(getComputedStyle(tab.querySelector('[dir]') ?? tab).fontFamily));
    // With no bold tab, or several, the result is null, which equals no label, so callers that
    // poll keep waiting until exactly one option is bold.
    return bold.length === 1 ? bold[0].textContent : null;
  });
}

/** Signed in, notifications allowed by the browser, on the given route. */
async function openAllowed(signedIn, route) {
  const opened = await signedIn(route);
  // A grant belongs to one origin, so it is taken from the page already opened. The reload after
  // it lets the app start with the permission in place.
  const origin = new URL(opened.page.url()).origin;
  await opened.context.grantPermissions(['notifications'], { origin });
  await opened.page.reload();
  return opened;
}

export function notificationTests({ openApp, login, signedIn, visible, shot, assert, waitFor }) {
  return [
    [
      'the inbox shows its empty state, with the permission banner while not allowed',
      async () => {
        const { page, context, errors } = await signedIn('/notifications');
        await visible(page, T.inboxEmpty);
        await visible(page, T.inboxEmptyBody);
        const permission = await browserPermission(page);
        // The answer depends on the browser running the test, so the expected banner is chosen
        // from it; with 'granted' no banner is looked for.
        if (permission !== 'granted') {
          await visible(page, permission === 'denied' ? T.bannerDenied : T.bannerUndetermined);
        }
        // This count is read once without waiting, which works because the empty state is already
        // on screen.
        assert((await page.getByRole('button', { name: 'Бүгдийг уншсан болгох' }).count()) === 0, 'mark-all-read shown on an empty inbox');
        await shot(page, 'notifications-empty');
        await page.getByRole('button', { name: 'Сануулгын тохиргоо' }).click();
        await visible(page, T.beforeMatch);
        await waitFor(async () => page.url().endsWith('/notifications/settings'), `url was ${page.url()}`);
        assert(errors.length === 0, `page errors: ${errors.map(String).join('; ')}`);
        await context.close();
      },
    ],
    [
      'the settings screen is switched off while notifications are not allowed',
      async () => {
        const { page, context } = await signedIn('/notifications/settings');
        await visible(page, T.cardOff);
        await visible(page, 'Мэдэгдэл асаавал ирнэ');
        for (const name of [T.beforeMatch, T.morning, T.deadlines]) {
          const toggle = page.getByRole('switch', { name });
          await toggle.waitFor({ timeout: WAIT });
          // Disabled and checked together is the expected state: the missing permission locks the
          // switch but must not hide the stored choice.
          assert(await toggle.isDisabled(), `${name} could be switched`);
          assert(await toggle.isChecked(), `${name} did not show the stored value`);
        }
        await shot(page, 'notification-settings-off');
        await context.close();
      },
    ],
    [
      'reminder settings are stored and shown again after a reload',
      async () => {
        const { page, context } = await openAllowed(signedIn, '/notifications/settings');
        await visible(page, T.cardOn);
        const morning = page.getByRole('switch', { name: T.morning });
        await waitFor(async () => !(await morning.isDisabled()), 'the switches stayed disabled while allowed');
        // Seeing the one-hour default first proves that the two-hour choice found later came from
        // the click.
        await waitFor(async () => (await chosenLead(page)) === '1 цаг өмнө', 'the default lead time was not chosen');
        await morning.click();
        await page.getByRole('tab', { name: T.twoHours }).click();
        await waitFor(async () => {
          const text = await page.evaluate((key) => localStorage.getItem(key), SETTINGS_KEY);
          // A missing entry becomes an empty object, so both comparisons below fail and the
          // polling goes on until the settings are written.
          const stored = text ? JSON.parse(text) : {};
          // The two-hour option is stored in minutes, 2 × 60 = 120. Both values must be present in
          // the same read.
          return stored.tournamentDay === false && stored.matchLeadMinutes === 120;
        }, 'the settings were not stored');
        await shot(page, 'notification-settings-on');

        // The reload comes after both values were seen in storage; an earlier one could overtake
        // the write.
        await page.reload();
        await visible(page, T.cardOn);
        const again = page.getByRole('switch', { name: T.morning });
        await again.waitFor({ timeout: WAIT });
        await waitFor(async () => !(await again.isChecked()), 'the morning reminder came back on after a reload');
        // The chosen option's label is drawn bold; the others are not.
        await waitFor(async () => (await chosenLead(page)) === T.twoHours, `"${T.twoHours}" was not chosen after a reload`);
        assert(await page.getByRole('switch', { name: T.deadlines }).isChecked(), 'an untouched switch changed');
        await context.close();
      },
    ],
  ];
}
