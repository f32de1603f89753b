// Browser tests of the notification inbox and settings screens.
import { expect, test } from './fixtures.mjs';

/**
 * Text, switch and tab lookups all use these literals, so they must match the app's wording
 * exactly.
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
  // Evaluated in the page because Notification is a browser global; where it does not exist,
  // 'denied' leads the inbox test to the blocked banner.
  return page.evaluate(() => (typeof Notification === 'undefined' ? 'denied' : Notification.permission));
}

/** The lead-time option whose label is drawn bold. */
function chosenLead(page) {
  return page.getByRole('tab').evaluateAll((tabs) => {
    // The font family's name tells the weight here, so a switch to font-weight styling in the app
    // would leave this filter empty.
    const bold = tabs.filter((tab) => /700|Bold/.test(getComputedStyle(tab.querySelector('[dir]') ?? tab).fontFamily));
    // Null stands for none or several bold labels, which keeps the polls below waiting while the
    // choice is unclear.
    return bold.length === 1 ? bold[0].textContent : null;
  });
}

/** Signed in, notifications allowed by the browser, on the given route. */
async function openAllowed(h, route) {
  const opened = await h.signedIn(route);
  // The permission is granted per origin, read from the open page. Reloading afterwards makes the
  // app start with notifications already allowed.
  const origin = new URL(opened.page.url()).origin;
  await opened.context.grantPermissions(['notifications'], { origin });
  await opened.page.reload();
  return opened;
}

test('the inbox shows its empty state, with the permission banner while not allowed', async ({ app: h }) => {
  const { page, errors } = await h.signedIn('/notifications');
  await h.visible(page, T.inboxEmpty);
  await h.visible(page, T.inboxEmptyBody);
  const permission = await browserPermission(page);
  // Browsers may answer differently by default, so the banner to expect follows the actual answer.
  if (permission !== 'granted') {
    await h.visible(page, permission === 'denied' ? T.bannerDenied : T.bannerUndetermined);
  }
  // A count of zero passes at once, so this must come after the empty state has been seen; on a
  // page still loading it would prove nothing.
  await expect(page.getByRole('button', { name: 'Бүгдийг уншсан болгох' }), 'mark-all-read shown on an empty inbox').toHaveCount(0);
  await h.shot(page, 'notifications-empty');
  await page.getByRole('button', { name: 'Сануулгын тохиргоо' }).click();
  await h.visible(page, T.beforeMatch);
  await expect(page).toHaveURL(/\/notifications\/settings$/);
  expect(errors.map(String), 'page errors').toEqual([]);
});

test('the settings screen is switched off while notifications are not allowed', async ({ app: h }) => {
  const { page } = await h.signedIn('/notifications/settings');
  await h.visible(page, T.cardOff);
  await h.visible(page, 'Мэдэгдэл асаавал ирнэ');
  for (const name of [T.beforeMatch, T.morning, T.deadlines]) {
    const toggle = page.getByRole('switch', { name });
    await expect(toggle, `${name} could be switched`).toBeDisabled();
    // The lock must not change what is shown: the stored choice stays visible as checked while the
    // switch is disabled.
    await expect(toggle, `${name} did not show the stored value`).toBeChecked();
  }
  await h.shot(page, 'notification-settings-off');
});

test('reminder settings are stored and shown again after a reload', async ({ app: h }) => {
  const { page } = await openAllowed(h, '/notifications/settings');
  await h.visible(page, T.cardOn);
  const morning = page.getByRole('switch', { name: T.morning });
  await expect(morning, 'the switches stayed disabled while allowed').toBeEnabled();
  // The default is confirmed before the click, so the later two-hour result shows a real change.
  await expect.poll(() => chosenLead(page), { message: 'the default lead time was not chosen' }).toBe('1 цаг өмнө');
  await morning.click();
  await page.getByRole('tab', { name: T.twoHours }).click();
  await expect
    .poll(
      async () => {
        const text = await page.evaluate((key) => localStorage.getItem(key), SETTINGS_KEY);
        const stored = text ? JSON.parse(text) : {};
        // Returning both values as a pair lets one poll check them together: the morning switch as
        // false and two hours as 2 × 60 = 120 minutes. Before anything is stored the pair is
        // undefined twice, and the poll continues.
        return [stored.tournamentDay, stored.matchLeadMinutes];
      },
      { message: 'the settings were not stored' },
    )
    .toEqual([false, 120]);
  await h.shot(page, 'notification-settings-on');

  // Reloading is left until storage holds both values, so the page cannot restart ahead of the
  // write.
  await page.reload();
  await h.visible(page, T.cardOn);
  await expect(page.getByRole('switch', { name: T.morning }), 'the morning reminder came back on after a reload').not.toBeChecked();
  // The chosen option's label is drawn bold; the others are not.
  await expect.poll(() => chosenLead(page), { message: `"${T.twoHours}" was not chosen after a reload` }).toBe(T.twoHours);
  // The deadlines switch was not pressed, so saving the other two settings must have left it on.
  await expect(page.getByRole('switch', { name: T.deadlines }), 'an untouched switch changed').toBeChecked();
});
