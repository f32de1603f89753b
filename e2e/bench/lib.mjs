// Helpers the browser benches share: the figure report, a signed-in page, timed search keystrokes.

let ok = true;

/** Prints one figure with its target; a miss makes `allMet()` false. */
export function figure(label, value, target, pass, unit = '') {
  process.stdout.write(`${pass ? 'ok  ' : 'MISS'} ${label}: ${value}${unit} (target ${target})\n`);
  if (!pass) ok = false;
}

export const allMet = () => ok;

/** Prints a figure kept for comparison, with no target of its own. */
export function report(label, value, why, unit = '') {
  process.stdout.write(`info ${label}: ${value}${unit} (${why})\n`);
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function control(bo, route, body) {
  const res = await fetch(`${bo.url}/__control/${route}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
  if (!res.ok) throw new Error(`control ${route}: ${res.status}`);
  return res.json();
}

/** Signs `credentials` in against the back office: `{ token, player }`. */
export async function login(bo, credentials) {
  const res = await fetch(`${bo.url}/api/auth/player`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  if (!res.ok) throw new Error(`login: ${res.status}`);
  return res.json();
}

/** The generated draw's event screen (`control(bo, 'generate', { draw })`). */
export const DRAW_ROUTE = '/event/ev-gen-draw?tournamentId=t-gen-draw';

/** A browser context whose pages start signed in as `auth` (the session the app keeps in localStorage on the web). */
export async function signedInContext(browser, auth, options) {
  const context = await browser.newContext(options);
  await context.addInitScript((s) => {
    localStorage.setItem('qvd_auth_token', s.token);
    localStorage.setItem('qvd_player', JSON.stringify(s.player));
  }, auth);
  return context;
}

/** A phone-sized page signed in as `auth` at `route`; `init` runs in the page before the app, after the session is stored. */
export async function openPage(browser, web, auth, route, init) {
  const context = await signedInContext(browser, auth, { viewport: { width: 390, height: 844 } });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await page.goto(`${web.url}${route}`);
  return { context, page };
}

/** Types `text` into the search field with `placeholder` inside the page and times until the page shows `expect`. */
export function keystroke(page, placeholder, text, expect) {
  return page.evaluate(
    ([field, value, wanted]) =>
      new Promise((resolve) => {
        const input = document.querySelector(`input[placeholder="${field}"]`);
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        const start = performance.now();
        setter.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const check = () => (document.body.innerText.includes(wanted) ? resolve(performance.now() - start) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    [placeholder, text, expect],
  );
}
