// Browser tests of account mends: the prepared SMS link reaches the messaging app exactly as
// the server sent it, and an avatar's initials skip the brackets of a guest's name.

export default function tests(h) {
  const { openApp, signedIn, visible, shot, assert, waitFor, openedLinks, WAIT } = h;

  /** The control on the screen in front; screens below stay mounted, hidden. */
  const front = (locator) => locator.filter({ visible: true }).last();
  // The name must match in full, because the screen holds two SMS buttons whose labels differ only
  // by wording and the test tells the stages apart by them.
  const button = (page, name) => front(page.getByRole('button', { name, exact: true }));
  const field = (page, label) => front(page.getByLabel(label, { exact: true }));

  return [
    [
      'a prepared SMS with a line break, "&", "#", "%" and blanks opens exactly as the server sent it',
      async () => {
        // The body is already percent-encoded, so any further encoding or decoding on the way to
        // the link shows up: encoding it once more would turn %20 into %2520.
        const smsUri = 'sms:132525?body=KST%20123%0A%D0%9A%D0%A1%D0%A2%20%26%20%23%2012%25%20%2B';
        const instruction = '132525 руу «KST 123» гэж бичнэ үү: 100% & #1';
        const { page, context } = await openApp({
          route: '/signup',
          // The verification start answers with a prepared text the seed never writes.
          before: (p) =>
            p.route('**/api/otp/send', async (route) => {
              // Other methods on the same address, such as a preflight, go on to the next handler
              // or the network unchanged.
              if (route.request().method() !== 'POST') return route.fallback();
              const response = await route.fetch();
              // The overrides come after the spread, so they win over the server's own two fields
              // while the rest of the real answer is kept.
              const json = { ...(await response.json()), smsUri, displayInstruction: instruction };
              return route.fulfill({ response, json });
            }),
        });
        await field(page, 'Утасны дугаар').fill('88112299');
        await field(page, 'И-мэйл').fill('sms.test@mail.mn');
        await field(page, 'Нууц үг').fill('secret12');
        await field(page, 'Нууц үг давтах').fill('secret12');
        await front(page.getByRole('checkbox')).click();
        await button(page, 'Үргэлжлүүлэх').click();
        await visible(page, 'Таны SMS-ийг хүлээж байна');
        await visible(page, instruction);
        await button(page, 'SMS илгээх').click();
        await button(page, 'SMS-ээ дахин нээх').waitFor({ timeout: WAIT });
        // The link may be recorded a moment after the label changes, so the list is polled before
        // it is read for the exact check.
        await waitFor(async () => (await openedLinks(page)).length > 0, 'no link was opened');
        const opened = await openedLinks(page);
        // The length check catches a link opened twice, which comparing the first entry alone
        // would miss.
        assert(opened.length === 1 && opened[0] === smsUri, `opened ${JSON.stringify(opened)}`);
        assert((await page.getByText('Мессеж апп нээгдсэнгүй').count()) === 0, 'the link was refused');
        await shot(page, 'mends-verify-prepared-sms');
        await context.close();
      },
    ],
    [
      'a guest named "Тэмүүлэн (зочин)" shows the initials ТЗ',
      async () => {
        const { page, context } = await signedIn('/event/ev-club-league-1?tournamentId=t-club-league');
        await visible(page, 'Тэмүүлэн (зочин)');
        const avatar = page.getByLabel('Тэмүүлэн (зочин)', { exact: true }).filter({ visible: true }).first();
        await avatar.getByText('ТЗ', { exact: true }).waitFor({ timeout: WAIT });
        await page
          .getByLabel('Ананд (зочин)', { exact: true })
          .filter({ visible: true })
          .first()
          .getByText('АЗ', { exact: true })
          .waitFor({ timeout: WAIT });
        // Taking the first character of each word gives "Т" and "(" here, hence the text searched
        // for. The count does not wait, so it comes after the right initials are on view.
        assert((await page.getByText('Т(', { exact: true }).count()) === 0, 'a bracket taken as an initial');
        await shot(page, 'mends-guest-initials');
        await context.close();
      },
    ],
  ];
}
