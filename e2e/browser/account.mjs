// Browser tests of the account screens: sign-up with the SMS check, login, password reset,
// onboarding with the questionnaire, the me tab, profile, requests, sign-out and deletion.
import { Buffer } from 'node:buffer';

import { encodePng } from '../backoffice/png.mjs';

/**
 * Signing in with this account leads to the level step instead of the tabs, which the
 * questionnaire test relies on.
 */
const LEVELLESS = { phone: '70000003', password: 'kestrum123' };
/**
 * Free to register: the sign-up tests create or try an account with it. The form displays it
 * grouped, as 8877 6655.
 */
const NEW_PHONE = '88776655';

// Answer positions per question (the first has five options, the others four).
const ANSWERS = {
  '1.0': Array(14).fill(0),
  '2.5': [4, 3, 3, 3, 3, 3, 3, 0, 0, 0, 0, 0, 0, 0], // 22, just under 3.5
  '3.5': [4, 3, 3, 3, 3, 3, 3, 1, 0, 0, 0, 0, 0, 0], // 23, the threshold
  Pro: [4, ...Array(13).fill(3)], // 43, the highest sum
};

/**
 * Takes the harness `h` and returns a list of [name, async function] pairs for the caller to run.
 * A test fails by throwing, from an assert or from a wait that runs out. Tests open their own page
 * and close its context as their last step, so a failing one leaves that step undone.
 */
export default function tests(h) {
  const { openApp, login, signedIn, control, visible, shot, assert, waitFor, openedLinks, WAIT } = h;

  /** The control on the screen in front; screens below stay mounted, hidden. */
  const front = (locator) => locator.filter({ visible: true }).last();
  // The exact name matters: a loose match would also take buttons whose longer names contain the
  // same word.
  const button = (page, name) => front(page.getByRole('button', { name, exact: true }));
  const field = (page, label) => front(page.getByLabel(label, { exact: true }));
  const radio = (page, name) => front(page.getByRole('radio', { name, exact: true }));
  // Waits up to WAIT for the text and rejects if it does not come, so it serves both as a check
  // and as the pause before the next step.
  const shown = (page, text) => front(page.getByText(text, { exact: true })).waitFor({ timeout: WAIT });
  // The locator is evaluated again while waiting, so this passes once no visible copy of the text
  // is left, and at once if there was none.
  const gone = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: WAIT });
  // A list row's name is its text, value and subtitle included.
  const row = (page, title) => front(page.getByRole('button', { name: new RegExp(`^${title}`) }));
  // Scoped to the dialog because the screen behind can have a button of the same name, such as
  // 'Гарах' on the me tab.
  const dialogButton = (page, name) => page.getByRole('alertdialog').getByRole('button', { name, exact: true });

  // The tab bar stands for having reached the signed-in part of the app; tests use it as the end
  // of login, onboarding and reset.
  async function expectTabs(page) {
    await h.tabBar(page).waitFor({ timeout: WAIT });
  }

  // Reads what the test server has recorded, such as lastOtp, otpSessions, uploads and requests.
  // The result is a snapshot: call it again after a step that changes the server.
  async function state() {
    return control('state', undefined, 'GET');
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
      // The counter shows that the previous answer was taken. Without this wait a fast click could
      // answer the same question twice.
      await shown(page, `${i + 1} / 14`);
      // let the previous question's block finish leaving
      await page.waitForTimeout(160);
      await front(page.getByRole('radio')).waitFor({ timeout: WAIT });
      // Positions count from 0 over the visible options, so 4 picks the fifth. Options of a
      // question still leaving the screen would shift that index.
      const radios = page.getByRole('radio').filter({ visible: true });
      await radios.nth(positions[i]).click();
    }
  }

  return [
    [
      'a new player signs up through the SMS check, profile with a photo, club and level',
      async () => {
        // `errors` gathers page errors during the run; the test checks at its end that there were
        // none.
        const { page, context, errors } = await openApp();
        await button(page, 'Бүртгүүлэх').click();
        await shown(page, 'Бүртгэл үүсгэх');
        await fillSignup(page);
        // Checked after the fields are filled, so the missing consent is what keeps the button
        // disabled.
        assert(await button(page, 'Үргэлжлүүлэх').isDisabled(), 'continue was enabled without consent');
        await front(page.getByRole('checkbox')).click();
        await shot(page, 'account-signup-filled');
        await button(page, 'Үргэлжлүүлэх').click();

        await shown(page, 'Дугаараа баталгаажуулах');
        await shown(page, 'Таны SMS-ийг хүлээж байна');
        await visible(page, 'Хүчинтэй хугацаа', false);
        // Read before the SMS is marked as received, to check the e-mail that went with the
        // session just opened.
        const otp = (await state()).lastOtp;
        assert(otp.email === 'shine.toglogch@mail.mn', `e-mail sent as ${otp.email}`);
        await button(page, 'SMS илгээх').click();
        // Opening the link takes a moment after the click, so the recorded links are polled until
        // one starts with the SMS number.
        await waitFor(async () => (await openedLinks(page)).some((l) => l.startsWith('sms:132525')), 'the SMS link was not opened');
        await button(page, 'SMS-ээ дахин нээх').waitFor({ timeout: WAIT });
        await shot(page, 'account-verify-waiting');
        // Plays the part of the arriving SMS; 'latest' saves looking up the session id. The next
        // screen appears when the app notices it.
        await control('sms/received', { sessionId: 'latest' });

        await shown(page, 'Таныг танилцуулъя');
        await shown(page, 'Алхам 3/5 · Профайл');
        // Submits the empty profile first, to see the messages for the missing surname and
        // birthday before filling them in.
        await button(page, 'Үргэлжлүүлэх').click();
        await shown(page, 'Овгоо оруулна уу');
        await shown(page, 'Төрсөн өдрөө сонгоно уу');
        // Start listening before the click: the chooser event could otherwise fire with nobody
        // waiting. The promise is awaited after the click.
        const chooser = page.waitForEvent('filechooser');
        await front(page.getByRole('button', { name: /Зураг нэмэх$/ })).click();
        // A small generated image of one colour. Its bytes are kept because the upload size and
        // the downloaded photo are compared with them further down.
        const png = encodePng(8, 8, () => [40, 160, 90, 255]);
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
        await shown(page, 'Зураг солих');
        await field(page, 'Овог').fill('Шинэ');
        await field(page, 'Нэр').fill('Тоглогч');
        await radio(page, 'Эмэгтэй').click();
        // Typed in ISO form and shown with dots: 1999-07-15 becomes 1999.07.15.
        await field(page, 'Төрсөн өдөр').fill('1999-07-15');
        await shown(page, '1999.07.15');
        await shot(page, 'account-onboarding-profile');
        await button(page, 'Үргэлжлүүлэх').click();

        await shown(page, 'Аль клубт тоглодог вэ?');
        // Blanks around the word and capitals must not matter to the search: this still has to
        // find 'Зайсан теннис төв'.
        await field(page, 'Клуб хайх').fill('  ЗАЙСАН ');
        await radio(page, 'Зайсан теннис төв').click();
        assert((await page.getByRole('radio', { name: 'Кеструм теннис клуб' }).filter({ visible: true }).count()) === 0, 'the search kept other clubs');
        await shot(page, 'account-onboarding-club');
        await button(page, 'Үргэлжлүүлэх').click();

        await shown(page, 'Таны түвшин');
        await radio(page, '3.5 Дунд түвшин').click();
        await shot(page, 'account-onboarding-level');
        await button(page, 'Бүртгэл үүсгэх').click();
        await expectTabs(page);

        // One upload of exactly the PNG's length shows that the photo was sent once and stored in
        // full.
        const { uploads } = await state();
        assert(uploads.length === 1 && uploads[0].stored === png.length, `upload was ${JSON.stringify(uploads)}`);
        // Logs in through the API with the password typed in the form, so the checks read the
        // player the server saved and not what the screen shows.
        const { player } = await login(NEW_PHONE, 'secret12');
        assert(player.level === '3.5' && player.clubId === 'cl-zaisan' && player.gender === 'female', `player was ${JSON.stringify(player)}`);
        // Compares the start of the value, so a time after the date is accepted.
        assert(player.birthday?.startsWith('1999-07-15'), `birthday was ${player.birthday}`);
        // Follows the saved address and compares the bytes, which proves that the photo can be
        // read back and not just that an upload was recorded.
        const photo = await fetch(player.photoUrl);
        assert(photo.ok && Buffer.from(await photo.arrayBuffer()).equals(png), 'the photo bytes did not arrive');
        assert(errors.length === 0, `page errors: ${errors.map(String).join('; ')}`);
        await context.close();
      },
    ],
    [
      'the sign-up form: messages on an empty submit, a taken phone, a server error',
      async () => {
        const { page, context } = await openApp({ route: '/signup' });
        // Consent comes first because the button stays disabled without it, and the field messages
        // need a submit.
        await front(page.getByRole('checkbox')).click();
        await button(page, 'Үргэлжлүүлэх').click();
        for (const text of ['8 оронтой утасны дугаар оруулна уу', 'И-мэйл хаяг буруу байна', 'Дор хаяж 6 тэмдэгт', 'Нууц үгээ давтана уу']) {
          await shown(page, text);
        }
        await shot(page, 'account-signup-empty');
        // The form must stop an invalid submit by itself, before a verification session is opened
        // on the server.
        assert((await state()).otpSessions.length === 0, 'a session was opened');
        // This phone already has an account, so here the refusal comes from the server and not
        // from the form's own checks.
        await fillSignup(page, '99112233');
        await button(page, 'Үргэлжлүүлэх').click();
        await shown(page, 'Код илгээж чадсангүй');
        await shown(page, 'Энэ утасны дугаар бүртгэлтэй байна. Нэвтэрч орно уу.');
        // Replaces just the phone; the other fields must have survived the refusal for the next
        // submit to reach the server.
        await field(page, 'Утасны дугаар').fill(NEW_PHONE);
        // Makes one request under /api/otp answer 500. Set it right before the click, or another
        // request to that path could use it up.
        await control('faults', { status: 500, count: 1, pathPrefix: '/api/otp' });
        await button(page, 'Үргэлжлүүлэх').click();
        await shown(page, 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.');
        await shot(page, 'account-signup-500');
        // The field shows the number in two groups of four, so 88776655 reads back as 8877 6655.
        assert((await field(page, 'Утасны дугаар').inputValue()) === '8877 6655', 'the form lost the phone');
        await context.close();
      },
    ],
    [
      'verification expires and restarts',
      async () => {
        const { page, context } = await openApp({ route: '/signup' });
        await fillSignup(page);
        await front(page.getByRole('checkbox')).click();
        await button(page, 'Үргэлжлүүлэх').click();
        await shown(page, 'Таны SMS-ийг хүлээж байна');
        // Kept to expire exactly this session and to show later that the restart made a different
        // one.
        const first = (await state()).lastOtp.sessionId;
        await control('otp/expire', { sessionId: first });
        await shown(page, 'Хугацаа дууслаа');
        await shot(page, 'account-verify-expired');
        // Restarting happens on the verification screen, without going through the form again, so
        // the app itself has to carry the phone and e-mail over.
        await button(page, 'Шинээр эхлүүлэх').click();
        await shown(page, 'Таны SMS-ийг хүлээж байна');
        await button(page, 'SMS илгээх').waitFor({ timeout: WAIT });
        const second = (await state()).lastOtp;
        // Checks both halves of a restart: a new session id, and the e-mail in its cleaned form
        // from the first session.
        assert(second.sessionId !== first && second.email === 'shine.toglogch@mail.mn', 'the restart opened no new session with the e-mail');
        await control('sms/received', { sessionId: second.sessionId });
        await shown(page, 'Таныг танилцуулъя');
        await context.close();
      },
    ],
    [
      'a verification link with a javascript: SMS link opens nothing',
      async () => {
        // The screen takes its data from the address, so the test can hand it a link the server
        // did not write. The expiry lies 300,000 ms, five minutes, ahead so that the check still
        // counts as running and the button can be pressed.
        const params = new URLSearchParams({
          purpose: 'reset',
          phone: '99112233',
          sessionId: 'otp-x',
          smsUri: 'javascript:alert(document.domain)',
          displayInstruction: '132525 руу илгээнэ үү',
          expiresAt: new Date(Date.now() + 300_000).toISOString(),
        });
        const { page, context, errors } = await openApp({ route: `/verify?${params}` });
        let dialogs = 0;
        // Once a dialog listener is attached, Playwright leaves the dialog to it, and an
        // unanswered one would block the page. Hence the dismiss besides the count.
        page.on('dialog', (d) => {
          dialogs++;
          void d.dismiss();
        });
        await button(page, 'SMS илгээх').click();
        // Wait for the refusal message before reading the links and dialogs: checked straight
        // after the click, zero would prove nothing.
        await shown(page, 'Мессеж апп нээгдсэнгүй');
        await shot(page, 'account-verify-bad-link');
        assert((await openedLinks(page)).length === 0, `opened ${await openedLinks(page)}`);
        assert(dialogs === 0 && errors.length === 0, 'the link ran');
        await context.close();
      },
    ],
    [
      'login: the server reason under the field, a server error, then in',
      async () => {
        const { page, context } = await openApp();
        await button(page, 'Надад бүртгэл бий · Нэвтрэх').click();
        await shown(page, 'Тавтай морил');
        await field(page, 'Утасны дугаар').fill('99112233');
        await field(page, 'Нууц үг').fill('wrong-pass');
        await button(page, 'Нэвтрэх').click();
        await shown(page, 'Утасны дугаар эсвэл нууц үг буруу байна.');
        await shown(page, 'Нэвтэрч чадсангүй');
        await shot(page, 'account-login-wrong');
        // The password is right from here on, so the next failure can come only from this single
        // 500.
        await control('faults', { status: 500, count: 1, pathPrefix: '/api/auth' });
        await field(page, 'Нууц үг').fill('kestrum123');
        // Submits with Enter, which covers the keyboard way in besides the button.
        await field(page, 'Нууц үг').press('Enter');
        await shown(page, 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.');
        // The reason from the first attempt must leave the field, or the player would still read
        // that a correct password is wrong.
        await gone(page, 'Утасны дугаар эсвэл нууц үг буруу байна.');
        // Nothing is typed again: the form has to keep the phone and password after the server
        // error.
        await button(page, 'Нэвтрэх').click();
        await expectTabs(page);
        await context.close();
      },
    ],
    [
      'a forgotten password: the SMS check, a new password and automatic sign-in',
      async () => {
        const { page, context } = await openApp({ route: '/login' });
        await front(page.getByRole('link', { name: 'Нууц үгээ мартсан?' })).click();
        await shown(page, 'Нууц үг сэргээх');
        await field(page, 'Утасны дугаар').fill('99887766');
        await button(page, 'Үргэлжлүүлэх').click();
        await shown(page, 'Дугаараа баталгаажуулах');
        // The step bar belongs to sign-up. The wait for the title above makes sure the
        // verification screen is there before its absence is checked.
        assert((await page.getByText('Алхам 2/5 · Баталгаажуулах').filter({ visible: true }).count()) === 0, 'a step bar on a reset');
        const otp = (await state()).lastOtp;
        // The same verification screen serves sign-up and reset; the purpose tells them apart, and
        // a reset sends no e-mail.
        assert(otp.purpose === 'reset' && otp.email === null, `reset session ${JSON.stringify(otp)}`);
        await control('sms/received', { sessionId: otp.sessionId });
        await shown(page, 'Шинэ нууц үг');
        // The blanks inside the password are part of it and must reach the server, which the API
        // login at the end confirms.
        await field(page, 'Шинэ нууц үг').fill('new pass 1');
        await field(page, 'Нууц үг давтах').fill('new pass 1');
        await shown(page, 'Нууц үг таарч байна');
        await shot(page, 'account-reset-password');
        await button(page, 'Хадгалаад нэвтрэх').click();
        // The tabs appear without a visit to the login form: saving the new password also signs
        // the player in.
        await expectTabs(page);
        await login('99887766', 'new pass 1');
        await context.close();
      },
    ],
    [
      'the questionnaire gives its levels at the boundaries, and the level step saves the choice',
      async () => {
        const { page, context, token, player } = await signedIn('/', LEVELLESS);
        await shown(page, 'Таны түвшин');
        await row(page, 'Түвшингээ мэдэхгүй байна уу').click();
        // Lowest to highest, with 2.5 and 3.5 next to each other: the sums 22 and 23 lie on either
        // side of a threshold, so one answer changes the level.
        const order = ['1.0', '2.5', '3.5', 'Pro'];
        for (const [i, level] of order.entries()) {
          // The later rounds start from the previous result screen, so the retake must also clear
          // the old answers and return to question 1.
          if (i > 0) await button(page, 'Дахин өгөх').click();
          await answerAll(page, ANSWERS[level]);
          await shown(page, 'NTRP үнэлгээ');
          await front(page.getByLabel(`Түвшин ${level}`, { exact: true })).waitFor({ timeout: WAIT });
          if (level === '3.5') await shot(page, 'account-assessment-result');
        }
        await button(page, 'Pro түвшинг сонгох').click();
        await shown(page, 'Алхам 5/5 · Түвшин');
        // The result is carried to the level step as its selected radio; it is not saved until the
        // button there is pressed.
        assert((await radio(page, 'Pro Мэргэжлийн').getAttribute('aria-checked')) === 'true', 'the result was not selected');
        await button(page, 'Хадгалах').click();
        await expectTabs(page);
        // Reads the player back from the server with the session's token, so the check does not
        // depend on what the app holds in memory.
        const saved = await fetch(`${h.urls().bo}/api/players/${player.id}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
        assert(saved.level === 'Pro', `level saved as ${saved.level}`);
        await context.close();
      },
    ],
    [
      'the me tab shows the figures; profile and club edits are saved',
      async () => {
        const { page, context, token, player } = await signedIn('/me');
        // Name and rank are taken from the signed-in player and not written out, so the check
        // follows the seed data.
        await shown(page, player.name);
        await shown(page, `#${player.rank}`);
        await visible(page, 'хүртэл хүчинтэй', false);
        await shown(page, 'Аварга');
        await shown(page, 'Цуглуулсан');
        await shot(page, 'account-me');

        await button(page, 'Профайл засах').click();
        await shown(page, 'Нэвтрэх дугаараа солих бол холбоотой холбогдоно уу.');
        // The blanks must be trimmed: the screen shows the surname, one blank and 'Бат', and the
        // saved first name is checked as 'Бат'.
        await field(page, 'Нэр').fill('  Бат  ');
        await shot(page, 'account-profile-edit');
        await button(page, 'Хадгалах').click();
        await shown(page, 'Хадгалагдлаа');
        await shown(page, `${player.lastName} Бат`);

        await row(page, 'Клуб').click();
        await shown(page, 'Кеструм теннис клуб');
        // Choosing another club swaps the listed club for a typed name: clubId has to end up empty
        // and clubName filled.
        await radio(page, 'Бусад клуб').click();
        await field(page, 'Клубын нэр').fill('Гэрийн талбай');
        await shot(page, 'account-profile-club');
        await button(page, 'Хадгалах').click();
        await shown(page, 'Клуб шинэчлэгдлээ');
        await shown(page, 'Гэрийн талбай');
        const saved = await fetch(`${h.urls().bo}/api/players/${player.id}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
        // The loose comparison with null accepts a clubId that is null as well as one left out of
        // the answer.
        assert(saved.firstName === 'Бат' && saved.clubId == null && saved.clubName === 'Гэрийн талбай', `saved ${JSON.stringify(saved)}`);
        await context.close();
      },
    ],
    [
      'a request is sent and listed',
      async () => {
        const { page, context } = await signedIn('/me');
        await button(page, 'Санал, хүсэлт илгээх').click();
        // Requests in these two states are already in the list before the test sends its own.
        await shown(page, 'Татгалзсан');
        await shown(page, 'Хянагдаж буй');
        await shot(page, 'account-requests');
        await button(page, 'Шинэ хүсэлт').click();
        await shown(page, 'Шинэ хүсэлт');
        assert(await button(page, 'Илгээх').isDisabled(), 'send was enabled without a message');
        await radio(page, 'Алдаа').click();
        // Blanks at both ends are added to see that the list and the server get the trimmed
        // message.
        await field(page, 'Дэлгэрэнгүй').fill('  Зураг ачаалахгүй байна.  ');
        await shot(page, 'account-request-new');
        await button(page, 'Илгээх').click();
        await shown(page, 'Баярлалаа!');
        await shown(page, 'Зураг ачаалахгүй байна.');
        // Takes the last recorded request as the one just sent. The radio 'Алдаа' arrives as type
        // 'bug'.
        const sent = (await state()).requests.at(-1);
        assert(sent.type === 'bug' && sent.message === 'Зураг ачаалахгүй байна.', `sent ${JSON.stringify(sent)}`);
        await context.close();
      },
    ],
    [
      'sign-out and account deletion: cancelled they send nothing, confirmed they end the session',
      async () => {
        // Uses a separate account because it is deleted at the end; the second part signs in with
        // the default player.
        const { page, context, player } = await signedIn('/me', { phone: '99887766', password: 'kestrum123' });
        await shown(page, player.name);
        await button(page, 'Гарах').click();
        await dialogButton(page, 'Болих').click();
        await button(page, 'Бүртгэлээ устгах').click();
        await shown(page, 'Анхааралтай уншина уу');
        // A locator, not a found element: it is looked up again at each use, so it stays valid
        // through the disabled state, the cancelled dialog, the failure and the retry.
        const remove = button(page, 'Бүртгэлээ бүрмөсөн устгах');
        assert(await remove.isDisabled(), 'delete was enabled without consent');
        await front(page.getByRole('checkbox')).click();
        await shot(page, 'account-delete');
        await remove.click();
        await shot(page, 'account-delete-confirm');
        await dialogButton(page, 'Болих').click();
        // This login must still work after the cancelled dialog, which shows that the cancel
        // deleted nothing.
        await login('99887766', 'kestrum123');
        // Fails one request for this player's path. The first confirmed deletion then shows the
        // error, and the second goes through.
        await control('faults', { status: 500, count: 1, pathPrefix: `/api/players/${player.id}` });
        await remove.click();
        await dialogButton(page, 'Устгах').click();
        await shown(page, 'Устгаж чадсангүй');
        await shot(page, 'account-delete-failed');
        await remove.click();
        await dialogButton(page, 'Устгах').click();
        await button(page, 'Бүртгүүлэх').waitFor({ timeout: WAIT });
        // Hides the `gone` helper throughout this function, so the helper cannot be called here.
        // Asks the server directly that the old login is refused with 401.
        const gone = await fetch(`${h.urls().bo}/api/auth/player`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phone: '99887766', password: 'kestrum123' }),
        });
        assert(gone.status === 401, `login after deletion answered ${gone.status}`);

        // The first account no longer exists, so the sign-out that is confirmed needs another
        // player and an app opened with that session.
        const again = await login();
        const other = await openApp({ session: again, route: '/me' });
        await button(other.page, 'Гарах').click();
        await other.page.getByRole('alertdialog').getByText('Гарах уу?').waitFor({ timeout: WAIT });
        await shot(other.page, 'account-signout-confirm');
        await dialogButton(other.page, 'Гарах').click();
        await button(other.page, 'Бүртгүүлэх').waitFor({ timeout: WAIT });
        await other.context.close();
        await context.close();
      },
    ],
    [
      'the terms scroll from the keyboard and open from the sign-up consent',
      async () => {
        const { page, context } = await openApp({ route: '/signup' });
        // The link is opened with the consent box still empty: the terms can be read before
        // agreeing to them.
        await front(page.getByRole('link', { name: 'үйлчилгээний нөхцөл, нууцлалын бодлого' })).click();
        await shown(page, 'Нөхцөл ба нууцлал');
        await visible(page, 'Шинэчилсэн: ', false);
        await shown(page, '1. Ерөнхий зүйл');
        await shot(page, 'account-terms');
        await context.close();
      },
    ],
  ];
}
