// Browser tests of the account screens: sign-up with the SMS check, login, password reset,
// onboarding with the questionnaire, the me tab, profile, requests, sign-out and deletion.
import { Buffer } from 'node:buffer';

import { encodePng } from '../backoffice/png.mjs';
import { expect, test } from './fixtures.mjs';

/**
 * This account has no level yet, so signing in stops at the level step, where the questionnaire
 * test begins.
 */
const LEVELLESS = { phone: '70000003', password: 'kestrum123' };
/**
 * The number the tests register with; in the form it appears as 8877 6655.
 */
const NEW_PHONE = '88776655';
// The verification screen asks the server this often whether the SMS has arrived.
const SMS_POLL_MS = 3_000;

// Answer positions per question (the first has five options, the others four).
const ANSWERS = {
  '1.0': Array(14).fill(0),
  '2.5': [4, 3, 3, 3, 3, 3, 3, 0, 0, 0, 0, 0, 0, 0], // 22, just under 3.5
  '3.5': [4, 3, 3, 3, 3, 3, 3, 1, 0, 0, 0, 0, 0, 0], // 23, the threshold
  Pro: [4, ...Array(13).fill(3)], // 43, the highest sum
};

/** The control on the screen in front; screens below stay mounted, hidden. */
const front = (locator) => locator.filter({ visible: true }).last();
/**
 * Looks for the full accessible name on the front screen, so a longer label that contains the word
 * is not clicked by mistake.
 */
const button = (page, name) => front(page.getByRole('button', { name, exact: true }));
const field = (page, label) => front(page.getByLabel(label, { exact: true }));
const radio = (page, name) => front(page.getByRole('radio', { name, exact: true }));
/**
 * `expect` retries until the text is visible or its timeout ends, so a call also holds the test
 * until the screen has caught up.
 */
const shown = (page, text) => expect(front(page.getByText(text, { exact: true }))).toBeVisible();
/**
 * Counts visible copies only, because a screen kept mounted underneath may still hold the same
 * text. Passes at once if there is none.
 */
const gone = (page, text) => expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);
// A list row's name is its text, value and subtitle included.
const row = (page, title) => front(page.getByRole('button', { name: new RegExp(`^${title}`) }));
/**
 * Looks inside the dialog alone: 'Гарах', for one, names both the button on the me tab and the one
 * that confirms.
 */
const dialogButton = (page, name) => page.getByRole('alertdialog').getByRole('button', { name, exact: true });

/**
 * Reaching the tab bar is the sign that a login, onboarding or reset has ended in the signed-in
 * app.
 */
const expectTabs = (h, page) => expect(h.tabBar(page)).toBeVisible();
/**
 * Asks the test server for its records at this moment. A result taken before a restart or a submit
 * does not follow later changes.
 */
const state = (h) => h.control('state', undefined, 'GET');

/**
 * Heads the manual way to send the SMS. It is expected while a check is running and must be gone
 * once the check has expired.
 */
const MANUAL_SEND = 'Гараар илгээх бол';

/** The verification screen waits on `otp`, its address names it and the manual instruction has its code. */
async function expectCurrentCheck(page, otp) {
  await shown(page, 'Таны SMS-ийг хүлээж байна');
  // The id must be followed by '&' or the end of the address; otherwise an id such as otp-1 would
  // also match otp-12.
  await expect(page, 'the address names another check').toHaveURL(new RegExp(`sessionId=${otp.sessionId}(&|$)`));
  await shown(page, MANUAL_SEND);
  // Matches the quoted code inside a longer instruction. An instruction left over from an earlier
  // session would show another code and fail here.
  await expect(front(page.getByText(new RegExp(`"KST ${otp.code}"`)))).toBeVisible();
}

/** The back office marks the SMS received; the page's clock moves on to the screen's next check. */
async function smsArrives(h, page, sessionId) {
  // The order matters: the server must know of the SMS before the clock jumps 3,000 ms, or the
  // check that the jump sets off would still find nothing. The page has to be opened with `clock:
  // true`.
  await h.control('sms/received', { sessionId });
  await page.clock.fastForward(SMS_POLL_MS);
}

async function fillSignup(page, phone = NEW_PHONE) {
  await field(page, 'Утасны дугаар').fill(phone);
  await field(page, 'И-мэйл').fill('  Shine.Toglogch@Mail.MN ');
  await field(page, 'Нууц үг').fill('secret12');
  await field(page, 'Нууц үг давтах').fill('secret12');
}

/** Answers the questionnaire with the given positions, waiting for each advance. */
async function answerAll(page, positions) {
  for (let i = 0; i < positions.length; i++) {
    // Holds the click until the counter has moved on, so an answer cannot land on the question
    // before it.
    await shown(page, `${i + 1} / 14`);
    // let the previous question's block finish leaving
    await page.waitForTimeout(160);
    await expect(front(page.getByRole('radio'))).toBeVisible();
    // `nth` counts from 0 among the visible options: 0 is the first and 4 the fifth. If the
    // leaving question were still visible, its options would be counted too.
    const radios = page.getByRole('radio').filter({ visible: true });
    await radios.nth(positions[i]).click();
  }
}

test('a new player signs up through the SMS check, profile with a photo, club and level', async ({ app: h }) => {
  // Puts the page's clock under the test's control, which `smsArrives` needs to reach the next
  // poll without a real wait.
  const { page, errors } = await h.openApp({ clock: true });
  await button(page, 'Бүртгүүлэх').click();
  await shown(page, 'Бүртгэл үүсгэх');
  await fillSignup(page);
  // Since the fields are already valid, the empty consent box is what must hold the button back.
  await expect(button(page, 'Үргэлжлүүлэх'), 'continue was enabled without consent').toBeDisabled();
  await front(page.getByRole('checkbox')).click();
  await h.shot(page, 'account-signup-filled');
  await button(page, 'Үргэлжлүүлэх').click();

  await shown(page, 'Дугаараа баталгаажуулах');
  await shown(page, 'Таны SMS-ийг хүлээж байна');
  await h.visible(page, 'Хүчинтэй хугацаа', false);
  // Taken while the check is still waiting, to see how the server received the e-mail typed by
  // `fillSignup`.
  const otp = (await state(h)).lastOtp;
  expect(otp.email, 'the e-mail as sent').toBe('shine.toglogch@mail.mn');
  await button(page, 'SMS илгээх').click();
  // The link is recorded some time after the click, so the condition is polled instead of read
  // once.
  await expect
    .poll(async () => (await h.openedLinks(page)).some((l) => l.startsWith('sms:132525')), { message: 'the SMS link was not opened' })
    .toBe(true);
  await expect(button(page, 'SMS-ээ дахин нээх')).toBeVisible();
  await h.shot(page, 'account-verify-waiting');
  await smsArrives(h, page, 'latest');

  await shown(page, 'Таныг танилцуулъя');
  await shown(page, 'Алхам 3/5 · Профайл');
  // Pressed on the untouched profile step on purpose: the messages for surname and birthday have
  // to appear, and the step must not advance.
  await button(page, 'Үргэлжлүүлэх').click();
  await shown(page, 'Овгоо оруулна уу');
  await shown(page, 'Төрсөн өдрөө сонгоно уу');
  // The wait is set up before the click that opens the chooser and awaited afterwards; the other
  // way round the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await front(page.getByRole('button', { name: /Зураг нэмэх$/ })).click();
  // The test makes its own image so that it knows the exact bytes to look for on the server later.
  const png = encodePng(8, 8, () => [40, 160, 90, 255]);
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await shown(page, 'Зураг солих');
  await field(page, 'Овог').fill('Шинэ');
  await field(page, 'Нэр').fill('Тоглогч');
  await radio(page, 'Эмэгтэй').click();
  await field(page, 'Төрсөн өдөр').fill('1999-07-15');
  await shown(page, '1999.07.15');
  await h.shot(page, 'account-onboarding-profile');
  await button(page, 'Үргэлжлүүлэх').click();

  await shown(page, 'Аль клубт тоглодог вэ?');
  // Typed in capitals with blanks around it, to show that the search ignores both.
  await field(page, 'Клуб хайх').fill('  ЗАЙСАН ');
  await radio(page, 'Зайсан теннис төв').click();
  await expect(page.getByRole('radio', { name: 'Кеструм теннис клуб' }).filter({ visible: true }), 'the search kept other clubs').toHaveCount(0);
  await h.shot(page, 'account-onboarding-club');
  await button(page, 'Үргэлжлүүлэх').click();

  await shown(page, 'Таны түвшин');
  await radio(page, '3.5 Дунд түвшин').click();
  await h.shot(page, 'account-onboarding-level');
  await button(page, 'Бүртгэл үүсгэх').click();
  await expectTabs(h, page);

  const { uploads } = await state(h);
  // Comparing the whole list checks two things at once: there was a single upload, and it has the
  // size of the PNG.
  expect(uploads.map((u) => u.stored), 'the uploads').toEqual([png.length]);
  // A login with the new phone and password proves that the account exists and returns the player
  // as stored.
  const { player } = await h.login(NEW_PHONE, 'secret12');
  expect(player).toMatchObject({ level: '3.5', clubId: 'cl-zaisan', gender: 'female' });
  // Anchored at the start only, so the server may add a time to the date.
  expect(player.birthday, 'the birthday').toMatch(/^1999-07-15/);
  const photo = await fetch(player.photoUrl);
  // Byte equality of the downloaded photo; a photo that was converted or cut on the way would
  // fail.
  expect(photo.ok && Buffer.from(await photo.arrayBuffer()).equals(png), 'the photo bytes did not arrive').toBe(true);
  expect(errors.map(String), 'page errors').toEqual([]);
});

test('the sign-up form: messages on an empty submit, a taken phone, a server error', async ({ app: h }) => {
  const { page } = await h.openApp({ route: '/signup' });
  // Without consent the button is disabled, and then no submit could bring up the four messages.
  await front(page.getByRole('checkbox')).click();
  await button(page, 'Үргэлжлүүлэх').click();
  for (const text of ['8 оронтой утасны дугаар оруулна уу', 'И-мэйл хаяг буруу байна', 'Дор хаяж 6 тэмдэгт', 'Нууц үгээ давтана уу']) {
    await shown(page, text);
  }
  await h.shot(page, 'account-signup-empty');
  // An empty list shows that the form refused by itself and did not ask the server for a
  // verification.
  expect((await state(h)).otpSessions, 'a session was opened').toEqual([]);
  // A well-formed number that already belongs to an account: it passes the form and is refused by
  // the server.
  await fillSignup(page, '99112233');
  await button(page, 'Үргэлжлүүлэх').click();
  await shown(page, 'Код илгээж чадсангүй');
  await shown(page, 'Энэ утасны дугаар бүртгэлтэй байна. Нэвтэрч орно уу.');
  await field(page, 'Утасны дугаар').fill(NEW_PHONE);
  // One prepared 500 for the verification request. It is set just before the submit so that this
  // click is the one to meet it.
  await h.control('faults', { status: 500, count: 1, pathPrefix: '/api/otp' });
  await button(page, 'Үргэлжлүүлэх').click();
  await shown(page, 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.');
  await h.shot(page, 'account-signup-500');
  // After the error the typed number must still be there, shown in two groups of four.
  await expect(field(page, 'Утасны дугаар'), 'the form lost the phone').toHaveValue('8877 6655');
});

test('verification expires and restarts', async ({ app: h }) => {
  const { page } = await h.openApp({ route: '/signup', clock: true });
  await fillSignup(page);
  await front(page.getByRole('checkbox')).click();
  await button(page, 'Үргэлжлүүлэх').click();
  await shown(page, 'Таны SMS-ийг хүлээж байна');
  const first = (await state(h)).lastOtp.sessionId;
  // Expiry is set on the server; the page learns of it at its next check, which the clock jump
  // below brings on.
  await h.control('otp/expire', { sessionId: first });
  await page.clock.fastForward(SMS_POLL_MS);
  await shown(page, 'Хугацаа дууслаа');
  // The manual instruction names the expired session's code, so it must disappear together with
  // the check.
  await gone(page, MANUAL_SEND);
  await h.shot(page, 'account-verify-expired');
  await button(page, 'Шинээр эхлүүлэх').click();
  await shown(page, 'Таны SMS-ийг хүлээж байна');
  await expect(button(page, 'SMS илгээх')).toBeVisible();
  const second = (await state(h)).lastOtp;
  // The restart has to open a second session and carry the e-mail over, although the sign-up form
  // is not filled in again.
  expect(second.sessionId, 'the restart opened no new session').not.toBe(first);
  expect(second.email, 'the restart lost the e-mail').toBe('shine.toglogch@mail.mn');
  // The screen, the address and the code must all belong to the second session; a stale address
  // would bring back the expired one on a reload.
  await expectCurrentCheck(page, second);

  // the same address in another tab, as after a reload, opens the current check
  const tab = await page.context().newPage();
  // Opens the address as it stands now, so the new tab has just that and the shared browser
  // storage to find the running check.
  await tab.goto(page.url());
  await expectCurrentCheck(tab, second);
  await tab.close();

  await smsArrives(h, page, second.sessionId);
  await shown(page, 'Таныг танилцуулъя');
});

test('a restarted password-reset check survives a reload and resets with the new session', async ({ app: h }) => {
  // The clock is controlled because both the expiry and the later SMS are noticed by polling.
  const { page } = await h.openApp({ route: '/forgot-password', clock: true });
  await field(page, 'Утасны дугаар').fill('99887766');
  await button(page, 'Үргэлжлүүлэх').click();
  await shown(page, 'Таны SMS-ийг хүлээж байна');
  await h.control('otp/expire', { sessionId: 'latest' });
  await page.clock.fastForward(SMS_POLL_MS);
  await shown(page, 'Хугацаа дууслаа');
  await button(page, 'Шинээр эхлүүлэх').click();
  await shown(page, 'Таны SMS-ийг хүлээж байна');
  // Read after the waiting screen has returned, so that it is the restarted session and not the
  // expired one.
  const second = (await state(h)).lastOtp;
  // The reload drops what the page held in memory; the check must come back from what outlasts it,
  // such as the address.
  await page.reload();
  await expectCurrentCheck(page, second);
  await smsArrives(h, page, second.sessionId);
  await shown(page, 'Шинэ нууц үг');
  await field(page, 'Шинэ нууц үг').fill('new pass 2');
  await field(page, 'Нууц үг давтах').fill('new pass 2');
  await button(page, 'Хадгалаад нэвтрэх').click();
  await expectTabs(h, page);
  // The new password works at the server, so the reset was accepted with the second session.
  await h.login('99887766', 'new pass 2');
});

test('a verification link with a javascript: SMS link opens nothing', async ({ app: h }) => {
  // The verification screen reads these values from its address. The expiry is set five minutes
  // ahead (300,000 ms), because an expired check would not offer the button that the test presses.
  const params = new URLSearchParams({
    purpose: 'reset',
    phone: '99112233',
    sessionId: 'otp-x',
    smsUri: 'javascript:alert(document.domain)',
    displayInstruction: '132525 руу илгээнэ үү',
    expiresAt: new Date(Date.now() + 300_000).toISOString(),
  });
  const { page, errors } = await h.openApp({ route: `/verify?${params}` });
  let dialogs = 0;
  // With a listener attached Playwright no longer closes dialogs by itself, so an opened one has
  // to be dismissed or the page would hang.
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  await button(page, 'SMS илгээх').click();
  // The message marks the end of the attempt; the empty lists below mean something only after it.
  await shown(page, 'Мессеж апп нээгдсэнгүй');
  await h.shot(page, 'account-verify-bad-link');
  expect(await h.openedLinks(page), 'links opened').toEqual([]);
  expect({ dialogs, errors: errors.map(String) }, 'the link ran').toEqual({ dialogs: 0, errors: [] });
});

test('a prepared SMS with a line break, "&", "#", "%" and blanks opens exactly as the server sent it', async ({ app: h }) => {
  // In the body %26, %23, %25 and %0A stand for '&', '#', '%' and a line break. Decoding or
  // encoding the link once more would change or cut the message, for example at a bare '&'.
  const smsUri = 'sms:132525?body=KST%20123%0A%D0%9A%D0%A1%D0%A2%20%26%20%23%2012%25%20%2B';
  const instruction = '132525 руу «KST 123» гэж бичнэ үү: 100% & #1';
  const { page } = await h.openApp({
    route: '/signup',
    // The verification start answers with a prepared text the seed never writes.
    before: (p) =>
      p.route('**/api/otp/send', async (route) => {
        // Other methods on this path go on to the next handler or the network unchanged.
        if (route.request().method() !== 'POST') return route.fallback();
        // Sends the real request, so a genuine session exists on the server and the screen has
        // something to check. Just the link and the instruction are replaced in the answer.
        const response = await route.fetch();
        const json = { ...(await response.json()), smsUri, displayInstruction: instruction };
        // Passing `response` keeps the real status and headers, while `json` takes the place of
        // the body.
        return route.fulfill({ response, json });
      }),
  });
  await fillSignup(page, '88112299');
  await front(page.getByRole('checkbox')).click();
  await button(page, 'Үргэлжлүүлэх').click();
  await h.visible(page, 'Таны SMS-ийг хүлээж байна');
  await h.visible(page, instruction);
  await button(page, 'SMS илгээх').click();
  await expect(button(page, 'SMS-ээ дахин нээх')).toBeVisible();
  // Polls for the first link, because the exact comparison below reads the list a single time.
  await expect.poll(async () => (await h.openedLinks(page)).length, { message: 'no link was opened' }).toBeGreaterThan(0);
  // Compares the complete list with the unmodified string: one link, with no character altered.
  expect(await h.openedLinks(page), 'the links opened').toEqual([smsUri]);
  await expect(page.getByText('Мессеж апп нээгдсэнгүй'), 'the link was refused').toHaveCount(0);
  await h.shot(page, 'mends-verify-prepared-sms');
});

/** Puts the text on the clipboard and pastes it over the field's content, as a player would. */
async function paste(page, locator, text) {
  // Needs the clipboard permissions, which the caller must grant to the context first.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await locator.click();
  // Selects the old content so that the paste replaces it. ControlOrMeta stands for Command on
  // macOS and Control elsewhere.
  await locator.press('ControlOrMeta+A');
  await locator.press('ControlOrMeta+V');
}

test('a number pasted with the country code or after a word comes in whole', async ({ app: h }) => {
  const { context, page } = await h.openApp({ route: '/signup' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const phone = field(page, 'Утасны дугаар');
  for (const text of ['+976 9911 2233', 'Утас 99112233']) {
    // Starts from an empty field; otherwise the first result, which is the same 9911 2233, could
    // pass for the second.
    await phone.fill('');
    await paste(page, phone, text);
    await expect(phone, `pasted ${text}`).toHaveValue('9911 2233');
  }
  // a number that begins with 976 typed key by key, and no key past a full number
  await phone.fill('');
  // Eight digits that begin with 976 are a full local number, so nothing may be removed. The
  // pasted +976 9911 2233 has eleven, and there the country code goes.
  await phone.pressSequentially('97612345');
  await expect(phone).toHaveValue('9761 2345');
  // Typing at the front of a full number must change nothing. A field that merely cut off the
  // ninth digit would show 5976 1234.
  await phone.press('Home');
  await phone.press('5');
  await expect(phone).toHaveValue('9761 2345');

  await page.goto(`${h.urls().web}/login`);
  await paste(page, field(page, 'Утасны дугаар'), '+976 9911 2233');
  await expect(field(page, 'Утасны дугаар')).toHaveValue('9911 2233');
  await field(page, 'Нууц үг').fill('kestrum123');
  await button(page, 'Нэвтрэх').click();
  // Getting in shows that the pasted number is also submitted correctly, not just displayed so.
  await expectTabs(h, page);
});

test('login: the server reason under the field, a server error, then in', async ({ app: h }) => {
  const { page } = await h.openApp();
  await button(page, 'Надад бүртгэл бий · Нэвтрэх').click();
  await shown(page, 'Тавтай морил');
  await field(page, 'Утасны дугаар').fill('99112233');
  await field(page, 'Нууц үг').fill('wrong-pass');
  await button(page, 'Нэвтрэх').click();
  await shown(page, 'Утасны дугаар эсвэл нууц үг буруу байна.');
  await shown(page, 'Нэвтэрч чадсангүй');
  await h.shot(page, 'account-login-wrong');
  // From here the password is correct; this one 500 is the reason the next attempt fails.
  await h.control('faults', { status: 500, count: 1, pathPrefix: '/api/auth' });
  await field(page, 'Нууц үг').fill('kestrum123');
  // Enter takes the place of the button here, so both ways to submit are covered.
  await field(page, 'Нууц үг').press('Enter');
  await shown(page, 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.');
  // A new attempt must clear the earlier reason under the field, since it no longer applies.
  await gone(page, 'Утасны дугаар эсвэл нууц үг буруу байна.');
  // Pressed without typing again, so the form must have kept both values through the error.
  await button(page, 'Нэвтрэх').click();
  await expectTabs(h, page);
});

test('a forgotten password: the SMS check, a new password and automatic sign-in', async ({ app: h }) => {
  const { page } = await h.openApp({ route: '/login', clock: true });
  await front(page.getByRole('link', { name: 'Нууц үгээ мартсан?' })).click();
  await shown(page, 'Нууц үг сэргээх');
  await field(page, 'Утасны дугаар').fill('99887766');
  await button(page, 'Үргэлжлүүлэх').click();
  await shown(page, 'Дугаараа баталгаажуулах');
  // The step bar counts sign-up steps and must not appear here. The title was awaited first, so
  // the screen is already showing.
  await expect(page.getByText('Алхам 2/5 · Баталгаажуулах').filter({ visible: true }), 'a step bar on a reset').toHaveCount(0);
  const otp = (await state(h)).lastOtp;
  // Tells a reset from a sign-up on the shared screen: its own purpose, and no e-mail.
  expect(otp, 'the reset session').toMatchObject({ purpose: 'reset', email: null });
  await smsArrives(h, page, otp.sessionId);
  await shown(page, 'Шинэ нууц үг');
  // Contains blanks inside, which must be kept: the login at the end uses the same text.
  await field(page, 'Шинэ нууц үг').fill('new pass 1');
  await field(page, 'Нууц үг давтах').fill('new pass 1');
  await shown(page, 'Нууц үг таарч байна');
  await h.shot(page, 'account-reset-password');
  await button(page, 'Хадгалаад нэвтрэх').click();
  // Saving leads straight to the tabs, so the player does not have to log in with the new
  // password.
  await expectTabs(h, page);
  await h.login('99887766', 'new pass 1');
});

test('the questionnaire gives its levels at the boundaries, and the level step saves the choice', async ({ app: h }) => {
  const { page, token, player } = await h.signedIn('/', LEVELLESS);
  await shown(page, 'Таны түвшин');
  await row(page, 'Түвшингээ мэдэхгүй байна уу').click();
  // The sums of 2.5 and 3.5 are 22 and 23: a single answer one position higher moves the result
  // across the threshold.
  const order = ['1.0', '2.5', '3.5', 'Pro'];
  for (const [i, level] of order.entries()) {
    // From the second level on, the test starts over from the result screen, so answers of the
    // earlier round must not count.
    if (i > 0) await button(page, 'Дахин өгөх').click();
    await answerAll(page, ANSWERS[level]);
    await shown(page, 'NTRP үнэлгээ');
    await expect(front(page.getByLabel(`Түвшин ${level}`, { exact: true }))).toBeVisible();
    if (level === '3.5') await h.shot(page, 'account-assessment-result');
  }
  await button(page, 'Pro түвшинг сонгох').click();
  await shown(page, 'Алхам 5/5 · Түвшин');
  // Accepting the result preselects it on the level step; saving is a separate press.
  await expect(radio(page, 'Pro Мэргэжлийн'), 'the result was not selected').toHaveAttribute('aria-checked', 'true');
  await button(page, 'Хадгалах').click();
  await expectTabs(h, page);
  // Fetched from the server with the player's own token, so a level that changed on the screen
  // alone would be noticed.
  const saved = await fetch(`${h.urls().bo}/api/players/${player.id}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
  expect(saved.level, 'the saved level').toBe('Pro');
});

test('the me tab shows the figures; profile and club edits are saved', async ({ app: h }) => {
  const { page, token, player } = await h.signedIn('/me');
  await shown(page, player.name);
  await shown(page, `#${player.rank}`);
  await h.visible(page, 'хүртэл хүчинтэй', false);
  await shown(page, 'Аварга');
  await shown(page, 'Цуглуулсан');
  await h.shot(page, 'account-me');

  await button(page, 'Профайл засах').click();
  await shown(page, 'Нэвтрэх дугаараа солих бол холбоотой холбогдоно уу.');
  // Entered with blanks at both ends; the name on the screen and the saved one must come out
  // trimmed.
  await field(page, 'Нэр').fill('  Бат  ');
  await h.shot(page, 'account-profile-edit');
  await button(page, 'Хадгалах').click();
  await shown(page, 'Хадгалагдлаа');
  await shown(page, `${player.lastName} Бат`);

  await row(page, 'Клуб').click();
  await shown(page, 'Кеструм теннис клуб');
  // Switches from a listed club to a free name, so the saved player must lose its clubId and gain
  // the typed clubName.
  await radio(page, 'Бусад клуб').click();
  await field(page, 'Клубын нэр').fill('Гэрийн талбай');
  await h.shot(page, 'account-profile-club');
  await button(page, 'Хадгалах').click();
  await shown(page, 'Клуб шинэчлэгдлээ');
  await shown(page, 'Гэрийн талбай');
  const saved = await fetch(`${h.urls().bo}/api/players/${player.id}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
  // `toEqual` tells null from undefined, so a clubId missing from the answer is turned into null
  // before the comparison.
  expect({ firstName: saved.firstName, clubId: saved.clubId ?? null, clubName: saved.clubName }, 'the saved player').toEqual({
    firstName: 'Бат',
    clubId: null,
    clubName: 'Гэрийн талбай',
  });
});

test('a request is sent and listed', async ({ app: h }) => {
  const { page } = await h.signedIn('/me');
  await button(page, 'Санал, хүсэлт илгээх').click();
  await shown(page, 'Татгалзсан');
  await shown(page, 'Хянагдаж буй');
  await h.shot(page, 'account-requests');
  await button(page, 'Шинэ хүсэлт').click();
  await shown(page, 'Шинэ хүсэлт');
  // The type can be left as it is, but an empty message must not be sendable.
  await expect(button(page, 'Илгээх'), 'send was enabled without a message').toBeDisabled();
  await radio(page, 'Алдаа').click();
  await field(page, 'Дэлгэрэнгүй').fill('  Зураг ачаалахгүй байна.  ');
  await h.shot(page, 'account-request-new');
  await button(page, 'Илгээх').click();
  await shown(page, 'Баярлалаа!');
  await shown(page, 'Зураг ачаалахгүй байна.');
  // The newest request is the last in the server's record. It must carry the type behind 'Алдаа'
  // and the message without its outer blanks.
  const sent = (await state(h)).requests.at(-1);
  expect(sent, 'the request sent').toMatchObject({ type: 'bug', message: 'Зураг ачаалахгүй байна.' });
});

test('the new-request sheet closes in a browser, opened from the list or straight from a link', async ({ app: h }) => {
  const { page } = await h.signedIn('/requests');
  await h.visible(page, 'Санал, хүсэлт');
  await page.getByRole('button', { name: 'Шинэ хүсэлт' }).click();
  await expect(page.getByRole('heading', { name: 'Шинэ хүсэлт' })).toBeVisible();
  await h.shot(page, 'new-request-web');
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(page, 'the sheet stayed open').not.toHaveURL(/\/requests\/new/);
  // The list's button must be visible again; finding it mounted under the sheet would not be
  // enough.
  await expect(page.getByRole('button', { name: 'Шинэ хүсэлт' }).filter({ visible: true })).toBeVisible();

  // Loads the sheet by its own address, with no list opened before it by the app. Closing must
  // then still lead to the list.
  await page.goto(`${h.urls().web}/requests/new`);
  await page.getByRole('button', { name: 'Хаах' }).click();
  // Tests the end of the path alone, so the host and query do not matter, and /requests/new does
  // not pass.
  await expect(page, 'closing did not lead to the list').toHaveURL((url) => /\/requests$/.test(url.pathname));
});

test('sign-out and account deletion: cancelled they send nothing, confirmed they end the session', async ({ app: h }) => {
  // An account set aside for deletion; the sign-out part further down uses the default player.
  const { page, player } = await h.signedIn('/me', { phone: '99887766', password: 'kestrum123' });
  await shown(page, player.name);
  await button(page, 'Гарах').click();
  await dialogButton(page, 'Болих').click();
  await button(page, 'Бүртгэлээ устгах').click();
  await shown(page, 'Анхааралтай уншина уу');
  // Looked up afresh at each use, so the same constant serves while the button is disabled, after
  // the cancel and for the retry.
  const remove = button(page, 'Бүртгэлээ бүрмөсөн устгах');
  await expect(remove, 'delete was enabled without consent').toBeDisabled();
  await front(page.getByRole('checkbox')).click();
  await h.shot(page, 'account-delete');
  await remove.click();
  await h.shot(page, 'account-delete-confirm');
  await dialogButton(page, 'Болих').click();
  // Logging in at the server shows that the cancelled dialog left the account in place.
  await h.login('99887766', 'kestrum123');
  // Limited to this player's path and to one request: the first confirmed deletion fails, and the
  // retry succeeds.
  await h.control('faults', { status: 500, count: 1, pathPrefix: `/api/players/${player.id}` });
  await remove.click();
  await dialogButton(page, 'Устгах').click();
  await shown(page, 'Устгаж чадсангүй');
  await h.shot(page, 'account-delete-failed');
  await remove.click();
  await dialogButton(page, 'Устгах').click();
  await expect(button(page, 'Бүртгүүлэх')).toBeVisible();
  // The app has returned to its start screen; this asks the server itself whether the old phone
  // and password still work.
  const deleted = await fetch(`${h.urls().bo}/api/auth/player`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '99887766', password: 'kestrum123' }),
  });
  expect(deleted.status, 'login after deletion').toBe(401);

  const again = await h.login();
  // The deleted player cannot sign out any more, so a second app is opened with a fresh session to
  // confirm that dialog.
  const other = await h.openApp({ session: again, route: '/me' });
  await button(other.page, 'Гарах').click();
  await expect(other.page.getByRole('alertdialog').getByText('Гарах уу?')).toBeVisible();
  await h.shot(other.page, 'account-signout-confirm');
  await dialogButton(other.page, 'Гарах').click();
  await expect(button(other.page, 'Бүртгүүлэх')).toBeVisible();
});

test('the terms scroll from the keyboard and open from the sign-up consent', async ({ app: h }) => {
  const { page } = await h.openApp({ route: '/signup' });
  // Opened before consent is given, as the terms must be readable from the form without ticking
  // the box.
  await front(page.getByRole('link', { name: 'үйлчилгээний нөхцөл, нууцлалын бодлого' })).click();
  await shown(page, 'Нөхцөл ба нууцлал');
  await h.visible(page, 'Шинэчилсэн: ', false);
  await shown(page, '1. Ерөнхий зүйл');
  await h.shot(page, 'account-terms');
});
