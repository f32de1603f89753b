// A confirmation belongs to the screen that asked: the browser's back takes it away with that
// screen, and its action never runs from the screen that shows next.
import { expect, tapAt as tap, test } from './fixtures.mjs';

const SPRING = 'Кеструм Нээлттэй тэмцээн';
const SPRING_FREE = 'ev-spring-open-3'; // free men's singles the demo player may enter

const dialog = (page) => page.getByRole('alertdialog');
/** The control on the screen in front; screens below stay mounted, hidden. */
const front = (locator) => locator.filter({ visible: true }).last();

/** A finger on the element's place on screen: no scrolling, no focus moved first. */
/** Every request that could make an entry or end the session, as "METHOD path". */
function watchWrites(page) {
  const seen = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (req.method() !== 'GET' && (pathname.startsWith('/api/events/') || pathname.startsWith('/api/auth'))) {
      seen.push(`${req.method()} ${pathname}`);
    }
  });
  return seen;
}

test('an entry confirmation goes with its tournament on the browser back, and nothing is entered', async ({ app: h }) => {
  const { page } = await h.signedIn('/tournaments');
  const writes = watchWrites(page);
  const spring = front(page.getByText(SPRING, { exact: true }));
  // Not a quick-hand step: the card may start below the fold.
  await spring.scrollIntoViewIfNeeded();
  await tap(spring);
  const entry = front(page.getByTestId(`event-card-${SPRING_FREE}`)).getByRole('button', { name: 'Бүртгүүлэх' });
  await entry.scrollIntoViewIfNeeded();
  await tap(entry);
  await expect(dialog(page).getByText('Энэ ангилалд бүртгэл үнэгүй.')).toBeVisible();

  await page.goBack();
  await expect(front(page.getByText(SPRING, { exact: true }))).toBeVisible();
  await expect(dialog(page), 'the confirmation stayed over the list').toHaveCount(0);
  // No tap can reach the action now; give a late answer time to show up all the same.
  await page.waitForTimeout(500);
  expect(writes, 'requests sent after leaving').toEqual([]);

  // The tournament asks again: the left confirmation holds nothing up.
  await tap(front(page.getByText(SPRING, { exact: true })));
  const again = front(page.getByTestId(`event-card-${SPRING_FREE}`)).getByRole('button', { name: 'Бүртгүүлэх' });
  await again.scrollIntoViewIfNeeded();
  await tap(again);
  await tap(dialog(page).getByRole('button', { name: 'Болих' }));
  await expect(dialog(page)).toHaveCount(0);
  expect(writes, 'requests sent').toEqual([]);
});

test('the sign-out confirmation goes with the me tab on the browser back, and the player stays signed in', async ({ app: h }) => {
  const { page } = await h.signedIn('/');
  const writes = watchWrites(page);
  await tap(h.tabBar(page).getByRole('tab', { name: 'Би' }));
  const signOut = front(page.getByRole('button', { name: 'Гарах', exact: true }));
  // The row sits at the foot of the screen, under the floating tab bar until scrolled.
  await signOut.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await tap(signOut);
  await expect(dialog(page).getByText('Гарах уу?')).toBeVisible();

  await page.goBack();
  await expect(h.tabBar(page).getByRole('tab', { name: 'Нүүр' })).toHaveAttribute('aria-selected', 'true');
  await expect(dialog(page), 'the confirmation stayed over home').toHaveCount(0);
  await page.waitForTimeout(500);
  expect(writes, 'requests sent after leaving').toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('qvd_auth_token')), 'signed out').toBeTruthy();
  await expect(h.tabBar(page)).toBeVisible();
});
